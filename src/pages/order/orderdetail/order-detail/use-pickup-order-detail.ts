/**
 * One pickup order in full: the order detail's reading and actions, with the pickup deadline as
 * its count-down, the store opened in the map app, the verification code, and after-sales asked
 * for with the simplified request whatever the order's state.
 */
import { ref } from 'vue';
import { platform, routeUrl } from '@/platform';
import type { OrderGoodsLine } from '@/common/api-urls/replies';
import { info } from '@/common/helpers/message';
import { navigateTo } from '@/common/helpers/navigation';
import { t } from '@/common/i18n';
import { sameKind } from '@/common/order/order-kinds';
import { coordinateOf, pickupDeadline, type PickupFooterAction } from './pickup-detail-view';
import { useOrderDetail } from './use-order-detail';

export function usePickupOrderDetail() {
  const detail = useOrderDetail({ deadlineOf: (data) => pickupDeadline(data, platform.clock.now() / 1000) });
  const shoPpup = ref(false);
  const popshoplist = ref<OrderGoodsLine[]>([]);

  // The popup takes the goods lines as they stand when it opens: a later read gives goodsInfo a
  // new value, but popshoplist keeps the old one until this runs again.
  function shoPpupisok(): void {
    popshoplist.value = detail.goodsInfo.value;
    shoPpup.value = true;
  }

  async function mapNav(): Promise<void> {
    const store = detail.model.value.order_info ?? {};
    const latitude = coordinateOf(store.latitude);
    const longitude = coordinateOf(store.longitude);
    // Compared with undefined because 0 is a valid coordinate: '31.2' is read as 31.2 and '0' as
    // 0, while '' or a missing field gives undefined and ends here with a notice.
    if (latitude === undefined || longitude === undefined) {
      info(t('暂无门店位置'));
      return;
    }
    const name = typeof store.receiver_name === 'string' ? store.receiver_name : '';
    const address = typeof store.receiver_address === 'string' ? store.receiver_address : '';
    const opened = await platform.location.openLocation({ name, address, latitude, longitude });
    if (!opened.ok) info(t('无法打开地图'));
  }

  function toAftermarket(line: OrderGoodsLine, index: number) {
    // A line that already has a case goes to the shared function, which opens that case by
    // refund_info.id; the rest go on to the application page.
    if (sameKind(line.is_aftersale, 1)) return detail.toAftermarket(line, index);
    return navigateTo({
      url: routeUrl('/pages/order/afterorder/afterorder-apply/indextow'),
      params: {
        sku_id: line.sku_id,
        goods_id: line.goods_id,
        order_sn: detail.params.value.order_sn,
        status: detail.model.value.status,
        index,
        order_type: detail.params.value.order_type,
      },
    });
  }

  async function onFooterAction(action: PickupFooterAction): Promise<void> {
    // 'verify' is taken here because the shared handler would fill its own popup refs, which the
    // return below replaces with this function's pair.
    if (action === 'verify') shoPpupisok();
    else await detail.onFooterAction(action);
  }

  // The spread must come first: the names after it override the shared ones of the same name.
  return { ...detail, shoPpup, popshoplist, shoPpupisok, mapNav, toAftermarket, onFooterAction };
}
