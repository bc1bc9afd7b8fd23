/*
 * Checks the bargain list page in three parts: the user's running bargains, the goods on offer and
 * the rules popup. `open` scripts one reply for each part, and the tests vary the rows, the
 * running bargains or the session. The running bargains depend on a login and on the fake clock,
 * while the goods are shown to a visitor too.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage, type OpenPageOptions } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';

const LIST = 'pages/activity/bargain/bargain-list/index';
const LOG = 'pages/activity/bargain/bargain-log/index';
const DETAIL = 'pages/activity/bargain/bargain-detail/index';
const session = { token: 't', userInfo: { id: 10001, user_level: 1 } };

/**
 * The activity id follows from the number, so goods 2 carries activity 702, which the detail route
 * is checked against.
 */
const goods = (n: number) => ({ id: n, goods_id: n, name: `砍价好货${n}`, thumb: '', activity_id: 700 + n });
const running = { bargain_id: 5, thumb: '', cut_price: '11.96', surplus_percentage: 35, count_down: 90 };

/**
 * Passing `options` replaces the default session, so `{}` opens the page as a visitor. `server`
 * comes after the spread, so these three replies hold whatever the options contain.
 */
function open(rows: unknown[], mine: unknown[] = [running], options: OpenPageOptions = { session }) {
  return openPage(LIST, {
    others: 'stand-in',
    ...options,
    server: {
      postMyBargainList: ok(mine),
      postSeckillList: ok({ list: rows, total: rows.length }),
      postOperationGetColumn: ok({ content: '<p>每位好友只能帮砍一刀</p>' }),
    },
  });
}

describe('the running bargains', () => {
  it('show what is cut and missing, the filled bar and the time left, and open the progress page', async () => {
    const page = await open([goods(1)]);
    const entry = page.find('[data-test=my-bargain]');
    expect(entry.find('.bargain-list__cut').text()).toBe('已砍11.96元,仅差35%');
    // The bar fills with what is already cut: 100 less the missing 35 gives 65%.
    expect(entry.find('.bargain-list__bar i').attributes('style')).toContain('width: 65%');
    expect(entry.find('.bargain-list__left').text().replace(/\s/g, '')).toBe('00:01:30后结束');
    await page.tap('.bargain-list__go');
    expect([page.route(), page.query()]).toEqual([LOG, { bargain_id: '5' }]);
  });

  it('a count-down of 90 s ends after 90 s and the bargains are asked again', async () => {
    const page = await open([goods(1)]);
    // Stops one second short of the 90 to show that nothing is asked early; the next second
    // completes the count-down and brings the second request.
    page.fake.clock.tick(89_000);
    await page.settle();
    expect(page.sent('postMyBargainList')).toHaveLength(1);
    page.fake.clock.tick(1_000);
    await page.settle();
    expect(page.sent('postMyBargainList')).toHaveLength(2);
  });

  it('a visitor is asked for none, and sees the goods', async () => {
    const page = await open([goods(1)], [], {});
    expect(page.sent('postMyBargainList')).toHaveLength(0);
    expect(page.has('[data-test=my-bargain]')).toBe(false);
    expect(page.findAll('[data-test=bargain-goods]')).toHaveLength(1);
  });
});

describe('the bargain goods', () => {
  it('are asked by the bargain kind and open the detail of their activity', async () => {
    const page = await open([goods(1), goods(2)]);
    expect(page.sent('postSeckillList')[0]).toMatchObject({ type: 4, page: 1 });
    // Index 1 is goods 2. Its row has no `sku_id`, so `openActivityGoods` sends 0, and the ids
    // come back from the route as strings.
    await page.findAll('.bargain-list__free')[1]!.trigger('click');
    await page.settle();
    expect([page.route(), page.query()]).toEqual([DETAIL, { goods_id: '2', sku_id: '0', activity_id: '702' }]);
  });

  // Five and six goods sit on either side of the point where the footer appears. `total` equals
  // the row count in each case, so an unfinished list plays no part.
  it.each([
    [0, { empty: true, footer: false }],
    [5, { empty: false, footer: false }],
    [6, { empty: false, footer: true }],
  ])('%i goods: %j', async (count, shown) => {
    const page = await open(Array.from({ length: count }, (_, i) => goods(i + 1)));
    expect({ empty: page.has('.fu-empty-ui'), footer: page.has('.fu-list-footer') }).toEqual(shown);
  });
});

describe('the rules', () => {
  it('open from the bar and close only through "关闭"', async () => {
    const page = await open([]);
    expect(page.sent('postOperationGetColumn')[0]).toMatchObject({ category_id: '61' });
    await page.tap('.bargain-bar__rules');
    const modal = () => document.querySelector('.bargain-bar__modal');
    expect(modal()?.textContent).toContain('活动规则');
    expect(modal()?.textContent).toContain('每位好友只能帮砍一刀');
    // The closed popup stays in the document with `display: none`, so its style is read and not
    // its presence.
    const shown = () => (modal()?.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none';
    // A click on the overlay must leave the rules open.
    (document.querySelector('.van-overlay') as HTMLElement).click();
    await page.settle();
    expect(shown()).toBe(true);
    (modal()?.querySelector('.bargain-bar__close') as HTMLElement).click();
    await page.settle();
    // Retried because the popup may be hidden only some time after the click.
    await vi.waitFor(() => expect(shown()).toBe(false));
  });
});
