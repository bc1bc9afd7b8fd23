/**
 * The home tab's blocks that show the chosen store's goods (flash sale, waterfall, presale,
 * consumption zone) reload from here: after every answered store lookup, after the built-in
 * default position, and when another store was chosen. Each block hooks its reload in here as
 * it is added to the tab; until then there is nothing to reload.
 */
export function useHomeBlocks() {
  return {
    /** The chosen store may have changed: every store-dependent block reloads. */
    refreshStoreBlocks(): void {},
    /** The default position was committed: the waterfall and the flash sale reload where present. */
    refreshAfterDefault(): void {},
  };
}
