/**
 * One order in full, delivered or picked up at the store as the variant says. It is read on every
 * show, pull-down and `onOrederDetailPageUpdata`; only the newest reply lands. Until a read first
 * succeeds the page shows no order and no footer, so an order that never loaded offers nothing to
 * pay or cancel; a later read that fails leaves what is shown.
 */
import { computed, ref, watch } from 'vue';
import { platform, routeUrl } from '@/platform';
import type { OrderGoodsLine, OrderRecord } from '@/common/api-urls';
import { events } from '@/common/events';
import { info } from '@/common/helpers/message';
import { navigateBack, navigateTo } from '@/common/helpers/navigation';
import { t } from '@/common/i18n';
import { idOf, isRecord, recordsOf } from '@/common/loose';
import { useRead } from '@/common/read';
import { useAppStore } from '@/common/store/app-store';
import { useCountDown } from '@/common/order/count-down';
import { stateNumber } from '@/common/order/is-content-show';
import {
  cancelOrder,
  confirmReceipt,
  deleteOrder,
  remindShipment,
  useCancelReasons,
} from '@/common/order/order-actions';
import { evaluateOrder, handleInvoice, seeLogistics, toPay } from '@/common/order/order-navigation';
import { sameKind } from '@/common/order/order-kinds';
import { coordinateOf, type FooterAction } from './order-detail-view';
import type { OrderDetailVariant } from './order-details';

/** A record whose nested parts are always there, so the view reads them without guards. */
function modelOf(data: OrderRecord): OrderRecord {
  const part = <T>(value: T | null | undefined): T => (isRecord(value) ? value : ({} as T));
  return {
    ...data,
    shop_info: isRecord(data.shop_info) ? data.shop_info : undefined,
    order_info: part(data.order_info),
    activity_time: isRecord(data.activity_time) ? data.activity_time : undefined,
    final_order: part(data.final_order),
    is_remind: part(data.is_remind),
    group_info: part(data.group_info),
    active_order_user: recordsOf(data.active_order_user),
  };
}

/** What the page keeps of a reply: the order and its goods lines; a reply without an order holds none. */
interface LoadedOrder {
  reply: OrderRecord;
  model: OrderRecord;
  goods: OrderGoodsLine[];
}

function loadedOrder(data: unknown): LoadedOrder | undefined {
  if (!isRecord(data)) return undefined;
  const reply = data as OrderRecord;
  return { reply, model: modelOf(reply), goods: recordsOf<OrderGoodsLine>(reply.order_goods_list) };
}

/** Shown when the server answers without an order. */
const NO_ORDER_TEXT = '订单加载失败';

