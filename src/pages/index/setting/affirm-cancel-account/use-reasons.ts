/**
 * The reasons a user may give for cancelling, as the server offers them, and the one chosen.
 * A failed request leaves the list empty with a way to ask again; the typed text is kept.
 */
import { computed, ref } from 'vue';
import { useOfferedChoices, type OfferedChoice } from '@/common/offered-choices';

export type Reason = OfferedChoice;

export function useReasons() {
  const { choices: reasonList, failed, load } = useOfferedChoices('cancelAccount', { words: 'name' });
  /** Index of the chosen reason, -1 while none is. */
  const current = ref(-1);

  function onChangeReson(_reason: Reason, index: number) {
    current.value = index;
  }

  const chosen = computed(() => reasonList.value[current.value]);

  return { reasonList, current, chosen, failed, load, onChangeReson };
}
