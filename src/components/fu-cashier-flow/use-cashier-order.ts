/**
 * What a cashier reads on load. The order comes first: one that is paid, closed or past its
 * deadline is shown as such and nothing more is asked. Only an order waiting for payment has its
 * pay ways, its balance-only price and, where the rows follow it, the balance read. Replies are
 * guarded: a missing field leaves its default, a list that arrives as an object is read by its values.
 */
import { computed, ref } from 'vue';
import Big from 'big.js';
import { platform } from '@/platform';
import type { OrderRecord } from '@/common/api-urls';
import type { PayWay } from '@/common/order/order-kinds';
import { refusalText } from '@/common/order/payment-refusal';
import { moneyOf, priceText } from '@/common/filters';
import { call, isUntold } from '@/common/request';
import { settled, settledOrder, type SettledOrder } from './order-state';

/** `settled`: the order can no longer be paid. */
export type CashierLoad = 'loading' | 'ready' | 'settled' | 'failed';

export interface CashierOrderOptions {
  /** Asks the balance, for the balance and combined rows that follow it. */
  balance?: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function payWaysOf(data: unknown): PayWay[] {
  const rows = Array.isArray(data) ? data : isRecord(data) ? Object.values(data) : [];
  return rows.filter(
    (row): row is PayWay => isRecord(row) && typeof row.pay_type === 'string' && typeof row.name === 'string',
  );
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function useCashierOrder(options: CashierOrderOptions = {}) {
  const orderInfo = ref<OrderRecord>({});
  const payWaysList = ref<PayWay[]>([]);
  const discount_money = ref<unknown>(0);
  const balanceorder_money = ref('');
  const pricetext = ref('');
  const user_money = ref('');
  const load = ref<CashierLoad>('loading');
  /** Why the order could not be read, when the server said. */
  const failure = ref('');
  /** The order as it stands when it can no longer be paid. */
  const settledAs = ref<SettledOrder>();
  let turn = 0;

  const payable = computed(() => priceText(orderInfo.value.payable_money));
  /** The balance-only price is lower, and known. */
  const hasDiscount = computed(() => {
    const saved = moneyOf(discount_money.value);
    const known = balanceorder_money.value !== '';
    return known && (saved ? saved.gt(0) : Boolean(discount_money.value));
  });
  /** What the balance alone takes: its own price where the server gave one. */
  const balancePrice = computed(() => balanceorder_money.value || payable.value);
  const canUseBalance = computed(() => {
    const money = moneyOf(user_money.value);
    const due = moneyOf(balancePrice.value);
    return money !== undefined && due !== undefined && money.gte(due);
  });
  const canUseMix = computed(() => {
    const money = moneyOf(user_money.value) ?? new Big(0);
    const due = moneyOf(orderInfo.value.payable_money);
    return due !== undefined && money.gt(0) && money.lt(due);
  });

  function clearPrices() {
    payWaysList.value = [];
    discount_money.value = 0;
    balanceorder_money.value = '';
    pricetext.value = '';
    user_money.value = '';
  }

  /** The newest read wins; the order is read first and decides whether anything else is asked. */
  async function loadOrder(orderSn: string, orderType: string) {
    const mine = ++turn;
    load.value = 'loading';
    failure.value = '';
    settledAs.value = undefined;
    const order = await call('getOrderDetail', { order_sn: orderSn, order_type: orderType });
    if (mine !== turn) return;
    if (!order.ok || !isRecord(order.data) || priceText(order.data.payable_money) === '') {
      failure.value = !order.ok && isUntold(order) ? refusalText(order) : '';
      load.value = 'failed';
      return;
    }
    orderInfo.value = order.data;
    const closed = settledOrder(order.data, platform.clock.now() / 1000);
    if (closed) {
      clearPrices();
      settledAs.value = closed;
      load.value = 'settled';
      return;
    }
    const [ways, price, money] = await Promise.all([
      call('postPayWaysList', { order_sn: orderSn, order_type: orderType }),
      call('getdiscount', { order_sn: orderSn }),
      options.balance ? call('getMyMoney') : undefined,
    ]);
    if (mine !== turn) return;
    clearPrices();
    if (ways.ok) payWaysList.value = payWaysOf(ways.data);
    if (price.ok && isRecord(price.data)) {
      discount_money.value = price.data.discount_money;
      balanceorder_money.value = priceText(price.data.balanceorder_money);
      pricetext.value = textOf(price.data.pricetext);
    }
    if (money?.ok && isRecord(money.data)) user_money.value = priceText(money.data.user_money);
    load.value = 'ready';
  }

  /** The deadline passed while the cashier was open. */
  function expire() {
    if (load.value !== 'ready') return;
    settledAs.value = settled('expired', orderInfo.value);
    load.value = 'settled';
  }

  /** Forgets what was read: nothing of it may show under another session. */
  function forget() {
    turn += 1;
    orderInfo.value = {};
    clearPrices();
    failure.value = '';
    settledAs.value = undefined;
    load.value = 'loading';
  }

  return {
    orderInfo,
    payWaysList,
    discount_money,
    balanceorder_money,
    pricetext,
    user_money,
    payable,
    hasDiscount,
    balancePrice,
    canUseBalance,
    canUseMix,
    load,
    failure,
    settledAs,
    loadOrder,
    expire,
    forget,
  };
}
