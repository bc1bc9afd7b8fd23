/**
 * The help centre's two article lists, columns 25 and 26, asked at once when the page loads; each
 * answer fills its own list, whichever comes first. A refused answer changes nothing and says
 * nothing; a failed one has been told by the request client and can be asked again.
 */
import { computed } from 'vue';
import type { ColumnArticle } from '@/common/api-urls/replies';
import { useRead } from '@/common/read';

export interface HelpRow {
  id: string;
  title: string;
}

const NORMAL_COLUMN = 25;
const TRANSACTION_COLUMN = 26;

function rowsOf(data: unknown): HelpRow[] {
  const rows: unknown = typeof data === 'object' && data !== null ? (data as { data?: unknown }).data : undefined;
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row: ColumnArticle | null) => {
    const id = row?.id;
    if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return [];
    return [{ id: String(id), title: typeof row?.title === 'string' ? row.title : '' }];
  });
}

export function useHelpLists() {
  const column = (category_id: number) =>
    useRead(
      'get_column_article_list',
      { category_id, is_recommend: 0, type: 2 },
      { map: rowsOf, initial: [] as HelpRow[] },
    );
  const normal = column(NORMAL_COLUMN);
  const transaction = column(TRANSACTION_COLUMN);
  const normalList = normal.data;
  const transactionList = transaction.data;
  /** A column got no answer: the request client has told it, and the page offers to ask again. */
  const failed = computed(() => normal.state.value === 'failed' || transaction.state.value === 'failed');

  async function load() {
    await Promise.all([normal.refresh(), transaction.refresh()]);
  }

  /** Both answers are in and neither list has a row. */
  const nothing = computed(
    () =>
      normal.state.value !== 'loading' &&
      transaction.state.value !== 'loading' &&
      normalList.value.length === 0 &&
      transactionList.value.length === 0,
  );

  return { normalList, transactionList, failed, nothing, load };
}
