/**
 * The operating centre: the merchant shops the user runs, ten a page, each leading to its goods,
 * its orders and its figures. The list starts again at page 1 every time the page shows, so a
 * shop opened or closed elsewhere is current on coming back.
 */
import { routeUrl } from '@/platform';
import type { ManagedShop } from '@/common/api-urls';
import { useAppStore } from '@/common/store/app-store';
import { navigateTo, navigateToLogin } from '@/common/helpers/navigation';
import { usePagedList } from '@/common/paged-list';
import { isRecord } from '@/common/loose';
import { rowListOf, shown } from '../components/collection-entries';

export const SHOP_PAGE_SIZE = 10;
/** The load-more footer stands under lists of this many rows or more. */
export const FOOTER_FROM = 5;

const SHOP_GOODS = routeUrl('/pages/goods/shop/shop/index');
const SHOP_ORDERS = routeUrl('/pages/order/order-list/all-order/indextow');
const SHOP_FIGURES = routeUrl('/pages/user/user/shujufenxi/shujufenxi');

/** The rows of a page reply: records of its `data`, in the server's order. */
export function shopRows(data: unknown): ManagedShop[] {
  return rowListOf(isRecord(data) ? data.data : undefined).filter(isRecord) as ManagedShop[];
}

export type ShopLink = 'goods' | 'orders' | 'figures';

export function useOperating() {
  const store = useAppStore();
  const list = usePagedList('getshoplistuser', { rows: shopRows, pageSize: SHOP_PAGE_SIZE });

  /** Each showing asks page 1 again; a logged-out visitor is offered the log-in instead. */
  function onShown(): void {
    if (store.isLogin) void list.refresh();
  }

  function reachBottom(): void {
    if (list.rows.value.length > 0) void list.loadMore();
  }

  function open(row: ManagedShop, link: ShopLink): void {
    const merchant = shown(row.member_id);
    if (link === 'goods') void navigateTo({ url: SHOP_GOODS, params: { partner_id: merchant } });
    else if (link === 'orders') void navigateTo({ url: SHOP_ORDERS, params: { partner_id: merchant } });
    else void navigateTo({ url: SHOP_FIGURES, params: { id: merchant } });
  }

  return {
    lists: list.rows,
    state: list.state,
    /** No answer came and there are no rows: the offline cover's case (a refusal shows in the footer). */
    failed: list.failed,
    failure: list.failure,
    answered: list.answered,
    loggedIn: () => store.isLogin,
    onShown,
    reachBottom,
    loadMore: list.loadMore,
    retry: list.retry,
    open,
    logIn: () => void navigateToLogin(),
  };
}
