/*
 * Drives the cart page by taps, app events and revisits on scripted replies, and compares what it
 * shows, what it sent and what it keeps in storage. `openCart` starts with a session, the replies
 * of `server` and, if given, a kept choice; small helpers read ticks, total and lines from the
 * page. Where an action makes the list load again, the test sets the new `getCartList` reply
 * before that action, because the reload follows at once.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { CartGroup, CartLine, GoodsDetail } from '@/common/api-urls';
import { events } from '@/common/events';
import { deferred } from '@/test/deferred';
import { openPage, type OpenedPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type Replies, type ScriptedEnvelope } from '@/test/scripted-server';
import { CART_CHECKED_CACHE } from './checked-cache';
import { SPEC_FAILURE_DELAY } from './use-spec-change';

const CART = 'pages/tab/cart/cart-page/index';
const CONFIRM_ORDER = 'pages/order/order-process/confirm-order/index';
const LOGIN = 'pages/user/login/login-password/index';
const HOME = 'pages/tab/home/shopindex/index';
/**
 * The id 7 turns up again as `user_id` in the request for a goods' details.
 */
const SESSION = { token: 't-1', userInfo: { id: 7, user_level: 0 } };

/**
 * `goods_id` is ten times the line's id, so a request that mixed up the two would be noticed.
 */
const line = (id: number, fields: Partial<CartLine> = {}): CartLine => ({
  id,
  goods_id: id * 10,
  sku_id: 0,
  goods_name: `商品${id}`,
  goods_thumb: `/g/${id}.png`,
  sku_name: '',
  shop_price: '1.00',
  num: 1,
  stock: 9,
  is_sale: 1,
  is_check: 1,
  is_valid: 1,
  ...fields,
});

/** Two stores: lines 1 and 2 at the first (2 sold by variant), 3 and a sold-out 4 at the second. */
const cart = (): CartGroup[] => [
  {
    shop_info: { store_name: '鲜禾湖滨店', u_id: 101 },
    cart_list: [
      line(1, { shop_price: '0.10' }),
      line(2, { sku_id: 201, sku_name: '500g', shop_price: '12.80', is_valid: 0, goods_id: 20 }),
    ],
  },
  {
    shop_info: { store_name: '鲜禾滨江店', u_id: 104 },
    cart_list: [line(3, { shop_price: '0.20' }), line(4, { stock: 0 })],
  },
];

/**
 * `extra` is spread last, so a test's reply replaces the default of the same name.
 */
function server(extra: Replies = {}): Replies {
  return {
    getCartList: ok(cart()),
    getConfig: ok({ best_new_hide: '1' }),
    postRecommentGoods: ok({ list: [], total: 0 }),
    ...extra,
  };
}

/**
 * Without `kept` nothing is put into storage, which is the state of a first visit rather than of
 * an emptied choice.
 */
function openCart(extra: Replies = {}, kept?: unknown[]) {
  return openPage(CART, {
    session: SESSION,
    server: server(extra),
    platform: kept ? { storage: { [CART_CHECKED_CACHE]: kept } } : undefined,
  });
}

const lines = (page: OpenedPage) => page.findAll('[data-test=cart-line]');
const tapLine = async (page: OpenedPage, index: number, part = '.cart-line__check') => {
  await lines(page)[index]!.find(part).trigger('click');
  await page.settle();
};
/**
 * The ticks are read from `aria-checked`, in line order. The same box shows the checkout choice,
 * or the edit mark while edit mode is on.
 */
const ticks = (page: OpenedPage) =>
  page.findAll('.cart-line__check').map((box) => box.attributes('aria-checked') === 'true');
const total = (page: OpenedPage) => page.find('[data-test=cart-total]').text();
const checkout = (page: OpenedPage) => page.find('[data-test=cart-checkout]');
/**
 * Reads storage itself and not the page, so it gives what the next visit will find.
 */
const kept = () => platform.storage.get(CART_CHECKED_CACHE);

