/*
 * Scrolls the flash sale and group-buy details to set heights and compares how their top bar
 * looks. `scrollTo` fakes the scroll position and fires the event, then `bar` reads the result
 * back from styles, classes and text as one object. The two kinds share the fade but differ in
 * title, shadow and the place of the tab strip.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';

const SECKILL = 'pages/activity/seckill/seckill-detail/index';
const GROUP = 'pages/activity/assemble/assemble-detail/index';
/** The bar's height in the test bed: no status bar, 45 px of bar. */
const BAR = 45;

function open(route: typeof SECKILL | typeof GROUP) {
  return openPage(route, {
    query: { goods_id: 5, sku_id: 0, activity_id: 11 },
    others: 'stand-in',
    server: {
      getGoodsDetail: ok({ id: 5, name: '山茶油', images: ['/a.svg'], shop_price: '10.00', stock: 3, is_spec: 0 }),
      getConfig: ok({}),
    },
  });
}

async function scrollTo(page: Awaited<ReturnType<typeof open>>, top: number) {
  // The page on top is the last frame of the stack.
  const target = [...document.querySelectorAll('.page-frame__scroll')].at(-1);
  if (!target) throw new Error('the page has no scroller');
  // `configurable` lets a later call define the position again; without it the second scroll of
  // the last test would throw.
  Object.defineProperty(target, 'scrollTop', { value: top, configurable: true });
  target.dispatchEvent(new Event('scroll'));
  await page.settle();
}

/** The bar as the shopper sees it: its white's alpha, its title, and where the tab strip stands. */
function bar(page: Awaited<ReturnType<typeof open>>) {
  const custom = page.find('.fu-custom');
  const tabsIn = custom.findAll('.section-tabs__tab').length > 0;
  // If the style lacks the variable, `alpha` becomes NaN and matches none of the expected numbers.
  return {
    alpha: Number((custom.attributes('style') ?? '').match(/--detail-nav-alpha: ([\d.]+)/)?.[1]),
    title: custom.find('.fu-custom__content').text().includes('商品详情'),
    tabs: tabsIn ? 'in' : page.has('.detail-nav-bar__tabs--under') ? 'under' : 'none',
    shadow: custom.classes().includes('detail-nav-bar--shadow'),
  };
}

describe('the fading bar of the activity details', () => {
  // The alpha is the scroll in hundredths, capped at 1: 30 px gives 0.3, 46 px gives 0.46 and 400
  // px gives 1. Title and tabs wait until the scroll exceeds the bar: at 45 px the group buy has
  // no tabs, at 46 px it has.
  it.each([
    ['flash sale', 0, SECKILL, { alpha: 0, title: false, tabs: 'none', shadow: false }],
    ['flash sale', 30, SECKILL, { alpha: 0.3, title: false, tabs: 'none', shadow: false }],
    ['flash sale', BAR + 1, SECKILL, { alpha: 0.46, title: true, tabs: 'under', shadow: false }],
    ['flash sale', 400, SECKILL, { alpha: 1, title: true, tabs: 'under', shadow: false }],
    ['group buy', 0, GROUP, { alpha: 0, title: false, tabs: 'none', shadow: true }],
    ['group buy', BAR, GROUP, { alpha: 0.45, title: false, tabs: 'none', shadow: true }],
    ['group buy', BAR + 1, GROUP, { alpha: 0.46, title: false, tabs: 'in', shadow: true }],
    ['group buy', 400, GROUP, { alpha: 1, title: false, tabs: 'in', shadow: true }],
  ] as const)('%s scrolled %s px', async (_case, top, route, shown) => {
    const page = await open(route);
    await scrollTo(page, top);
    expect(bar(page)).toEqual(shown);
  });

  it('scrolled back to the top it is clear again', async () => {
    const page = await open(SECKILL);
    // Starts from a fully white bar, so the clear state afterwards must come from scrolling back.
    await scrollTo(page, 300);
    await scrollTo(page, 0);
    expect(bar(page)).toMatchObject({ alpha: 0, title: false, tabs: 'none' });
  });
});
