/**
 * A category's messages, ten a page: a tap opens one (which reads it), a long press deletes one
 * after the user confirms. Coming back from a message asks page 1 again, so its read state is
 * the server's.
 */
import { ref } from 'vue';
import type { SystemMessagePage } from '@/common/api-urls';
import { success } from '@/common/helpers/message';
import { showModal } from '@/common/helpers/modal';
import { navigateTo } from '@/common/helpers/navigation';
import { countOf, recordOf, recordsOf, textOf } from '@/common/loose';
import { usePagedList } from '@/common/paged-list';
import { call, tellFailure } from '@/common/request';
import { routeUrl } from '@/platform';

const DETAIL_PAGE = routeUrl('/pages/service-message/message/message-detail/index');

export interface MessageRow {
  id: string;
  title: string;
  synopsis: string;
  time: string;
  read: boolean;
}

/**
 * Entries that are not records are dropped, and a missing reply gives no rows. An empty
 * create_time_str falls through to add_time, and a row counts as read only when is_read comes out
 * as 1.
 */
export function toMessageRows(data: SystemMessagePage | undefined): MessageRow[] {
  return recordsOf(recordOf(data).data).map((row) => ({
    id: textOf(row.id),
    title: textOf(row.title, '暂无标题'),
    synopsis: textOf(row.synopsis, '无具体内容'),
    time: textOf(row.create_time_str) || textOf(row.add_time),
    read: countOf(row.is_read) === 1,
  }));
}

export function useMessageSystem() {
  const type = ref('');
  const list = usePagedList('getOperationGetSystemMsgList', {
    // A function, so the category is taken from type when the list asks and not when it is set up.
    fields: () => ({ id: type.value }),
    watchFields: false,
    rows: toMessageRows,
    total: (data) => recordOf(data).total,
  });
  const deleting = ref(false);

  function open(query: Record<string, unknown>): void {
    // The category must be set before the refresh, whose request reads it through fields.
    type.value = textOf(query.id);
    void list.refresh();
  }

  function lookInfo(row: MessageRow): void {
    // A row without an id cannot be asked for, so the tap does nothing.
    if (row.id === '') return;
    void navigateTo({ url: DETAIL_PAGE, params: { id: row.id } });
  }

  async function delMessage(row: MessageRow): Promise<void> {
    // The flag covers both the dialog and the request, so a second long press in that time is
    // ignored.
    if (deleting.value || row.id === '') return;
    deleting.value = true;
    try {
      const answer = await showModal({ title: '提示', content: '确定删除这条消息吗？' });
      if (!answer.confirm) return;
      const reply = await call('postOperationDelSystemMsg', { id: row.id });
      // On failure the row stays in the list and the user is told.
      if (!reply.ok) return tellFailure(reply);
      // Compares the row objects, not their ids, so another row with the same id stays. The list
      // is shortened in place, without asking the server for it again.
      list.rows.value = list.rows.value.filter((entry) => entry !== row);
      success('删除成功');
    } finally {
      // Runs on every way out, including a declined dialog and a failed request; otherwise no
      // further message could be deleted.
      deleting.value = false;
    }
  }

  return { list, open, lookInfo, delMessage };
}
