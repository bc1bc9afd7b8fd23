/**
 * Asks before the user leaves the cashier of an unpaid order, on every kind of back: the page's
 * arrow, the system back and the browser's back button all reach the page stack's back veto.
 */
import { ref } from 'vue';
import { navigateBack, onBackPress } from '@/platform';

export interface CashierLeaveOptions {
  /** Whether to ask: there is an order waiting for payment. */
  when: () => boolean;
  /**
   * A payment is under way (the channel's sheet or the balance's answer): back then does nothing,
   * so no question opens under the sheet, out of reach, and no payment ends on another page; the
   * next back works as usual.
   */
  holding?: () => boolean;
  /** Runs as the dialog opens (the keyboard and panels close under it). */
  beforeAsking?: () => void;
}

export function useCashierLeave(options: CashierLeaveOptions) {
  /** The leave dialog. */
  const isContinuePay = ref(false);
  let leaving = false;

  onBackPress(() => {
    if (leaving) return false;
    if (options.holding?.()) return true;
    if (!options.when()) return false;
    options.beforeAsking?.();
    isContinuePay.value = true;
    return true;
  });

  /** 1: "确认离开" goes back; 2: "继续支付" stays. */
  function handleBackReturn(choice: 1 | 2) {
    isContinuePay.value = false;
    if (choice !== 1) return;
    leaving = true;
    void navigateBack({ delta: 1 }).then((result) => {
      // Still here (nothing to go back to): the next back asks again.
      if (!result.ok) leaving = false;
    });
  }

  return { isContinuePay, handleBackReturn, close: () => (isContinuePay.value = false) };
}
