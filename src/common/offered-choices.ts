/**
 * A short list of choices the server offers a form (the feedback types, the reasons to cancel):
 * each row's id as text with its words. A refusal is told as well as offered again in the list's
 * place; the page keeps what was typed meanwhile.
 */
import { computed } from 'vue';
import type { ApiKey } from '@/common/api-urls';
import { useRead } from '@/common/read';

export interface OfferedChoice {
  id: string;
  text: string;
}

export interface ChoiceRows {
  /** The field of a row that holds its words. */
  words: string;
  /** Rows with empty words are kept (a type is still a type to send without its name). */
  keepBlank?: boolean;
}

/** The rows of a list or of a record keyed by anything; rows without an id or words are left out. */
export function offeredChoices(data: unknown, { words, keepBlank = false }: ChoiceRows): OfferedChoice[] {
  const rows: unknown[] = Array.isArray(data)
    ? data
    : typeof data === 'object' && data !== null
      ? Object.values(data)
      : [];
  return rows.flatMap((row) => {
    if (typeof row !== 'object' || row === null) return [];
    const { id } = row as { id?: unknown };
    const text = (row as Record<string, unknown>)[words];
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    if (typeof text !== 'string' || (text === '' && !keepBlank)) return [];
    return [{ id: String(id), text }];
  });
}

export function useOfferedChoices(key: ApiKey, rows: ChoiceRows) {
  const read = useRead(key, undefined, {
    map: (data) => offeredChoices(data, rows),
    initial: [] as OfferedChoice[],
    tell: true,
  });
  /** The list did not come (refused or no answer): the page offers to ask again. */
  const failed = computed(() => read.state.value === 'refused' || read.state.value === 'failed');

  function load(): Promise<void> {
    return read.refresh();
  }

  return { choices: read.data, failed, load };
}