describe('who sees what', () => {
  it('logged out: the log-in state, no management, and the cart summary still asked for', async () => {
    // No session is given. The list is asked for once and refused, and the page shows its log-in
    // state for that.
    const page = await openPage(CART, { server: server({ getCartList: refuse('请先登录', 0, []) }) });
    expect(page.text()).toContain('您的购物车还没有商品，快去挑选吧');
    expect(page.has('[data-test=cart-edit]')).toBe(false);
    expect(page.sent('getCartList')).toHaveLength(1);
    await page.tap('.cart-page__go');
    expect(page.route()).toBe(LOGIN);
  });

  it('logged in with an empty cart: "去挑选好货" leads to the home tab', async () => {
    const page = await openCart({ getCartList: ok([]) });
    expect(page.find('[data-test=cart-empty]').text()).toContain('去挑选好货');
    expect(page.has('.cart-footer')).toBe(false);
    await page.tap('.cart-page__go');
    expect(page.route()).toBe(HOME);
  });

  it('shows the lines by store, greys the sold-out one, and offers the variant of a line sold by variant', async () => {
    const page = await openCart();
    expect(page.findAll('.cart-page__shop-name').map((name) => name.text())).toEqual(['鲜禾湖滨店', '鲜禾滨江店']);
    expect(lines(page).map((row) => row.classes('is-unavailable'))).toEqual([false, false, false, true]);
    expect(lines(page)[3]!.find('.cart-line__badge').text()).toBe('已售完');
    expect(lines(page)[1]!.find('.cart-line__spec').text()).toContain('500g');
    expect(lines(page)[0]!.find('.cart-line__spec').exists()).toBe(false);
    expect(page.find('[data-test=cart-edit]').text()).toBe('管理');
  });

  it('an off-shelf line does not open its goods', async () => {
    // The flag comes as text here, and '0' has to count as zero just like the number.
    const page = await openCart({ getCartList: ok([{ cart_list: [line(1, { is_sale: '0' })] }]) });
    await tapLine(page, 0, '.cart-line__title');
    expect([page.route(), page.notices()]).toEqual([CART, ['该商品已下架']]);
    // The whole list of badges is compared, so a second badge such as "sold out" beside it would
    // fail; the line still has a stock of 9.
    expect(
      lines(page)[0]!
        .findAll('.cart-line__badge')
        .map((b) => b.text()),
    ).toEqual(['已下架']);
  });

  it.each([
    ['fails on the way: the offline cover', httpStatus(500), '.fu-notwork', '.fu-notwork__retry'],
    ["is refused: the server's words", refuse('购物车暂不可用'), '.fu-refusal', '.fu-refusal__retry'],
  ])('a first load that %s with a retry, not an empty cart', async (_case, reply, shown, retry) => {
    const page = await openCart({ getCartList: reply });
    // A failed load says nothing about the cart's content, so the empty state must not appear with
    // its invitation to go shopping.
    expect(page.has('[data-test=cart-empty]')).toBe(false);
    expect(page.has(shown)).toBe(true);
    // The good reply is set only now, so the lines can come from nothing but the retry's own
    // request.
    page.server.on('getCartList', ok(cart()));
    await page.tap(retry);
    expect(lines(page)).toHaveLength(4);
    expect(page.has(shown)).toBe(false);
  });
});

describe('choosing lines for checkout', () => {
  it('keeps the choice in storage, in group and line order, and restores it on the next visit', async () => {
    const page = await openCart();
    // Nothing was kept, so every line starts unticked and the total is written as a bare 0.
    expect([ticks(page), total(page)]).toEqual([[false, false, false, false], '合计：￥0']);
    await tapLine(page, 2);
    await tapLine(page, 0);
    expect(kept()).toEqual([1, 3]);
    // 0.10 + 0.20, exact to the cent and without a trailing zero.
    expect(total(page)).toBe('合计：￥0.3');
    expect(checkout(page).text()).toBe('结算 (2)');

    await page.revisit();
    expect(page.sent('getCartList').length).toBeGreaterThan(2);
    // The revisit loads fresh lines that carry no choice of their own, so these ticks can only
    // come from the stored ids.
    expect(ticks(page)).toEqual([true, false, true, false]);
    expect(total(page)).toBe('合计：￥0.3');
  });

  it('a kept id matches a line whose id comes as text', async () => {
    // The kept 2 is a number and the line's id is '2'; compared by type as well, the choice would
    // be lost.
    const page = await openCart({ getCartList: ok([{ cart_list: [line(1), { ...line(2), id: '2' }] }]) }, [2]);
    expect(ticks(page)).toEqual([false, true]);
  });

  it('refuses a sold-out line with its reason and keeps it out', async () => {
    const page = await openCart();
    await tapLine(page, 3);
    expect(page.notices()).toEqual(['该商品已售完,正在采购中']);
    expect(ticks(page)[3]).toBe(false);
  });

  it('select-all chooses what can be bought and shows ticked; again clears the choice', async () => {
    const page = await openCart();
    await page.tap('.cart-footer__all');
    expect(ticks(page)).toEqual([true, true, true, false]);
    expect(page.find('.cart-footer .cart-check').attributes('aria-checked')).toBe('true');
    expect(total(page)).toBe('合计：￥13.1');
    expect(kept()).toEqual([1, 2, 3]);
    await page.tap('.cart-footer__all');
    // Clearing writes an empty list. If the old ids stayed in storage, the next load would tick
    // them again.
    expect([ticks(page), kept()]).toEqual([[false, false, false, false], []]);
  });
});

