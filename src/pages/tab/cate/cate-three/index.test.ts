/*
 * Opens the category page on a scripted server and checks both sides of each action: the requests
 * that went out and the rows, entries and notices that came of them. `openCate` answers the goods
 * read from the request itself, so a row's name such as 货11-2desc-1 tells which category, sort and
 * order produced it. The tests tap, scroll or pull, let the page settle, then compare the recorded
 * requests with the rendered text. Replies can be replaced, held back or resolved by hand in
 * mid-test, which is how refusals, overtaken answers and the ends of lists are reached.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../../../mock-server/core';
import { stores } from '../../../../../mock-server/storefront/stores';
import { toShopLocation } from '@/common/position';
import { deferred } from '@/test/deferred';
import { openPage, type OpenedPage, type OpenPageOptions } from '@/test/page-test-bed';
import { never, ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';
import { CLASS_TYPE_KEY } from './use-category-tab';
import { REFRESH_SHOWN_MS } from './components/moxmox-goods-classify/use-classify-goods';

const CATE = 'pages/tab/cate/cate-three/index';
const GOODS_DETAIL = 'pages/goods/goodsdetail/goods-detail/index';

/** Five first-level nodes (ids 1..5), each with two second-level ones (id × 10 + 1, + 2). */
const tree = (tag = '') =>
  [1, 2, 3, 4, 5].map((id) => ({
    id,
    name: `一级${id}${tag}`,
    thumb: `/c/${id}.svg`,
    child: [1, 2].map((n) => ({ id: id * 10 + n, name: `二级${id * 10 + n}`, thumb: '', children: [] })),
  }));

/**
 * Goods of a category: `count` rows two a page, named by what was asked, so a row tells its
 * request; the server may count more rows (`total`) than it has.
 */
function goods(count = 3, total = count): (data: Record<string, unknown>) => ScriptedEnvelope {
  // One handler serves any page, since the page number is read from the request: with `count` 3,
  // page 1 holds rows 1 and 2, page 2 holds row 3, and page 3 slices to nothing.
  return (data) => {
    const page = Number(data.page);
    // Ids carry the category: cid 11 gives 1101, 1102 and so on, which the goods detail test
    // relies on. Row 1 has stock 0, so page 1 starts with a sold-out row.
    const rows = Array.from({ length: count }, (_, i) => ({
      id: Number(data.cid) * 100 + i + 1,
      name: `货${data.cid}-${data.sort}${data.order}-${i + 1}`,
      thumb: '',
      stock: i === 0 ? 0 : 5,
      sales_sum: 10 + i,
      shop_price: '12.50',
      market_price: '15.00',
    })).slice((page - 1) * 2, page * 2);
    // Past the last row the reply is a refusal, not an empty list. `total` is sent as given, so
    // `goods(4, 9)` promises five rows that never come.
    return rows.length ? ok({ data: rows, total }) : refuse('暂无数据');
  };
}

/**
 * `server` is set after `options` is spread, so a server passed in `options` has no effect.
 * Scripted replies belong in `replies`, whose keys win over the two defaults.
 */
function openCate(replies: Record<string, ScriptedReply> = {}, options: OpenPageOptions = {}) {
  return openPage(CATE, {
    ...options,
    server: { postGoodsGetCategoryList: ok(tree()), post5db113922d297: goods(), ...replies },
  });
}

const goodsAsked = (page: OpenedPage) => page.sent('post5db113922d297');
const lastAsked = (page: OpenedPage) => goodsAsked(page).at(-1);
const rowNames = (page: OpenedPage) => page.findAll('.classify-row .goods-row__name').map((row) => row.text());
/**
 * Gives a list rather than one name, so a second entry left pressed by mistake makes the
 * comparison fail.
 */
const chosenFirst = (page: OpenedPage) =>
  page.findAll('[data-test="first-level"][aria-pressed="true"]').map((entry) => entry.text());
const currentSecond = (page: OpenedPage) => page.find('.classify__entry--current').text();

/** The goods list scrolls to its end. */
async function reachListEnd(page: OpenedPage): Promise<void> {
  // Both heights are 500, so nothing is left to scroll whatever `scrollTop` a test has set before.
  // `configurable` keeps the properties open to being defined again when the helper runs twice on
  // one element.
  const list = page.find('[data-test="goods-list"]').element as HTMLElement;
  Object.defineProperty(list, 'scrollHeight', { value: 500, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 500, configurable: true });
  list.dispatchEvent(new Event('scroll'));
  await page.settle();
}

