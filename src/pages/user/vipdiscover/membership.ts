/**
 * The membership levels as both membership pages show them, and the choices they make from them:
 * which button the tab offers for a tapped level, which the rights page offers, which levels its
 * type pop-up offers and which level a renewal orders.
 */
import type { MemberRightsReply } from '@/common/api-urls';
import { numberOf, recordOf, recordsOf, textOf } from '@/common/loose';
import { sameKind } from '@/common/order/order-kinds';

export interface LevelView {
  id: string;
  level: number;
  level_name: string;
  tip: string;
  price: string;
  cost: string;
  bg_image: string;
  color: string;
  content: string;
  is_unlock: boolean;
  is_renew: boolean;
}

/** The card of the level the user holds. */
export interface LevelCard {
  bg_image: string;
  color: string;
  level_name: string;
  tip: string;
}

export interface Rights {
  levels: LevelView[];
  /** Only for a logged-in user, once the server sent it. */
  card: LevelCard | undefined;
}

export const NO_RIGHTS: Rights = { levels: [], card: undefined };

export function toRights(data: MemberRightsReply): Rights {
  const levels = recordsOf(recordOf(data).list)
    .map((row) => ({
      id: textOf(row.id),
      level: numberOf(row.level),
      level_name: textOf(row.level_name),
      tip: textOf(row.tip),
      price: textOf(row.price),
      cost: textOf(row.cost),
      bg_image: textOf(row.bg_image),
      color: textOf(row.color),
      content: textOf(row.content),
      is_unlock: sameKind(row.is_unlock, 1),
      is_renew: sameKind(row.is_renew, 1),
    }))
    .filter((level) => level.id !== '');
  const info = recordOf(recordOf(recordOf(data).user).level_info);
  const card =
    Object.keys(info).length === 0
      ? undefined
      : {
          bg_image: textOf(info.bg_image),
          color: textOf(info.color),
          level_name: textOf(info.level_name),
          tip: textOf(info.tip),
        };
  return { levels, card };
}

export type LevelAction = 'buy' | 'renew' | undefined;

/** The tab's button for a tapped level: buy a higher level, renew the one held, nothing for a lower one. */
export function tabAction(tapped: LevelView | undefined, userLevel: number, loggedIn: boolean): LevelAction {
  if (!loggedIn || !tapped) return undefined;
  if (tapped.level > userLevel) return 'buy';
  return tapped.level === userLevel ? 'renew' : undefined;
}

/** The levels the rights page's type pop-up offers: those not unlocked yet. */
export function offeredLevels(levels: readonly LevelView[]): LevelView[] {
  return levels.filter((level) => !level.is_unlock);
}

/** The rights page offers buying while the highest level is not unlocked yet. */
export function canBuy(levels: readonly LevelView[]): boolean {
  const last = levels.at(-1);
  return last !== undefined && !last.is_unlock;
}

/** What "立即续费" orders: the highest level once it is unlocked, else the first the server lets renew. */
export function renewTarget(levels: readonly LevelView[]): LevelView | undefined {
  const last = levels.at(-1);
  if (last?.is_unlock) return last;
  return levels.find((level) => level.is_renew);
}

/** The badge of a membership grade; grades above the drawn ones wear the highest. */
export function badgeOf(userLevel: number): string {
  const grade = Math.min(3, Math.max(0, Math.floor(userLevel)));
  return grade === 0 ? 'vip.svg' : `vip${grade}.svg`;
}
