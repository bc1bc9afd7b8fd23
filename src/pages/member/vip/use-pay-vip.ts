/**
 * The membership top-up: a tile of the server's or an amount of one's own, WeChat Pay or Alipay,
 * one order per tap on the one order endpoint. The money counts as paid only once the server says
 * so; the success page then reads how and when from the order.
 */
import { ref } from 'vue';
import type { PaymentProvider } from '@/platform';
import { moneyOf } from '@/common/filters/money';
import { info } from '@/common/helpers/message';
import { redirectTo } from '@/common/helpers/navigation';
import { recordOf, recordsOf, textOf } from '@/common/loose';
import { payOnline } from '@/common/order/payment-online';
import { useRead } from '@/common/read';
import { call, tellFailure } from '@/common/request';
import { cutAmount } from '@/pages/user/wallet/wallet-money';

export interface AmountTile {
  id: string;
  money: string;
  add_money: string;
}

export function usePayVip() {
  const moneyData = useRead('getRechargeRule', () => ({ group: 0 }), {
    map: (data) =>
      recordsOf(data)
        .map((t) => ({ id: textOf(t.id), money: textOf(t.money), add_money: textOf(t.add_money) }))
        .filter((t) => t.id !== ''),
    initial: [] as AmountTile[],
    immediate: true,
  });

  const act_type = ref(-1);
  const change_money = ref('');
  /** "2" WeChat Pay, "1" Alipay. */
  const acc_type = ref<'1' | '2'>('2');
  const busy = ref(false);

  /** A tile is chosen: its price stands in the field. */
  function get_money(tile: AmountTile, index: number) {
    act_type.value = index;
    change_money.value = tile.money;
  }

  /** Typing makes it an amount of one's own; the field keeps the amount cut to two decimals. */
  function handleChange(typed: string): string {
    act_type.value = -1;
    change_money.value = cutAmount(typed);
    return change_money.value;
  }

  function handleSelect(way: 1 | 2) {
    acc_type.value = way === 1 ? '1' : '2';
  }

  async function payFn(): Promise<void> {
    if (busy.value) return;
    const tile = moneyData.data.value[act_type.value];
    if (!tile) {
      const amount = moneyOf(change_money.value);
      if (!amount) return info('请输入充值金额');
      if (amount.lt(1)) return info('输入金额不能小于1元');
    }
    busy.value = true;
    try {
      const provider: PaymentProvider = acc_type.value === '1' ? 'alipay' : 'wxpay';
      const order = await call('postAddOrder', {
        order_type: 1,
        pay_type: provider,
        order_money: tile ? tile.money : change_money.value,
        product_id: tile ? tile.id : '0',
      });
      if (!order.ok) return tellFailure(order);
      const orderSn = textOf(recordOf(order.data).order_sn);
      if (orderSn === '') return info('订单无效，支付失败!');
      if ((await payOnline(orderSn, provider)) !== 'paid') return;
      await redirectTo({ url: '/pages/member/vip/pay-vip-success/index', params: { order_sn: orderSn } });
    } finally {
      busy.value = false;
    }
  }

  return { moneyData, act_type, change_money, acc_type, busy, get_money, handleChange, handleSelect, payFn };
}
