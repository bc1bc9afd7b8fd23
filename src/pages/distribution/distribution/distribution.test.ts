/*
 * Opens the distribution pages (team, income, promoters and promotion orders) and checks their
 * figures, lists, searches and sorting. Most tests script the replies so that a single field
 * decides the outcome; the last group and the calendar test run against the mock server with its
 * demo user. Besides the rendered text they compare the requests sent, in order, because a search,
 * a sort, a picked range or a pull shows itself as another request with changed fields.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../../mock-server/core';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, type Replies } from '@/test/scripted-server';

const TEAM = 'pages/distribution/distribution/my-distribution/index';
const INCOME = 'pages/distribution/distribution/incomeStatistics/index';
const PROMOTERS = 'pages/distribution/distribution/promoters/index';
const ORDERS = 'pages/distribution/distribution/promotersOrder/index';
const INVITE = 'pages/user/invite/user-invite/index';

const SESSION = { token: 'kept', userInfo: { id: 7, user_nickname: '小禾' } };

/**
 * Opens a page as a logged-in user who came from another page, with only the replies the test
 * names.
 */
function open(route: Parameters<typeof openPage>[0], server: Replies) {
  return openPage(route, { session: SESSION, from: ELSEWHERE, others: 'stand-in', server });
}

/**
 * A list row that differs only in its settlement text, the field the badge depends on.
 */
const rebate = (settlement_text: string) => ({
  type: '直推订单返利',
  create_time: 't',
  money: '1.50',
  settlement_text,
});

describe('my team', () => {
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    [1, true],
    ['1', true],
  ])('is_staff %j shows the figures and entries: %s', async (is_staff, shown) => {
    // The same figures are sent in all cases, so only is_staff can account for their being shown
    // or hidden. 0, '0' and a missing value hide them; 1 and '1' show them.
    const page = await open(TEAM, {
      postDistributionIndex: ok({ is_staff, commission: '12.5', yesterday_profit: '1', total_profit: '88.80' }),
    });
    expect(page.has('[data-test=figures]')).toBe(shown);
    expect(page.has('[data-test=entries]')).toBe(shown);
    expect(page.text()).toContain('分享好友赚佣金');
    expect(page.text()).toContain('规则说明');
    if (shown) {
      // The amounts appear as the server sent them: '12.5' is not padded to two decimals.
      expect(page.find('[data-test=figures]').text()).toMatch(/账户佣金¥12\.5.*昨日收益¥1.*累计收益¥88\.80/);
      expect(page.find('[data-test=entries]').text()).toBe('我的下级收益统计订单统计');
    }
  });

  it('shows 0 for missing figures, opens the rules from "规则说明" and the invitation from "立即分享"', async () => {
    const page = await open(TEAM, {
      postDistributionIndex: ok({ is_staff: 1 }),
      postDistributionRuler: ok({ content: '<p>直推5%</p>', name: '分销规则' }),
    });
    expect(page.find('[data-test=figures]').text()).toMatch(/账户佣金¥0.*昨日收益¥0.*累计收益¥0/);
    // The rules are not asked when the page opens; the tap below makes the first and only request.
    expect(page.sent('postDistributionRuler')).toHaveLength(0);
    await page.tap('[data-test=rules]');
    expect(page.sent('postDistributionRuler')).toEqual([expect.objectContaining({ category_id: '50' })]);
    expect(page.find('[data-test=rules-popup]').text()).toContain('直推5%');
    await page.tap('[data-test=share]');
    expect(page.route()).toBe(INVITE);
  });
});

