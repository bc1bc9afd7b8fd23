/** What the activities keep per mock server: flash-sale sales, reminders, group-buy teams. */
import type { MockState } from '../state';

export interface TeamMember {
  user_id: number;
  user_head: string;
  user_name: string;
  order_sn: string;
}

export interface Team {
  id: number;
  activity_id: number;
  goods_id: number;
  members: TeamMember[];
  /** Seconds on the mock's clock: a team not full by then has failed. */
  ends_at: number;
}

export interface ActivityState {
  /** Units sold by flash-sale entry and day ("YYYY-M-D:activity_id"). */
  sold: Map<string, number>;
  /** Buyers by flash-sale entry and day, newest first. */
  buyers: Map<string, { head_img: string; user_nickname: string }[]>;
  /** "user:goods:notifyTime" of the reminders set. */
  reminders: Set<string>;
  teams: Team[];
  nextTeamId: number;
}

const slices = new WeakMap<MockState, ActivityState>();

/** The activities' slice of this server's state; a reset server starts a fresh one. */
export function activityState(state: MockState): ActivityState {
  let slice = slices.get(state);
  if (!slice) {
    slice = { sold: new Map(), buyers: new Map(), reminders: new Set(), teams: [], nextTeamId: 1 };
    slices.set(state, slice);
  }
  return slice;
}
