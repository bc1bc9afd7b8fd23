/**
 * Asking for after-sales service on one goods line: the line from the order, and for a refund the
 * reasons and the server's quote; the description and up to three pictures. One submission at a
 * time; a refusal leaves everything typed and picked as it was.
 */
import { computed, ref } from 'vue';
import { platform } from '@/platform';
import type { CancelReason, OrderGoodsLine, OrderRecord, RefundQuote } from '@/common/api-urls';
import { events } from '@/common/events';
import { info } from '@/common/helpers/message';
import { navigateBack } from '@/common/helpers/navigation';
import { recordOf, recordsOf, textOf } from '@/common/loose';
import { moneyOf } from '@/common/filters/money';
import { sameKind } from '@/common/order/order-kinds';
import { useRead } from '@/common/read';
import { call, tellFailure } from '@/common/request';
import type { UploadState } from '@/components/fu-upload/upload-tiles';
import type { ApplyVariant } from './apply-variants';

export const CONTENT_LIMIT = 800;
export const MAX_PICTURES = 3;
export const LEAVE_DELAY = 800;

export const APPLY_TEXT = {
  noReason: '请选择退款原因',
  noContent: '请输入退款说明',
  noQuote: '退款金额未获取，请稍后重试',
  noLine: '商品信息未获取，请稍后重试',
  uploading: '图片上传中，请稍候',
  uploadFailed: '有图片上传失败，请重新上传或删除',
} as const;

export interface ApplyQuery {
  order_sn: string;
  goods_id: string;
  sku_id: string;
  order_type: string;
  back: string;
}

/** Ids sent as texts or numbers are the same id; a missing SKU is SKU 0. */
function sameId(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) => (textOf(v) === '' && typeof v !== 'number' ? '0' : String(v).trim());
  return norm(a) === norm(b);
}

/** The line of the order whose goods and SKU are the ones asked about. */
export function lineOf(order: OrderRecord, goodsId: unknown, skuId: unknown): OrderGoodsLine | undefined {
  return recordsOf<OrderGoodsLine>(order.order_goods_list).find(
    (l) => sameId(l.goods_id, goodsId) && sameId(l.sku_id, skuId),
  );
}

/** What a line's price shows: points for a points order, money otherwise. */
export function priceParts(orderType: string, line: OrderGoodsLine | undefined) {
  const pure = line?.is_pure_integral;
  const points = sameKind(orderType, 12) && (sameKind(pure, 0) || sameKind(pure, 1));
  return { points: points ? textOf(line?.sales_integral, '0') : '', money: !points || sameKind(pure, 0) };
}

/** "含发货运费5元，不可修改" when the quote carries shipping, else "不含发货运费". */
export function expressText(quote: RefundQuote | undefined): string {
  const express = moneyOf(quote?.express_money);
  if (!express || express.lte(0)) return '不含发货运费';
  return `含发货运费${Number(express.toString())}元，不可修改`;
}