describe('quantities', () => {
  it('a stepper tap sets the number on the server and then on the line; a refusal keeps it', async () => {
    const page = await openCart({ postSetCartNumber: ok() }, [2]);
    await tapLine(page, 1, '.cart-number-box__plus');
    // The request carries the new number itself, 1 + 1 = 2, and not the step of one.
    expect(page.sent('postSetCartNumber')).toEqual([expect.objectContaining({ cart_id: 2, sku_id: 201, num: 2 })]);
    expect(lines(page)[1]!.find('.cart-number-box__value').text()).toBe('2');
    // 12.80 × 2. The line was chosen through storage, so its new quantity reaches the total at
    // once.
    expect(total(page)).toBe('合计：￥25.6');
    expect(ticks(page)[1]).toBe(true);

    // The line takes a number only after the server accepts it, so the refused step from 2 to 3
    // leaves the 2 standing.
    page.server.on('postSetCartNumber', refuse('库存不足'));
    await tapLine(page, 1, '.cart-number-box__plus');
    expect(lines(page)[1]!.find('.cart-number-box__value').text()).toBe('2');
    // The refusal gives no notice here; the unchanged number is the only sign of it.
    expect(page.notices()).toEqual([]);
  });
});

describe('checkout', () => {
  it('a double tap on "结算" checks once and opens one confirm order with the chosen ids', async () => {
    // The choice is kept as [3, 1], but both the check and the route below have 1 before 3,
    // because the ids are read from the lines.
    const page = await openCart({ check_goods_num: ok() }, [3, 1]);
    // Holding the check keeps the first tap's request open while the second tap lands, which is
    // the moment a double tap could send it twice.
    const held = page.network.hold('check_goods_num');
    // What the confirm order asks for is its own business.
    page.server.policy = 'refuse';
    await checkout(page).trigger('click');
    await checkout(page).trigger('click');
    await page.settle();
    expect(held.count).toBe(1);
    held.release();
    await page.settle();
    // Counts the copies in the page stack, since two confirm orders on top of each other would
    // show the same current route.
    expect(page.routes().filter((route) => route === CONFIRM_ORDER)).toHaveLength(1);
    // The route takes the ids joined as text, while the check request below takes them as an
    // array.
    expect(page.query()).toEqual({ type: 'cart', ids: '1,3' });
    expect(page.sent('check_goods_num')).toEqual([expect.objectContaining({ cart_ids: [1, 3] })]);
  });

  it("a refusal keeps the shopper on the cart with the server's reason, and a new tap asks again", async () => {
    const page = await openCart({ check_goods_num: refuse('丹东草莓库存不足') }, [1]);
    await checkout(page).trigger('click');
    await page.settle();
    expect([page.route(), page.notices()]).toEqual([CART, ['丹东草莓库存不足']]);
    await checkout(page).trigger('click');
    await page.settle();
    // The guard against a double tap must open again after a refusal, or the button would stay
    // dead until the page is loaded anew.
    expect(page.sent('check_goods_num')).toHaveLength(2);
  });

  it('with nothing chosen says "请选择商品" and asks nothing', async () => {
    const page = await openCart();
    await checkout(page).trigger('click');
    await page.settle();
    expect(page.notices()).toEqual(['请选择商品']);
    // The choice is tested before the server is asked, so an empty one costs no request.
    expect(page.sent('check_goods_num')).toEqual([]);
  });
});

