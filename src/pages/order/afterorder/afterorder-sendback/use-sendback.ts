/**
 * The return shipment of a case: the courier (chosen on the chooser and handed back), the tracking
 * number, a phone, a remark and up to three pictures. One submission at a time; a refusal keeps
 * the form as it was.
 */
import { onBeforeUnmount, ref } from 'vue';
import { routeUrl } from '@/platform';
import type { AfterSaleDetail, CourierCompany } from '@/common/api-urls';
import { events } from '@/common/events';
import { info } from '@/common/helpers/message';
import { navigateBack, navigateTo } from '@/common/helpers/navigation';
import { isRecord, textOf } from '@/common/loose';
import { useRead } from '@/common/read';
import { call, tellFailure } from '@/common/request';
import type { UploadState } from '@/components/fu-upload/upload-tiles';

export const SENDBACK_TEXT = {
  noCompany: '请选择物流公司',
  noExpressNo: '请填写物流单号',
  noMobile: '请填写联系电话',
  badMobile: '请填写正确的联系电话',
  uploading: '图片上传中，请稍候',
  uploadFailed: '有图片上传失败，请重新上传或删除',
} as const;

/**
 * Eleven digits starting with 1 and nothing else: 12345 fails, and so does a number with spaces or
 * dashes inside. Blanks around it are trimmed before the test.
 */
const MOBILE = /^1\d{10}$/;

export function useSendback() {
  const id = ref('');
  const company = ref<CourierCompany>();
  const express_no = ref('');
  const mobile = ref('');
  const remark = ref('');
  const pictures = ref<string[]>([]);
  const upload = ref<UploadState>({ uploading: false, failed: 0 });
  // Set while a shipment is being sent. Only a refusal clears it; after success it stays set, so
  // nothing more can be sent while the page goes back.
  const is_click = ref(false);

  const detail = useRead('getGoodsAfterSaleDetaile', () => ({ id: id.value }), {
    map: (data) => data,
    initial: undefined as AfterSaleDetail | undefined,
    watchFields: false,
  });
  // Gives undefined until the case is read, or when its goods are not a record, because the reply
  // is kept here as it came.
  const goods = () => (isRecord(detail.data.value?.goods) ? detail.data.value.goods : undefined);

  // Kept in a constant because events.off must get the same function that events.on got. The
  // listener lives as long as the form, which is what lets the choice arrive while the chooser is
  // on top.
  const take = (chosen: CourierCompany) => (company.value = chosen);
  events.on('courierChosen', take);
  onBeforeUnmount(() => events.off('courierChosen', take));

  // The id is stored first, since the read takes it from there when it builds its request.
  function load(query: Record<string, string>): void {
    id.value = query.id ?? '';
    void detail.refresh();
  }

  // Passes the current courier's id so the chooser can tick it; before a first choice the id is
  // undefined.
  function chooseCompany() {
    return navigateTo({
      url: routeUrl('/pages/order/afterorder/afterorder-logistics/index'),
      params: { id: company.value?.id },
    });
  }

  // Returns the first obstacle only, in the order of the checks, or an empty text when the form
  // can go. With neither courier nor phone, the shopper is told about the courier first.
  function hindrance(): string {
    if (!company.value) return SENDBACK_TEXT.noCompany;
    if (express_no.value.trim() === '') return SENDBACK_TEXT.noExpressNo;
    if (mobile.value.trim() === '') return SENDBACK_TEXT.noMobile;
    if (!MOBILE.test(mobile.value.trim())) return SENDBACK_TEXT.badMobile;
    if (upload.value.uploading) return SENDBACK_TEXT.uploading;
    if (upload.value.failed > 0) return SENDBACK_TEXT.uploadFailed;
    return '';
  }

  async function submit(): Promise<void> {
    if (is_click.value) return;
    const why = hindrance();
    if (why) {
      info(why);
      return;
    }
    // Set before the first await, so a second tap that comes while the request is out ends at the
    // check above.
    is_click.value = true;
    // Number and phone go out trimmed, matching what hindrance checked, while the remark goes as
    // typed. Picture addresses are joined by commas into one text, so two pictures become "a,b".
    const reply = await call('getGoodsAfterSaleafterExpress', {
      id: id.value,
      express_id: company.value?.id,
      express_name: textOf(company.value?.name),
      express_no: express_no.value.trim(),
      mobile: mobile.value.trim(),
      remark: remark.value,
      picture: pictures.value.join(','),
    });
    // The flag is released so the shopper can send again; no field is touched, which keeps the
    // form filled.
    if (!reply.ok) {
      is_click.value = false;
      tellFailure(reply);
      return;
    }
    if (reply.msg) info(reply.msg);
    events.emit('updateList');
    // The case's detail or the list below reads the case anew when it shows.
    await navigateBack();
  }

  // Without goods there is nothing to open and no navigation happens; a missing SKU goes as SKU 0.
  function openGoods() {
    const g = goods();
    if (!g) return undefined;
    return navigateTo({
      url: routeUrl('/pages/goods/goodsdetail/goods-detail/index'),
      params: { goods_id: g.goods_id, sku_id: g.sku_id ?? 0 },
    });
  }

  return {
    detail,
    goods,
    company,
    express_no,
    mobile,
    remark,
    pictures,
    upload,
    is_click,
    load,
    chooseCompany,
    submit,
    openGoods,
  };
}
