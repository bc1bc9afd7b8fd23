/*
 * Runs the two suggested-goods lists, fu-waterflow and fu-waterflow-tow, through one shared set of
 * tests against a scripted server, then checks where they differ on adverts. openList mounts a
 * list inside a small host page and hands back its refresh and loadData, each of which also waits
 * for the page to settle. Replies are worked out from the page number and size in the request, so
 * the tests can follow both the rows shown and the requests sent. Nothing loads until refresh is
 * called.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import { openPage, ELSEWHERE, type OpenedPage } from '@/test/page-test-bed';
import { ok, refuse, type ScriptedEnvelope } from '@/test/scripted-server';
import type { GoodsRecord } from '@/common/goods/types';
import GoodsCard from '../fu-goods-block/goods-card.vue';
import FuWaterflowTow from '../fu-waterflow-tow/fu-waterflow-tow.vue';
import FuWaterflow from './fu-waterflow.vue';

/**
 * The methods the tests call on the mounted list through its template ref; both components must
 * expose them.
 */
interface ListApi {
  refresh(): Promise<void>;
  loadData(): Promise<void>;
}

/**
 * The name is two characters followed by the id, which lets names() read the id back from the
 * card.
 */
const goodsRow = (id: number): GoodsRecord => ({
  id,
  name: `商品${id}`,
  thumb: `/upload/goods/${id}.svg`,
  shop_price: '9.90',
  market_price: '12.00',
  stock: 5,
  sales_sum: id,
});
const advert: GoodsRecord = { id: 'ad-1', is_ad: 1, thumb: '/upload/ad.svg', title: '门店推荐' };

/** Pages of `size` rows out of `total`, numbered from 1; the advert stands third on page 1. */
function pages(total: number, { withAdvert = false } = {}) {
  const rows: GoodsRecord[] = Array.from({ length: total }, (_, i) => goodsRow(i + 1));
  // The advert goes in before the rows are cut, so it takes a place on its page and counts in
  // total: 9 goods and the advert make exactly one page of 10.
  if (withAdvert) rows.splice(2, 0, advert);
  return (data: Record<string, unknown>): ScriptedEnvelope => {
    const page = Number(data.page);
    const size = Number(data.list_rows);
    // Page 3 of 25 rows at size 10 is slice(20, 30), which gives the last 5; a page past the end
    // gives an empty list.
    return ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length });
  };
}

/** Counts the renders of each goods card's face by the goods it shows. */
function countRenders() {
  // Patches the render function on the shared component object. This has to happen before the
  // cards mount, because Vue takes the function from that object when it sets an instance up.
  const face = GoodsCard as unknown as { render: (ctx: { info: GoodsRecord }, ...rest: unknown[]) => unknown };
  const original = face.render;
  const renders = new Map<unknown, number>();
  face.render = function (this: unknown, ctx, ...rest) {
    renders.set(ctx.info.id, (renders.get(ctx.info.id) ?? 0) + 1);
    return original.call(this, ctx, ...rest);
  };
  // The component object outlives the test, so without restore the wrapper would stay on for the
  // tests that follow.
  return { renders, restore: () => (face.render = original) };
}

async function openList(
  list: Component,
  reply: ScriptedEnvelope | ((data: Record<string, unknown>) => ScriptedEnvelope),
  props: Record<string, unknown> = {},
): Promise<{ page: OpenedPage; api: ListApi }> {
  const guess = ref<ListApi>();
  // The host passes its ref through h(), so guess is filled with the list's exposed methods once
  // the list has mounted.
  const Host = defineComponent({ setup: () => () => h(list, { ref: guess, ...props }) });
  const page = await openPage(ELSEWHERE, {
    server: { postRecommentGoods: reply },
    shop: { partner_id: 104 },
    page: Host,
  });
  if (!guess.value) throw new Error('the list did not mount');
  const api = guess.value;
  return {
    page,
    api: {
      // Settling after the call means the rows are in the DOM when the test goes on.
      refresh: async () => {
        await api.refresh();
        await page.settle();
      },
      loadData: async () => {
        await api.loadData();
        await page.settle();
      },
    },
  };
}

/** The heading as written, blanks included; null when none shows. */
const heading = (page: OpenedPage) =>
  page.has('.suggest-heading') ? page.find('.suggest-heading').element.textContent?.replace(/\s+$|^\s+/g, '') : null;

/**
 * Drops the two-character prefix, so 商品12 gives 12.
 */
const names = (page: OpenedPage) => page.findAll('.goods-card__name').map((n) => Number(n.text().slice(2)));

