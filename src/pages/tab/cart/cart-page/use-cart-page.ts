/**
 * The cart tab: the user's lines by merchant, the choice for checkout (kept between visits),
 * quantities, edit mode with deleting and moving into the favourites, and the checkout that has
 * the server check the chosen lines before the confirm order opens.
 */
import { computed, ref, watch } from 'vue';
import { routeUrl } from '@/platform';
import { events } from '@/common/events';
import { info, success } from '@/common/helpers/message';
import { showModal } from '@/common/helpers/modal';
import { navigateTo, navigateToLogin, switchTab } from '@/common/helpers/navigation';
import { useRead } from '@/common/read';
import { call, tellFailure } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';
import type { Loose } from '@/common/types';
import { COLORS } from '@/styles/colors';
import {
  allMarked,
  enterEditMarks,
  isZero,
  markAll,
  markedIds,
  prepareGroups,
  refusalOf,
  toggleLine,
  totalNumber,
  totalPrice,
  type CartBlock,
  type CartRow,
} from './cart-rows';
import { readCheckedCache, writeCheckedCache } from './checked-cache';

const CONFIRM_ORDER = routeUrl('/pages/order/order-process/confirm-order/index');
const GOODS_DETAIL = routeUrl('/pages/goods/goodsdetail/goods-detail/index');
const HOME_TAB = routeUrl('/pages/tab/home/shopindex/index');

export function useCartPage() {
  const store = useAppStore();
  // The lines are prepared with the choice kept at the moment each reply lands.
  const list = useRead('getCartList', undefined, {
    map: (data) => prepareGroups(data, readCheckedCache()),
    initial: [] as CartBlock[],
  });
  const cartList = list.data;
  const isLogin = ref(store.isLogin);
  const isEditor = ref(false);
  /** The check before checkout is on its way: another tap on "结算" waits for it. */
  const checkingOut = ref(false);
  let checkTurn = 0;

  // An empty cart has nothing to edit.
  watch(cartList, (groups) => {
    if (groups.length === 0) isEditor.value = false;
  });

  const mark = computed(() => (isEditor.value ? 'delChecked' : 'checked'));
  const allChecked = computed(() => allMarked(cartList.value, 'checked'));
  const delAllChecked = computed(() => allMarked(cartList.value, 'delChecked'));
  const total = computed(() => totalPrice(cartList.value, store.isMember));
  const count = computed(() => totalNumber(cartList.value));

  function keepChoice(): void {
    writeCheckedCache(markedIds(cartList.value, 'checked'));
  }

  /** Asks the lines again; a failed answer keeps what the page shows. */
  function loadList(): Promise<void> {
    return list.refresh();
  }

  /** A change made to the cart: the tab's list and the app's cart summary both follow. */
  async function reloadAfterChange(): Promise<void> {
    void store.getCartList();
    await loadList();
  }

  function show(): void {
    isLogin.value = store.isLogin;
    if (isLogin.value) void loadList();
    isEditor.value = false;
    void store.getCartList();
  }

  /** A check still on its way when the page left is forgotten: an ended log-in never answers it. */
  function hide(): void {
    checkTurn += 1;
    checkingOut.value = false;
  }

  function icheck(group: number, line: number): void {
    const row = cartList.value[group]?.cart_list[line];
    if (!row) return;
    const refusal = refusalOf(row, isEditor.value);
    if (refusal) {
      info(refusal);
      return;
    }
    toggleLine(cartList.value, group, line, mark.value);
    keepChoice();
  }

  function checkAll(): void {
    markAll(cartList.value, mark.value);
    if (!isEditor.value) keepChoice();
  }

  async function numberChange(value: number, row: CartRow): Promise<void> {
    const reply = await call('postSetCartNumber', { cart_id: row.id, sku_id: row.sku_id, num: value });
    if (!reply.ok) return;
    row.num = value;
    void store.getCartList();
  }

  function changeEditType(): void {
    if (!isLogin.value || cartList.value.length === 0) return;
    isEditor.value = !isEditor.value;
    if (isEditor.value) enterEditMarks(cartList.value);
    else void loadList();
  }

  function markedOrRefuse(): Loose[] | undefined {
    const ids = markedIds(cartList.value, 'delChecked');
    if (ids.length > 0) return ids;
    info('未选择商品');
    return undefined;
  }

  async function deleteLines(ids: readonly Loose[]): Promise<void> {
    await call('delCart', { cart_ids: ids.join(',') });
    await reloadAfterChange();
  }

  async function del(): Promise<void> {
    const ids = markedOrRefuse();
    if (!ids) return;
    const answer = await showModal({
      title: '提示',
      content: '确认删除吗?',
      confirmColor: COLORS.brand,
      cancelColor: COLORS['text-3'],
    });
    if (answer.confirm) await deleteLines(ids);
  }

  async function collect(): Promise<void> {
    const ids = markedOrRefuse();
    if (!ids) return;
    const reply = await call('removeGoodCart', { cart_ids: ids.join(',') });
    if (!reply.ok) return;
    if (reply.msg) success(reply.msg);
    await reloadAfterChange();
  }

  async function createOrder(): Promise<void> {
    if (checkingOut.value) return;
    const ids = markedIds(cartList.value, 'checked');
    if (ids.length === 0) {
      info('请选择商品');
      return;
    }
    checkingOut.value = true;
    const turn = ++checkTurn;
    const reply = await call('check_goods_num', { cart_ids: ids });
    if (turn !== checkTurn) return;
    if (reply.ok) await navigateTo({ url: CONFIRM_ORDER, params: { type: 'cart', ids: ids.join(',') } });
    else tellFailure(reply);
    checkingOut.value = false;
  }

  function openGoods(row: CartRow): void {
    if (isZero(row.is_sale)) {
      info('该商品已下架');
      return;
    }
    const sku = row.sku_id === undefined || row.sku_id === null || row.sku_id === '' ? 0 : row.sku_id;
    void navigateTo({ url: GOODS_DETAIL, params: { goods_id: row.goods_id, sku_id: sku } });
  }

  function onUpdateCart(): void {
    void store.getCartList();
    if (store.isLogin) void loadList();
  }

  function onDelCartGoods(ids: Array<string | number> | string): void {
    const list = Array.isArray(ids) ? ids : String(ids).split(',');
    const kept = list.filter((id) => String(id).trim() !== '');
    if (kept.length > 0) void deleteLines(kept);
  }

  function listen(): void {
    events.on('updateCart', onUpdateCart);
    events.on('delCartGoods', onDelCartGoods);
  }

  function stopListening(): void {
    events.off('updateCart', onUpdateCart);
    events.off('delCartGoods', onDelCartGoods);
  }

  return {
    store,
    cartList,
    isLogin,
    isEditor,
    /** A reply has come for this session: the lines (or the empty cart) stand. */
    answered: list.answered,
    refusal: list.refusal,
    failed: list.failed,
    retry: list.retry,
    checkingOut,
    allChecked,
    delAllChecked,
    totalPrice: total,
    totalNumber: count,
    loadList,
    reloadAfterChange,
    show,
    hide,
    icheck,
    checkAll,
    numberChange,
    changeEditType,
    del,
    collect,
    createOrder,
    openGoods,
    goLogin: () => void navigateToLogin(),
    goShopping: () => void switchTab(HOME_TAB),
    listen,
    stopListening,
  };
}