async function pull(page: OpenedPage, distance: number): Promise<void> {
  // The touch starts at 0, so `distance` is simply the last `clientY`. One move is enough, because
  // `usePullRefresh` works out the pull from the start point and does not add up steps.
  const area = page.find('.classify__main');
  await area.trigger('touchstart', { touches: [{ clientY: 0 }] });
  await area.trigger('touchmove', { touches: [{ clientY: distance }] });
  await area.trigger('touchend');
  await page.settle();
}

describe('first show', () => {
  it('chooses the first category by itself and lists its first second-level category in the overall sort', async () => {
    const page = await openCate();
    expect(page.sent('postGoodsGetCategoryList')).toEqual([expect.objectContaining({ flag: 1 })]);
    expect(page.findAll('[data-test="first-level"]').map((entry) => entry.text())).toEqual(
      tree().map((node) => node.name),
    );
    expect(chosenFirst(page)).toEqual(['一级1']);
    expect(page.findAll('[data-test="second-level"]').map((entry) => entry.text())).toEqual(['二级11', '二级12']);
    expect(currentSecond(page)).toBe('二级11');
    // Comparing the whole array also proves that opening the page asked for goods just once.
    expect(goodsAsked(page)).toEqual([
      expect.objectContaining({ sort: '1', order: 'desc', cid: 11, page: 1, keyword: '', operationnavcopy_id: '' }),
    ]);
    // The home's new-goods read uses the same key with `list_rows` 3; the category page must leave
    // that field out.
    expect(lastAsked(page)).not.toHaveProperty('list_rows');
    expect(rowNames(page)).toEqual(['货11-1desc-1', '货11-1desc-2']);
  });

  it('shows a row as the list does: sold-out badge, sales, split price, struck market price', async () => {
    const page = await openCate();
    // The first row has stock 0 and the second stock 5. The second row's sales are 10 + 1, hence
    // 销量11 below.
    const [soldOut, inStock] = page.findAll('.classify-row');
    expect(soldOut!.text()).toContain('补货中');
    expect(inStock!.text()).not.toContain('补货中');
    expect(inStock!.find('.goods-row__sales').text()).toBe('销量11');
    expect(inStock!.find('.goods-price-line__price').text()).toBe('¥12.50');
    expect(inStock!.find('s').text()).toBe('¥15.00');
  });

  it('a row, sold out or not, opens the goods detail with goods_id alone', async () => {
    const detail = { getGoodsDetail: never, getConfig: never };
    const page = await openCate(detail);
    await page.tap('.classify-row');
    expect(page.route()).toBe(GOODS_DETAIL);
    // `toEqual` makes any further query field a failure. The id is 11 × 100 + 1, the sold-out
    // first row, and arrives as text because it travelled in the query.
    expect(page.query()).toEqual({ goods_id: '1101' });
  });

  it('a logged-in shopper also refreshes the cart summary at each show', async () => {
    const page = await openCate(
      { getCartList: ok([]) },
      { session: { token: 'token-1', userInfo: { id: 1, user_nickname: '用户' } } },
    );
    await page.revisit();
    // One request belongs to the opening show, the other to the revisit.
    expect(page.sent('getCartList')).toHaveLength(2);
  });

  it('a refused tree tells its msg and shows it in the page, not the offline cover', async () => {
    const page = await openCate({ postGoodsGetCategoryList: refuse('分类维护中') });
    expect(page.notices()).toEqual(['分类维护中']);
    expect(page.findAll('[data-test="first-level"]')).toHaveLength(0);
    // Without a tree no node becomes `present`, so there is no second-level category to ask goods
    // for.
    expect(goodsAsked(page)).toEqual([]);
    expect([page.find('.fu-refusal').text(), page.has('.fu-notwork')]).toEqual([
      expect.stringContaining('分类维护中'),
      false,
    ]);
  });
});

