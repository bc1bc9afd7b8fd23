/**
 * Blocks whose code arrives after the first screen: their code can be fetched ahead, and once
 * asked for they appear together, in one go, so none of them pushes another that already shows.
 */
import { ref } from 'vue';

export function useDeferredBlocks(blockCode: Array<() => Promise<unknown>>) {
  const ready = ref(false);
  let arriving: Promise<unknown> | undefined;
  let shown: Promise<void> | undefined;

  /** Fetches the blocks' code without showing them. */
  function fetchCode(): Promise<unknown> {
    // A chunk that fails to arrive is its block's own failure; the others still show.
    arriving ??= Promise.allSettled(blockCode.map((loadChunk) => loadChunk()));
    return arriving;
  }

  /** Shows the blocks once their code is in; asked again, it does nothing more. */
  function load(): void {
    shown ??= fetchCode().then(() => {
      ready.value = true;
    });
  }

  return { ready, load, fetchCode };
}