/** A goods sold by weight, its variants numbered from `id` * 10. */
const goods = (id: number): GoodsDetail => ({
  id,
  name: `商品${id}`,
  shop_price: '10.00',
  stock: 10,
  is_spec: 1,
  spec_list: [
    {
      name: '重量',
      spec_value: [
        { id: id * 10 + 1, item: `${id}-小` },
        { id: id * 10 + 2, item: `${id}-大` },
      ],
    },
  ],
  sku_list: {
    a: { key: String(id * 10 + 1), sku_id: id * 10 + 1, key_name: `${id}-小`, shop_price: '10.00', stock: 5 },
    b: { key: String(id * 10 + 2), sku_id: id * 10 + 2, key_name: `${id}-大`, shop_price: '18.00', stock: 5 },
  },
});

// Variant ids are the goods id × 10 plus 1 or 2: 201 belongs to goods 20 and 302 to goods 30. An
// id in a request therefore tells which goods its variant came from.
describe("changing a line's variant", () => {
  // The picker's code comes with the first opening; here it is in before the tests tap.
  beforeAll(() => import('@/components/fu-specs-popup/fu-specs-popup.vue'));

  /** Lines 1 and 2, each of its own goods 20 and 30 sold by variant. */
  const twoSpecLinesRows = () => [
    line(1, { goods_id: 20, sku_id: 201, sku_name: '20-小', is_valid: 0 }),
    line(2, { goods_id: 30, sku_id: 301, sku_name: '30-小', is_valid: 0 }),
  ];
  const twoSpecLines = ok([{ cart_list: twoSpecLinesRows() }]);
  // Looks for a chip by its exact label first, and falls back to an element of class `none` with
  // that title when no chip has it.
  const chip = (page: OpenedPage, label: string) =>
    page.findAll('.fu-specs-popup__chip').find((c) => c.text() === label) ?? page.find(`.none[title="${label}"]`);

  it('uses only the answer for the latest line opened, and writes a variant of that goods to that line', async () => {
    // One open answer for each goods lets the test decide which request is answered first.
    const answers = new Map([20, 30].map((id) => [id, deferred<ScriptedEnvelope>()]));
    const page = await openCart({
      getCartList: twoSpecLines,
      getGoodsDetail: (data) => answers.get(Number(data.goods_id))!.promise,
      changeSetGuiGe: ok(),
    });
    await tapLine(page, 0, '.cart-line__spec');
    // The second line is opened while the first one's details are still on their way.
    await tapLine(page, 1, '.cart-line__spec');
    answers.get(30)!.resolve(ok(goods(30)));
    await page.settle();
    answers.get(20)!.resolve(ok(goods(20)));
    await page.settle();

    expect(page.findAll('.fu-specs-popup__chip').map((c) => c.text())).toEqual(['30-小', '30-大']);
    await chip(page, '30-大').trigger('click');
    await page.find('.fu-specs-popup__button').trigger('click');
    await page.settle();
    expect(page.sent('changeSetGuiGe')).toEqual([
      expect.objectContaining({ cart_id: 2, sku_id: 302, shop_price: '18.00', sku_name: '30-大' }),
    ]);
    // The list is asked for again after the change, so the line shows what the server now holds.
    expect(page.sent('getCartList').length).toBeGreaterThanOrEqual(2);
  });

  it('confirming without a new choice since the opening writes nothing, on the same line or another', async () => {
    const page = await openCart({
      getCartList: twoSpecLines,
      // The reply is built from the goods id in the request, so each line is offered its own
      // variants.
      getGoodsDetail: (data) => ok(goods(Number(data.goods_id))),
      changeSetGuiGe: ok(),
    });
    const confirm = async () => {
      await page.find('.fu-specs-popup__button').trigger('click');
      await page.settle();
    };
    await tapLine(page, 0, '.cart-line__spec');
    // This choice is left unconfirmed on purpose, to see whether it survives the next opening.
    await chip(page, '20-大').trigger('click');
    await page.settle();
    // Opened again, the line's own variant stands, and confirming it changes nothing.
    await tapLine(page, 0, '.cart-line__spec');
    expect(page.findAll('.fu-specs-popup__chip.is-chosen').map((c) => c.text())).toEqual(['20-小']);
    await confirm();
    await tapLine(page, 0, '.cart-line__spec');
    await chip(page, '20-大').trigger('click');
    await tapLine(page, 1, '.cart-line__spec');
    expect(page.findAll('.fu-specs-popup__chip.is-chosen').map((c) => c.text())).toEqual(['30-小']);
    await confirm();
    // Both confirmations met the variant the line already had, so there was nothing to send.
    expect(page.sent('changeSetGuiGe')).toEqual([]);
  });

  it('a line whose variant cannot change opens nothing; a failed detail says so after the picker is gone', async () => {
    // This line has a variant name but `is_valid` '1', so the name is only shown and cannot be
    // changed.
    const fixed = line(1, { sku_name: '盒装', is_valid: '1' });
    const page = await openCart({
      getCartList: ok([{ cart_list: [fixed, ...twoSpecLinesRows()] }]),
      getGoodsDetail: refuse('商品不存在'),
    });
    await tapLine(page, 0, '.cart-line__spec');
    // A fixed line is stopped before its details are asked for, not after the answer.
    expect(page.sent('getGoodsDetail')).toEqual([]);

    await tapLine(page, 1, '.cart-line__spec');
    // The fixed line stands first, so index 1 is the line of goods 20.
    expect(page.sent('getGoodsDetail')).toEqual([expect.objectContaining({ goods_id: 20, user_id: 7 })]);
    expect(page.notices()).toEqual([]);
    // The failure is told only after a delay. The clock is moved by the page's own constant, so
    // the test keeps working if that value changes.
    page.fake.clock.tick(SPEC_FAILURE_DELAY);
    expect(page.notices()).toEqual(['获取商品规格失败']);
    expect(page.has('.fu-specs-popup__chip')).toBe(false);
  });
});

