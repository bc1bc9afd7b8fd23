/**
 * Pages about the account itself (its security, its pay password, its identity) are of no use to
 * a visitor. Opened by their address by someone who never logged in, they open the log-in page
 * first, as the me tab's links do, instead of asking the server, which could only answer that the
 * log-in has ended. `ask` runs once a session is there: at the first show with one (on the way back
 * from the log-in page too), and at every later show when `everyShow` is set.
 */
import { onShow } from '@/platform';
import { navigateToLogin } from '@/common/helpers/navigation';
import { useAppStore } from '@/common/store/app-store';

export function useSignedIn(ask: () => void, options: { everyShow?: boolean } = {}): void {
  const store = useAppStore();
  let askedOnce = false;
  let sentToLogIn = false;
  onShow(() => {
    if (!store.isLogin) {
      // Once: a visitor who comes back without logging in is not sent away again and again.
      if (!sentToLogIn) void navigateToLogin();
      sentToLogIn = true;
      return;
    }
    if (askedOnce && !options.everyShow) return;
    askedOnce = true;
    ask();
  });
}
