/**
 * The flash sale's day: twelve two-hour sessions starting at the even hours. The page offers
 * the running session and every later one of the day; the running one counts down to the next
 * even hour.
 */
import type { Loose } from '@/common/types';

export interface SeckillSession {
  /** "0:00" … "22:00". */
  time: string;
  /** The start hour. */
  hs: number;
  /** The end mark, `hs` + 1.99. */
  he: number;
}

export const qgItems: readonly SeckillSession[] = Array.from({ length: 12 }, (_, index) => ({
  time: `${index * 2}:00`,
  hs: index * 2,
  he: index * 2 + 1.99,
}));

export interface SessionTab extends SeckillSession {
  index: number;
  label: '抢购中' | '即将开始';
}

/** Index of the session running at `hour` (0 to 23). */
export function runningIndex(hour: number): number {
  return Math.floor(hour / 2);
}

/** The running session and the later ones of the day. */
export function sessionTabs(hour: number): SessionTab[] {
  return qgItems.flatMap((session, index) =>
    session.he > hour ? [{ ...session, index, label: session.hs <= hour ? '抢购中' : '即将开始' }] : [],
  );
}

/** The reminder's time: three minutes before the session's start, "HH:57" of the hour before. */
export function notifyTime(start: number): string {
  return `${String(start - 1).padStart(2, '0')}:57`;
}

/** The next even hour after `nowMs` on the local clock: where the running session ends. */
export function sessionEndMs(nowMs: number): number {
  const end = new Date(nowMs);
  end.setHours(runningIndex(end.getHours()) * 2 + 2, 0, 0, 0);
  return end.getTime();
}

/** The detail page a reminder names, the goods as `id`; every value encoded. */
export function reminderPageUrl(row: { goods_id?: Loose; sku_id?: Loose; activity_id?: Loose }): string {
  const part = (value: Loose | undefined) => encodeURIComponent(String(value ?? ''));
  return `/pages/activity/seckill/seckill-detail/index?id=${part(row.goods_id)}&sku_id=${part(row.sku_id)}&activity_id=${part(row.activity_id)}`;
}

/** A `rate` of 100, as a number or a text, is sold out. */
export function soldOut(rate: unknown): boolean {
  return rate !== '' && rate !== null && Number(rate) === 100;
}
