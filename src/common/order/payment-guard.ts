import { readonly, ref } from 'vue';

/**
 * One payment at a time: a start while one runs is ignored, and the flag clears when the run
 * ends, not by a timer, so a slow reply can never let a second payment through.
 */
export function usePaymentGuard() {
  const busy = ref(false);
  async function run<T>(pay: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      return await pay();
    } finally {
      busy.value = false;
    }
  }
  return { busy: readonly(busy), run };
}
