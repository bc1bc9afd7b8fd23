/**
 * Blocks whose code arrives after the first screen: once asked for, their code is fetched and
 * they appear together, in one go, so none of them pushes another that already shows.
 */
import { ref } from 'vue';

export function useDeferredBlocks(blockCode: Array<() => Promise<unknown>>) {
  const ready = ref(false);
  let asked = false;

  function load(): void {
    if (asked) return;
    asked = true;
    // A chunk that fails to arrive is its block's own failure; the others still show.
    void Promise.allSettled(blockCode.map((fetchCode) => fetchCode())).then(() => (ready.value = true));
  }

  return { ready, load };
}
