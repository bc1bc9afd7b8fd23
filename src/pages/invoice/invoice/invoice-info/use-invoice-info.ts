/**
 * The invoice of one order: its state and progress, its details, and once issued its picture
 * with the download. Until the invoice arrives the amount shows what the order was paid.
 */
import { computed, ref } from 'vue';
import { platform } from '@/platform';
import { info, success } from '@/common/helpers/message';
import { useRead } from '@/common/read';
import { toInvoice, type InvoiceView } from '../invoice-view';

export function useInvoiceInfo() {
  const order_sn = ref('');
  const payable_money = ref('');
  const showRule = ref(false);

  const invoice = useRead('getInvoiceInfo', () => ({ order_sn: order_sn.value }), {
    map: toInvoice,
    initial: undefined as InvoiceView | undefined,
    watchFields: false,
  });

  const model = computed(() => invoice.data.value);
  const issued = computed(() => model.value?.invoice_status === 2);
  const amount = computed(() => model.value?.invoice_price || payable_money.value);

  function load(query: Record<string, string>): void {
    order_sn.value = query.order_sn ?? '';
    payable_money.value = query.payable_money ?? '';
    void invoice.refresh();
  }

  function preview(): void {
    const img = model.value?.invoice_img;
    if (img) platform.media.previewImage({ urls: [img], current: 0 });
  }

  async function download(): Promise<void> {
    const img = model.value?.invoice_img;
    if (!issued.value || !img) return;
    const saved = await platform.media.saveImageToPhotosAlbum(img);
    if (saved.ok) success('保存成功');
    else if (!saved.errMsg.includes('cancel')) info('保存失败，请稍后重试');
  }

  return { order_sn, invoice, model, issued, amount, showRule, load, preview, download };
}
