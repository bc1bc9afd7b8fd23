/*
 * Runs the trading figures page against one scripted endpoint, `getshoplist`, which serves both
 * the totals and the charts and tells them apart by `type`. `figures` splits the requests between
 * a totals reply and a chart reply, and `choose` works the period pickers as a user would. What
 * the charts were asked to draw is collected in `drawn`, which the tests share and which must
 * therefore be cleared before a page opens. Tests about late answers hold replies back with
 * `deferred` and release them out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import { routeUrl } from '@/platform';
import { AppGlobals } from '@/common/globals';
import { navigateTo } from '@/common/helpers/navigation';
import type { LineChartData } from '@/components/fu-line-chart/line-chart-data';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';

// ECharts draws on a real canvas only: the test keeps what each chart was asked to draw.
const drawn = vi.hoisted(() => new Map<string, LineChartData[]>());
// Vitest lifts this call above the imports, so the map its factory uses comes from `vi.hoisted` to
// be sure it exists by then.
vi.mock('@/components/fu-line-chart/draw-line-chart', () => ({
  drawLineChart: (element: HTMLElement) => ({
    // Each update is appended under the chart element's id, and disposing a chart drops its
    // history, so a chart taken off the page leaves nothing behind.
    update: (data: LineChartData) => drawn.set(element.id, [...(drawn.get(element.id) ?? []), data]),
    dispose: () => drawn.delete(element.id),
  }),
}));

/**
 * Undefined when the chart has drawn nothing or has been disposed, hence the optional access in
 * the expectations.
 */
const lastDrawn = (id: string) => drawn.get(id)?.at(-1);

const ANALYSIS = 'pages/user/user/shujufenxi/shujufenxi';
const OPERATING = 'pages/user/user/operating/operating';
const SESSION = { token: 'kept-token', userInfo: { id: 10003 } };

const days = (count: number) => Array.from({ length: count }, (_, i) => `12-${String(i + 1).padStart(2, '0')}`);
/**
 * Consecutive numbers from `start`: `series(7, 3)` is 3 to 9. Different starts let a test tell
 * which reply was drawn.
 */
const series = (count: number, start = 1) => Array.from({ length: count }, (_, i) => start + i);
const noChart = ok({ categories: [], series: [], total: 0 });

/** Totals for `type` 4 from `totals`, and the charts from `chart` (none by default). */
function figures(totals: ScriptedReply, chart: ScriptedReply = noChart): ScriptedReply {
  // A reply given as a function is called per request, so it can depend on the fields sent or
  // return a promise that is settled later.
  return (data, request) => {
    const reply = Number(data.type) === 4 ? totals : chart;
    return typeof reply === 'function' ? reply(data, request) : reply;
  };
}

function openAnalysis(reply: ScriptedReply, query: Record<string, string> = { id: '201' }) {
  // The map outlives a single test, so without this a chart could seem to have drawn what an
  // earlier test left there.
  drawn.clear();
  return openPage(ANALYSIS, { from: ELSEWHERE, query, session: SESSION, server: { getshoplist: reply } });
}

const totalsAsked = (page: OpenedPage) => page.sent('getshoplist').filter((fields) => fields.type === 4);
const chartAsked = (page: OpenedPage, type: number) => page.sent('getshoplist').filter((f) => f.type === type);
const totalsShown = (page: OpenedPage) =>
  ['money', 'orders', 'goods'].map((n) => page.find(`[data-test="${n}"] strong`).text());

/** The page's period (`within` ".shujufenxi") or a chart's (".charts[data-type=…]"), picked by name. */
async function choose(page: OpenedPage, within: string, name: string) {
  await page.tap(`${within} .range-selector`);
  const sheet = `${within} [data-test="days-picker"]`;
  // The position is looked up by name because `nth-child` counts from 1: 近30天 is at index 2 of the
  // totals' periods and is tapped as child 3. An unknown name gives -1 and throws, instead of
  // tapping a child 0 that cannot exist.
  const index = page.findAll(`${sheet} .van-picker-column__item`).findIndex((option) => option.text() === name);
  if (index < 0) throw new Error(`no period ${name}`);
  await page.tap(`${sheet} .van-picker-column__item:nth-child(${index + 1})`);
  await page.tap(`${sheet} .van-picker__confirm`);
}

