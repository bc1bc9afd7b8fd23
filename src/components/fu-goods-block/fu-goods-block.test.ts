/*
 * Mounts the three goods cards on a bare host page over a fresh mock server and follows a tap to
 * where it ends: the goods detail, the picker and cart, the log-in page or the host's own handler.
 * The helper `openCards` sets up page, server and counters, and the tests then read results from
 * the page's routes, sent requests and notices, or from the server's cart lines. The cards share
 * one set of display and navigation tests; cart behaviour is tested apart, since two cards open a
 * picker and the third hands its record to the page.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { openPage, ELSEWHERE, type OpenedPage, type OpenPageOptions } from '@/test/page-test-bed';
import { events } from '@/common/events';
import type { GoodsRecord } from '@/common/goods/types';
import { createMockServer, type MockServer } from '../../../mock-server/core';
import { findGoods } from '../../../mock-server/storefront/goods';
import { demoUser } from '../../../mock-server/account/accounts';
import FuGoodsBlock from './fu-goods-block.vue';
import FuGoodsBlockFor from '../fu-goods-block-for/fu-goods-block-for.vue';
import FuGoodsBlockThree from '../fu-goods-block-three/fu-goods-block-three.vue';
// Loaded up front: a card fetches its picker and the road to the cart on the first cart tap, and
// a test run alone should not wait on a module load.
import '../fu-specs-popup/fu-specs-popup.vue';
import './card-cart';
import '@/common/goods/use-add-to-cart';

const GOODS_DETAIL = 'pages/goods/goodsdetail/goods-detail/index';
const LOGIN = 'pages/user/login/login-password/index';
const STORE = 104;

/**
 * Takes a list row from the mock server's own seed, so ids, variants and prices agree with what
 * the server accepts later. `content` is dropped and the store is stamped on as `partner_id`; an
 * unknown id throws at once instead of giving a card without data.
 */
function seeded(id: number): GoodsRecord {
  const found = findGoods(id);
  if (!found) throw new Error(`no seeded goods ${id}`);
  const { content: _content, ...row } = found;
  return { ...row, partner_id: STORE };
}

/** Sold by weight: 500g (the row's own variant), 1kg, 2.5kg. */
const apples = seeded(1);
/** One variant only. */
const greens = seeded(10);
/** Out of stock. */
const peaches = seeded(3);

interface Cards {
  page: OpenedPage;
  server: MockServer;
  updates: () => number;
  picked: GoodsRecord[];
}

/** A page holding one card per record, logged in at a chosen store unless told otherwise. */
async function openCards(
  card: Component,
  records: GoodsRecord[],
  { props = {}, ...options }: Partial<OpenPageOptions> & { props?: Record<string, unknown> } = {},
): Promise<Cards> {
  const picked: GoodsRecord[] = [];
  const Host = defineComponent({
    setup: () => () =>
      h(
        'div',
        records.map((info) =>
          h(card, {
            info,
            ...props,
            onPageaddcart: (record: GoodsRecord) => picked.push(record),
            key: String(info.id),
          }),
        ),
      ),
  });
  // A new server for each call keeps cart lines and faults of one test out of the next.
  const server = createMockServer({ log: () => {} });
  // The caller's options are spread last, so an explicit `session: undefined` replaces 'demo' and
  // gives a logged-out page.
  const page = await openPage(ELSEWHERE, {
    server,
    session: 'demo',
    shop: { partner_id: STORE },
    page: Host,
    ...options,
  });
  // The count is handed out as a function because a plain number in the returned object would stay
  // at 0, whatever is raised afterwards.
  let raised = 0;
  events.on('updateCart', () => (raised += 1));
  return { page, server, updates: () => raised, picked };
}

/**
 * The text picks the add-to-cart button among the picker's buttons. When none matches, the lookup
 * of a class that stands for nothing keeps the result a wrapper, so callers can go on without a
 * check for undefined.
 */
const cartButton = (page: OpenedPage) =>
  page.findAll('.fu-specs-popup__button').find((b) => b.text() === '加入购物车') ?? page.find('.missing-cart-button');
const chip = (page: OpenedPage, label: string) =>
  page.findAll('.fu-specs-popup__chip').find((c) => c.text() === label) ?? page.find('.missing-chip');
/**
 * Cuts the cart down to the demo user and four fields, so exact comparisons don't depend on line
 * ids or other columns.
 */