describe('sorting', () => {
  // Filter 1 asks sort 2 and starts descending, filter 2 asks sort 3 and starts ascending. Tapping
  // the active filter flips its order, while moving to the other one starts at that one's own
  // first order. So taps 2, 2, 1 ask 3 asc, 3 desc, then 2 desc.
  it.each([
    [[1], '2', 'desc'],
    [[1, 1], '2', 'asc'],
    [[1, 1, 1], '2', 'desc'],
    [[2], '3', 'asc'],
    [[2, 2], '3', 'desc'],
    [[1, 2], '3', 'asc'],
    [[2, 2, 1], '2', 'desc'],
  ] as const)('taps %j ask sort %s, order %s, from page 1', async (taps, sort, order) => {
    const page = await openCate();
    for (const filter of taps) await page.tap(`[data-test="sort-${filter}"]`);
    expect(lastAsked(page)).toMatchObject({ sort, order, page: 1, cid: 11 });
    // The extra request is the listing made when the page opened, before any tap.
    expect(goodsAsked(page)).toHaveLength(taps.length + 1);
    expect(rowNames(page)[0]).toBe(`货11-${sort}${order}-1`);
    const active = page.find('.classify__sort--active');
    expect(active.text()).toBe(sort === '2' ? '销量' : '价格');
    expect(active.findAll('.classify__triangle--lit')).toHaveLength(1);
    // The first triangle of the pair stands for ascending, the second for descending.
    expect(active.findAll('.classify__triangles .fu-icon')[order === 'asc' ? 0 : 1]!.classes()).toContain(
      'classify__triangle--lit',
    );
  });

  it('the chosen sort stays when another second-level category is chosen, and its list is scrolled to the top', async () => {
    const page = await openCate();
    await page.tap('[data-test="sort-2"]');
    const list = page.find('[data-test="goods-list"]').element as HTMLElement;
    // The list has to stand away from 0 first, or the closing check would pass without any
    // scrolling.
    list.scrollTop = 300;
    await page.findAll('[data-test="second-level"]')[1]!.trigger('click');
    await page.settle();
    expect(lastAsked(page)).toMatchObject({ sort: '3', order: 'asc', cid: 12, page: 1 });
    expect(currentSecond(page)).toBe('二级12');
    expect(rowNames(page)[0]).toBe('货12-3asc-1');
    expect(list.scrollTop).toBe(0);
  });
});

describe('paging', () => {
  it('reaching the end asks the next page until the total is in, then nothing more', async () => {
    const page = await openCate();
    await reachListEnd(page);
    expect(rowNames(page)).toHaveLength(3);
    expect(page.text()).toContain('没有更多了');
    // Rows 1 and 2 came with page 1 and row 3 with page 2, which meets the total of 3, so this
    // further scroll must send nothing.
    await reachListEnd(page);
    expect(goodsAsked(page).map((fields) => fields.page)).toEqual([1, 2]);
  });

  it('the footer asks the next page of a list too short to scroll', async () => {
    const page = await openCate();
    await page.tap('.fu-list-footer__more');
    expect(rowNames(page)).toHaveLength(3);
  });

  // The server can say "nothing here" as a refusal or as a successful empty reply. The page has to
  // treat both alike, as an empty result and not as an error.
  it.each([
    ['refused', refuse('暂无数据')],
    ['answered', ok({ data: [], total: 0 }, '暂无数据')],
  ])('"暂无数据" %s on page 1 shows the empty list, without a notice', async (_case, reply) => {
    const page = await openCate({ post5db113922d297: reply });
    expect(page.find('.fu-empty-ui').text()).toContain('暂无数据');
    expect(page.notices()).toEqual([]);
    // An empty list counts as ended, so reaching its end must not ask page 1 again or go on to
    // page 2.
    await reachListEnd(page);
    expect(goodsAsked(page)).toHaveLength(1);
  });

  it('"暂无数据" after a page ends the list, keeps its rows and sets the list 10 px above where it stood', async () => {
    // Pages 1 and 2 bring two rows each. The total of 9 still promises more, so page 3 is asked
    // and meets the refusal.
    const page = await openCate({ post5db113922d297: goods(4, 9) });
    await reachListEnd(page);
    const list = page.find('[data-test="goods-list"]').element as HTMLElement;
    list.scrollTop = 200;
    await reachListEnd(page);
    // The third visit shows that the list is closed: no page 4 is asked, and the offset is not
    // lowered a second time to 180.
    await reachListEnd(page);
    expect(goodsAsked(page).map((fields) => fields.page)).toEqual([1, 2, 3]);
    expect(rowNames(page)).toHaveLength(4);
    expect(page.text()).toContain('没有更多了');
    expect(list.scrollTop).toBe(190);
  });

  it('another refusal adds no rows and offers a retry that asks the page again', async () => {
    const page = await openCate({ post5db113922d297: refuse('商品服务维护中') });
    expect(rowNames(page)).toEqual([]);
    expect(page.notices()).toEqual(['商品服务维护中']);
    page.server.on('post5db113922d297', goods());
    await page.tap('.fu-list-footer__retry');
    // Two rows can only be page 1, as page 2 of these goods holds a single row; the failed ask
    // therefore did not move the page number on.
    expect(rowNames(page)).toHaveLength(2);
  });
});