export function useOrderDetail(variant: OrderDetailVariant) {
  const store = useAppStore();
  const params = ref({ order_sn: '', status: '', order_type: '', itemIndex: '' });
  const read = useRead(
    'getOrderDetail',
    () => ({
      order_sn: params.value.order_sn,
      order_type: params.value.order_type,
      latitude: store.location.latitude ?? '',
      longitude: store.location.longitude ?? '',
    }),
    { map: loadedOrder, empty: (order) => order === undefined, onShow: true, watchFields: false },
  );
  const loaded = computed(() => read.data.value !== undefined);
  const model = computed(() => read.data.value?.model ?? modelOf({}));
  const goodsInfo = computed(() => read.data.value?.goods ?? []);
  /** The server's words while it gave no order: the page's not-found state. */
  const refusal = computed(() => read.refusal.value || (read.state.value === 'empty' ? t(NO_ORDER_TEXT) : ''));
  const { reasonList, getReasonList } = useCancelReasons();
  const showPopup = ref(false);
  const cancelReason = ref<{ current: number; id: unknown }>({ current: -1, id: '' });
  const { downTime, initDownTime, stop } = useCountDown({ onEnd: () => void getDetail() });
  const shoPpup = ref(false);
  const popshoplist = ref<OrderGoodsLine[]>([]);

  function getDetail(): Promise<void> {
    return read.refresh();
  }

  // Each order read starts its count-down afresh, from the moment its reply lands.
  watch(
    read.data,
    (order) => {
      const target = order && variant.deadline(order.reply, platform.clock.now() / 1000);
      if (target !== undefined) initDownTime(target);
      else stop();
    },
    { flush: 'sync' },
  );

  const onUpdate = () => void getDetail();

  function load(query: Record<string, string>): void {
    params.value = {
      order_sn: idOf(query.order_sn),
      status: query.status ?? '',
      order_type: query.order_type ?? '',
      itemIndex: query.itemIndex ?? '',
    };
    void getReasonList();
    events.on('onOrederDetailPageUpdata', onUpdate);
  }

  function unload(): void {
    events.off('onOrederDetailPageUpdata', onUpdate);
    stop();
  }

  function onChangeReson(index: number): void {
    const reason = reasonList.value[index];
    if (!reason || cancelReason.value.current === index) return;
    cancelReason.value = { current: index, id: reason.id };
  }

  async function cancelOrderNow(): Promise<void> {
    if (cancelReason.value.current < 0) {
      info(t('请选择取消订单原因'));
      return;
    }
    if (await cancelOrder(params.value.order_sn, cancelReason.value.id)) {
      showPopup.value = false;
      await getDetail();
    }
  }

  async function copyOrderSn(): Promise<void> {
    const result = await platform.device.setClipboardData(String(model.value.order_sn ?? params.value.order_sn));
    info(t(result.ok ? '复制成功' : '复制失败'));
  }

  function openGoods(line: OrderGoodsLine) {
    return navigateTo({
      url: routeUrl('/pages/goods/goodsdetail/goods-detail/index'),
      params: { goods_id: line.goods_id, sku_id: line.sku_id ?? 0 },
    });
  }

  function toAftermarket(line: OrderGoodsLine, index: number) {
    if (sameKind(line.is_aftersale, 1)) {
      return navigateTo({
        url: routeUrl('/pages/order/afterorder/afterorder-detail/index'),
        params: { id: line.refund_info?.id, index },
      });
    }
    return navigateTo({
      url: routeUrl(variant.applyRoute(model.value)),
      params: {
        sku_id: line.sku_id,
        goods_id: line.goods_id,
        order_sn: params.value.order_sn,
        status: model.value.status,
        index,
        order_type: params.value.order_type,
      },
    });
  }

  /** The verification code lists the order's goods lines. */
  function shoPpupisok(): void {
    popshoplist.value = goodsInfo.value;
    shoPpup.value = true;
  }

  /** The store in the map app, at its coordinates read as numbers. */
  async function mapNav(): Promise<void> {
    const store = model.value.order_info ?? {};
    const latitude = coordinateOf(store.latitude);
    const longitude = coordinateOf(store.longitude);
    if (latitude === undefined || longitude === undefined) {
      info(t('暂无门店位置'));
      return;
    }
    const name = typeof store.receiver_name === 'string' ? store.receiver_name : '';
    const address = typeof store.receiver_address === 'string' ? store.receiver_address : '';
    const opened = await platform.location.openLocation({ name, address, latitude, longitude });
    if (!opened.ok) info(t('无法打开地图'));
  }

  async function onFooterAction(action: FooterAction): Promise<void> {
    const sn = params.value.order_sn;
    const m = model.value;
    switch (action) {
      case 'applyInvoice':
      case 'viewInvoice':
        await handleInvoice(m.invoice_status, sn, m.payable_money);
        return;
      case 'cancel':
        cancelReason.value = { current: -1, id: '' };
        showPopup.value = true;
        return;
      case 'pay':
        await toPay(sn, params.value.order_type);
        return;
      case 'payFinal':
        await toPay(m.final_order?.order_sn, m.final_order?.order_type);
        return;
      case 'delete':
        if (await deleteOrder(sn)) await navigateBack();
        return;
      case 'logistics':
        await seeLogistics(sn);
        return;
      case 'evaluate':
        await evaluateOrder(sn, params.value.order_type, goodsInfo.value);
        return;
      case 'remind':
        if (await remindShipment(sn)) await getDetail();
        return;
      case 'receive':
        if (await confirmReceipt(sn)) await getDetail();
        return;
      case 'verify':
        shoPpupisok();
        return;
      case 'reminded':
        return;
    }
  }

  return {
    params,
    model,
    goodsInfo,
    loaded,
    refusal,
    /** The order could not be asked and nothing is shown: the offline cover's. */
    failed: read.failed,
    downTime,
    reasonList,
    showPopup,
    cancelReason,
    shoPpup,
    popshoplist,
    /** The load parameter `status`: the payment rows show only for an order opened as paid. */
    openedPaid: computed(() => stateNumber(params.value.status) > 0),
    load,
    unload,
    getDetail,
    onChangeReson,
    cancelOrder: cancelOrderNow,
    copyOrderSn,
    openGoods,
    toAftermarket,
    shoPpupisok,
    mapNav,
    onFooterAction,
  };
}