describe('the totals', () => {
  it("asks today's totals of the merchant once and shows them, money cut to hundredths", async () => {
    const page = await openAnalysis(
      figures(ok({ str_money_count: 9.999, str_count_count: '12', str_goods_count: '' })),
    );
    expect(page.text()).toContain('数据分析');
    expect(page.find('.shujufenxi__head').text()).toBe('交易概况今日实时');
    expect(totalsAsked(page)).toEqual([expect.objectContaining({ shop_id: '201', days: 0, type: 4 })]);
    expect(totalsShown(page)).toEqual(['9.99', '12', '0']);
    expect(page.text()).toContain('订单总额(元)');
    expect(AppGlobals.partner_id).toBe('201');
    await page.revisit();
    // Showing the page again does not ask again, unlike the operating centre, whose list is
    // refreshed each time.
    expect(totalsAsked(page)).toHaveLength(1);
  });

  it('opened without a merchant asks once all the same and leaves the app-wide merchant as it was', async () => {
    // The amount depends on `shop_id`, so the 0.5 expected below can only come from the request
    // sent without a merchant.
    const page = await openAnalysis(figures((data) => ok({ str_money_count: data.shop_id === '' ? '0.5' : '3' })));
    await navigateTo({ url: routeUrl('/pages/user/user/shujufenxi/shujufenxi') });
    await page.settle();
    expect(page.routes().filter((route) => route === ANALYSIS)).toHaveLength(2);
    expect(totalsAsked(page)).toEqual([
      expect.objectContaining({ shop_id: '201' }),
      expect.objectContaining({ shop_id: '', days: 0 }),
    ]);
    expect(totalsShown(page)).toEqual(['0.5', '0', '0']);
    expect(AppGlobals.partner_id).toBe('201');
  });

  it.each([
    ['近7天', 7],
    ['近30天', 30],
    ['今日实时', 0],
  ])('choosing %s asks its %i days and shows its name', async (name, count) => {
    // The count is the days asked plus one, so the shown figure proves which period was answered:
    // 0 gives 1, 7 gives 8 and 30 gives 31. Choosing today again still sends a second request.
    const page = await openAnalysis(figures((data) => ok({ str_count_count: Number(data.days) + 1 })));
    await choose(page, '.shujufenxi__days', name);
    expect(totalsAsked(page).map((fields) => fields.days)).toEqual([0, count]);
    expect(page.find('.shujufenxi__days .range-selector').text()).toBe(name);
    expect(totalsShown(page)[1]).toBe(String(count + 1));
  });

  it('cancelling the picker keeps the period and asks nothing', async () => {
    const page = await openAnalysis(figures(ok({})));
    await page.tap('.shujufenxi__days .range-selector');
    // Moves the picker to the third period without confirming; only the confirm button may change
    // the period.
    await page.tap('.shujufenxi__days [data-test="days-picker"] .van-picker-column__item:nth-child(3)');
    await page.tap('.shujufenxi__days [data-test="days-picker"] .van-picker__cancel');
    expect(page.find('.shujufenxi__days .range-selector').text()).toBe('今日实时');
    expect(totalsAsked(page)).toHaveLength(1);
  });

  it('an answer to an earlier period that comes late is dropped', async () => {
    // One held answer per period, keyed by its days, which works here because no period is asked
    // twice.
    const answers = new Map<number, ReturnType<typeof deferred<ScriptedEnvelope>>>();
    const page = await openAnalysis(
      figures((data) => {
        const wait = deferred<ScriptedEnvelope>();
        answers.set(Number(data.days), wait);
        return wait.promise;
      }),
    );
    // Today's answer is let through first, so that just the requests for 7 and 30 days are still
    // open when the order is reversed.
    answers.get(0)?.resolve(ok({ str_money_count: '1' }));
    await page.settle();
    await choose(page, '.shujufenxi__days', '近7天');
    await choose(page, '.shujufenxi__days', '近30天');
    answers.get(30)?.resolve(ok({ str_money_count: '300.456', str_count_count: 30 }));
    await page.settle();
    // The answer for 7 days arrives after the one for 30. Its 70 and 7 must not replace 300.45 and
    // 30, since a later request had gone out.
    answers.get(7)?.resolve(ok({ str_money_count: '70', str_count_count: 7 }));
    await page.settle();
    expect(totalsShown(page)).toEqual(['300.45', '30', '0']);
    expect(page.find('.shujufenxi__days .range-selector').text()).toBe('近30天');
  });

  it('a refusal says why and keeps the totals', async () => {
    let refusing = false;
    const page = await openAnalysis(
      figures(() => (refusing ? refuse('无权查看该店铺的数据') : ok({ str_money_count: '8', str_count_count: 2 }))),
    );
    refusing = true;
    await choose(page, '.shujufenxi__days', '近7天');
    expect(page.notices()).toContain('无权查看该店铺的数据');
    // The goods count was missing from the accepted reply, so it reads 0 before and after the
    // refusal.
    expect(totalsShown(page)).toEqual(['8', '2', '0']);
  });
});

