import { readonly, ref, watch } from 'vue';
import { AppGlobals } from '@/common/globals';

/**
 * One payment at a time: a start while one runs is ignored, and the flag clears when the run
 * ends, not by a timer, so a slow reply can never let a second payment through. A payment that
 * met an ended log-in never answers: a change of session frees the guard, and a run overtaken by
 * it reports nothing, so nothing of one session acts on the page under the next.
 */
export function usePaymentGuard() {
  const busy = ref(false);
  let turn = 0;
  watch(
    () => AppGlobals.token,
    () => {
      turn += 1;
      busy.value = false;
    },
  );

  async function run<T>(pay: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    const mine = ++turn;
    try {
      const outcome = await pay();
      return mine === turn ? outcome : undefined;
    } finally {
      if (mine === turn) busy.value = false;
    }
  }
  return { busy: readonly(busy), run };
}