describe('stale answers', () => {
  it.each([
    ['the older answers after the newer', [1, 0]],
    ['the older answers before the newer', [0, 1]],
  ])('the answer of a sort superseded by a newer one never lands (%s)', async (_case, order) => {
    const page = await openCate();
    const answers = [deferred<ScriptedEnvelope>(), deferred<ScriptedEnvelope>()];
    let asked = 0;
    // Each request takes the next deferred answer, so the test decides when and in which order the
    // two come back.
    page.server.on('post5db113922d297', () => answers[asked++]!.promise);
    await page.tap('[data-test="sort-1"]');
    await page.tap('[data-test="sort-2"]');
    const answer = goods();
    // The replies are built from the fields really sent. If the older one landed, its rows would
    // read 货11-2desc and give it away.
    const replies = goodsAsked(page)
      .slice(-2)
      .map((fields) => answer(fields) as ScriptedEnvelope);
    for (const index of order) {
      answers[index]!.resolve(replies[index]!);
      // Settling after each answer lets it take full effect before the next one arrives, so both
      // orders are truly played out.
      await page.settle();
    }
    expect(rowNames(page)).toEqual(['货11-3asc-1', '货11-3asc-2']);
  });

  it('a next page on its way when the category changes is dropped', async () => {
    const page = await openCate();
    const held = page.network.hold('post5db113922d297');
    await reachListEnd(page);
    await page.findAll('[data-test="second-level"]')[1]!.trigger('click');
    await page.settle();
    // Two requests are out: page 2 of category 11 and page 1 of category 12. Both are released
    // together, and only the rows of 12 may show.
    expect(held.count).toBe(2);
    held.release();
    await page.settle();
    expect(rowNames(page)).toEqual(['货12-1desc-1', '货12-1desc-2']);
  });
});

