/**
 * The package choice: the yearly offers in the server's order. A tap on a card is the choice: the
 * package goes to the server, which answers with the order it is paid by, and the applicant picks
 * how to pay it, online in the package cashier or by a bank transfer. An application under review
 * has its package: the step gives way to the result, so no second order is made.
 */
import { ref } from 'vue';
import { platform, routeUrl } from '@/platform';
import type { ShopPackage } from '@/common/api-urls/replies';
import { navigateTo } from '@/common/helpers/navigation';
import { priceText } from '@/common/filters';
import { call, tellFailure } from '@/common/request';
import { useRead } from '@/common/read';
import { textOf } from '@/common/loose';
import { readStoredApplication } from '../components/use-stored-application';

export interface PackageCard {
  id: string;
  name: string;
  money: string;
  goods_num: string;
  merchant_ratio: string;
}

export const PAY_WAYS = ['在线支付', '银行转账'] as const;

function cardsOf(data: unknown): PackageCard[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: ShopPackage | null) => {
    const id = textOf(entry?.id);
    if (id === '') return [];
    return [
      {
        id,
        name: textOf(entry?.name),
        money: priceText(entry?.money) || '0.00',
        goods_num: textOf(entry?.goods_num),
        merchant_ratio: textOf(entry?.merchant_ratio),
      },
    ];
  });
}

export function useShopPackage() {
  const offers = useRead('store_level', undefined, {
    map: cardsOf,
    initial: [],
    empty: (cards) => cards.length === 0,
    tell: true,
  });
  /** The application may have its package: the cards wait until it is known that it has none. */
  const open = ref(false);
  /** A package is on its way to the server: further taps wait. */
  const busy = ref(false);

  /** The offers; while the application is under review or approved the step gives way to the result. */
  async function getList(): Promise<void> {
    const [stored] = await Promise.all([readStoredApplication(), offers.refresh()]);
    open.value = !stored.gaveWay;
  }

  async function handlePackage(id: string, _index: number): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    const reply = await call('submitLevel', { level_id: id });
    busy.value = false;
    if (!reply.ok) return tellFailure(reply);
    const order_sn = textOf(reply.data?.order_sn);
    const order_type = textOf(reply.data?.order_type);
    const way = await platform.ui.showActionSheet({ itemList: [...PAY_WAYS] });
    if (!way.ok) return;
    if (way.tapIndex === 0) {
      void navigateTo({ url: routeUrl('/pages/goods/shop/pay-order/index'), params: { order_sn, order_type } });
    } else {
      void navigateTo({ url: routeUrl('/pages/goods/shop/shop-pay/index'), params: { order_sn } });
    }
  }

  return {
    list: offers.data,
    state: offers.state,
    open,
    refusal: offers.refusal,
    failed: offers.failed,
    getList,
    retry: offers.retry,
    handlePackage,
  };
}
