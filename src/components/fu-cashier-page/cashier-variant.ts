/**
 * What sets one cashier route apart from the others on the one cashier body. Everything else (the
 * order read first, the rows, the pay flow, the dialogs, the session rules) is the body's.
 */
import type { OrderRecord } from '@/common/api-urls';
import type { NavTarget } from '@/common/helpers/navigation';

/** The order a cashier was opened for, as its load parameters name it. */
export interface CashierOrderRef {
  order_sn: string;
  order_type: string;
}

export interface CashierVariant {
  /** The block of the route's own class names, beside the body's. */
  block: string;
  /**
   * The balance row shows only while the balance pays the whole order, with the balance in its
   * name, and the combined row while it pays part; otherwise the balance row always shows, with
   * the server's note.
   */
  balanceRows: boolean;
  /** With `balanceRows`: the balance row's note for the balance; "余额" and the balance by default. */
  balanceNote?: (userMoney: string) => string;
  /** The amount shows the balance-only price under the crossed-out one while the balance is chosen. */
  showsDiscount: boolean;
  /** The time left to pay shows under the amount. */
  showsCountdown: boolean;
  /** Back from an unpaid order asks first. */
  asksBeforeLeaving: boolean;
  /** The order is paid: where the cashier goes (it replaces itself). */
  paid(order: CashierOrderRef): void;
  /** The way to an order that can no longer be paid. */
  orderPage(order: OrderRecord, opened: CashierOrderRef): NavTarget;
}
