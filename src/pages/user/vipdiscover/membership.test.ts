/*
 * Drives both membership pages against scripted replies and checks which buttons they offer, what
 * `payviporder` is sent and when the cashier opens. `rightsOf` builds the levels reply from one
 * flags object per level, and `open` mounts a route with that reply, a user level and an answer to
 * the order. The tests then tap, read the buttons again and compare the requests sent. Waits run
 * on the fake clock, so a test ticks it before it expects the cashier or a working button.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { deferred } from '@/test/deferred';
import { ok, refuse, type ScriptedEnvelope } from '@/test/scripted-server';

const TAB = 'pages/tab/discover/discover';
const RIGHTS = 'pages/user/vipdiscover/vipdiscover';
const CASHIER = 'pages/order/order-process/pay-order/index';

interface LevelFlags {
  is_unlock?: number | string;
  is_renew?: number | string;
}

/**
 * The flags are spread last so they override the zeros: `level(2, { is_renew: 1 })` is locked but
 * renewable, priced 29.00 against a cost of 299.00.
 */
const level = (id: number, flags: LevelFlags = {}) => ({
  id,
  level: id,
  level_name: `L${id}会员`,
  tip: `tip${id}`,
  price: `${id}9.00`,
  cost: `${id}99.00`,
  bg_image: '',
  color: '',
  content: `<p>权益${id}</p>`,
  is_unlock: 0,
  is_renew: 0,
  ...flags,
});

const CARD = { bg_image: '', color: '', level_name: '当前等级', tip: '当前权益' };

function session(user_level: number) {
  return { token: 'kept', userInfo: { id: 7, user_nickname: '小禾', user_level } };
}

/**
 * A level's number comes from its place, so the first flags object becomes level 1. Passing
 * undefined for `flags` keeps the three locked levels, while null for `card` leaves `user` out,
 * which `toRights` turns into no card.
 */
function rightsOf(flags: LevelFlags[] = [{}, {}, {}], card: object | null = CARD) {
  return ok({ list: flags.map((f, i) => level(i + 1, f)), ...(card ? { user: { level_info: card } } : {}) });
}

/**
 * An undefined `user_level` opens the page as a visitor. `payviporder` may be a function, so that
 * a test can hold the answer back.
 */
async function open(
  route: typeof TAB | typeof RIGHTS,
  user_level: number | undefined,
  rights = rightsOf(),
  payviporder: ScriptedEnvelope | (() => Promise<ScriptedEnvelope>) = ok({ order_sn: 'HV16' }),
) {
  // Compared with undefined because level 0 is a logged-in user without a membership, not a
  // visitor.
  const loggedIn = user_level !== undefined;
  return openPage(route, {
    ...(loggedIn ? { session: session(user_level) } : {}),
    from: route === RIGHTS ? ELSEWHERE : undefined,
    others: 'stand-in',
    server: {
      getviprights: rights,
      postGetUserInfo: ok({ id: 7, user_nickname: '小禾', user_level }),
      payviporder,
    },
  });
}

const buttons = (page: Awaited<ReturnType<typeof open>>) =>
  page.findAll('.membership__actions button').map((b) => b.text());

describe('the membership tab', () => {
  it('shows a visitor the levels and "登录查看更多", nothing to buy, and asks no user record', async () => {
    const page = await open(TAB, undefined, rightsOf(undefined, null));
    expect(page.findAll('[data-test=level]')).toHaveLength(3);
    expect(page.has('[data-test=member-card]')).toBe(false);
    await page.tap('[data-test=level]');
    expect(buttons(page)).toEqual(['登录查看更多']);
    expect(page.sent('postGetUserInfo')).toHaveLength(0);
  });

  // Follows `tabAction` for a user at level 2: 3 is higher and can be bought, 2 is equal and can
  // be renewed, 1 is lower and gets no button.
  it.each([
    [3, ['立即购买']],
    [2, ['立即续费']],
    [1, []],
  ])('a user holding level 2 who taps level %i is offered %j', async (tappedLevel, offered) => {
    const page = await open(TAB, 2);
    expect(buttons(page)).toEqual([]);
    const cards = page.findAll('[data-test=level]');
    await cards[tappedLevel - 1]!.trigger('click');
    await page.settle();
    expect(buttons(page)).toEqual(offered);
    // The single user request comes from showing the page; tapping a level adds none.
    expect(page.sent('postGetUserInfo')).toHaveLength(1);
  });

  it('orders the tapped level once per tap burst and opens the cashier 800 ms after "请支付..."', async () => {
    const page = await open(TAB, 0);
    await page.findAll('[data-test=level]')[1]!.trigger('click');
    await page.tap('[data-test=buy]');
    // This tap finds `busy` still set by the first one, so `order` returns before it calls the
    // server.
    await page.tap('[data-test=buy]');
    expect(page.sent('payviporder')).toEqual([expect.objectContaining({ order_type: '16', level_id: '2' })]);
    expect(page.notices()).toContain('请支付...');
    // Stops one millisecond short of the 800 ms delay, then adds the last one, so a shorter or
    // longer delay fails the test.
    await page.fake.clock.tickAsync(799);
    expect(page.route()).toBe(TAB);
    await page.fake.clock.tickAsync(1);
    await page.settle();
    expect(page.route()).toBe(CASHIER);
    expect(page.query()).toEqual({ order_sn: 'HV16', order_type: '16' });
  });

  it('forgets the tapped level each time it shows', async () => {
    const page = await open(TAB, 0);
    await page.findAll('[data-test=level]')[0]!.trigger('click');
    await page.settle();
    expect(buttons(page)).toEqual(['立即购买']);
    await page.revisit();
    expect(buttons(page)).toEqual([]);
    expect(page.sent('getviprights')).toHaveLength(2);
  });
});

