import { readonly, ref, watch } from 'vue';
import { useAppStore } from '@/common/store/app-store';

/**
 * One payment at a time: a start while one runs is ignored, and the flag clears when the run
 * ends, not by a timer, so a slow reply can never let a second payment through. A payment that
 * met an ended log-in never answers: a change of session frees the guard, and a run it overtook
 * reports nothing, so nothing of one session acts on the page under the next.
 */
export function usePaymentGuard() {
  const store = useAppStore();
  const busy = ref(false);
  /** The session the running payment started under. */
  let runningUnder: number | undefined;
  watch(
    () => store.sessionTurn,
    () => {
      runningUnder = undefined;
      busy.value = false;
    },
  );

  async function run<T>(pay: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    const session = store.sessionTurn;
    runningUnder = session;
    const current = () => runningUnder === session && store.sessionTurn === session;
    try {
      const outcome = await pay();
      return current() ? outcome : undefined;
    } finally {
      if (current()) {
        runningUnder = undefined;
        busy.value = false;
      }
    }
  }
  return { busy: readonly(busy), run };
}