describe('edit mode', () => {
  it('marks every line, hides the suggested goods, and deletes the marked lines after the dialog', async () => {
    const page = await openCart({ delCart: ok() });
    await page.tap('[data-test=cart-edit]');
    expect(page.find('[data-test=cart-edit]').text()).toBe('完成');
    expect(ticks(page)).toEqual([true, true, true, true]);
    expect(page.text()).not.toContain('合计');

    // A sold-out line can be unmarked here.
    await tapLine(page, 3);
    await tapLine(page, 1);
    expect(page.notices()).toEqual([]);
    page.server.on('getCartList', ok([cart()[1]!]));
    await page.tap('[data-test=cart-delete]');
    expect(page.dialogs()).toEqual([
      expect.objectContaining({ title: '提示', content: '确认删除吗?', confirmColor: '#4DC777', cancelColor: '#999' }),
    ]);
    // Deleting takes the ids as one text joined by commas, unlike the stock check at checkout,
    // which takes an array.
    expect(page.sent('delCart')).toEqual([expect.objectContaining({ cart_ids: '1,3' })]);
    expect(lines(page)).toHaveLength(2);
    expect(ticks(page)).toEqual([true, true]);
  });

  it('keeps each line its quantity and stock: "−" on a line of 4 asks for 3, the sold-out line stays so', async () => {
    const page = await openCart({
      getCartList: ok([{ cart_list: [line(1, { num: 4, stock: 9 }), line(2, { num: 2, stock: 0 })] }]),
      postSetCartNumber: ok(),
    });
    await page.tap('[data-test=cart-edit]');
    const values = () => lines(page).map((row) => row.find('.cart-number-box__value').text());
    // Entering edit mode touches only the marks; an altered quantity here would make the next step
    // ask for a wrong number.
    expect(values()).toEqual(['4', '2']);
    expect(lines(page)[1]!.find('.cart-line__badge').text()).toBe('已售完');
    await tapLine(page, 0, '.cart-number-box__minus');
    // 4 − 1 = 3, counted from the line's real quantity.
    expect(page.sent('postSetCartNumber')).toEqual([expect.objectContaining({ cart_id: 1, num: 3 })]);
    expect(values()).toEqual(['3', '2']);
    // Unmarking the sold-out line is still allowed.
    await tapLine(page, 1);
    expect([page.notices(), ticks(page)]).toEqual([[], [true, false]]);
  });

  it('with nothing marked, "删除" and "移入收藏" say "未选择商品" and send nothing', async () => {
    const page = await openCart();
    await page.tap('[data-test=cart-edit]');
    // Everything is marked on entering edit mode, so a single tap on the box clears all the marks.
    await page.tap('.cart-footer__all');
    await page.tap('[data-test=cart-delete]');
    await page.tap('[data-test=cart-collect]');
    expect(page.notices()).toEqual(['未选择商品', '未选择商品']);
    // The empty choice is caught before the dialog, so the user is not asked to confirm deleting
    // nothing.
    expect([page.dialogs(), page.sent('delCart'), page.sent('removeGoodCart')]).toEqual([[], [], []]);
  });

  it('moves the marked lines into the favourites; deleting the last lines leaves edit mode', async () => {
    const page = await openCart({ removeGoodCart: ok(null, '已移入收藏') });
    await page.tap('[data-test=cart-edit]');
    // The list that follows the move is empty, as it would be once all four lines have left the
    // cart.
    page.server.on('getCartList', ok([]));
    await page.tap('[data-test=cart-collect]');
    expect(page.sent('removeGoodCart')).toEqual([expect.objectContaining({ cart_ids: '1,2,3,4' })]);
    // The notice is the message that came with the server's reply.
    expect(page.notices()).toEqual(['已移入收藏']);
    expect(page.has('[data-test=cart-empty]')).toBe(true);
    // With no line left there is nothing to manage, so the button goes as well and the page cannot
    // stay stuck in edit mode.
    expect(page.has('[data-test=cart-edit]')).toBe(false);
  });

  it('takes the suggested goods away, and brings them back from their first page on leaving it', async () => {
    const suggested = ok({ list: [{ id: 51, name: '土豆', shop_price: '2.90', stock: 5 }], total: 1 });
    const page = await openCart({ postRecommentGoods: suggested });
    // The suggested goods may appear only after the opening has settled, so the test waits for
    // them.
    await vi.waitFor(() => expect(page.has('.fu-waterflow')).toBe(true));
    // Remembers how many requests went out so far, so that only later ones are judged at the end.
    const asked = page.sent('postRecommentGoods').length;
    await page.tap('[data-test=cart-edit]');
    expect(page.has('.fu-waterflow')).toBe(false);
    // Pulling down and scrolling to the bottom would normally be reasons to load goods. Both are
    // done while the suggestions are hidden, and neither may ask for any.
    await page.pullDown();
    await page.scrollToBottom();
    await page.tap('[data-test=cart-edit]');
    await vi.waitFor(() => expect(page.has('.fu-waterflow')).toBe(true));
    // Exactly one request since edit mode began, for page 1: the gestures sent none, and the list
    // starts over instead of going on from an old page.
    expect(page.sent('postRecommentGoods').slice(asked)).toEqual([expect.objectContaining({ page: 1 })]);
  });

  it('leaving it reloads the list with the kept choice and the true stock', async () => {
    const page = await openCart({}, [1]);
    await page.tap('[data-test=cart-edit]');
    await page.tap('[data-test=cart-edit]');
    expect(ticks(page)).toEqual([true, false, false, false]);
    expect(lines(page)[3]!.classes('is-unavailable')).toBe(true);
  });
});

describe('app events', () => {
  it('updateCart reloads the list; delCartGoods deletes the lines at once, without asking', async () => {
    const page = await openCart({ delCart: ok() });
    const asked = page.sent('getCartList').length;
    // The new reply is in place before the event, so two lines on the page prove that the event
    // itself caused a reload.
    page.server.on('getCartList', ok([cart()[0]!]));
    events.emit('updateCart');
    await page.settle();
    expect(lines(page)).toHaveLength(2);
    expect(page.sent('getCartList').length).toBeGreaterThan(asked);

    // The ids come with the event and not from the marks, so this works outside edit mode and with
    // nothing chosen.
    events.emit('delCartGoods', [1, 2]);
    await page.settle();
    expect(page.sent('delCart')).toEqual([expect.objectContaining({ cart_ids: '1,2' })]);
    // No dialog may appear: the event deletes directly, unlike the delete button in edit mode.
    expect(page.dialogs()).toEqual([]);
  });
});
