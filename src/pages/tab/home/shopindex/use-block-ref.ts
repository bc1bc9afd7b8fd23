/**
 * A placed block that loads after the first paint: calls made before it is there wait for it,
 * and a refresh asked several times meanwhile runs once when it arrives.
 */
import { shallowRef, watch } from 'vue';

export interface RefreshableBlock {
  refresh(): unknown;
}

export function useBlockRef<T extends RefreshableBlock>() {
  const block = shallowRef<T | null>(null);
  let refreshWaiting = false;

  watch(block, (placed) => {
    if (placed && refreshWaiting) {
      refreshWaiting = false;
      void placed.refresh();
    }
  });

  function refresh(): void {
    if (block.value) void block.value.refresh();
    else refreshWaiting = true;
  }

  /** Only a block that is there has a next page to load. */
  function ifPlaced(run: (placed: T) => unknown): void {
    if (block.value) void run(block.value);
  }

  return { block, refresh, ifPlaced };
}

export type BlockRef<T extends RefreshableBlock> = ReturnType<typeof useBlockRef<T>>;