const linesOf = (server: MockServer) =>
  server.state.cartLines
    .filter((l) => l.user_id === demoUser.id)
    .map(({ goods_id, sku_id, num, partner_id }) => ({ goods_id, sku_id, num, partner_id }));

// The sales text is the one expected difference between the cards here: the third puts a blank
// between the word and the number.
describe.each<[string, Component, string]>([
  ['fu-goods-block', FuGoodsBlock, '销量1532'],
  ['fu-goods-block-for', FuGoodsBlockFor, '销量1532'],
  ['fu-goods-block-three', FuGoodsBlockThree, '销量 1532'],
])('%s', (_name, card, sales) => {
  it('shows the picture, name, sales and split price, and the cart icon only for goods in stock', async () => {
    const { page } = await openCards(card, [apples, peaches]);
    const [shown, soldOut] = page.findAll('.goods-card');
    expect(shown!.find('.goods-card__name').text()).toBe('红富士苹果');
    expect(shown!.find('.goods-card__sales').text()).toBe(sales);
    expect(shown!.find('.goods-price-line__price').text()).toBe('¥12.80');
    expect(shown!.find('.goods-price-line__price b').text()).toBe('12');
    expect(shown!.find('.goods-price-line__market').text()).toBe('¥16.80');
    expect(shown!.find('img').attributes('loading')).toBe('lazy');
    expect(shown!.find('.goods-picture__sold-out').exists()).toBe(false);
    expect(shown!.find('.goods-price-line__cart').exists()).toBe(true);

    // Read from the element itself because `text()` trims, and the blanks around the words are
    // part of what is checked.
    expect((soldOut!.find('.goods-picture__sold-out').element as HTMLElement).textContent).toBe(' 补货中 ');
    expect(soldOut!.find('.goods-price-line__cart').exists()).toBe(false);
  });

  // Query values come back as text, hence '101' and '0'. An empty `sku_id` must turn into 0 in
  // `openGoodsDetail`, and a number 0 must survive as 0 and not count as missing.
  it.each<[string, GoodsRecord, Record<string, string>]>([
    ['the variant the row stands for', apples, { goods_id: '1', sku_id: '101' }],
    ['sku_id 0 for a row without one', { ...greens, sku_id: '' }, { goods_id: '10', sku_id: '0' }],
    ['sku_id 0 as the row gives it', { ...greens, sku_id: 0 }, { goods_id: '10', sku_id: '0' }],
    ['a sold-out goods too', peaches, { goods_id: '3', sku_id: '0' }],
  ])('opens the goods detail on top with %s', async (_case, record, query) => {
    const { page } = await openCards(card, [record]);
    await page.tap('.goods-card');
    // Checking the last two routes shows that the detail lies on top of the host page and did not
    // replace it, so going back returns to the list.
    expect(page.routes().slice(-2)).toEqual([ELSEWHERE, GOODS_DETAIL]);
    expect(page.query()).toEqual(query);
  });

  // The icon sits inside the card, whose own tap opens the detail; the icon's tap must not reach
  // it.
  it('opens nothing when the cart icon is tapped', async () => {
    const { page } = await openCards(card, [apples]);
    await page.tap('.goods-price-line__cart');
    expect(page.route()).toBe(ELSEWHERE);
  });
});

