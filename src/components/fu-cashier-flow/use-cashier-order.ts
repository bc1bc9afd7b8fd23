/**
 * What a cashier reads. The order comes first: one that is paid, closed or past its deadline is
 * shown as such and nothing more is asked. Only an order waiting for payment has its pay ways, its
 * balance-only price and, where the rows follow it, the balance read. Each is one read: the newest
 * reply lands, and a change of session forgets it and asks again.
 */
import { computed, ref, watch } from 'vue';
import Big from 'big.js';
import { platform } from '@/platform';
import type { OrderRecord } from '@/common/api-urls';
import type { PayWay } from '@/common/order/order-kinds';
import { moneyOf, priceText } from '@/common/filters';
import { isRecord, listOf, recordOf, recordsOf, textOf } from '@/common/loose';
import { useRead } from '@/common/read';
import { settled, settledOrder } from './order-state';

export interface CashierOrderOptions {
  /** Asks the balance, for the balance and combined rows that follow it. */
  balance?: boolean;
}

export function payWaysOf(data: unknown): PayWay[] {
  const rows = Array.isArray(data) ? data : isRecord(data) ? Object.values(data) : [];
  return recordsOf(listOf(rows)).filter(
    (row): row is PayWay & Record<string, unknown> => typeof row.pay_type === 'string' && typeof row.name === 'string',
  );
}

interface BalancePrice {
  discount_money: unknown;
  balanceorder_money: string;
  pricetext: string;
}

const NO_PRICE: BalancePrice = { discount_money: 0, balanceorder_money: '', pricetext: '' };

function balancePriceOf(data: unknown): BalancePrice {
  const price = recordOf(data);
  return {
    discount_money: price.discount_money,
    balanceorder_money: priceText(price.balanceorder_money),
    pricetext: textOf(price.pricetext),
  };
}

export function useCashierOrder(
  fields: () => { order_sn: string; order_type: string },
  options: CashierOrderOptions = {},
) {
  const order = useRead('getOrderDetail', fields, {
    map: (data): OrderRecord => recordOf(data),
    initial: {} as OrderRecord,
    // An order without an amount is no order to pay.
    empty: (record) => priceText(record.payable_money) === '',
    watchFields: false,
  });
  const ways = useRead('postPayWaysList', fields, { map: payWaysOf, initial: [] as PayWay[], watchFields: false });
  const price = useRead('getdiscount', () => ({ order_sn: fields().order_sn }), {
    map: balancePriceOf,
    initial: NO_PRICE,
    watchFields: false,
  });
  const money = options.balance
    ? useRead('getMyMoney', undefined, { map: (data) => priceText(recordOf(data).user_money), initial: '' })
    : undefined;
  const extras = [ways, price, ...(money ? [money] : [])];

  /** The deadline passed while the cashier was open. */
  const expired = ref(false);
  watch(order.data, () => (expired.value = false));

  const orderInfo = computed(() => order.data.value);
  const settledOrderNow = () => settledOrder(order.data.value, platform.clock.now() / 1000);
  const settledAs = computed(() => {
    if (order.state.value !== 'ready') return undefined;
    if (expired.value) return settled('expired', orderInfo.value);
    return settledOrderNow();
  });
  /** The order waits for payment and everything its rows need has come. */
  const ready = computed(
    () =>
      order.state.value === 'ready' &&
      settledAs.value === undefined &&
      extras.every((read) => read.state.value !== 'loading'),
  );
  const loading = computed(
    () => order.state.value === 'loading' || (order.state.value === 'ready' && !ready.value && !settledAs.value),
  );

  const payWaysList = computed(() => ways.data.value);
  const discount_money = computed(() => price.data.value.discount_money);
  const balanceorder_money = computed(() => price.data.value.balanceorder_money);
  const pricetext = computed(() => price.data.value.pricetext);
  const user_money = computed(() => money?.data.value ?? '');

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
    const balance = moneyOf(user_money.value);
    const due = moneyOf(balancePrice.value);
    return balance !== undefined && due !== undefined && balance.gte(due);
  });
  const canUseMix = computed(() => {
    const balance = moneyOf(user_money.value) ?? new Big(0);
    const due = moneyOf(orderInfo.value.payable_money);
    return due !== undefined && balance.gt(0) && balance.lt(due);
  });

  // Each landing of an order that waits for payment (the first, a retry, a new session) asks the rest.
  watch(
    () => (order.state.value === 'ready' && !settledOrderNow() ? order.data.value : undefined),
    (waiting) => {
      if (waiting) void Promise.all(extras.map((read) => read.refresh()));
    },
  );

  /** Asks for the order (again); what it needs besides follows when it waits for payment. */
  async function loadOrder() {
    expired.value = false;
    await order.refresh();
  }

  function expire() {
    if (ready.value) expired.value = true;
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
    ready,
    loading,
    settledAs,
    /** The server's words while it would not give the order. */
    refusal: order.refusal,
    /** No answer came for the order: the offline cover's. */
    failed: order.failed,
    /** The order came without an amount. */
    unusable: computed(() => order.state.value === 'empty'),
    loadOrder,
    retry: loadOrder,
    expire,
  };
}
