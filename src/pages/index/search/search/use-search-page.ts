/**
 * The search page: the keyword box, the history kept on the phone and the server's suggested
 * words. Every way of searching opens the goods results with the keyword, and keeps it in the
 * history first.
 */
import { computed, ref } from 'vue';
import { info } from '@/common/helpers/message';
import { listOf } from '@/common/loose';
import { useRead } from '@/common/read';
import { useAppStore } from '@/common/store/app-store';
import {
  historyWord,
  openSearchResults,
  readHistory,
  rememberSearch,
  shownHistory,
  withoutEntry,
  writeHistory,
  type HistoryEntry,
} from '@/common/search';

export const PLACEHOLDER = '请输入商品名字';
/** Suggested words shown. */
export const FOUND_SHOWN = 10;

export function useSearchPage() {
  const keyword = ref('');
  const history_list = ref<HistoryEntry[]>([]);
  /** -1: no tag marked. */
  const removeIndex = ref(-1);
  const store = useAppStore();
  // A refused or failed answer leaves the suggestions hidden; the page stays usable without them.
  const found = useRead('postSearchHistoryRecommend', () => ({ user_id: store.userInfo.id ?? '' }), {
    map: (data) => listOf(data).filter((word): word is string => typeof word === 'string' && word.trim() !== ''),
    initial: [],
    // The only field follows the session, which asks again by itself.
    watchFields: false,
  });
  const search_found = found.data;

  const shownTags = computed(() => shownHistory(history_list.value));
  const shownFound = computed(() => search_found.value.slice(0, FOUND_SHOWN));

  /** The history as storage holds it: another page may have searched meanwhile. */
  function loadHistory(): void {
    history_list.value = readHistory();
    removeIndex.value = -1;
  }

  function loadFound(): Promise<void> {
    return found.refresh();
  }

  function search(text: string): void {
    if (historyWord(text) === '') {
      info(PLACEHOLDER);
      return;
    }
    rememberSearch(text);
    loadHistory();
    void openSearchResults(historyWord(text));
  }

  /** The keyboard's search key and the search icon. */
  function handleSearch(): void {
    search(keyword.value);
  }

  function clear(): void {
    keyword.value = '';
  }

  function handleLongpress(index: number): void {
    removeIndex.value = index;
  }

  /** A tap on a tag: the marked one is removed, any other is searched. */
  function tapTag(entry: HistoryEntry, index: number): void {
    if (index === removeIndex.value) {
      history_list.value = withoutEntry(history_list.value, index);
      writeHistory(history_list.value);
      removeIndex.value = -1;
      return;
    }
    removeIndex.value = -1;
    search(entry.history_content);
  }

  function clearHistory(): void {
    history_list.value = [];
    writeHistory([]);
    removeIndex.value = -1;
  }

  function toClassify(word: string): void {
    search(word);
  }

  return {
    keyword,
    placeholder: PLACEHOLDER,
    history_list,
    removeIndex,
    search_found,
    shownTags,
    shownFound,
    loadHistory,
    loadFound,
    handleSearch,
    clear,
    handleLongpress,
    tapTag,
    clearHistory,
    toClassify,
  };
}
