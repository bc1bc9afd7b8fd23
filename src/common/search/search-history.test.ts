/*
 * Exercises the history rules twice over: first as plain functions that take a list and return a
 * new one, then through storage, where a keyword is written by rememberSearch and read back by
 * readHistory. The storage cases need startTestApp first, because it sets up the platform those
 * two functions read and write.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '@/test/harness';
import {
  HISTORY_KEPT,
  HISTORY_KEY,
  readHistory,
  rememberSearch,
  shownHistory,
  withoutEntry,
  withSearch,
  type HistoryEntry,
} from './search-history';

const words = (list: HistoryEntry[]) => list.map((entry) => entry.history_content);
const historyOf = (...texts: string[]) => texts.map((history_content) => ({ history_content }));

describe('the search history rules', () => {
  it.each([
    ['a new keyword goes first', ['橙', '油'], '苹果', ['苹果', '橙', '油']],
    ['a keyword searched again moves to the front, once', ['橙', '油', '苹果'], '油', ['油', '橙', '苹果']],
    ['spaces around it make no second entry', ['橙', '油'], '  油 ', ['油', '橙']],
    ['an empty keyword changes nothing', ['橙'], '   ', ['橙']],
  ])('%s', (_case, before, searched, after) => {
    expect(words(withSearch(historyOf(...before), searched))).toEqual(after);
  });

  it(`keeps the newest ${HISTORY_KEPT} and shows the first 21 of them`, () => {
    let list: HistoryEntry[] = [];
    // With 50 kept, the loop searches 词1 to 词55: 词55 ends up first and 词1 to 词5 have fallen off
    // the end.
    for (let i = 1; i <= HISTORY_KEPT + 5; i++) list = withSearch(list, `词${i}`);
    expect(list).toHaveLength(HISTORY_KEPT);
    expect(list[0]?.history_content).toBe(`词${HISTORY_KEPT + 5}`);
    // Built without withSearch, so 词0 stays first and the cut falls after 词20.
    const shown = shownHistory(historyOf(...Array.from({ length: 25 }, (_, i) => `词${i}`)));
    expect(words(shown)).toEqual(Array.from({ length: 21 }, (_, i) => `词${i}`));
  });

  it('removes only the entry at the position', () => {
    // Removal goes by position, not by text.
    expect(words(withoutEntry(historyOf('橙', '油', '橙子'), 1))).toEqual(['橙', '橙子']);
  });
});

describe('the history in storage', () => {
  it('is read back newest first after searches, and a malformed store reads as empty or keeps its good entries', () => {
    startTestApp();
    rememberSearch('橙');
    rememberSearch('油');
    rememberSearch('橙');
    expect(words(readHistory())).toEqual(['橙', '油']);

    // A lone record instead of a list makes the whole history read as empty.
    startTestApp({ platform: { storage: { [HISTORY_KEY]: { history_content: '橙' } } } });
    expect(readHistory()).toEqual([]);
    // Inside a real list each bad entry is dropped alone: null, a number and a blank text go, 油
    // stays.
    startTestApp({
      platform: {
        storage: { [HISTORY_KEY]: [{ history_content: '油' }, null, { history_content: 3 }, { history_content: ' ' }] },
      },
    });
    expect(words(readHistory())).toEqual(['油']);
  });
});