export function useAfterSaleApply(variant: ApplyVariant) {
  const query = ref<ApplyQuery>({ order_sn: '', goods_id: '', sku_id: '', order_type: '3', back: '' });
  const content = ref('');
  const pictures = ref<string[]>([]);
  const upload = ref<UploadState>({ uploading: false, failed: 0 });
  const reasonIndex = ref(-1);
  const showPicker = ref(false);
  /** A submission is on its way, or was taken and the page is leaving. */
  const busy = ref(false);

  const reasons = useRead('postGoodsAfterwhy', () => ({ type: 1 }), {
    map: (data) => recordsOf<CancelReason>(data),
    initial: [] as CancelReason[],
    watchFields: false,
  });
  const quote = useRead('getreturnprice', () => quoteFields(query.value), {
    map: (data) => recordOf(data) as RefundQuote,
    initial: undefined as RefundQuote | undefined,
    watchFields: false,
  });
  const order = useRead('getOrderDetail', () => orderFields(query.value), {
    map: (data) => recordOf(data) as OrderRecord,
    initial: undefined as OrderRecord | undefined,
    watchFields: false,
  });

  const orderType = computed(() => textOf(order.data.value?.order_type, query.value.order_type));
  const line = computed(() =>
    order.data.value ? lineOf(order.data.value, query.value.goods_id, query.value.sku_id) : undefined,
  );
  const skuId = computed(
    () => textOf(order.data.value?.sku_id) || (query.value.sku_id === '' ? '0' : query.value.sku_id),
  );
  const reason = computed(() => reasons.data.value[reasonIndex.value]);
  const price = computed(() => priceParts(orderType.value, line.value));

  function load(raw: Record<string, string>): void {
    query.value = {
      order_sn: raw.order_sn ?? '',
      goods_id: raw.goods_id ?? '',
      sku_id: raw.sku_id ?? '',
      order_type: textOf(raw.order_type, '3'),
      back: raw.back ?? '',
    };
    if (variant.refund) {
      void reasons.refresh();
      void quote.refresh();
    }
    void order.refresh();
  }

  function setContent(value: string): void {
    content.value = value.length >= CONTENT_LIMIT ? value.slice(0, CONTENT_LIMIT) : value;
  }

  function chooseReason(id: unknown): void {
    reasonIndex.value = reasons.data.value.findIndex((r) => sameId(r.id, id));
    showPicker.value = false;
  }

  /** Why the submission cannot go yet, or "" when it can. */
  function hindrance(): string {
    if (variant.refund && !reason.value) return APPLY_TEXT.noReason;
    if (variant.refund && content.value.trim() === '') return APPLY_TEXT.noContent;
    if (!line.value) return APPLY_TEXT.noLine;
    if (variant.refund && !moneyOf(quote.data.value?.can_refund_money)) return APPLY_TEXT.noQuote;
    if (upload.value.uploading) return APPLY_TEXT.uploading;
    if (upload.value.failed > 0) return APPLY_TEXT.uploadFailed;
    return '';
  }

  function fields(): Record<string, unknown> {
    const l = line.value;
    const base: Record<string, unknown> = {
      order_sn: query.value.order_sn,
      refund_content: content.value,
      goods_id: query.value.goods_id,
      goods_money: variant.refund ? quote.data.value?.can_refund_money : l?.goods_money,
      num: l?.num,
      sku_id: skuId.value,
    };
    if (variant.refund) Object.assign(base, { refund_type: 1, refund_reason: reason.value?.id });
    if (pictures.value.length > 0) base.refund_picture = pictures.value.join(',');
    return base;
  }

  async function submit(): Promise<void> {
    if (busy.value) return;
    const why = hindrance();
    if (why) {
      info(why);
      return;
    }
    busy.value = true;
    const reply = await call(variant.submitKey, fields());
    if (!reply.ok) {
      busy.value = false;
      tellFailure(reply);
      return;
    }
    if (reply.msg) info(reply.msg);
    events.emit('updateList');
    // Busy stays set: the page leaves shortly and must not send again meanwhile.
    platform.clock.setTimeout(() => void navigateBack(query.value.back === '2' ? 2 : 1), LEAVE_DELAY);
  }

  return {
    query,
    variant,
    reasons,
    quote,
    order,
    line,
    orderType,
    price,
    reason,
    content,
    pictures,
    upload,
    showPicker,
    busy,
    load,
    setContent,
    chooseReason,
    submit,
  };
}

function quoteFields(q: ApplyQuery): Record<string, unknown> {
  return { order_sn: q.order_sn, goods_id: q.goods_id, sku_id: q.sku_id };
}

function orderFields(q: ApplyQuery): Record<string, unknown> {
  return { order_sn: q.order_sn, order_type: q.order_type, ...(q.order_type === '12' ? { goods_id: q.goods_id } : {}) };
}