describe('the charts', () => {
  // The days requested decide the length, and `count` is used only when they are 0 or absent. The
  // values start at the request's `type`, so chart 1 gets 1 to 7 and chart 3 gets 3 to 9 and a
  // mix-up between charts would show.
  const chart = (count: number, total: unknown) => (data: Record<string, unknown>) =>
    ok({
      categories: days(Number(data.days) || count),
      series: series(Number(data.days) || count, Number(data.type)),
      total,
    });

  it('stay off the screen, titles included, while their data has no day', async () => {
    const page = await openAnalysis(figures(ok({})));
    expect(page.has('.charts')).toBe(false);
    expect(page.text()).not.toContain('订单金额(元)');
    // The request for 7 days is still sent: the chart is hidden because the reply is empty, not
    // because nothing was asked.
    expect(chartAsked(page, 1)).toEqual([expect.objectContaining({ shop_id: '201', days: 7 })]);
  });

  it('draw each figure over its own 7 days in its colour, with the total cut to hundredths', async () => {
    const page = await openAnalysis(figures(ok({}), chart(7, '1234.567')));
    const cards = page.findAll('.charts');
    expect(cards.map((card) => card.find('.charts__name').text())).toEqual([
      '订单金额(元)',
      '订单笔数 (笔)',
      '订单商品数 (件)',
    ]);
    expect(cards[0]?.find('.charts__total').text()).toBe('1234.56');
    expect(cards[0]?.find('.range-selector').text()).toBe('近 7天');
    // The drawing may come after the page has settled, so the expectation is polled until it
    // holds.
    await vi.waitFor(() => {
      expect(lastDrawn('scrollLineid1')).toEqual({
        categories: days(7),
        values: series(7, 1),
        color: '#134DDF',
        inView: 6,
      });
      expect(lastDrawn('scrollLineid3')).toMatchObject({ color: '#E9334C', values: series(7, 3) });
    });
  });

  it("a chart's own period redraws that chart only and leaves the totals' period alone", async () => {
    const page = await openAnalysis(figures(ok({}), chart(7, 1)));
    await choose(page, '.charts[data-type="2"]', '30天');
    expect(chartAsked(page, 2).map((fields) => fields.days)).toEqual([7, 30]);
    await vi.waitFor(() => {
      // Thirty categories here and seven on the first chart show that the new period reached only
      // the chart it was chosen on.
      expect(lastDrawn('scrollLineid2')?.categories).toHaveLength(30);
      expect(lastDrawn('scrollLineid1')?.categories).toHaveLength(7);
    });
    expect(page.find('.charts[data-type="2"] .range-selector').text()).toBe('近 30天');
    expect(page.find('.shujufenxi__days .range-selector').text()).toBe('今日实时');
    expect(totalsAsked(page)).toHaveLength(1);
  });

  it("a late answer to a chart's earlier period is not drawn", async () => {
    // A list in order of asking, not a map by days, because 7 days is asked twice and both
    // requests must stay distinct.
    const waits: Array<{ days: number; wait: ReturnType<typeof deferred<ScriptedEnvelope>> }> = [];
    const page = await openAnalysis(
      figures(ok({}), (data) => {
        // Only the first chart's answers are held back; the others get an empty reply at once and
        // stay hidden.
        if (Number(data.type) !== 1) return noChart;
        const wait = deferred<ScriptedEnvelope>();
        waits.push({ days: Number(data.days), wait });
        return wait.promise;
      }),
    );
    waits[0]?.wait.resolve(ok({ categories: days(7), series: series(7), total: 7 }));
    await page.settle();
    await choose(page, '.charts[data-type="1"]', '30天');
    await choose(page, '.charts[data-type="1"]', '7天');
    waits[2]?.wait.resolve(ok({ categories: days(7), series: series(7, 9), total: 63 }));
    await page.settle();
    // Answers the 30-day request last, although the second 7-day request followed it. The chart
    // must keep the values 9 to 15 and the total 63.
    waits[1]?.wait.resolve(ok({ categories: days(30), series: series(30), total: 30 }));
    await page.settle();
    expect(waits.map((w) => w.days)).toEqual([7, 30, 7]);
    await vi.waitFor(() => expect(lastDrawn('scrollLineid1')?.values).toEqual(series(7, 9)));
    expect(page.find('.charts[data-type="1"] .charts__total').text()).toBe('63');
  });

  // A value that is no number draws as 0, values beyond the last category are dropped, and
  // categories that are not a list leave no chart at all.
  it.each([
    [{ categories: ['12-01', '12-02'], series: ['3.5', 'x'] }, [3.5, 0]],
    [{ categories: ['12-01'], series: [1, 2, 3] }, [1]],
    [{ categories: { a: '12-01' }, series: [1] }, undefined],
  ])('a reply %o draws %o', async (reply, values) => {
    const page = await openAnalysis(figures(ok({}), ok(reply)));
    if (values) await vi.waitFor(() => expect(lastDrawn('scrollLineid1')?.values).toEqual(values));
    else expect(page.has('.charts')).toBe(false);
  });
});

// The order count echoes the `shop_id` asked for, so the number on screen tells whose figures are
// shown. Opening the second shop after the first must replace both the figures and the app-wide
// merchant, with one totals request per shop.
it('switching shops in the operating centre shows the figures of the shop chosen', async () => {
  drawn.clear();
  const page = await openPage(OPERATING, {
    from: ELSEWHERE,
    session: SESSION,
    server: {
      getshoplistuser: ok({
        data: [
          { member_id: 201, store_name: '禾田果园旗舰店', store_logo: '' },
          { member_id: 101, store_name: '门店1', store_logo: '' },
        ],
      }),
      getshoplist: figures((data) => ok({ str_count_count: Number(data.shop_id) })),
    },
  });
  await page.tap('.operating__card:nth-child(1) [data-link="figures"]');
  expect(totalsShown(page)[1]).toBe('201');
  await page.back();
  await page.tap('.operating__card:nth-child(2) [data-link="figures"]');
  expect(page.route()).toBe(ANALYSIS);
  expect(totalsShown(page)[1]).toBe('101');
  expect(AppGlobals.partner_id).toBe('101');
  expect(totalsAsked(page).map((fields) => fields.shop_id)).toEqual(['201', '101']);
});
