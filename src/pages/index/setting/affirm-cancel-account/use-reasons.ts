/**
 * The reasons a user may give for cancelling, as the server offers them, and the one chosen.
 * A failed request leaves the list empty with a way to ask again; the typed text is kept.
 */
import { computed, ref } from 'vue';
import type { CancellationReason } from '@/common/api-urls';
import { info } from '@/common/helpers/message';
import { call, isUntold } from '@/common/request';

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
  const reasonList = ref<Reason[]>([]);
  /** Index of the chosen reason, -1 while none is. */
  const current = ref(-1);
  const failed = ref(false);

  async function load() {
    failed.value = false;
    const reply = await call('cancelAccount');
    if (reply.ok) {
      reasonList.value = reasonsOf(reply.data);
      return;
    }
    failed.value = true;
    if (isUntold(reply) && reply.msg) info(reply.msg);
  }

  function onChangeReson(_reason: Reason, index: number) {
    current.value = index;
  }

  const chosen = computed(() => reasonList.value[current.value]);

  return { reasonList, current, chosen, failed, load, onChangeReson };
}
