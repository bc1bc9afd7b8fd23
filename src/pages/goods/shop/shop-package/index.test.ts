/*
 * Covers the package step from loading the offers to the page where the order is paid. Opening the
 * page reads the stored application and the offers; a tap on a card sends the package, then asks
 * for the pay way, whose index decides the next route. The scripted replies for these three calls
 * are the parameters of openPackages, so a test changes just the one it is about.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { deferred } from '@/test/deferred';
import { httpStatus, ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';

const PACKAGE = 'pages/goods/shop/shop-package/index';
/**
 * Prices and ratios mix strings and numbers on purpose of coverage: '1980' and 5980.5 must both
 * come out with two decimals, as 1980.00 and 5980.50.
 */
const PACKAGES = [
  { id: 1, name: '基础版', money: '1980', goods_num: 100, merchant_ratio: 5 },
  { id: 2, name: '旗舰版', money: 5980.5, goods_num: 1000, merchant_ratio: '3' },
];

function openPackages(
  levels: ScriptedReply = ok(PACKAGES),
  submit: ScriptedReply = ok({ order_sn: 'HV9', order_type: 7 }),
  stored: ScriptedReply = ok({ status: 0 }),
) {
  return openPage(PACKAGE, {
    from: ELSEWHERE,
    others: 'stand-in',
    session: { token: 'applicant', userInfo: { id: 9 } },
    server: { get_store_apply: stored, store_level: levels, submitLevel: submit },
  });
}

type Page = Awaited<ReturnType<typeof openPackages>>;
const cards = (page: Page) => page.findAll('.shop-package__card');

describe('the package cards', () => {
  it('show each offer in the server order with its price a year, goods and commission', async () => {
    const page = await openPackages();
    expect(page.text()).toContain('选择开店套餐');
    expect(cards(page).map((card) => card.find('.shop-package__name').text())).toEqual(['基础版', '旗舰版']);
    // Whitespace is removed so the expectations hold however the template splits price, unit and
    // label.
    const [first, second] = cards(page).map((card) => card.text().replace(/\s+/g, ''));
    expect(first).toContain('¥1980.00/年');
    expect(first).toContain('最大商品添加数量100个');
    expect(first).toContain('平台抽成比例5%');
    expect(second).toContain('¥5980.50/年');
    expect(second).toContain('平台抽成比例3%');
  });

  it.each([
    ['a refusal', refuse('暂无套餐'), ['暂无套餐'], false],
    ['a failed request', httpStatus(500), ['服务器错误(500)'], true],
  ])('%s leaves no cards and the page usable', async (_, reply, notices, offline) => {
    const page = await openPackages(reply);
    expect(cards(page)).toHaveLength(0);
    expect(page.notices()).toEqual(notices);
    // A failed request and a refusal show different blocks, and exactly one of the two may be
    // present.
    expect(page.has('.fu-notwork')).toBe(offline);
    expect(page.has('.fu-refusal')).toBe(!offline);
  });
});

describe('an application under review', () => {
  it.each([1, 2])('with status %i gives way to the result: no cards to make a second order', async (status) => {
    const stored = deferred<ScriptedEnvelope>();
    // The offers are answered while the stored application is still pending, the order in which
    // cards could appear too early. The step opens them only once it knows the application has not
    // given way.
    const page = await openPackages(ok(PACKAGES), ok({}), () => stored.promise);
    stored.resolve(ok({ status }));
    await page.settle();
    expect(page.route()).toBe('pages/goods/shop/shop-success/index');
    // The step must leave the page stack too, otherwise going back would reach the cards again.
    expect(page.routes()).not.toContain(PACKAGE);
  });
});

describe('choosing a package', () => {
  it.each([
    [0, 'pages/goods/shop/pay-order/index', { order_sn: 'HV9', order_type: '7' }],
    [1, 'pages/goods/shop/shop-pay/index', { order_sn: 'HV9' }],
  ])('sends the tapped package; pay way %i opens %s with its order', async (way, route, query) => {
    const page = await openPackages();
    // The sheet's answer is queued before the tap, because handlePackage opens the sheet itself
    // once the server has replied.
    page.fake.ui.nextActionSheet(way);
    await cards(page)[1]!.trigger('click');
    await page.settle();
    expect(page.sent('submitLevel')).toEqual([expect.objectContaining({ level_id: '2' })]);
    expect(page.fake.actionSheets).toEqual([expect.objectContaining({ itemList: ['在线支付', '银行转账'] })]);
    expect(page.route()).toBe(route);
    // Query values are text, so order_type 7 arrives as '7'; the bank transfer route gets the
    // order number alone.
    expect(page.query()).toEqual(query);
  });

  it('closing the pay ways stays on the cards', async () => {
    const page = await openPackages();
    // Cancelling comes after submitLevel was answered, so only the navigation is skipped.
    page.fake.ui.nextActionSheet('cancel');
    await page.tap('.shop-package__card');
    expect(page.route()).toBe(PACKAGE);
  });

  it('a refused package tells why and asks no pay way', async () => {
    const page = await openPackages(ok(PACKAGES), refuse('开店套餐已支付'));
    await page.tap('.shop-package__card');
    expect(page.notices()).toEqual(['开店套餐已支付']);
    expect(page.fake.actionSheets).toEqual([]);
  });
});
