/**
 * The reasons a user may give for cancelling, as the server offers them, and the one chosen.
 * A failed request leaves the list empty with a way to ask again; the typed text is kept.
 */
import { computed, ref } from 'vue';
import type { CancellationReason } from '@/common/api-urls';
import { useRead } from '@/common/read';

export interface Reason {
  id: string;
  name: string;
}

function reasonsOf(data: unknown): Reason[] {
  const rows: unknown[] = Array.isArray(data)
    ? data
    : typeof data === 'object' && data !== null
      ? Object.values(data)
      : [];
  return rows.flatMap((row) => {
    if (typeof row !== 'object' || row === null) return [];
    const { id, name } = row as CancellationReason;
    if ((typeof id !== 'number' && typeof id !== 'string') || typeof name !== 'string' || name === '') return [];
    return [{ id: String(id), name }];
  });
}

export function useReasons() {
  // A refusal is told as well as offered again in the list's place.
  const reasons = useRead('cancelAccount', undefined, { map: reasonsOf, initial: [] as Reason[], tell: true });
  const reasonList = reasons.data;
  /** Index of the chosen reason, -1 while none is. */
  const current = ref(-1);
  /** The list did not come (refused or no answer): the page offers to ask again. */
  const failed = computed(() => reasons.state.value === 'refused' || reasons.state.value === 'failed');

  function load(): Promise<void> {
    return reasons.refresh();
  }

  function onChangeReson(_reason: Reason, index: number) {
    current.value = index;
  }

  const chosen = computed(() => reasonList.value[current.value]);

  return { reasonList, current, chosen, failed, load, onChangeReson };
}
