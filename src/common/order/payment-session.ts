/**
 * The session a checkout or payment page was read under. A read that met an ended log-in never
 * answers, so such a page reads again when a session comes back; and what it read for one
 * account is never shown to another, which is why it is told whether the same user came back.
 */
import { watch } from 'vue';
import { useAppStore } from '@/common/store/app-store';

export interface SessionHandlers {
  /** The log-in ended: whatever waited on a reply will not hear one. */
  ended?: () => void;
  /** A session is back: the same user as before, or another account. */
  back: (sameUser: boolean) => void;
}

export function onSessionChange(handlers: SessionHandlers): void {
  const store = useAppStore();
  const who = () => (store.isLogin ? String(store.userInfo.id ?? '') || '?' : '');
  let lastUser = who();
  watch(who, (user) => {
    if (user === '') {
      handlers.ended?.();
      return;
    }
    const sameUser = user === lastUser;
    lastUser = user;
    handlers.back(sameUser);
  });
}
