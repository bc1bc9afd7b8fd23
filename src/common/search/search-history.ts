/**
 * The shopper's search history, kept on the phone: the newest search first, a keyword searched
 * again moves to the front instead of standing twice, and only the newest entries are kept.
 */
import { platform } from '@/platform';

export interface HistoryEntry {
  history_content: string;
}

export const HISTORY_KEY = 'searchHistory';
/** Tags the search page shows. */
export const HISTORY_SHOWN = 21;
/** Entries kept; older ones fall off. */
export const HISTORY_KEPT = 50;

/** A searched text as it is kept: trimmed, so " 苹果" and "苹果" are one entry. */
export function historyWord(text: string): string {
  return text.trim();
}

export function withSearch(list: readonly HistoryEntry[], text: string): HistoryEntry[] {
  const word = historyWord(text);
  if (word === '') return [...list];
  const others = list.filter((entry) => entry.history_content !== word);
  return [{ history_content: word }, ...others].slice(0, HISTORY_KEPT);
}

export function withoutEntry(list: readonly HistoryEntry[], index: number): HistoryEntry[] {
  return list.filter((_entry, at) => at !== index);
}

export function shownHistory(list: readonly HistoryEntry[]): HistoryEntry[] {
  return list.slice(0, HISTORY_SHOWN);
}

/** What storage holds, read defensively: anything but a list of non-empty texts is dropped. */
export function readHistory(): HistoryEntry[] {
  const kept = platform.storage.get<unknown>(HISTORY_KEY);
  if (!Array.isArray(kept)) return [];
  return kept.flatMap((entry): HistoryEntry[] => {
    const text = typeof entry === 'object' && entry !== null ? (entry as HistoryEntry).history_content : undefined;
    return typeof text === 'string' && historyWord(text) !== '' ? [{ history_content: historyWord(text) }] : [];
  });
}

export function writeHistory(list: readonly HistoryEntry[]): void {
  platform.storage.set(HISTORY_KEY, list);
}

/** Keeps a search in the history storage; the results page calls it for every keyword it searches. */
export function rememberSearch(text: string): void {
  if (historyWord(text) === '') return;
  writeHistory(withSearch(readHistory(), text));
}