describe('the strip', () => {
  // For entry 4 at 75 px the rule gives (60 × 4 − 140) × 75 / 60 = 125, and for entry 3 at 60 px
  // it gives 40.
  it.each([
    [3, 60, 40],
    [4, 60, 100],
    [4, 75, 125],
  ])('choosing entry %i of %i px entries scrolls the strip to %i', async (index, width, offset) => {
    // The key is put into storage beforehand so that its removal by `stairClic` can be seen at the
    // end.
    const page = await openCate({}, { platform: { storage: { [CLASS_TYPE_KEY]: '2' } } });
    page.fake.answer('measure.boundingClientRect', () => ({ left: 0, top: 0, width, height: 60 }));
    await page.findAll('[data-test="first-level"]')[index]!.trigger('click');
    await page.settle();
    expect((page.find('[data-test="strip"]').element as HTMLElement).scrollLeft).toBe(offset);
    expect(page.fake.storageData.has(CLASS_TYPE_KEY)).toBe(false);
  });

  it('the first three entries leave the strip where it stands', async () => {
    const page = await openCate();
    const strip = page.find('[data-test="strip"]').element as HTMLElement;
    strip.scrollLeft = 33;
    // For index 2 `stripOffset` returns undefined, which has to mean "leave the strip alone" and
    // not "scroll to 0".
    await page.findAll('[data-test="first-level"]')[2]!.trigger('click');
    await page.settle();
    expect(strip.scrollLeft).toBe(33);
  });

  it('a tapped category hands its second level over: the first is listed and its list scrolled to the top', async () => {
    const page = await openCate();
    const list = page.find('[data-test="goods-list"]').element as HTMLElement;
    list.scrollTop = 300;
    await page.findAll('[data-test="first-level"]')[3]!.trigger('click');
    await page.settle();
    expect(chosenFirst(page)).toEqual(['一级4']);
    expect(page.findAll('[data-test="second-level"]').map((entry) => entry.text())).toEqual(['二级41', '二级42']);
    expect(lastAsked(page)).toMatchObject({ cid: 41, page: 1 });
    expect(list.scrollTop).toBe(0);
  });

  it('the expand-all pop-up lists every category; a choice there closes it and is chosen in the strip', async () => {
    const page = await openCate();
    await page.tap('[data-test="expand"]');
    expect(page.find('[data-test="all-classify"]').text()).toContain('全部分类');
    expect(page.findAll('[data-test="all-entry"]')).toHaveLength(5);
    await page.findAll('[data-test="all-entry"]')[1]!.trigger('click');
    await page.settle();
    expect(page.has('[data-test="all-classify"]')).toBe(false);
    expect(chosenFirst(page)).toEqual(['一级2']);
    expect(lastAsked(page)).toMatchObject({ cid: 21 });
  });

  it('"点击收起" closes the pop-up without a choice', async () => {
    const page = await openCate();
    await page.tap('[data-test="expand"]');
    await page.tap('[data-test="fold"]');
    expect(page.has('[data-test="all-classify"]')).toBe(false);
    expect(chosenFirst(page)).toEqual(['一级1']);
    expect(goodsAsked(page)).toHaveLength(1);
  });

  it('the chosen category tapped again asks nothing, until a later show brought the tree anew', async () => {
    const page = await openCate();
    await page.tap('[data-test="first-level"]');
    expect(goodsAsked(page)).toHaveLength(1);
    // The show brings new node objects, but `present` keeps the old one because a category is
    // already chosen, so nothing reloads yet. The tap below then sets the new node with its new
    // `child` list, and that is what makes the widget ask again. Before the show, the same tap set
    // the same object and changed nothing.
    await page.revisit();
    expect(goodsAsked(page)).toHaveLength(1);
    await page.tap('[data-test="first-level"]');
    expect(goodsAsked(page)).toHaveLength(2);
  });

  it('coming back keeps the chosen category and its goods, with the tree asked again', async () => {
    const page = await openCate({ postGoodsGetCategoryList: ok(tree()) });
    await page.findAll('[data-test="first-level"]')[2]!.trigger('click');
    await page.settle();
    await reachListEnd(page);
    // Counted after page 2 is in, so the last check covers the reloading of either page.
    const asked = goodsAsked(page).length;
    page.server.on('postGoodsGetCategoryList', ok(tree('新')));
    await page.revisit();
    expect(page.sent('postGoodsGetCategoryList')).toHaveLength(2);
    // The new name shows that the fresh tree is on screen, while the choice survives because
    // `isChosen` compares ids and not node objects.
    expect(chosenFirst(page)).toEqual(['一级3新']);
    expect(rowNames(page)).toHaveLength(3);
    expect(goodsAsked(page)).toHaveLength(asked);
  });
});

describe('pull to refresh', () => {
  it('a pull of 100 px reloads page 1 and shows the indicator for 500 ms', async () => {
    const page = await openCate();
    // The threshold is inclusive: 99 px falls short and asks nothing, 100 px is enough.
    await pull(page, 99);
    expect(goodsAsked(page)).toHaveLength(1);
    await pull(page, 100);
    expect(goodsAsked(page).map((fields) => fields.page)).toEqual([1, 1]);
    expect(page.has('.classify__spinner--turning')).toBe(true);
    await page.fake.clock.tickAsync(REFRESH_SHOWN_MS);
    await page.settle();
    expect(page.has('.classify__refresher')).toBe(false);
  });
});

describe('against the mock server', () => {
  it('two stores list different goods in the same category', async () => {
    const names = async (store: (typeof stores)[number]) => {
      const page = await openPage(CATE, {
        server: createMockServer({ log: () => {} }),
        shop: toShopLocation({ ...store, jvli: 1 }),
      });
      await page.tap('[data-test="sort-1"]');
      return rowNames(page);
    };
    const [first, second] = [await names(stores[0]!), await names(stores[1]!)];
    // Without this check an empty first list would pass as "different" from the second.
    expect(first.length).toBeGreaterThan(0);
    expect(first).not.toEqual(second);
  });
});