describe('the cards with a picker of their own', () => {
  it.each<[string, Component]>([
    ['fu-goods-block', FuGoodsBlock],
    ['fu-goods-block-for', FuGoodsBlockFor],
  ])('%s puts the chosen variant and number into the cart at the chosen store', async (_name, card) => {
    const { page, server, updates } = await openCards(card, [apples]);
    await page.tap('.goods-price-line__cart');
    // Cart mode: the one confirming button adds to the cart.
    expect(page.findAll('.fu-specs-popup__button').map((b) => b.text())).toEqual(['加入购物车']);
    // The picker starts on the variant the row stands for: `sku_id` 101 is 500g.
    expect(page.find('.fu-specs-popup__chip.is-chosen').text()).toBe('500g');
    await chip(page, '1kg').trigger('click');
    await page.tap('.van-stepper__plus');
    await cartButton(page).trigger('click');
    await page.settle();

    // Choosing 1kg moves the variant from 101 to 102 and one step on the stepper makes the number
    // 2. The store goes out under both `partner_id` and `store_id`.
    expect(page.sent('postGoodsAddToCart')).toEqual([
      { num: 2, goods_id: 1, partner_id: STORE, store_id: STORE, sku_id: 102 },
    ]);
    expect(linesOf(server)).toEqual([{ goods_id: 1, sku_id: 102, num: 2, partner_id: STORE }]);
    expect(page.notices()).toEqual(['加入购物车成功']);
    // `updateCart` is raised once for one successful add, although variant and number were changed
    // before it.
    expect(updates()).toBe(1);
  });

  // An empty `number` on the row must still send 1, and a `sku_id` of 0 is left out of the request
  // instead of being sent.
  it('adds one unit of a goods without options, and no variant', async () => {
    const { page } = await openCards(FuGoodsBlockFor, [{ ...greens, sku_id: 0, number: '' }]);
    await page.tap('.goods-price-line__cart');
    expect(page.has('.fu-specs-popup__chip')).toBe(false);
    await cartButton(page).trigger('click');
    await page.settle();
    expect(page.sent('postGoodsAddToCart')).toEqual([{ num: 1, goods_id: 10, partner_id: STORE, store_id: STORE }]);
  });

  it('sends one add for a double tap on the confirming button', async () => {
    const { page, server } = await openCards(FuGoodsBlock, [greens]);
    await page.tap('.goods-price-line__cart');
    // The button is looked up once, so both clicks hit the same element, and the page is not
    // settled between them: the second arrives before the first add is known to be finished.
    const button = cartButton(page);
    await button.trigger('click');
    await button.trigger('click');
    await page.settle();
    expect(page.sent('postGoodsAddToCart')).toHaveLength(1);
    // The number is checked as well as the request count: a second add getting through could show
    // up as 2 on the same line.
    expect(linesOf(server)).toEqual([{ goods_id: 10, sku_id: 0, num: 1, partner_id: STORE }]);
  });

  it("shows the server's reason when it refuses, and tells the cart tab nothing", async () => {
    const { page, updates } = await openCards(FuGoodsBlock, [greens]);
    // The fault is set before the tap so that it meets the add request. Its `msg` must reach the
    // shopper unchanged, and no success notice may stand beside it.
    await page.mockControl('fault', { key: 'postGoodsAddToCart', code: 0, msg: '门店已打烊' });
    await page.tap('.goods-price-line__cart');
    await cartButton(page).trigger('click');
    await page.settle();
    expect(page.notices()).toEqual(['门店已打烊']);
    expect(updates()).toBe(0);
  });

  // The picker opens without a log-in; the shopper is sent away on confirming, before a request
  // goes out.
  it('takes a logged-out shopper to the log-in page and sends nothing', async () => {
    const { page } = await openCards(FuGoodsBlock, [greens], { session: undefined });
    await page.tap('.goods-price-line__cart');
    await cartButton(page).trigger('click');
    await page.settle();
    expect(page.route()).toBe(LOGIN);
    expect(page.sent('postGoodsAddToCart')).toEqual([]);
  });
});

describe('fu-goods-block opening the detail', () => {
  // The page number of a home list is stored under the key `pagesize`, so page 3 is expected as
  // `pagesize: 3`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['remembers the page of a home list', { types: 'home', page: 3 }, { types: 'home', pagesize: 3 }],
    ['writes nothing for another list', { types: '', page: 3 }, {}],
  ])('%s', async (_case, props, stored) => {
    const { page } = await openCards(FuGoodsBlock, [apples], { props });
    await page.tap('.goods-card');
    expect(page.route()).toBe(GOODS_DETAIL);
    // Copies out just the two keys in question, so anything else in storage can't disturb the
    // comparison, and a key never written stays absent.
    expect({
      ...(page.fake.storageData.has('types') ? { types: page.fake.storageData.get('types') } : {}),
      ...(page.fake.storageData.has('pagesize') ? { pagesize: page.fake.storageData.get('pagesize') } : {}),
    }).toEqual(stored);
  });
});

describe('fu-goods-block-three', () => {
  it('hands the goods to its page when the icon is tapped', async () => {
    const { page, picked } = await openCards(FuGoodsBlockThree, [apples]);
    await page.tap('.goods-price-line__cart');
    // The whole row is handed over, exactly once, and this card opens no picker itself.
    expect(picked).toEqual([apples]);
    expect(page.has('.fu-specs-popup')).toBe(false);
    expect(page.route()).toBe(ELSEWHERE);
  });
});
