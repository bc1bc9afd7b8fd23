/*
 * Opens steps of the shop application while the stored application is still on its way, types into
 * some fields, and then lets the answer arrive. What was typed must stand and the untouched fields
 * must take the stored texts.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { deferred } from '@/test/deferred';
import { ok, type ScriptedEnvelope, type Replies } from '@/test/scripted-server';

const STEPS = 'pages/goods/shop';

/** Each step, what the applicant types before the stored application arrives, and what is stored. */
const steps = [
  {
    step: 'shop-authentication',
    typed: { true_name: '王小明' },
    stored: { true_name: '王晓', id_card: '330106199001011234' },
    filled: { id_card: '330106199001011234' },
    server: { authentication: ok({}) },
  },
  {
    step: 'shop-info',
    // A field typed and emptied again is the applicant's too.
    typed: { store_name: '小明鲜果', mobile: '' },
    stored: { store_name: '旧店名', mobile: '13900000000', address: '文三路9号' },
    filled: { address: '文三路9号' },
    server: { store_info: ok({}) },
  },
  {
    step: 'shop-card',
    typed: { account_id: 'wx-new' },
    stored: { account_type: 1, account_id: 'wx-old', true_name: '李四' },
    filled: { true_name: '李四' },
    server: { account_type: ok([{ id: 1, name: '微信' }]) },
  },
] as const;

describe('a step filled from the stored application', () => {
  it.each(steps)('$step keeps what was typed before a slow answer, and fills the rest', async (c) => {
    const answer = deferred<ScriptedEnvelope>();
    const server: Replies = { get_store_apply: () => answer.promise, ...c.server };
    // The path is put together at run time, so the cast to one route just satisfies the type
    // checker.
    const page = await openPage(`${STEPS}/${c.step}/index` as 'pages/goods/shop/shop-info/index', {
      from: ELSEWHERE,
      others: 'stand-in',
      session: { token: 'applicant', userInfo: { id: 9 } },
      server,
    });
    // Typing has to come before the answer is resolved, or there would be no typed value for the
    // fill to spare.
    for (const [field, value] of Object.entries(c.typed)) await page.type(`[data-test="${field}"]`, value);
    answer.resolve(ok({ status: 3, ...c.stored }));
    await page.settle();
    const value = (field: string) => (page.find(`[data-test="${field}"]`).element as HTMLInputElement).value;
    // For `shop-info` the emptied `mobile` must stay empty although a number is stored: a field
    // counts as touched by being changed, not by holding text.
    for (const [field, typed] of Object.entries(c.typed)) expect(value(field)).toBe(typed);
    for (const [field, stored] of Object.entries(c.filled)) expect(value(field)).toBe(stored);
  });
});
