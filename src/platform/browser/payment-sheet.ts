/** The simulated payment sheet: our own small overlay, which says plainly that nothing is charged. */
import { h } from 'vue';
import { Popup } from 'vant';
import type { PaymentProvider } from '../types';
import { askOverlay } from './mount';
import type { SheetChoice } from './payment';
import './payment-sheet.css';

/**
 * Typed as a full record, so adding a provider to the type without a label here fails to compile.
 */
const NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' };

function button(text: string, modifier: string, onClick: () => void) {
  return h('button', { type: 'button', class: `sim-pay__button sim-pay__${modifier}`, onClick }, text);
}

/**
 * Resolves with the button tapped. An empty `amount` leaves out the amount line instead of showing
 * a bare currency sign.
 */
export function openPaymentSheet(provider: PaymentProvider, amount: string): Promise<SheetChoice> {
  return askOverlay<SheetChoice>((show, finish) =>
    h(
      Popup,
      {
        show,
        position: 'bottom',
        round: true,
        closeOnPopstate: false,
        class: 'sim-pay',
        'onUpdate:show': (visible: boolean) => {
          // Covers the popup closing itself without a button, for instance by a tap on the
          // backdrop. After a button's answer, a late `cancel` from here changes nothing, because
          // the overlay keeps its first answer.
          if (!visible) finish('cancel');
        },
      },
      () =>
        h('div', { class: 'sim-pay__body', role: 'dialog', 'aria-label': '模拟支付' }, [
          h('h3', { class: 'sim-pay__title' }, `模拟${NAMES[provider]}`),
          h('p', { class: 'sim-pay__note' }, '这是模拟支付，不会产生任何真实扣款'),
          amount ? h('p', { class: 'sim-pay__amount' }, `¥${amount}`) : null,
          button('确认支付', 'approve', () => finish('approve')),
          button('模拟支付失败', 'fail', () => finish('fail')),
          button('取消支付', 'cancel', () => finish('cancel')),
        ]),
    ),
  );
}
