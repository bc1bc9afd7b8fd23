/**
 * Who the user is among the community's authors, and what they can do about another user, from
 * a post or a homepage: report them (the report page names the post or the user) or block them. Blocking, like deleting a post or filing a report,
 * ends with the page going back once the server agreed.
 */
import { computed, type ComputedRef } from 'vue';
import { success } from '@/common/helpers/message';
import { navigateBack, navigateTo } from '@/common/helpers/navigation';
import { textOf } from '@/common/loose';
import { call, tellFailure, type CallResult } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';
import type { MenuChoice } from './action-menu.vue';
import { platform, routeUrl } from '@/platform';

/** How long the agreement's notice stands before the page goes back. */
export const LEAVE_DELAY = 600;
const REPORT_PAGE = routeUrl('/pages/user/reportuser/reportuser');

/** The logged-in user's id as the posts name their authors; "" for a visitor, who owns nothing. */
export function useMyId(): ComputedRef<string> {
  const store = useAppStore();
  return computed(() => (store.isLogin ? textOf(store.userInfo.id) : ''));
}

/** The menu on another user's post or homepage. */
export const REPORT_OR_BLOCK: readonly MenuChoice[] = [{ text: '举报' }, { text: '拉黑' }];

export function openReport(target: { id: string } | { userid: string }): void {
  void navigateTo({ url: REPORT_PAGE, params: target });
}

export function blockUser(userId: string): Promise<CallResult<null>> {
  return call('postblockuser', { to_user_id: userId });
}

/**
 * Runs an action after which the page leaves. Held from the tap, so a double tap sends once: a
 * refusal is told and frees it for another try; an agreement is told in `done`'s words and keeps
 * it held until the page has gone back, `delay` later.
 */
export function leavingAction(delay = LEAVE_DELAY) {
  let held = false;
  return async function run(action: () => Promise<CallResult<unknown>>, done: string): Promise<void> {
    if (held) return;
    held = true;
    const reply = await action();
    if (!reply.ok) {
      held = false;
      return tellFailure(reply);
    }
    success(done);
    platform.clock.setTimeout(() => void navigateBack(), delay);
  };
}
