/*
 * Drives the free-take goods page through its tool bar, the variant picker and the step to confirm
 * order. Each test opens its own page over a newly made mock server, so no server state passes
 * between tests. Claim tests first open the picker, then choose a variant and press its buy
 * button, and finally read the route the page ended on.
 */
import { describe, expect, it, vi } from 'vitest';
import { ELSEWHERE, openPage, type OpenedPage, type OpenPageOptions } from '@/test/page-test-bed';
import { createMockServer } from '../../../../../mock-server/core';

const FREE_TAKE = 'pages/goods/goodsdetail/goods-detail/mianfeina';
const LOGIN = 'pages/user/login/login-password/index';
const CONFIRM_ORDER = 'pages/order/order-process/confirm-order/index';

/**
 * Options are spread last and replace whole keys: a test passing its own query must repeat
 * activity_id, since the two queries are not merged.
 */
const openFreeTake = (options: OpenPageOptions = {}) =>
  openPage(FREE_TAKE, {
    query: { goods_id: 2001, activity_id: 1 },
    from: ELSEWHERE,
    server: createMockServer({ log: () => {} }),
    ...options,
  });

/**
 * Matches the whole label, not a part of it. With no match, the fallback selector carries the
 * label, so the lookup shows which button was wanted.
 */
const button = (page: OpenedPage, selector: string, label: string) =>
  page.findAll(selector).find((b) => b.text() === label) ?? page.find(`.missing[data-label="${label}"]`);
/** Taps "免费拿": the picker is a chunk of its own, and opens once it is there. */
async function claim(page: OpenedPage) {
  await page.tap('.free-take__claim');
  // Retries until the assertion stops throwing; choosing a chip before then would find no picker.
  await vi.waitFor(() => expect(page.findAll('.fu-specs-popup__button')).not.toHaveLength(0));
}
const toolbarText = (page: OpenedPage) => (page.find('.detail-toolbar').element as HTMLElement).textContent ?? '';

describe('the free-take tool bar', () => {
  it('has no cart entry and one "免费拿" button in place of the buying buttons', async () => {
    const page = await openFreeTake({ session: 'demo' });
    expect(toolbarText(page)).not.toContain('购物车');
    expect(page.has('.detail-toolbar__badge')).toBe(false);
    expect(page.findAll('.detail-toolbar__button')).toHaveLength(0);
    expect(page.find('.free-take__claim').text()).toBe('免费拿');
  });

  it('a goods out of stock shows " 补货中... " and no "免费拿"', async () => {
    const page = await openFreeTake({ query: { goods_id: 2002, activity_id: 1 } });
    // Reads raw textContent because text() trims, which would lose the outer spaces checked here.
    expect(page.find('.free-take__sold-out').element.textContent).toBe(' 补货中... ');
    expect(page.has('.free-take__claim')).toBe(false);
  });
});

describe('claiming', () => {
  it('opens confirm order for the goods, the chosen variant, one unit and the activity; the stepper stops at 1', async () => {
    const page = await openFreeTake({ session: 'demo' });
    await claim(page);
    expect(page.findAll('.fu-specs-popup__button').map((b) => b.text())).toEqual(['立即购买']);
    await button(page, '.fu-specs-popup__chip', '大份').trigger('click');
    await page.tap('.van-stepper__plus');
    expect(page.find('.van-stepper__input').element).toHaveProperty('value', '1');
    await button(page, '.fu-specs-popup__button', '立即购买').trigger('click');
    await page.settle();
    expect(page.route()).toBe(CONFIRM_ORDER);
    // Picking 大份 must yield sku 200102, and num stays 1 despite the tap on plus.
    expect(page.query()).toEqual({ goods_id: '2001', sku_id: '200102', num: '1', activity_id: '1' });
  });

  it('logged out leads to the log-in page, not to confirm order', async () => {
    // With no session the picker still opens; the log-in gate comes only at 立即购买.
    const page = await openFreeTake();
    await claim(page);
    await button(page, '.fu-specs-popup__chip', '小份').trigger('click');
    await button(page, '.fu-specs-popup__button', '立即购买').trigger('click');
    await page.settle();
    expect(page.route()).toBe(LOGIN);
  });
});
