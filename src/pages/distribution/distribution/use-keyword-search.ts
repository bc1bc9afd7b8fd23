import { ref } from 'vue';

/**
 * A list searched by keyword: `keyword` is what the field holds, `searched` the keyword the list
 * asks with. The list asks again only when a search is confirmed, the pull-down or the clear mark.
 */
export function useKeywordSearch(refresh: () => void) {
  const keyword = ref('');
  const searched = ref('');

  /** Asks again with the current keyword: a new keyword starts the list anew, the same one refreshes it. */
  function search() {
    if (searched.value !== keyword.value) searched.value = keyword.value;
    else refresh();
  }

  function clear() {
    keyword.value = '';
    search();
  }

  return { keyword, searched, search, clear };
}
