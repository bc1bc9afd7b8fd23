/*
 * Runs the footprints page with the clock pinned to one day, since the default date range and the
 * calendar's limit both follow from today. The scripted reply groups goods by day, and the helpers
 * read the page back in that shape: headings with their rows, and the marks of rows, days and the
 * whole list. Selection is checked on all three levels, then deletion, failed loading and the
 * choice of another range. The list reply does not change after a deletion, so rows that vanish
 * were taken out by the page itself.
 */
import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/platform';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type ScriptedReply } from '@/test/scripted-server';
import type { CollectionRecord, FootprintDay } from '@/common/api-urls';

const FOOTPRINT = 'pages/user/user/my-footprint/index';
const GOODS_DETAIL = 'pages/goods/goodsdetail/goods-detail/index';
const LOGIN = 'pages/user/login/login-password/index';
const SESSION = { token: 'kept-token', userInfo: { id: 7 } };
/** Wednesday 2024-05-22, noon. */
const NOW = new Date(2024, 4, 22, 12).getTime();

/**
 * As goods_id is 100 above aid, the test can tell which of them the page sends: the detail page
 * needs 101 for the first row, a deletion needs plain 1.
 */
const row = (aid: number): CollectionRecord => ({
  aid,
  goods_id: 100 + aid,
  collect_img: `/upload/goods/${aid}.svg`,
  collect_title: `商品${aid}`,
  shop_price: `${aid}.00`,
});

/** Two days: the 22nd with rows 1 and 2, the 20th with row 3. */
const TWO_DAYS: FootprintDay[] = [
  { day: '2024-05-22', list: [row(1), row(2)] },
  { day: '2024-05-20', list: [row(3)] },
];

/**
 * Both requests succeed by default; a case overrides the list first and the removal second.
 */
function openFootprints(list: ScriptedReply = ok(TWO_DAYS), remove: ScriptedReply = ok(null, '删除成功')) {
  return openPage(FOOTPRINT, {
    from: ELSEWHERE,
    session: SESSION,
    platform: { now: NOW },
    server: { postFootprint: list, PostUserAddonsCancelCollection: remove },
  });
}

/**
 * Turns the page into plain data, one entry a day with its heading and row names, so grouping and
 * order are compared in one step.
 */
const days = (page: OpenedPage) =>
  page.findAll('[data-test="day"]').map((d) => ({
    day: d.find('[data-test="heading"]').text(),
    rows: d.findAll('.footprint__name').map((n) => n.text()),
  }));
/**
 * Each match is searched for a checkbox inside it, so the same helper serves row masks, day
 * headings and the select-all control. The answers are the strings 'true' and 'false'.
 */
const checked = (page: OpenedPage, selector: string) =>
  page.findAll(selector).map((m) => m.find('[role="checkbox"]').attributes('aria-checked'));
const dayMarks = (page: OpenedPage) => checked(page, '[data-test="heading"]');