describe('the rights page', () => {
  // Buying depends on the last level alone: in the second row level 3 is locked, so buying stays
  // beside renewing. In the last row the string '1' must count as unlocked just like the number.
  it.each([
    // user level, level flags, buttons shown
    [0, [{}, {}, {}], ['立即购买']],
    [1, [{ is_unlock: 1, is_renew: 1 }, {}, {}], ['立即购买', '立即续费']],
    [3, [{ is_unlock: 1 }, { is_unlock: 1 }, { is_unlock: '1', is_renew: 1 }], ['立即续费']],
  ])('a user holding level %i with levels %j sees %j', async (userLevel, flags, shown) => {
    const page = await open(RIGHTS, userLevel, rightsOf(flags));
    expect(buttons(page)).toEqual(shown);
  });

  // Follows `renewTarget`. An unlocked last level wins even without `is_renew`; otherwise the
  // search runs from the lowest level, so 2 is ordered although 3 is renewable too.
  it.each([
    ['the last level once it is unlocked', [{ is_unlock: 1 }, { is_unlock: 1 }, { is_unlock: 1 }], ['3']],
    ['the first renewable level', [{ is_unlock: 1 }, { is_unlock: 1, is_renew: 1 }, { is_renew: 1 }], ['2']],
    ['nothing when none is renewable', [{ is_unlock: 1 }, {}, {}], []],
  ])('renewing orders %s', async (_, flags, ordered) => {
    const page = await open(RIGHTS, 2, rightsOf(flags));
    await page.tap('[data-test=renew]');
    expect(page.sent('payviporder').map((f) => f.level_id)).toEqual(ordered);
  });

  // Level 1 is unlocked and drops out of the choices, which makes level 2 the first one and the
  // default for "确定".
  it('offers only the levels not held, and "确定" without a choice orders the first of them', async () => {
    const page = await open(RIGHTS, 1, rightsOf([{ is_unlock: 1, is_renew: 1 }, {}, {}]));
    await page.tap('[data-test=buy]');
    expect(page.find('[data-test=type-popup]').isVisible()).toBe(true);
    expect(page.findAll('[data-test=choice]').map((c) => c.text())).toEqual(['L2会员', 'L3会员']);
    await page.tap('[data-test=confirm]');
    expect(page.sent('payviporder')).toEqual([expect.objectContaining({ order_type: '16', level_id: '2' })]);
    expect(page.find('[data-test=type-popup]').isVisible()).toBe(false);
  });

  it('orders the level chosen in the pop-up', async () => {
    const page = await open(RIGHTS, 0);
    await page.tap('[data-test=buy]');
    await page.findAll('[data-test=choice]')[2]!.trigger('click');
    await page.tap('[data-test=confirm]');
    expect(page.sent('payviporder').map((f) => f.level_id)).toEqual(['3']);
  });

  it('a refused order shows the server’s words and stays; the button works again after a second', async () => {
    const page = await open(RIGHTS, 0, rightsOf(), refuse('该等级暂停购买'));
    await page.tap('[data-test=buy]');
    await page.tap('[data-test=confirm]');
    expect(page.notices()).toContain('该等级暂停购买');
    expect(page.route()).toBe(RIGHTS);
    // Still within the second that began with the first confirm, so this tap is dropped and the
    // count stays at 1.
    await page.tap('[data-test=confirm]');
    expect(page.sent('payviporder')).toHaveLength(1);
    await page.fake.clock.tickAsync(1000);
    await page.tap('[data-test=confirm]');
    expect(page.sent('payviporder')).toHaveLength(2);
  });

  it('a slow order keeps the buttons quiet past the second until it answers', async () => {
    const answer = deferred<ScriptedEnvelope>();
    const page = await open(RIGHTS, 1, rightsOf([{ is_unlock: 1, is_renew: 1 }, {}, {}]), () => answer.promise);
    await page.tap('[data-test=renew]');
    // 1500 ms is past the quiet second, but `order` schedules the release after the answer, so the
    // buttons must still be quiet.
    await page.fake.clock.tickAsync(1500);
    await page.tap('[data-test=renew]');
    expect(page.sent('payviporder')).toHaveLength(1);
    answer.resolve(ok({ order_sn: 'HV16' }));
    await page.settle();
    await page.fake.clock.tickAsync(800);
    await page.settle();
    expect(page.route()).toBe(CASHIER);
    expect(page.sent('payviporder')).toHaveLength(1);
  });
});
