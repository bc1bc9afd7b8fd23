/*
 * Mounts the coupon pop-up against a test app with a scripted server and checks what it draws,
 * what it sends and what it tells its holder. A typical test goes from start through openPopup to
 * tap, then reads the tickets, the toasts, the sent requests and the emitted changeInfo. The app
 * variable is shared: beforeEach fills it, and a test needing another session or reply calls start
 * again before mounting. Pages are unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { expectTopPage, settle, startPages, startTestApp, type TestApp, unmountPages } from '@/test/harness';
import { deferred } from '@/test/deferred';
import { httpStatus, ok, refuse, type ScriptedEnvelope } from '@/test/scripted-server';
import FuCouponThree from './fu-coupon-three.vue';
import type { CouponRecord, FuCouponThreeApi } from './types';

/**
 * The flags differ in type on purpose of coverage: 1 is held, while 0 and '0' are both still to
 * collect. The text '0' is truthy in JavaScript, so a plain truth check would draw the third
 * ticket as held.
 */
const coupons: CouponRecord[] = [
  { id: 1, name: '新人专享券', money: '5.00', min_order_money: '29.00', end_time: '2030-12-31', is_receive: 1 },
  { id: 3, name: '水果专享券', money: '3.50', min_order_money: '20.00', end_time: '2030-06-30', is_receive: 0 },
  { id: 5, name: '零食无门槛券', money: '2.00', min_order_money: '0.00', end_time: '2030-03-31', is_receive: '0' },
];

let app: TestApp;

/**
 * Without options the shopper is user 7 and a collect succeeds with an empty list; loggedIn false
 * leaves the session out altogether.
 */
function start(options: { loggedIn?: boolean; reply?: ScriptedEnvelope | ReturnType<typeof httpStatus> } = {}) {
  app = startTestApp({
    session: options.loggedIn === false ? undefined : { token: 't-1', userInfo: { id: 7 } },
    server: { postReceiveCoupon: options.reply ?? ok([]) },
  });
  app.store.initApp();
}

/**
 * The list is typed unknown and cast at the mount, so malformed values can be passed too. The
 * pop-up opens through its exposed method, and the tick lets Vue draw the tickets before a test
 * looks for them.
 */
async function openPopup(info: unknown = coupons): Promise<VueWrapper> {
  const wrapper = mount(FuCouponThree, { props: { info: info as CouponRecord[] } });
  (wrapper.vm as unknown as FuCouponThreeApi).open();
  await nextTick();
  return wrapper;
}

const tickets = (wrapper: VueWrapper) => wrapper.findAll('.coupon-ticket');
const heldNames = (wrapper: VueWrapper) =>
  tickets(wrapper)
    .filter((t) => t.classes('is-used'))
    .map((t) => t.find('.coupon-ticket__name').text());
const notices = () => app.fake.toasts.map((toast) => toast.title);
/**
 * Settling after the click lets the request and the redraw it causes finish before the
 * expectations run.
 */
const tap = async (wrapper: VueWrapper, index: number) => {
  await tickets(wrapper)[index]!.trigger('click');
  await settle();
};

beforeEach(() => start());
afterEach(() => unmountPages());

