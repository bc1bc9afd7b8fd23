/**
 * The home tab's blocks that show the chosen store's goods (flash sale, waterfall, presale,
 * consumption zone) reload from here: after every answered store lookup, after the built-in
 * default position, and when another store was chosen.
 */
import { nextTick } from 'vue';
import type { HomeData } from './use-home-data';
import { useBlockRef, type RefreshableBlock } from './use-block-ref';

/** The waterfall: it starts again, or loads its next page. */
export interface GuessBlock extends RefreshableBlock {
  loadData(): unknown;
}

export function useHomeBlocks(data: Pick<HomeData, 'gets5de23bd0c283cFunc' | 'gets68b82a8b48c22Func'>) {
  const seckill = useBlockRef<RefreshableBlock>();
  const guess = useBlockRef<GuessBlock>();
  const grid = useBlockRef<RefreshableBlock>();

  return {
    seckill,
    guess,
    grid,
    /** The chosen store may have changed: every store-dependent block reloads. */
    refreshStoreBlocks(): void {
      void nextTick(seckill.refresh);
      guess.refresh();
      void data.gets5de23bd0c283cFunc();
      void data.gets68b82a8b48c22Func();
    },
    /** The default position was committed: the waterfall and the flash sale reload. */
    refreshAfterDefault(): void {
      guess.refresh();
      seckill.refresh();
    },
  };
}

export type HomeBlocks = ReturnType<typeof useHomeBlocks>;
