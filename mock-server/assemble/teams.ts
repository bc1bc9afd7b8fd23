/**
 * Group buying: goods sold at a team price to teams of `JOIN_NUMBER`. A shopper opens a team
 * or joins an open one by ordering; a team that reaches its size is formed and leaves the open
 * teams. A team has until the activity's day ends to fill (the count-down the join pop-up shows);
 * one still short then has failed. An order that closes unpaid gives its place back. One open team
 * of a neighbour stands on the first goods from the start.
 */
import type { UserRecord } from '../account/state';
import { fenOf, yuan } from '../checkout/money';
import { fail, type Failure } from '../envelope';
import type { MockGroup, MockOrder } from '../orders/store';
import type { MockState } from '../state';
import { goods as catalogue, type GoodsSeed } from '../storefront/goods';
import { activityNow } from '../seckill/clock';
import { activityState, type Team } from '../seckill/state';

export const JOIN_NUMBER = 2;
export const GROUP_BUY_ORDER_TYPE = 5;
/** Team places of one entry (the taken share is worked against it). */
const ENTRY_STOCK = 50;
const FIRST_ID = 2001;

export interface GroupEntry {
  activity_id: number;
  goods: GoodsSeed;
  price: string;
}

const groupGoods = catalogue.filter((g) => !g.is_spec && g.stock > 0).slice(-6);

export const groupEntries: GroupEntry[] = groupGoods.map((g, i) => ({
  activity_id: FIRST_ID + i,
  goods: g,
  price: yuan(Math.round(fenOf(g.shop_price) * 0.7)),
}));

export function findGroupEntry(activityId: unknown): GroupEntry | undefined {
  return groupEntries.find((e) => e.activity_id === Number(activityId));
}

function teamsOf(state: MockState): Team[] {
  const slice = activityState(state);
  if (slice.nextTeamId === 1) {
    const first = groupEntries[0]!;
    slice.teams.push({
      id: slice.nextTeamId++,
      activity_id: first.activity_id,
      goods_id: first.goods.id,
      members: [{ user_id: 0, user_head: '', user_name: '禾邻居', order_sn: '' }],
      ends_at: endOfDay(state),
    });
  }
  return slice.teams;
}

export const isFormed = (team: Team) => team.members.length >= JOIN_NUMBER;

/** Short of its size when its time ran out. */
export function hasFailed(state: MockState, team: Team): boolean {
  return !isFormed(team) && Math.floor(activityNow(state) / 1000) >= team.ends_at;
}

/** `group_info.is_full` of a team: 0 waiting for buyers, 1 formed, 2 failed. */
export function teamStateOf(state: MockState, team: Team | undefined): 0 | 1 | 2 {
  if (!team) return 0;
  return isFormed(team) ? 1 : hasFailed(state, team) ? 2 : 0;
}

export function openTeams(state: MockState, entry: GroupEntry): Team[] {
  return teamsOf(state).filter((t) => t.activity_id === entry.activity_id && teamStateOf(state, t) === 0);
}

/** An order closed unpaid (cancelled, or its deadline passed): its place is free again. */
export function giveBackTeamPlace(state: MockState, orderSn: string): void {
  if (orderSn === '') return;
  const slice = activityState(state);
  for (const team of slice.teams) team.members = team.members.filter((m) => m.order_sn !== orderSn);
  slice.teams = slice.teams.filter((t) => t.members.length > 0);
}

/** The team a user is in for an order, if any. */
export function teamOfOrder(state: MockState, orderSn: string): Team | undefined {
  return teamsOf(state).find((t) => t.members.some((m) => m.order_sn === orderSn));
}

function endOfDay(state: MockState): number {
  const end = new Date(activityNow(state));
  end.setHours(23, 59, 59, 0);
  return Math.floor(end.getTime() / 1000);
}

export function groupRow(state: MockState, entry: GroupEntry) {
  const { content: _content, ...g } = entry.goods;
  const formed = teamsOf(state).filter((t) => t.activity_id === entry.activity_id && isFormed(t)).length;
  return {
    ...g,
    goods_id: g.id,
    sku_id: 0,
    activity_id: entry.activity_id,
    activity_type: GROUP_BUY_ORDER_TYPE,
    activity_price: entry.price,
    member_activity_price: entry.price,
    rate: Math.min(100, Math.floor(((formed * JOIN_NUMBER) / ENTRY_STOCK) * 100)),
    sales_sum: formed * JOIN_NUMBER,
  };
}

/** The fields the group-buy detail adds to the goods record. */
export function groupDetail(state: MockState, entry: GroupEntry) {
  const end = endOfDay(state);
  return {
    ...groupRow(state, entry),
    join_number: JOIN_NUMBER,
    end_time: end,
    activity_time: Math.max(0, end - Math.floor(activityNow(state) / 1000)),
    teamList: openTeams(state, entry).map((t) => ({
      team_id: t.id,
      user_list: t.members.map((m) => ({ user_id: m.user_id, user_head: m.user_head, user_name: m.user_name })),
    })),
  };
}

/** Refuses a join the team cannot take: unknown, formed, or the user's own. */
export function checkJoin(state: MockState, entry: GroupEntry, teamId: unknown, user: UserRecord): Failure | undefined {
  if (teamId === undefined || teamId === '' || teamId === '0') return undefined;
  const team = teamsOf(state).find((t) => t.id === Number(teamId) && t.activity_id === entry.activity_id);
  if (!team) return fail('拼单不存在');
  if (isFormed(team)) return fail('该拼单已满员，请参与其他拼单');
  if (hasFailed(state, team)) return fail('该拼单已结束，请参与其他拼单');
  if (team.members.some((m) => m.user_id === user.id)) return fail('您已在该拼单中');
  return undefined;
}

/** The order opens a team or takes its place in the one it joins. */
export function takeTeamPlace(state: MockState, entry: GroupEntry, teamId: unknown, user: UserRecord, orderSn: string) {
  const member = { user_id: user.id, user_head: user.head_img, user_name: user.user_nickname, order_sn: orderSn };
  const team = teamsOf(state).find((t) => t.id === Number(teamId) && t.activity_id === entry.activity_id);
  if (team) team.members.push(member);
  else {
    const slice = activityState(state);
    slice.teams.push({
      id: slice.nextTeamId++,
      activity_id: entry.activity_id,
      goods_id: entry.goods.id,
      members: [member],
      ends_at: endOfDay(state),
    });
  }
}

/** The team of a group-buy order as the order sees it: its members' faces, waiting, formed or failed. */
export function teamGroup(state: MockState, order: MockOrder): MockGroup | undefined {
  if (order.order_type !== GROUP_BUY_ORDER_TYPE) return undefined;
  const team = teamOfOrder(state, order.order_sn);
  if (!team) return undefined;
  return {
    join_number: JOIN_NUMBER,
    member_heads: team.members.map((m) => m.user_head),
    is_full: teamStateOf(state, team),
    ends_at: team.ends_at,
    created_at: order.created_at,
  };
}
