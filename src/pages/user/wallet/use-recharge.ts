/**
 * A balance recharge, from the wallet or from the membership: a tier or a typed amount, a channel,
 * one order per tap. The order is priced by the server from the tier; the money is called paid
 * only once the server says so.
 */
import { computed, ref } from 'vue';
import { platform } from '@/platform';
import type { PaymentProvider } from '@/platform';
import { events } from '@/common/events';
import { moneyOf } from '@/common/filters/money';
import { info, success } from '@/common/helpers/message';
import { navigateBack, redirectTo } from '@/common/helpers/navigation';
import { recordOf, recordsOf, textOf } from '@/common/loose';
import { readOperationSettings } from '@/common/operation-settings';
import { payOnline } from '@/common/order/payment-online';
import { useRead } from '@/common/read';
import { call, tellFailure } from '@/common/request';
import { cutAmount } from './wallet-money';

export interface RechargeTier {
  id: string;
  money: string;
  add_money: string;
}

/** Which channel rows the operation settings leave visible. */
export function visibleChannels(hide_pay_type: string, is_hidden: string): { wechat: boolean; alipay: boolean } {
  return {
    wechat: (hide_pay_type === '0' || hide_pay_type === '1') && is_hidden === '0',
    alipay: hide_pay_type === '0' || hide_pay_type === '2',
  };
}

const BOTH_CHANNELS = { wechat: true, alipay: true } as const;

/** The wallet's own top-up goes back to the wallet, which reloads its sums when it shows again. */
async function backToWallet(orderSn: string): Promise<void> {
  // The sheet's word is not the server's: the balance counts as topped up once the order is paid.
  const paid = await call('getOrderInfo', { order_sn: orderSn });
  if (!paid.ok) return tellFailure(paid);
  success('支付成功');
  events.emit('changeMoney');
  platform.clock.setTimeout(() => void navigateBack(), 800);
}

/** The membership's top-up gives way to its result, which reads how and when from the order. */
async function toMemberResult(orderSn: string): Promise<void> {
  await redirectTo({ url: '/pages/member/vip/pay-vip-success/index', params: { order_sn: orderSn } });
}

/**
 * What differs between the two: the wallet offers the channels the operation settings leave and
 * starts on Alipay; the membership offers both and starts on WeChat Pay.
 */
export const RECHARGE_KINDS = {
  wallet: { settings: true, firstWay: 1, paid: backToWallet },
  member: { settings: false, firstWay: 2, paid: toMemberResult },
} as const;

export type RechargeKind = keyof typeof RECHARGE_KINDS;

export function useRecharge(kindName: RechargeKind) {
  const kind = RECHARGE_KINDS[kindName];
  const tiers = useRead('getRechargeRule', () => ({ group: 0 }), {
    // A tile without an id cannot be ordered as a tier.
    map: (data) =>
      recordsOf(data)
        .map((t) => ({ id: textOf(t.id), money: textOf(t.money), add_money: textOf(t.add_money) }))
        .filter((t) => t.id !== ''),
    initial: [] as RechargeTier[],
  });

  const act_type = ref(-1);
  const product_id = ref('0');
  const money = ref('');
  const change_money = ref('');
  /** 1 Alipay, 2 WeChat Pay, "" none. */
  const acc_type = ref<1 | 2 | ''>(kind.firstWay);
  const hide_pay_type = ref('');
  const is_hidden = ref('0');
  const busy = ref(false);

  const channels = computed(() =>
    kind.settings ? visibleChannels(hide_pay_type.value, is_hidden.value) : BOTH_CHANNELS,
  );

  async function readConfig() {
    const config = await readOperationSettings();
    if (!config) return;
    hide_pay_type.value = textOf(config.hide_pay_type);
    is_hidden.value = textOf(config.is_hidden, '0');
    if (hide_pay_type.value === '3') acc_type.value = '';
  }

  function load() {
    void tiers.refresh();
    if (kind.settings) void readConfig();
  }

  /** A tile is chosen: its price stands in the field. */
  function chooseTier(tier: RechargeTier, index: number) {
    act_type.value = index;
    product_id.value = tier.id;
    money.value = tier.money;
    change_money.value = tier.money;
  }

  /** The field keeps its cut text; typing makes it a typed-amount order. */
  function typeAmount(typed: string): string {
    act_type.value = -1;
    product_id.value = '0';
    change_money.value = cutAmount(typed);
    return change_money.value;
  }

  function choose(channel: 1 | 2) {
    acc_type.value = channel;
  }

  /** What stops the payment before anything is sent, "" when nothing does. */
  function problem(): string {
    if (product_id.value === '0') {
      const amount = moneyOf(change_money.value);
      if (!amount) return '请输入充值金额';
      if (amount.lt(1)) return '输入金额不能小于1元';
    }
    // A channel the operator hid is not paid through, nor is a choice no row shows.
    const shown = acc_type.value === 1 ? channels.value.alipay : acc_type.value === 2 ? channels.value.wechat : false;
    if (!shown) return '请选择支付方式';
    return '';
  }

  async function pay(): Promise<void> {
    if (busy.value) return;
    const stop = problem();
    if (stop) return info(stop);
    busy.value = true;
    try {
      const provider: PaymentProvider = acc_type.value === 1 ? 'alipay' : 'wxpay';
      const order = await call('postAddOrder', {
        order_type: 1,
        pay_type: provider,
        order_money: product_id.value === '0' ? change_money.value : money.value,
        product_id: product_id.value,
      });
      if (!order.ok) return tellFailure(order);
      const orderSn = textOf(recordOf(order.data).order_sn);
      if (orderSn === '') return info('订单无效，支付失败!');
      if ((await payOnline(orderSn, provider)) !== 'paid') return;
      await kind.paid(orderSn);
    } finally {
      busy.value = false;
    }
  }

  return { tiers, act_type, change_money, acc_type, channels, busy, load, chooseTier, typeAmount, choose, pay };
}
