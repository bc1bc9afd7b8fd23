/** The flash-sale list's reminders, and the activity goods rows of the shared activity-goods path. */
import type { ActivityPage } from '../../src/common/api-urls';
import { fail, ok, type Envelope } from '../envelope';
import { defineHandlers } from '../handler-table';
import { userHandler } from '../handler';
import type { UserRecord } from '../account/state';
import type { MockState } from '../state';
import { groupEntries, groupRow } from '../assemble/teams';
import { activityNow } from './clock';
import { leftOf, runningSession, sessionEntries, SESSIONS, soldOf, storePlace, FLASH_STOCK } from './sessions';
import { activityState } from './state';
import { bargainRows } from '../bargain/handlers';
import { BARGAIN_KIND } from '../bargain/bargains';

/** Kinds of the activity-goods path served here. */
export const FLASH_SALE_KIND = '1';
export const GROUP_BUY_KIND = '2';

/**
 * Missing, zero or non-numeric values fall back to 10 rows and page 1, and negative ones are
 * raised to 1. With list_rows 2 and page 2, three rows give slice(2, 4): one row, total 3. A page
 * past the end answers an empty list with the full total.
 */
function pageOf<T>(rows: T[], params: Record<string, unknown>) {
  const size = Math.max(1, Number(params.list_rows) || 10);
  const page = Math.max(1, Number(params.page) || 1);
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
}

/**
 * String() makes a goods id sent as text and the numeric id of a list row give the same key.
 */
const reminderKey = (user: UserRecord, goodsId: unknown, notifyTime: unknown) =>
  `${user.id}:${String(goodsId)}:${String(notifyTime)}`;

/** "HH:57" before a session's start hour. */
function notifyTimeOf(session: number): string {
  // Session 5 starts at 10:00, so 5 * 2 - 1 gives "09:57".
  return `${String(session * 2 - 1).padStart(2, '0')}:57`;
}

/** Flash-sale rows of the session starting at `start_time` (the running one without it). */
function flashRows(state: MockState, user: UserRecord | undefined, params: Record<string, unknown>) {
  const running = runningSession(activityNow(state)).session;
  // start_time is an hour, twice the session number: 10 asks for session 5, while 9 gives 4.5 and
  // is refused below. Empty text needs its own test because Number('') is 0, the midnight session.
  const asked = params.start_time === undefined || params.start_time === '' ? running * 2 : Number(params.start_time);
  const session = asked / 2;
  if (!Number.isInteger(session) || session < 0 || session >= SESSIONS) return fail('场次不存在');
  // An unknown partner_id gives place 0, which has entries of its own, so the list is still
  // answered.
  const rows = sessionEntries(storePlace(state, params.partner_id), session).map((e) => {
    // The row spreads the rest of the goods record, so content has to be taken out here. Fields
    // written after the spread, such as stock, replace the goods' own.
    const { content: _content, ...g } = e.goods;
    const notify = user ? activityState(state).reminders.has(reminderKey(user, g.id, notifyTimeOf(session))) : false;
    return {
      ...g,
      goods_id: g.id,
      sku_id: 0,
      activity_id: e.activity_id,
      shop_price: e.price,
      activity_price: e.price,
      market_price: g.shop_price,
      stock: leftOf(state, e),
      rate: Math.floor((soldOf(state, e) / FLASH_STOCK) * 100),
      sales_sum: soldOf(state, e),
      message_notify: notify ? 'true' : 'false',
    };
  });
  return ok(pageOf(rows, params));
}

/** Rows of the flash sale and of group buying; undefined for kinds served elsewhere. */
export function activityGoodsRows(
  state: MockState,
  user: UserRecord | undefined,
  params: Record<string, unknown>,
): Envelope<ActivityPage> | undefined {
  const kind = String(params.type ?? '');
  if (kind === FLASH_SALE_KIND) return flashRows(state, user, params);
  if (kind === BARGAIN_KIND) return bargainRows(state, params);
  if (kind === GROUP_BUY_KIND)
    return ok(
      pageOf(
        groupEntries.map((e) => groupRow(state, e)),
        params,
      ),
    );
  return undefined;
}

/**
 * Reverses notifyTimeOf: "09:57" gives (9 + 1) / 2 = 5. "10:57" gives 5.5 and text of another
 * shape NaN, both refused as non-integers; "23:57" gives 12, past the last session.
 */
function reminderSession(notifyTime: unknown): number | undefined {
  const match = /^(\d{2}):57$/.exec(String(notifyTime ?? ''));
  const session = match ? (Number(match[1]) + 1) / 2 : NaN;
  return Number.isInteger(session) && session > 0 && session < SESSIONS ? session : undefined;
}

export const seckillHandlers = defineHandlers('seckill', {
  postSendNotice: userHandler(({ state, user, params }) => {
    const session = reminderSession(params.notifyTime);
    if (session === undefined) return fail('提醒时间有误');
    const entries = sessionEntries(storePlace(state, params.partner_id), session);
    if (!entries.some((e) => e.goods.id === Number(params.goodsId))) return fail('该商品不在本场秒杀中');
    // At 10:30 session 5 is running, so 5 and earlier are refused and 6 is accepted.
    if (session <= runningSession(activityNow(state)).session) return fail('本场秒杀已开始');
    // Keys sit in a Set, so a repeated request succeeds without a second entry.
    activityState(state).reminders.add(reminderKey(user, params.goodsId, params.notifyTime));
    return ok({}, '设置成功');
  }),
  postCancelNotice: userHandler(({ state, user, params }) => {
    // delete tells whether the key was there, so cancelling twice fails the second time. The
    // session is not checked, so a reminder can still be cancelled after the start.
    const removed = activityState(state).reminders.delete(reminderKey(user, params.goodsId, params.notifyTime));
    return removed ? ok({}, '已取消') : fail('未设置提醒');
  }),
});
