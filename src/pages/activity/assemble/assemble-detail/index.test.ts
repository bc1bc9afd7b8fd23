/*
 * Checks the team helpers on plain data first, then the group-buy detail page that shows teams and
 * sells the goods. The page tests share one goods record and differ in the open teams they pass
 * in. Buying alone, opening a team and joining one all go through the same picker to confirm
 * order; they are told apart by the price shown and by the ids in the query.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';
import { missingOf, namesOf, teamState, type GroupBuyTeam } from '../components/teams';

const DETAIL = 'pages/activity/assemble/assemble-detail/index';
const CONFIRM = 'pages/order/order-process/confirm-order/index';
/**
 * Used both as the signed-in user and as a team member's id, which is what makes a team count as
 * the shopper's own.
 */
const ME = 7;

const member = (id: number, name: string) => ({ user_id: id, user_head: '', user_name: name });

describe('a team', () => {
  // The missing count is the team size less its members: 5 - 3 gives 2. A team of two people for
  // size 1 would give -1 and must show 0. A team that holds the shopper is 'mine' even with a
  // place still free.
  it.each<[string, GroupBuyTeam, number, string, string, string]>([
    ['three of five', { user_list: [member(1, '甲'), member(2, '乙'), member(3, '丙')] }, 5, '甲,乙,丙', '2', 'open'],
    ['without a member list', {}, 5, '', '5', 'open'],
    ['two names, one comma', { user_list: [member(1, '甲'), member(2, '乙')] }, 3, '甲,乙', '1', 'open'],
    ['holding the shopper', { user_list: [member(ME, '我')] }, 2, '我', '1', 'mine'],
    ['full', { user_list: [member(1, '甲'), member(2, '乙')] }, 2, '甲,乙', '0', 'formed'],
    [
      'over full, never fewer than none missing',
      { user_list: [member(1, '甲'), member(2, '乙')] },
      1,
      '甲,乙',
      '0',
      'formed',
    ],
  ])('%s', (_case, team, size, names, missing, state) => {
    expect([namesOf(team), String(missingOf(team, size)), teamState(team, size, ME)]).toEqual([names, missing, state]);
  });
});

/**
 * The single price (12.90) and the team price (9.03) differ, so the price in the picker shows
 * which way of buying was chosen.
 */
const goods = (teamList: GroupBuyTeam[]) => ({
  id: 40,
  name: '全麦吐司',
  images: ['/a.svg'],
  shop_price: '12.90',
  market_price: '15.00',
  activity_type: 5,
  activity_price: '9.03',
  member_activity_price: '9.03',
  stock: 50,
  is_spec: 0,
  join_number: 2,
  activity_time: 600,
  teamList,
});

/** The picker's buy button, once the picker (loaded on its own) has opened. */
async function pickerBuy(page: Awaited<ReturnType<typeof open>>) {
  // Settles and looks again until the button exists; the caller must already have tapped something
  // that opens the picker.
  await vi.waitFor(async () => {
    await page.settle();
    expect(page.findAll('.fu-specs-popup__button.is-buy')).not.toHaveLength(0);
  });
  return page.findAll('.fu-specs-popup__button.is-buy')[0]!;
}

function open(teamList: GroupBuyTeam[]) {
  return openPage(DETAIL, {
    query: { goods_id: 40, sku_id: 0, activity_id: 2002 },
    session: { token: 'kept-token', userInfo: { id: ME } },
    others: 'stand-in',
    server: { getGoodsDetail: ok(goods(teamList)), getConfig: ok({}), getUserAddressAddressList: ok([]) },
  });
}

describe('the group-buy detail', () => {
  it('shows the team price, the single price and each open team with the button its state allows', async () => {
    const page = await open([
      { team_id: 1, user_list: [member(1, '邻居')] },
      { team_id: 2, user_list: [member(ME, '我')] },
    ]);
    expect(page.find('.assemble-price').text()).toContain('9.03');
    expect(page.find('.assemble-price').text()).toContain('单买价 ￥12.90');
    const rows = page.findAll('[data-test=team-row]');
    // An absent disabled attribute reads as undefined, so the third value is true only for a
    // button that can't be pressed.
    expect(
      rows.map((r) => [
        r.find('.team-row__names').text(),
        r.find('button').text(),
        r.find('button').attributes('disabled') !== undefined,
      ]),
    ).toEqual([
      ['邻居', '去拼单', false],
      ['我', '已参与', true],
    ]);
  });

  it('without open teams the block is absent; the goods is asked once, for its activity', async () => {
    const page = await open([]);
    expect(page.has('[data-test=open-teams]')).toBe(false);
    // Comparing with a one-element array also proves that a single request was sent. The ids from
    // the query arrive as strings, while user_id comes from the session as a number.
    expect(page.sent('getGoodsDetail')).toEqual([
      expect.objectContaining({ goods_id: '40', activity_id: '2002', user_id: ME }),
    ]);
  });

  // Buying alone must carry no activity_id, otherwise confirm order would receive it as a purchase
  // within the activity.
  it.each([
    ['alone', '.assemble-buy.is-alone', '¥12.90', { goods_id: '40', sku_id: '0', num: '1' }],
    [
      'opening a team',
      '.assemble-buy:not(.is-alone)',
      '¥9.03',
      { goods_id: '40', sku_id: '0', num: '1', activity_id: '2002' },
    ],
  ])('buying %s: the picker shows its price and leads once to confirm order', async (_case, button, price, query) => {
    const page = await open([]);
    await page.tap(button);
    const buy = await pickerBuy(page);
    expect(page.find('.fu-specs-popup__price').text().replace(/\s/g, '')).toBe(price);
    // The second click comes before the page settles, and must not open confirm order again.
    await buy.trigger('click');
    await buy.trigger('click');
    await page.settle();
    expect(page.routes().filter((r) => r === CONFIRM)).toHaveLength(1);
    expect(page.query()).toEqual(query);
  });

  it('joining names the team the shopper picked', async () => {
    const page = await open([{ team_id: 9, user_list: [member(1, '邻居')] }]);
    await page.tap('[data-test=team-row] button');
    // join_number is 2 and the team has one member, so one place is left.
    expect(page.text()).toContain('仅剩1个名额');
    await page.tap('[data-test=join-team] .fu-join-team__button');
    const buy = await pickerBuy(page);
    expect(page.find('.fu-specs-popup__price').text().replace(/\s/g, '')).toBe('¥9.03');
    await buy.trigger('click');
    await page.settle();
    expect(page.route()).toBe(CONFIRM);
    // team_id is what sets joining apart from opening a team, whose query is otherwise the same.
    expect(page.query()).toEqual({ goods_id: '40', sku_id: '0', num: '1', activity_id: '2002', team_id: '9' });
  });
});