describe('the list pages', () => {
  it.each([
    [INCOME, 'postDistributionProfit'],
    [ORDERS, 'postDistributionOrder'],
  ] as const)('%s shows ￥0 without a commission and the badge only on "未结算"', async (route, key) => {
    // One row for each settlement text, in the order the badge check expects: unsettled, settled,
    // empty.
    const rows = [rebate('未结算'), rebate('已结算'), rebate('')].map((r) => ({
      ...r,
      order_sn: 'HV1',
      user_type: '直推',
    }));
    const page = await open(route, { [key]: ok({ data: rows, total: 3 }) });
    // The reply has no commission, which must read as 0 and not as an empty amount.
    expect(page.find('[data-test=commission]').text()).toBe('￥0');
    expect(page.findAll('[data-test=row]').map((row) => row.find('[data-test=badge]').exists())).toEqual([
      true,
      false,
      false,
    ]);
    expect(page.findAll('[data-test=row]')[0]!.text()).toContain('+1.50');
  });

  it('promotion orders count the orders and search by the keyword confirmed; the clear mark shows with text only', async () => {
    const page = await open(ORDERS, {
      postDistributionOrder: ok({ commission: '9.90', order_total: '13', data: [], total: 0 }),
    });
    expect(page.find('[data-test=order-total]').text()).toBe('累计推广订单：13单');
    expect(page.find('[data-test=commission]').text()).toBe('￥9.90');
    expect(page.has('[data-test=clear]')).toBe(false);
    await page.type('[data-test=keyword]', 'HV17');
    expect(page.has('[data-test=clear]')).toBe(true);
    // Typing alone sends nothing: there is still just the request made on opening.
    expect(page.sent('postDistributionOrder')).toHaveLength(1);
    // Submitting the form is what confirms the keyword; the wait lets that search finish before
    // the text is cleared.
    await page.find('form').trigger('submit');
    await page.settle();
    await page.tap('[data-test=clear]');
    // Opening asks with '', submitting with the typed text, and clearing asks again with ''
    // without a further submit.
    expect(page.sent('postDistributionOrder').map((f) => f.keyword)).toEqual(['', 'HV17', '']);
    expect(page.has('[data-test=clear]')).toBe(false);
  });

  it('promoters: the head counts, both arrows before a sort, then one arrow for the order chosen', async () => {
    const page = await open(PROMOTERS, {
      postDistributionPerson: ok({ total_push: 12, first_push: '8' }),
      postDistributionPersonList: ok({ data: [{ user_nickname: '林小满', type: '直推', create_time: 't' }], total: 1 }),
    });
    expect(page.find('[data-test=total-push]').text()).toBe('12');
    expect(page.find('[data-test=first-push]').text()).toBe('8');
    // second_push is not in the reply, so its count falls back to 0.
    expect(page.find('[data-test=second-push]').text()).toBe('0');
    // Reads which arrows stand, as [up, down]; a function, so that it looks afresh after each tap.
    const arrows = () => [page.has('[data-test=arrow-up]'), page.has('[data-test=arrow-down]')];
    expect(arrows()).toEqual([true, true]);
    // The first tap sorts descending and leaves the down arrow. The next, on the text beside it,
    // turns to ascending, so both controls drive the same order.
    await page.tap('[data-test=sort]');
    expect(arrows()).toEqual([false, true]);
    await page.tap('[data-test=sort-text]');
    expect(arrows()).toEqual([true, false]);
    // Three requests in all: the first carries no order, and each tap asks the list again with its
    // own.
    expect(page.sent('postDistributionPersonList').map((f) => f.order)).toEqual([undefined, 'desc', 'asc']);
  });
});

describe('income statistics', () => {
  it('opening the calendar asks nothing; a range picked restarts the rebates at page 1 with it', async () => {
    const page = await openPage(INCOME, {
      session: 'demo',
      server: createMockServer({ log: () => {} }),
      from: ELSEWHERE,
      platform: { now: Date.now() },
    });
    // Remembers the count so far, so the check after the tap does not depend on how many requests
    // the opening made.
    const asked = page.sent('postDistributionProfit').length;
    await page.tap('[data-test=calendar]');
    expect(page.sent('postDistributionProfit')).toHaveLength(asked);
    // Only days that can be picked are taken, and the expected range is read from their data-day,
    // so no calendar date is written into the test.
    const days = page.findAll('.fu-calendar__day:not([disabled])');
    await days[0]!.trigger('click');
    await days[1]!.trigger('click');
    await page.settle();
    // The last request must start over at page 1, since a new range is a new list, and carry both
    // ends as the calendar names them.
    expect(page.sent('postDistributionProfit').at(-1)).toMatchObject({
      page: 1,
      start_time: days[0]!.attributes('data-day'),
      end_time: days[1]!.attributes('data-day'),
    });
    expect(page.has('.fu-calendar')).toBe(false);
    expect(page.find('[data-test=range]').text()).toContain(days[0]!.attributes('data-day'));
  });
});

describe('the scroll area', () => {
  it.each([
    [80, 2],
    [30, 1],
  ])('a pull of %i px from the top asks the list %i time(s)', async (distance, asked) => {
    const page = await open(INCOME, { postDistributionProfit: ok({ data: [rebate('已结算')], total: 1 }) });
    const area = page.find('[data-test=scroll]');
    // The finger goes down at 100 and moves to 180 or 130. The pull of 80 asks the list a second
    // time; the one of 30 leaves it at the request made on opening.
    await area.trigger('touchstart', { touches: [{ clientY: 100 }] });
    await area.trigger('touchmove', { touches: [{ clientY: 100 + distance }] });
    await area.trigger('touchend');
    await page.settle();
    expect(page.sent('postDistributionProfit')).toHaveLength(asked);
  });
});

describe('against the mock server', () => {
  it('the demo user sees a team, its rebates and its members found by name', async () => {
    // One mock server serves both pages, so the team and its members come from the same data.
    const server = createMockServer({ log: () => {} });
    const team = await openPage(TEAM, { session: 'demo', server, from: ELSEWHERE });
    expect(team.find('[data-test=figures]').text()).toContain('¥128.60');
    const promoters = await openPage(PROMOTERS, { session: 'demo', server, from: ELSEWHERE });
    expect(promoters.find('[data-test=total-push]').text()).toBe('12');
    await promoters.type('[data-test=keyword]', '小');
    await promoters.find('form').trigger('submit');
    await promoters.settle();
    const names = promoters.findAll('[data-test=row]').map((row) => row.text());
    // Needed before the next check: `every` is true for an empty list, so a search that found
    // nobody would otherwise pass.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name.includes('小'))).toBe(true);
  });
});