describe('the footprints', () => {
  it('asks for the last week and shows its goods by day, three to a row, with the price', async () => {
    const page = await openFootprints();
    // The week counts today: from the 16th to the 22nd is seven days, so the start is six days
    // back.
    expect(page.sent('postFootprint')).toEqual([
      expect.objectContaining({ start_time: '2024-05-16', end_time: '2024-05-22' }),
    ]);
    expect(page.find('[data-test="start"]').text()).toBe('2024-05-16');
    expect(page.find('[data-test="end"]').text()).toBe('2024-05-22');
    expect(page.text()).toContain('我的足迹');
    expect(days(page)).toEqual([
      { day: '2024-05-22', rows: ['商品1', '商品2'] },
      { day: '2024-05-20', rows: ['商品3'] },
    ]);
    expect(page.find('[data-test="row"]').text()).toContain('￥1.00');
    expect(page.has('[data-test="edit"]')).toBe(true);

    page.server.policy = 'refuse';
    await page.tap('[data-test="row"]');
    expect(page.route()).toBe(GOODS_DETAIL);
    expect(page.query()).toMatchObject({ goods_id: '101' });
  });

  // A day with an empty list counts as nothing to show, and an object in place of the array of
  // days is taken as empty too, not as an error.
  it.each([
    ['no days', ok([])],
    ['days without rows', ok([{ day: '2024-05-22', list: [] }])],
    ['a reply of another shape', ok({ rows: 'none' })],
  ])('%s: the empty state, no edit toggle and no bottom bar', async (_case, reply) => {
    const page = await openFootprints(reply);
    expect(page.find('.fu-empty-ui img').attributes('src')).toContain('collect');
    expect(page.has('[data-test="edit"]')).toBe(false);
    expect(page.has('.edit-bar')).toBe(false);
  });

  it("selecting a day's rows one by one fills its mark; every row fills select-all; a tap on a row's mark opens nothing", async () => {
    const page = await openFootprints();
    await page.tap('[data-test="edit"]');
    expect(dayMarks(page)).toEqual(['false', 'false']);
    await page.tap('[data-test="day"]:nth-of-type(1) [data-test="row"]:nth-child(1) [data-test="mask"]');
    // One of the day's two rows is selected, which is not enough: a day's mark is on only when all
    // its rows are.
    expect(dayMarks(page)).toEqual(['false', 'false']);
    await page.tap('[data-test="day"]:nth-of-type(1) [data-test="row"]:nth-child(2) [data-test="mask"]');
    expect(dayMarks(page)).toEqual(['true', 'false']);
    expect(page.route()).toBe(FOOTPRINT);
    // Rows 1 and 2 are selected but row 3 is not, so a full day does not yet make a full list.
    expect(checked(page, '[data-test="select-all"]')).toEqual(['false']);
    // Row 3 is the only one of its day, so this tap completes both the day and the whole list.
    await page.tap('[data-test="day"]:nth-of-type(2) [data-test="mask"]');
    expect(checked(page, '[data-test="select-all"]')).toEqual(['true']);
    expect(page.find('[data-test="select-all"]').text()).toBe('取消全选');
  });

  it('a tap on a heading in edit mode selects that day, a second clears it; outside edit mode it does nothing', async () => {
    const page = await openFootprints();
    // Outside edit mode the heading tap must not bring up the selection masks either.
    await page.tap('[data-test="heading"]');
    expect(page.has('[data-test="mask"]')).toBe(false);
    await page.tap('[data-test="edit"]');
    await page.tap('[data-test="heading"]');
    // The marks run across days in page order: rows 1 and 2 belong to the tapped heading, row 3 to
    // the other day.
    expect(checked(page, '[data-test="mask"]')).toEqual(['true', 'true', 'false']);
    await page.tap('[data-test="heading"]');
    expect(checked(page, '[data-test="mask"]')).toEqual(['false', 'false', 'false']);
    // The first tap selects all three rows and the second, meeting a full selection, clears them.
    await page.tap('[data-test="select-all"]');
    await page.tap('[data-test="select-all"]');
    expect(checked(page, '[data-test="mask"]')).toEqual(['false', 'false', 'false']);
  });

  it('deletes the selected footprints by id after a confirmation; a day left without rows goes', async () => {
    const page = await openFootprints();
    await page.tap('[data-test="edit"]');
    await page.tap('[data-test="day"]:nth-of-type(1) [data-test="row"]:nth-child(1) [data-test="mask"]');
    await page.tap('[data-test="day"]:nth-of-type(2) [data-test="mask"]');
    await page.tap('[data-test="del"]');
    expect(page.dialogs()).toEqual([expect.objectContaining({ content: '确定删除选中的足迹吗？' })]);
    // Rows of two different days go out in one request, their ids joined by a comma. The cancel
    // request is the one favourites use too, with type 3 here where they send 1.
    expect(page.sent('PostUserAddonsCancelCollection')).toEqual([expect.objectContaining({ type: 3, aid: '1,3' })]);
    // Row 3 was the only one on the 20th, so its heading goes with it. The list reply still holds
    // all three rows, so the result cannot come from loading again.
    expect(days(page)).toEqual([{ day: '2024-05-22', rows: ['商品2'] }]);
    expect(page.notices()).toContain('删除成功');
    // Row 2 was never selected, so the remaining list is not fully selected. The single entry also
    // shows that the select-all control is still on the page.
    expect(checked(page, '[data-test="select-all"]')).toEqual(['false']);
  });

  it.each([
    ['a refusal', refuse('删除失败'), '删除失败'],
    ['a server failure', httpStatus(500), undefined],
  ])('%s keeps every footprint and says so', async (_case, reply, notice) => {
    const page = await openFootprints(ok(TWO_DAYS), reply);
    await page.tap('[data-test="edit"]');
    await page.tap('[data-test="select-all"]');
    await page.tap('[data-test="del"]');
    // The rows are flattened across days, so a lost row or a lost day would both show.
    expect(days(page).flatMap((d) => d.rows)).toEqual(['商品1', '商品2', '商品3']);
    expect(page.notices().at(-1)).not.toBe('');
    if (notice) expect(page.notices()).toContain(notice);
  });

  it('a failed load shows the error with a retry, which loads the footprints', async () => {
    let fails = true;
    // The reply is worked out at each request, so the retry gets the two days once the flag is
    // flipped.
    const page = await openFootprints(() => (fails ? refuse('服务繁忙') : ok(TWO_DAYS)));
    expect(page.find('.fu-list-footer--error').text()).toContain('服务繁忙');
    // A failed load and an empty answer both leave no rows, but the failure must not pass for an
    // empty history.
    expect(page.has('.fu-empty-ui')).toBe(false);
    fails = false;
    await page.tap('.fu-list-footer__retry');
    expect(days(page)).toHaveLength(2);
  });

  it('the calendar starts on Sunday; two days picked ask for that range, days to come cannot be picked', async () => {
    const page = await openFootprints();
    await page.tap('[data-test="range"]');
    expect(page.find('[data-test="month"]').text()).toBe('2024年5月');
    expect(page.findAll('.calendar__week span').map((s) => s.text())).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ]);
    // 1 May 2024 is a Wednesday: Sunday 28 April opens the first week.
    expect(page.find('.calendar__cell').attributes('data-date')).toBe('2024-04-28');
    // The 25th lies after the pinned 22nd, so this tap has to be ignored. Were it taken as the
    // first day, the next tap would close the range and the dates below would differ.
    await page.tap('[data-date="2024-05-25"]');
    await page.tap('[data-date="2024-05-10"]');
    // The second day picked is earlier than the first, and the range is still put in order: the
    // 3rd becomes the start and the 10th the end.
    await page.tap('[data-date="2024-05-03"]');
    expect(page.find('[data-test="start"]').text()).toBe('2024-05-03');
    expect(page.find('[data-test="end"]').text()).toBe('2024-05-10');
    // Picking the second day is enough to send the request; no confirming tap comes between.
    expect(page.sent('postFootprint').at(-1)).toMatchObject({ start_time: '2024-05-03', end_time: '2024-05-10' });

    await page.tap('[data-test="range"]');
    await page.tap('[data-test="prev-month"]');
    expect(page.find('[data-test="month"]').text()).toBe('2024年4月');
  });

  it('logged out, the log-in page opens over it and nothing is asked', async () => {
    const page = await openPage(ELSEWHERE, { server: { getConfig: ok({}) } });
    await navigateTo({ url: `/${FOOTPRINT}` });
    await page.settle();
    expect(page.routes().slice(-2)).toEqual([FOOTPRINT, LOGIN]);
    // The log-in page covers the footprints page before any footprints are asked for.
    expect(page.sent('postFootprint')).toEqual([]);
  });
});
