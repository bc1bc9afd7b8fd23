/**
 * One after-sales case: read on every show (a return shipment or a withdrawal changes it), copied
 * numbers, voucher pictures, and the shopper's two actions: withdraw the case, send the goods back.
 */
import { computed, ref } from 'vue';
import { platform, routeUrl } from '@/platform';
import type { AfterSaleDetail } from '@/common/api-urls';
import { events } from '@/common/events';
import { info } from '@/common/helpers/message';
import { showModal } from '@/common/helpers/modal';
import { navigateTo } from '@/common/helpers/navigation';
import { isRecord, listOf, recordsOf, textOf } from '@/common/loose';
import { useRead } from '@/common/read';
import { call, tellFailure } from '@/common/request';
import { caseButtons } from './case-view';

/**
 * Nested parts that are not records become null, logs becomes a list of records, and picture
 * entries without text are dropped. Code behind the read can then test for null and walk the lists
 * without checking shapes again.
 */
function caseOf(data: AfterSaleDetail): AfterSaleDetail {
  return {
    ...data,
    afterExp: isRecord(data.afterExp) ? data.afterExp : null,
    goods: isRecord(data.goods) ? { ...data.goods, sku: isRecord(data.goods.sku) ? data.goods.sku : null } : null,
    shop_info: isRecord(data.shop_info) ? data.shop_info : null,
    imgs: listOf(data.imgs).filter((p): p is string => textOf(p) !== ''),
    logs: recordsOf(data.logs),
  };
}

export function useAfterSaleDetail() {
  const id = ref('');
  // The request fields are built by a function that looks up id when called, so load has to store
  // the id before the case is read.
  const detail = useRead('getGoodsAfterSaleDetaile', () => ({ id: id.value }), {
    map: caseOf,
    initial: undefined as AfterSaleDetail | undefined,
    onShow: true,
    watchFields: false,
  });
  const backSuccessShow = ref(false);
  const cancelling = ref(false);
  // Until a case has been read neither action is offered.
  const buttons = computed(() =>
    detail.data.value ? caseButtons(detail.data.value) : { cancel: false, sendBack: false },
  );

  // Starts no read itself; the read comes from showing the page.
  function load(query: Record<string, string>): void {
    id.value = query.id ?? '';
  }

  async function copy(text: unknown): Promise<void> {
    const result = await platform.device.setClipboardData(textOf(text));
    info(result.ok ? '复制成功' : '复制失败');
  }

  // An index past the end of the list has no picture address, so the index itself is passed on
  // instead.
  function preview(index: number): void {
    const urls = detail.data.value?.imgs ?? [];
    platform.media.previewImage({ urls, current: urls[index] ?? index });
  }

  // Does nothing until a case with goods is there; a missing SKU is sent as SKU 0.
  function openGoods() {
    const goods = detail.data.value?.goods;
    if (!goods) return undefined;
    return navigateTo({
      url: routeUrl('/pages/goods/goodsdetail/goods-detail/index'),
      params: { goods_id: goods.goods_id, sku_id: goods.sku_id ?? 0 },
    });
  }

  // The flag goes up before the question is asked, so a second tap cannot open a second dialog. It
  // comes down when the shopper declines and as soon as the server has answered, whether it
  // accepted or refused.
  async function cancel(): Promise<void> {
    if (cancelling.value) return;
    cancelling.value = true;
    const asked = await showModal({ title: '提示', content: '确定撤销本次售后申请吗?' });
    if (!asked.confirm) {
      cancelling.value = false;
      return;
    }
    const reply = await call('getGoodsAfterSaleCentel', { id: id.value, action: 'cancel' });
    cancelling.value = false;
    if (!reply.ok) return tellFailure(reply);
    // Reached only after the server accepted. The notice is raised and lists are told first, then
    // the case is read again so that banner and buttons follow its new state.
    backSuccessShow.value = true;
    events.emit('updateList');
    await detail.refresh();
  }

  function sendBack() {
    return navigateTo({ url: routeUrl('/pages/order/afterorder/afterorder-sendback/index'), params: { id: id.value } });
  }

  return { id, detail, buttons, backSuccessShow, cancelling, load, copy, preview, openGoods, cancel, sendBack };
}
