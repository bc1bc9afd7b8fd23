/** The user's earlier feedback, ten a page, newest first as the server sends it. */
import type { FeedbackPage, FeedbackRecord } from '@/common/api-urls';
import { usePagedList } from '@/common/paged-list';

/**
 * A row with every field filled in: a value missing from the answer is an empty text or an empty
 * list, never undefined.
 */
export interface FeedbackRow {
  id: string;
  typeTitle: string;
  body: string;
  images: string[];
  addTime: string;
  reply: string;
}

/**
 * A number becomes its text, so an id of 1 gives '1'; anything else that is not a text gives ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function rowsOf(data: FeedbackPage): FeedbackRow[] {
  const list: unknown = typeof data === 'object' && data !== null ? data.data : undefined;
  // A list that comes as a keyed object is read by its values; any other form gives no rows.
  const rows: unknown[] = Array.isArray(list)
    ? list
    : typeof list === 'object' && list !== null
      ? Object.values(list)
      : [];
  return rows.flatMap((row) => {
    // The empty array makes flatMap leave this row out.
    if (typeof row !== 'object' || row === null) return [];
    const record = row as FeedbackRecord;
    const images = Array.isArray(record.images) ? record.images.filter((path) => typeof path === 'string') : [];
    return [
      {
        id: text(record.id),
        typeTitle: text(record.type_title),
        body: text(record.body),
        images,
        addTime: text(record.add_time),
        reply: text(record.reply),
      },
    ];
  });
}

export function useFeedbackRecord() {
  return usePagedList('myFeedback', {
    rows: rowsOf,
    // Guarded like the rows, as reading total from null would throw.
    total: (data) => (typeof data === 'object' && data !== null ? data.total : undefined),
  });
}