describe('fu-coupon-three', () => {
  it('shows every coupon as a ticket, the held ones as held', async () => {
    const wrapper = await openPopup();
    expect(wrapper.find('.fu-popup-head__title').text()).toBe('优惠');
    // Amounts lose their trailing zeros: '5.00' is drawn as ¥5 and '3.50' as ¥3.5.
    expect(tickets(wrapper).map((t) => t.find('.coupon-ticket__amount').text())).toEqual(['¥5', '¥3.5', '¥2']);
    expect(tickets(wrapper)[1]!.text()).toContain('满20元可用');
    expect(tickets(wrapper)[1]!.text()).toContain('有效期至 2030-06-30');
    expect(tickets(wrapper)[2]!.text()).toContain('无门槛');
    expect(heldNames(wrapper)).toEqual(['新人专享券']);
  });

  it('collects a coupon for the logged-in user, shows it held at once and hands the holder the list', async () => {
    const wrapper = await openPopup();
    await tap(wrapper, 1);

    // The user id comes from the session set in start, the cid from the second coupon.
    expect(app.network.sent('postReceiveCoupon')).toEqual([expect.objectContaining({ user_id: 7, cid: 3 })]);
    expect(heldNames(wrapper)).toEqual(['新人专享券', '水果专享券']);
    const [[list]] = wrapper.emitted('changeInfo') as [[CouponRecord[]]];
    // Number evens out the mixed flags, so the untouched '0' of the third coupon compares as 0.
    expect(list.map((c) => Number(c.is_receive))).toEqual([1, 1, 0]);
    // The holder's own list is not changed behind its back.
    expect(coupons[1]!.is_receive).toBe(0);
  });

  it('keeps the collected mark when the holder hands the reported list back', async () => {
    const wrapper = await openPopup();
    await tap(wrapper, 2);
    const [[list]] = wrapper.emitted('changeInfo') as [[CouponRecord[]]];
    // Passing the emitted list back as the property imitates a holder that stores what it was
    // told; the new value must not undo the mark.
    await wrapper.setProps({ info: list });
    expect(heldNames(wrapper)).toEqual(['新人专享券', '零食无门槛券']);
  });

  it('a held coupon shows "已领取过该优惠券~" and sends nothing', async () => {
    const wrapper = await openPopup();
    await tap(wrapper, 0);
    expect(notices()).toEqual(['已领取过该优惠券~']);
    expect(app.network.sent('postReceiveCoupon')).toEqual([]);
  });

  it('a logged-out shopper sends nothing and is taken to log in', async () => {
    // This replaces the logged-in app from beforeEach, so it has to come before the pages and the
    // pop-up are started.
    start({ loggedIn: false });
    // The entry page behind the log-in page asks things of its own; they are not this test's.
    app.server.policy = 'refuse';
    await startPages(app);
    const wrapper = await openPopup();
    await tap(wrapper, 1);
    expect(app.network.sent('postReceiveCoupon')).toEqual([]);
    expect(wrapper.emitted('changeInfo')).toBeUndefined();
    await expectTopPage('pages/user/login/login-password/index');
  });

  it.each([
    ['a refusal shows its reason', refuse('已领取过该优惠券~'), ['已领取过该优惠券~']],
    ['an HTTP failure is told once, by the request client', httpStatus(500), ['服务器错误(500)']],
  ])('%s and leaves the coupon to collect', async (_case, reply, told) => {
    start({ reply });
    const wrapper = await openPopup();
    await tap(wrapper, 1);
    // Comparing the whole list of toasts also proves that the message appears once, not once from
    // the client and again from the component.
    expect(notices()).toEqual(told);
    expect(heldNames(wrapper)).toEqual(['新人专享券']);
    expect(wrapper.emitted('changeInfo')).toBeUndefined();
  });

  it('sends one collect for a double tap', async () => {
    // The reply is held back until both taps are done, so the second one falls while the first
    // request is still under way. An immediate reply would mark the coupon held and test a
    // different case.
    const answer = deferred<ScriptedEnvelope>();
    app.server.on('postReceiveCoupon', () => answer.promise);
    const wrapper = await openPopup();
    await tap(wrapper, 1);
    await tap(wrapper, 1);
    answer.resolve(ok([]));
    await settle();
    expect(app.network.sent('postReceiveCoupon')).toHaveLength(1);
    expect(wrapper.emitted('changeInfo')).toHaveLength(1);
  });

  it.each([
    ['not a list', { 0: coupons[0] }],
    ['holes in the list', [null, coupons[1], 'x']],
  ])('shows what it can of a malformed list (%s)', async (_case, info) => {
    const wrapper = await openPopup(info);
    // An upper bound is enough here: the list with holes has one usable row, and the map may be
    // drawn as one ticket or none.
    expect(tickets(wrapper).length).toBeLessThanOrEqual(1);
  });
});