describe.each<[string, Component, string]>([
  ['fu-waterflow', FuWaterflow, '.fu-waterflow'],
  ['fu-waterflow-tow', FuWaterflowTow, '.fu-waterflow-tow'],
])('%s', (_name, list, root) => {
  it('loads the first page on refresh, then the next ones while more may follow, for the chosen store', async () => {
    const { page, api } = await openList(list, pages(25), { showTitle: true });
    expect(page.has(root)).toBe(false);
    await api.refresh();
    // Sorted by number because two columns can put the cards in a different document order from
    // the rows.
    expect(names(page).sort((a, b) => a - b)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect(heading(page)).toBe('猜你喜欢');
    await api.loadData();
    await api.loadData();
    expect(page.findAll('.goods-card')).toHaveLength(25);
    expect(page.text()).toContain('没有更多了');
    // Pages of 10, 10 and 5 have used up the 25 rows, so this call must send nothing: the requests
    // below stop at page 3.
    await api.loadData();
    expect(page.sent('postRecommentGoods')).toEqual(
      [1, 2, 3].map((n) => ({ page: n, list_rows: 10, partner_id: 104, store_id: 104 })),
    );
  });

  it('starts again from the first page on refresh, replacing the rows', async () => {
    const { page, api } = await openList(list, pages(25));
    await api.refresh();
    await api.loadData();
    await api.refresh();
    expect(page.findAll('.goods-card')).toHaveLength(10);
    expect(page.sent('postRecommentGoods').map((f) => f.page)).toEqual([1, 2, 1]);
  });

  // In the last case the reply succeeds but its data is a string, which yields no rows and so must
  // look the same as an empty page.
  it.each<[string, ScriptedEnvelope]>([
    ['an empty first page', ok({ list: [], total: 0 })],
    ['a refused first page', refuse('')],
    ['a reply without rows', ok('oops')],
  ])('shows nothing at all, no heading and no footer, for %s', async (_case, reply) => {
    const { page, api } = await openList(list, reply, { showTitle: true });
    await api.refresh();
    expect(page.has(root)).toBe(false);
    expect(heading(page)).toBeNull();
  });

  it('reads the rows of a page sent as a map', async () => {
    // The map's values are taken as rows, and 'x' is dropped because it is not a record, leaving
    // ids 1 and 2.
    const { page, api } = await openList(list, ok({ list: { a: goodsRow(1), b: goodsRow(2), c: 'x' }, total: 2 }));
    await api.refresh();
    expect(names(page).sort()).toEqual([1, 2]);
    expect(page.text()).toContain('没有更多了');
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['shows the heading when asked', { showTitle: true }, true],
    ['hides it without showTitle', {}, false],
    ['hides it for the title "no" whatever showTitle says', { showTitle: true, title: 'no' }, false],
  ])('%s', async (_case, props, shown) => {
    const { page, api } = await openList(list, pages(3), props);
    await api.refresh();
    expect(heading(page)).toBe(shown ? '猜你喜欢' : null);
    // heading() trims the ends, so the blank on either side of the text is checked on the element
    // itself.
    if (shown) expect(page.find('.suggest-heading__text').element.textContent).toBe(' 猜你喜欢 ');
  });

  it('keeps the rows shown when a later page fails, and offers its retry', async () => {
    let failing = false;
    const answer = pages(25);
    // The flag is read at each request, so the server can begin to fail and recover while the same
    // page stays open.
    const { page, api } = await openList(list, (data) => (failing ? refuse('推荐加载失败') : answer(data)));
    await api.refresh();
    failing = true;
    await api.loadData();
    expect(page.findAll('.goods-card')).toHaveLength(10);
    expect(page.notices()).toEqual(['推荐加载失败']);
    failing = false;
    // The retry asks for the failed page 2 again: 10 rows kept and 10 new make 20.
    await page.tap('.fu-list-footer__retry');
    expect(page.findAll('.goods-card')).toHaveLength(20);
  });

  it('does not draw the cards already shown again when more rows arrive', async () => {
    const { renders, restore } = countRenders();
    try {
      const { page, api } = await openList(list, pages(40));
      await api.refresh();
      for (let n = 0; n < 3; n += 1) await api.loadData();
      expect(page.findAll('.goods-card')).toHaveLength(40);
      // One refresh and three loads bring 40 rows; a count of 1 for each id means no card was
      // drawn a second time by a later page.
      expect(Array.from({ length: 40 }, (_, i) => renders.get(i + 1))).toEqual(Array(40).fill(1));
    } finally {
      restore();
    }
  });
});

describe('fu-waterflow adverts', () => {
  it('shows an advert row as an advert tile in its column, and fu-waterflow-tow leaves it out', async () => {
    // Nine goods and the advert fill one page, so a single refresh brings them all.
    const flow = await openList(FuWaterflow, pages(9, { withAdvert: true }));
    await flow.api.refresh();
    expect(flow.page.findAll('.fu-ad')).toHaveLength(1);
    expect(flow.page.find('.fu-ad').text()).toContain('门店推荐');
    expect(flow.page.findAll('.goods-card')).toHaveLength(9);

    const tow = await openList(FuWaterflowTow, pages(9, { withAdvert: true }));
    await tow.api.refresh();
    expect(tow.page.has('.fu-ad')).toBe(false);
    expect(tow.page.findAll('.goods-card')).toHaveLength(9);
  });
});
