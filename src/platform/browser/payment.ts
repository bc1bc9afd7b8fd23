import type { PaymentProvider, PaymentRequest, PaymentService, Result } from '../types';

export type SheetChoice = 'approve' | 'fail' | 'cancel';

export interface SimulatedPaymentDeps {
  /** Shows the simulated sheet; loaded with its first use, so it stays off the start-up path. */
  openSheet?: (provider: PaymentProvider, amount: string) => Promise<SheetChoice>;
  /** Tells the mock server the payment was approved; answers an error text when it refuses. */
  approve?: (reference: string) => Promise<string | undefined>;
}

const PAID = 'requestPayment:ok';
const CANCELED = 'requestPayment:fail canceled';

function serverBase(): string {
  const env = import.meta.env as Record<string, string | undefined>;
  return (env.VITE_SERVER_BASE ?? '').replace(/\/+$/, '');
}

async function approveOnServer(reference: string): Promise<string | undefined> {
  try {
    const reply = await fetch(`${serverBase()}/__mock/payments/approve`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ reference }),
    });
    if (reply.ok) return undefined;
    const body = (await reply.json().catch(() => ({}))) as { error?: unknown };
    return typeof body.error === 'string' ? body.error : `status ${reply.status}`;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

function field(info: unknown, name: string): string {
  if (typeof info === 'string') return new URLSearchParams(info).get(name) ?? '';
  if (typeof info === 'object' && info !== null) {
    const value = (info as Record<string, unknown>)[name];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
  return '';
}

/** The channel's own name for the payment: WeChat Pay's prepay id, Alipay's trade number. */
export function paymentReference(provider: PaymentProvider, orderInfo: unknown): string {
  return field(orderInfo, provider === 'alipay' ? 'out_trade_no' : 'prepayid');
}

export function paymentAmount(provider: PaymentProvider, orderInfo: unknown): string {
  return field(orderInfo, provider === 'alipay' ? 'total_amount' : 'total_fee');
}

/**
 * A browser has no payment apps. The simulated sheet says so plainly and lets the user approve,
 * cancel or fail; an approval is reported to the mock server, which marks the order paid.
 */
export function createPayment(deps: SimulatedPaymentDeps = {}): PaymentService {
  const openSheet =
    deps.openSheet ??
    (async (provider: PaymentProvider, amount: string) =>
      (await import('./payment-sheet')).openPaymentSheet(provider, amount));
  const approve = deps.approve ?? approveOnServer;
  return {
    async requestPayment({ provider, orderInfo }: PaymentRequest): Promise<Result<{ errMsg: string }>> {
      const reference = paymentReference(provider, orderInfo);
      if (!reference) return { ok: false, errMsg: 'requestPayment:fail invalid order info' };
      const choice = await openSheet(provider, paymentAmount(provider, orderInfo));
      if (choice === 'cancel') return { ok: false, errMsg: CANCELED };
      if (choice === 'fail') return { ok: false, errMsg: 'requestPayment:fail simulated failure' };
      const refused = await approve(reference);
      return refused ? { ok: false, errMsg: `requestPayment:fail ${refused}` } : { ok: true, errMsg: PAID };
    },
  };
}
