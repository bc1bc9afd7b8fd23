/**
 * What a cashier reads on load: the order, the pay ways the server offers, and either the
 * balance-only price or the balance itself. Replies are guarded: a missing field leaves its
 * default, a list that arrives as an object is read by its values.
 */
import { computed, ref } from 'vue';
import Big from 'big.js';
import type { OrderRecord } from '@/common/api-urls';
import type { PayWay } from '@/common/order/order-kinds';
import { moneyOf, priceText } from '@/common/filters';
import { call, isUntold } from '@/common/request';

export type CashierLoad = 'loading' | 'ready' | 'failed';

export interface CashierOrderOptions {
  /** Asks the balance-only price (the cashier `index`). */
  discount?: boolean;
  /** Asks the balance, for the balance and combined rows (`index2` and its kin). */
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

  const payable = computed(() => priceText(orderInfo.value.payable_money));
  /** The balance-only price is lower, and known. */
  const hasDiscount = computed(() => {
    const saved = moneyOf(discount_money.value);
    const known = balanceorder_money.value !== '';
    return known && (saved ? saved.gt(0) : Boolean(discount_money.value));
  });
  const canUseBalance = computed(() => {
    const money = moneyOf(user_money.value);
    const due = moneyOf(orderInfo.value.payable_money);
    return money !== undefined && due !== undefined && money.gte(due);
  });
  const canUseMix = computed(() => {
    const money = moneyOf(user_money.value) ?? new Big(0);
    const due = moneyOf(orderInfo.value.payable_money);
    return due !== undefined && money.gt(0) && money.lt(due);
  });

  async function loadOrder(orderSn: string, orderType: string) {
    load.value = 'loading';
    failure.value = '';
    const [order, ways, price, money] = await Promise.all([
      call('getOrderDetail', { order_sn: orderSn, order_type: orderType }),
      call('postPayWaysList', { order_sn: orderSn, order_type: orderType }),
      options.discount ? call('getdiscount', { order_sn: orderSn }) : undefined,
      options.balance ? call('getMyMoney') : undefined,
    ]);
    if (ways.ok) payWaysList.value = payWaysOf(ways.data);
    if (price?.ok && isRecord(price.data)) {
      discount_money.value = price.data.discount_money;
      balanceorder_money.value = priceText(price.data.balanceorder_money);
      pricetext.value = textOf(price.data.pricetext);
    }
    if (money?.ok && isRecord(money.data)) user_money.value = priceText(money.data.user_money);
    if (!order.ok || !isRecord(order.data) || priceText(order.data.payable_money) === '') {
      failure.value = !order.ok && isUntold(order) ? order.msg : '';
      load.value = 'failed';
      return;
    }
    orderInfo.value = order.data;
    load.value = 'ready';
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
    canUseBalance,
    canUseMix,
    load,
    failure,
    loadOrder,
  };
}
