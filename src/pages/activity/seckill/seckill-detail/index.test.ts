/*
 * Checks the flash-sale detail in two ways: `tickerStrips` is called directly, and the page is
 * opened whole against scripted goods and settings. `open` fixes the clock at 9:05 and the
 * session's end at 10:00, so the count-down has a known value. The rolling tests then move that
 * same fake clock by hand and settle the page before reading where the strips stand.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';
import { TICKER, tickerStrips } from './ticker';

const DETAIL = 'pages/activity/seckill/seckill-detail/index';
/**
 * Months count from 0, so this is 1 January, 9:05 local time. With `end_time` at 10:00 the page
 * has 55 minutes left, shown as 00:55:00.
 */
const NOW = new Date(2027, 0, 1, 9, 5).getTime();
/**
 * The number follows a two-character prefix, so `slice(2)` in the strip test gets it back.
 */
const buyer = (n: number) => ({ head_img: '', user_nickname: `买家${n}` });

describe('the buyer ticker', () => {
  it.each([
    [0, []],
    [1, [[1]]],
    [
      3,
      [
        [1, 2],
        [2, 3],
      ],
    ],
  ])('%i buyers make the strips %j', (count, strips) => {
    const buyers = Array.from({ length: count }, (_, i) => buyer(i + 1));
    expect(tickerStrips(buyers).map((strip) => strip.map((b) => Number(b.user_nickname?.slice(2))))).toEqual(strips);
  });
});

/**
 * `fields` is spread last over the goods record, so a case overrides just what it is about;
 * `config` is the whole answer to the settings request.
 */
function open(fields: Record<string, unknown>, config: Record<string, unknown> = {}) {
  return openPage(DETAIL, {
    query: { goods_id: 5, sku_id: 0, activity_id: 11040 },
    platform: { now: NOW },
    others: 'stand-in',
    server: {
      getGoodsDetail: ok({
        id: 5,
        name: '山茶油',
        images: ['/a.svg'],
        shop_price: '128.00',
        market_price: '128.00',
        activity_type: 17,
        activity_price: '102.40',
        stock: 8,
        sales_sum: 2,
        is_spec: 0,
        end_time: Math.floor(new Date(2027, 0, 1, 10).getTime() / 1000),
        seckill_success_log: [buyer(1), buyer(2), buyer(3)],
        ...fields,
      }),
      getConfig: ok(config),
    },
  });
}

describe('the flash-sale detail', () => {
  it('shows the flash price, the session count-down, stock and sales and the buyers', async () => {
    const page = await open({});
    expect(page.find('.seckill-price__now').text()).toBe('￥102.40');
    expect(page.find('.seckill-price__market').text()).toBe('原价：￥128.00');
    expect(page.find('[data-test=session-down]').text().replace(/\s/g, '')).toBe('距本场结束还剩00:55:00');
    expect(page.find('.seckill-info').text()).toBe('库存 : 8 | 销量 : 2');
    expect(page.findAll('.seckill-ticker__strip')).toHaveLength(2);
    expect(page.text()).toContain('这些人刚刚购买了秒杀商品');
  });

  // An empty configuration counts as off: reviews and customer service need `best_new_hide` to be
  // set, while buying does not depend on it.
  it.each([
    ['the switch off', {}, false],
    ['the switch on', { best_new_hide: '1' }, true],
  ])('with %s: reviews, customer service and share follow it; the buy button stays', async (_case, config, shown) => {
    const page = await open({}, config);
    expect([page.has('#evaluates'), page.text().includes('客服')]).toEqual([shown, shown]);
    expect(page.text()).toContain('立即抢购');
  });

  // The two cases differ in the count-down: sold-out goods still belong to a running session and
  // keep counting, while an `activity_type` of 0 leaves nothing to count to.
  it.each([
    ['sold out', { stock: 0 }, '已抢光', true],
    ['outside its session', { activity_type: 0 }, '本场未开始', false],
  ])('%s it cannot be bought', async (_case, fields, text, counting) => {
    const page = await open(fields);
    expect(page.find('.seckill-buy').text()).toBe(text);
    expect(page.find('.seckill-buy').attributes('disabled')).toBeDefined();
    expect(page.has('[data-test=session-down]')).toBe(counting);
  });
});

describe('the buyer ticker rolls', () => {
  /** Where each strip stands: the place its list is moved up by. */
  const places = (page: Awaited<ReturnType<typeof open>>) =>
    page.findAll('.seckill-ticker__strip ul').map((ul) => /calc\((-?\d+) \*/.exec(ul.attributes('style') ?? '')?.[1]);

  it('by itself on the clock, both strips in step, round to the start, and not while the page is away', async () => {
    // Four buyers make strips of three, 1 to 3 and 2 to 4. Moves fall at 3000, 6000 and 9000 ms,
    // and the return to the start follows 500 ms after the third, at 9500 ms.
    const page = await open({ seckill_success_log: [buyer(1), buyer(2), buyer(3), buyer(4)] });
    expect(places(page)).toEqual(['0', '0']);
    page.fake.clock.tick(TICKER.interval);
    await page.settle();
    expect(places(page)).toEqual(['-1', '-1']);
    // Three buyers a strip: the third move reaches the first buyer's copy, then stands at the start.
    page.fake.clock.tick(TICKER.interval * 2 + TICKER.duration);
    await page.settle();
    expect(places(page)).toEqual(['0', '0']);
    await navigateTo({ url: `/${ELSEWHERE}` });
    await page.settle();
    // Hiding the page clears the interval, so these 15 seconds pass without a move.
    page.fake.clock.tick(TICKER.interval * 5);
    await page.settle();
    await page.back();
    expect(places(page)).toEqual(['0', '0']);
    // Showing the page starts a fresh interval, so the next move needs a full one after the
    // return.
    page.fake.clock.tick(TICKER.interval);
    await page.settle();
    expect(places(page)).toEqual(['-1', '-1']);
  });

  it('not with one buyer', async () => {
    // A single buyer gives one strip of length 1, and `start` returns before setting an interval
    // when the length is below 2.
    const page = await open({ seckill_success_log: [buyer(1)] });
    page.fake.clock.tick(TICKER.interval * 3);
    await page.settle();
    expect(places(page)).toEqual(['0']);
  });
});

describe('the purchase limit', () => {
  it('the picker stopping at it tells the shopper', async () => {
    // The limit lies well under the stock, so it is the limit that stops the picker.
    const page = await open({ limit: 2, stock: 8 });
    await page.tap('.seckill-buy');
    // The picker may not be drawn yet right after the tap, so this polls until its plus button
    // exists.
    await vi.waitFor(async () => {
      await page.settle();
      expect(page.findAll('.van-stepper__plus')).not.toHaveLength(0);
    });
    for (let i = 0; i < 3; i += 1) await page.tap('.van-stepper__plus');
    expect(page.notices()).toContain('每人限购2件');
  });
});
