/*
 * Opens the wholesale detail page against scripted server replies and checks what it shows and
 * where its controls lead. The tests share one goods record, which a case changes field by field,
 * and look at the rendered text, the route and the requests sent. The ordering and cart tests go
 * through the variant pop-up, which has to be waited for before its button can be clicked. Both
 * click that button twice to prove that one action results.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage, type OpenedPage } from '@/test/page-test-bed';
import { ok, type Replies } from '@/test/scripted-server';

const DETAIL = 'pages/activity/wholesale/wholesale-detail/index';
const CONFIRM = 'pages/activity/wholesale/confirm-order/index';
const QUESTIONS = 'pages/goods/ask-answer/ask-answer-list/index';
const RANKING = 'pages/activity/wholesale/wholesale-list/index';

const question = (content: string, answers: number) => ({ question_content: content, answer_number: answers });

/**
 * `fields` overrides single fields of the goods, while `extra` is spread last and so adds replies
 * or replaces whole ones. `cartLines` sets how many lines the one cart group holds, which is what
 * the badge test counts.
 */
function open(fields: Record<string, unknown> = {}, cartLines = 0, extra: Replies = {}) {
  return openPage(DETAIL, {
    query: { goods_id: 25, sku_id: 0, activity_id: 4002 },
    session: { token: 'kept-token', userInfo: { id: 7 } },
    others: 'stand-in',
    server: {
      getGoodsDetail: ok({
        id: 25,
        name: '高筋面粉',
        images: ['/a.svg'],
        shop_price: '21.90',
        stock: 110,
        is_spec: 0,
        praise_rate: 95,
        min_price: '17.96',
        max_price: '20.81',
        sales_sum: 1240,
        sale_top_name: '批发热销榜第2名',
        question_list: [question('能做面包吗？', 2), question('保质期多久？', 0)],
        question_total: 4,
        coupon_list: [{ id: 2, name: '满减券', money: '10.00', min_order_money: '99.00', is_receive: 0 }],
        ...fields,
      }),
      getConfig: ok({}),
      getUserAddressAddressList: ok([]),
      getCartList: ok([{ cart_list: Array.from({ length: cartLines }, (_, i) => ({ id: i })) }]),
      ...extra,
    },
  });
}

/**
 * The pop-up's button may not be there right after the tap, so this settles and looks again until
 * it is. The index afterwards relies on that wait having found at least one.
 */
async function picker(page: OpenedPage, button: string) {
  await vi.waitFor(async () => {
    await page.settle();
    expect(page.findAll(`.fu-specs-popup__button.${button}`)).not.toHaveLength(0);
  });
  return page.findAll(`.fu-specs-popup__button.${button}`)[0]!;
}

describe('the wholesale detail', () => {
  it.each([
    ['a range', {}, '￥17.96~￥20.81'],
    ['equal ends, both shown', { min_price: '9.90', max_price: '9.90' }, '￥9.90~￥9.90'],
  ])('shows %s of unit prices and the monthly sales', async (_case, fields, range) => {
    const page = await open(fields);
    const price = page.find('[data-test=wholesale-price]');
    // Whitespace is removed, so the check covers the characters and their order, not the spacing
    // between the parts of the price.
    expect(price.find('.wholesale-price__range').text().replace(/\s/g, '')).toBe(range);
    expect(price.find('.wholesale-price__sales').text()).toBe('月销量1240件');
  });

  it('has no options row, a fixed freight note, the ranking, reviews with their rate and the questions', async () => {
    const page = await open();
    expect(page.has('[data-test=spec-row]')).toBe(false);
    expect(page.find('[data-test=freight-row]').text()).toContain('运费说明');
    expect(page.find('[data-test=ranking-row]').text()).toContain('排行榜批发热销榜第2名');
    expect(page.find('#evaluates').text()).toContain('好评率95%');
    const questions = page.find('[data-test=questions]');
    // The title takes its 4 from question_total, not from the two questions listed below it.
    expect(questions.find('.wholesale-questions__title').text()).toBe('问答(4)');
    // A question with no answers keeps its line and reads 0.
    expect(questions.findAll('.wholesale-questions__line').map((l) => l.text())).toEqual([
      '能做面包吗？2个回答',
      '保质期多久？0个回答',
    ]);
  });

  it('without a ranking or questions: no ranking row, the questions title with its count and 查看全部', async () => {
    const page = await open({ sale_top_name: '', question_list: [], question_total: 0 });
    expect(page.has('[data-test=ranking-row]')).toBe(false);
    expect(page.find('[data-test=questions]').text().replace(/\s/g, '')).toBe('问答(0)查看全部');
    expect(page.findAll('.wholesale-questions__line')).toHaveLength(0);
  });

  it.each([
    [0, ''],
    [3, '3'],
  ])('with %i cart lines the badge reads "%s"; share and both buttons always stand', async (lines, badge) => {
    const page = await open({}, lines);
    // A badge that is absent and one that is empty both read as '', so the case with no cart lines
    // accepts either.
    expect(page.has('.detail-toolbar__badge') ? page.find('.detail-toolbar__badge').text() : '').toBe(badge);
    expect(page.findAll('.detail-toolbar button').map((b) => b.text())).toEqual([
      '客服',
      `购物车${badge}`,
      '分享',
      '加购物车',
      '立即订购',
    ]);
  });

  it.each([
    ['the ranking row', '[data-test=ranking-row]', RANKING, {}],
    ['查看全部 of the questions', '.wholesale-questions__more', QUESTIONS, { goods_id: '25' }],
  ])('%s opens its list', async (_case, control, route, query) => {
    const page = await open();
    await page.tap(control);
    // The query is compared whole: the ranking must open without parameters, the questions with
    // the goods id as a string.
    expect([page.route(), page.query()]).toEqual([route, query]);
  });

  it('ordering leads once to the wholesale checkout with the number and the activity', async () => {
    const page = await open();
    // The cart button has the same class plus is-cart, so it has to be excluded to reach the order
    // button.
    await page.tap('.wholesale-buy:not(.is-cart)');
    const buy = await picker(page, 'is-buy');
    expect(page.find('.fu-specs-popup__price').text().replace(/\s/g, '')).toBe('¥17.96~¥20.81');
    // Raises the number from 1 to 2, which the checkout must receive as num '2'.
    await page.tap('.van-stepper__plus');
    await buy.trigger('click');
    await buy.trigger('click');
    await page.settle();
    // Counts the checkout among all routes of the page stack: a second click that navigated again
    // would make it 2.
    expect(page.routes().filter((r) => r === CONFIRM)).toHaveLength(1);
    expect(page.query()).toEqual({ goods_id: '25', sku_id: '0', num: '2', activity_id: '4002' });
  });

  it('adding to the cart sends the wholesale activity, once for a double tap', async () => {
    // The add request is answered only here, through `extra`; the shared replies do not include
    // it.
    const page = await open({}, 0, { wholeAddToCart: ok({}) });
    await page.tap('.wholesale-buy.is-cart');
    const add = await picker(page, 'is-cart');
    await add.trigger('click');
    await add.trigger('click');
    await page.settle();
    // The whole list of sent adds is compared, so a second request from the second click would
    // fail the test. The activity comes from the page's query and is a string, whereas the goods
    // id is the record's number.
    expect(page.sent('wholeAddToCart')).toEqual([
      expect.objectContaining({ goods_id: 25, num: 1, activity_id: '4002' }),
    ]);
    expect(page.notices()).toContain('加入购物车成功');
  });
});
