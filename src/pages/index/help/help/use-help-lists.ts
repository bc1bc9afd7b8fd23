/**
 * The help centre's two article lists, columns 25 and 26, asked at once when the page loads; each
 * answer fills its own list, whichever comes first. A refused answer changes nothing and says
 * nothing; a failed one has been told by the request client and can be asked again.
 */
import { computed, ref } from 'vue';
import type { ColumnArticle } from '@/common/api-urls/replies';
import { call } from '@/common/request';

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
  const normalList = ref<HelpRow[]>([]);
  const transactionList = ref<HelpRow[]>([]);
  const pending = ref(0);
  const failed = ref(false);

  async function readColumn(categoryId: number, into: typeof normalList) {
    const reply = await call('get_column_article_list', { category_id: categoryId, is_recommend: 0, type: 2 });
    if (reply.ok) into.value = rowsOf(reply.data);
    else if (reply.reason === 'failed') failed.value = true;
    else console.warn(`help column ${categoryId}: ${reply.msg}`);
  }

  async function load() {
    failed.value = false;
    pending.value = 2;
    const done = () => (pending.value -= 1);
    await Promise.all([
      readColumn(NORMAL_COLUMN, normalList).finally(done),
      readColumn(TRANSACTION_COLUMN, transactionList).finally(done),
    ]);
  }

  /** Both answers are in and neither list has a row. */
  const nothing = computed(
    () => pending.value === 0 && normalList.value.length === 0 && transactionList.value.length === 0,
  );

  return { normalList, transactionList, failed, nothing, load };
}
