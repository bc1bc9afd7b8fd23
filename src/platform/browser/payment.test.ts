/*
 * Tests how a choice in the payment sheet becomes a payment result. The sheet and the server call
 * are both injected as mocks, so neither a DOM nor a server is involved, and the tests can check
 * what each was given and how often it was called.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPayment, type SheetChoice } from './payment';

const WX_INFO = { appid: 'simulated', prepayid: 'SIMPAY1', total_fee: '12.50' };
/**
 * This provider's order information is a query string, while the other's is an object; the payment
 * has to read its fields from both forms.
 */
const ALI_INFO = 'app_id=simulated&out_trade_no=SIMPAY2&total_amount=3.00';

/**
 * `refusal` is the error text the server would answer; left out, the approval succeeds.
 */
function payment(choice: SheetChoice, refusal?: string) {
  const openSheet = vi.fn(async () => choice);
  const approve = vi.fn(async () => refusal);
  return { service: createPayment({ openSheet, approve }), openSheet, approve };
}

describe('the simulated in-app payment', () => {
  it.each([
    ['approve', { ok: true, errMsg: 'requestPayment:ok' }, 1],
    ['cancel', { ok: false, errMsg: 'requestPayment:fail canceled' }, 0],
    ['fail', { ok: false, errMsg: 'requestPayment:fail simulated failure' }, 0],
  ] as const)('%s in the sheet reports %j and tells the server %i times', async (choice, outcome, approvals) => {
    const { service, approve } = payment(choice);
    expect(await service.requestPayment({ provider: 'wxpay', orderInfo: WX_INFO })).toEqual(outcome);
    // Only an approval reaches the server; cancelling or failing ends the payment before that
    // call.
    expect(approve).toHaveBeenCalledTimes(approvals);
  });

  it.each([
    ['wxpay', WX_INFO, 'SIMPAY1', '12.50'],
    ['alipay', ALI_INFO, 'SIMPAY2', '3.00'],
  ] as const)(
    '%s approves the reference its order information names, showing its amount',
    async (provider, info, ref, amount) => {
      const { service, openSheet, approve } = payment('approve');
      await service.requestPayment({ provider, orderInfo: info });
      expect(openSheet).toHaveBeenCalledWith(provider, amount);
      expect(approve).toHaveBeenCalledWith(ref);
    },
  );

  it('an approval the server refuses is a failure, not a payment', async () => {
    // The user approved, yet the server's refusal decides the result and its text ends up in
    // `errMsg`.
    const { service } = payment('approve', 'payment already settled');
    expect(await service.requestPayment({ provider: 'wxpay', orderInfo: WX_INFO })).toEqual({
      ok: false,
      errMsg: 'requestPayment:fail payment already settled',
    });
  });

  it('order information without a reference never opens the sheet', async () => {
    const { service, openSheet } = payment('approve');
    // `{ x: 1 }` has no `out_trade_no`, so the reference is empty and the request fails before the
    // user is asked anything.
    expect((await service.requestPayment({ provider: 'alipay', orderInfo: { x: 1 } })).ok).toBe(false);
    expect(openSheet).not.toHaveBeenCalled();
  });
});
