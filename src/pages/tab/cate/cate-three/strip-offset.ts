/** The width of a strip entry that the offset rule counts in, in px. */
export const STRIP_ENTRY_WIDTH = 60;

/**
 * The strip's scroll offset once entry `index` is chosen: from the fourth entry on, the chosen one
 * is brought towards the middle; the first three leave the strip where it stands (undefined).
 * Entries are sized to the screen, so the rule grows with the entry's measured width.
 */
export function stripOffset(index: number, entryWidth: number = STRIP_ENTRY_WIDTH): number | undefined {
  if (index <= 2) return undefined;
  const width = Number.isFinite(entryWidth) && entryWidth > 0 ? entryWidth : STRIP_ENTRY_WIDTH;
  return ((60 * index - 140) * width) / STRIP_ENTRY_WIDTH;
}
