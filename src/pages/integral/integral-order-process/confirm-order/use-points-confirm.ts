/**
 * The points confirm order: the server's preview of the exchange for the goods, option and number
 * the goods detail chose, the delivery address (another one chosen on the address list), and the
 * exchange created on the order endpoint. Nothing left to pay goes straight to the success page.
 */
import { reactive, ref } from 'vue';
import { routeUrl, type Query } from '@/platform';
import type { AddressRecord } from '@/common/api-urls';
import { info } from '@/common/helpers/message';
import { navigateTo, redirectTo } from '@/common/helpers/navigation';
import { textOf } from '@/common/loose';
import { useCreateOrder } from '@/common/order/create-order';
import { OrderType } from '@/common/order/order-kinds';
import { useRead } from '@/common/read';
import { tellFailure } from '@/common/request';
import type { Loose } from '@/common/types';
import { toPointsCheckout } from './points-checkout';

export const ADDRESS_LIST = routeUrl('/pages/user/address/address-list/index');
export const POINTS_CASHIER = routeUrl('/pages/integral/integral-order-process/pay-order/index');
export const EXCHANGE_SUCCESS = routeUrl('/pages/integral/integralgoods/exchange-success/index');

export function usePointsConfirm() {
  const creator = useCreateOrder();
  const exchange = reactive({ goods_id: '', sku_id: '0' as Loose, num: '1' as Loose, address_id: '' as Loose });
  const read = useRead('postIntegralOrderInfo', () => ({ ...exchange }), {
    map: toPointsCheckout,
    initial: toPointsCheckout({}),
    watchFields: false,
    tell: true,
  });
  const showFreight = ref(false);
  /** The page was closed: a late answer opens nothing. */
  let left = false;

  function start(query: Query) {
    exchange.goods_id = textOf(query.goods_id);
    exchange.sku_id = textOf(query.sku_id, '0');
    exchange.num = textOf(query.num, '1');
    exchange.address_id = textOf(query.address_id);
    void read.refresh();
  }

  function chooseAddress() {
    const shown = read.data.value.addressData?.address_id;
    void navigateTo({ url: ADDRESS_LIST, params: { choose: 1, address_id: shown ?? '' } });
  }

  /** The address list hands back the address tapped, or the one it settled on when left. */
  function onAddressChosen(address: AddressRecord | null) {
    const id = textOf(address?.address_id);
    if (id === textOf(read.data.value.addressData?.address_id)) return;
    exchange.address_id = id;
    void read.refresh();
  }

  async function beforeSubmit() {
    if (read.state.value !== 'ready' || creator.busy.value) return;
    if (!read.data.value.addressData) {
      info('请选择收货地址');
      return;
    }
    const outcome = await creator.postCreateOrder({
      order_type: OrderType.points,
      send_type: 0,
      goods_id: exchange.goods_id,
      sku_id: exchange.sku_id,
      num: exchange.num,
      address_id: textOf(read.data.value.addressData.address_id) || exchange.address_id,
    });
    if (!outcome.ok) {
      if (outcome.reason !== 'busy') tellFailure(outcome);
      return;
    }
    if (left) return;
    await redirectTo({
      url: outcome.settled ? EXCHANGE_SUCCESS : POINTS_CASHIER,
      params: { order_sn: outcome.order_sn, order_type: outcome.order_type },
    });
  }

  return {
    read,
    busy: creator.busy,
    showFreight,
    start,
    chooseAddress,
    onAddressChosen,
    openFreight: () => (showFreight.value = true),
    closeshowDrawer: () => (showFreight.value = false),
    beforeSubmit,
    leave: () => (left = true),
  };
}
