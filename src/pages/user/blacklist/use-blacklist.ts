/**
 * The users the user has blocked, a page at a time, each taken off the list after a question.
 * A removal shortens the list at once; while more pages remain, the list is read again from the
 * start, since the server's later pages have moved up by the rows removed.
 */
import type { BlacklistPage, BlockedUser } from '@/common/api-urls';
import { success } from '@/common/helpers/message';
import { showModal } from '@/common/helpers/modal';
import { recordOf, recordsOf, textOf } from '@/common/loose';
import { usePagedList } from '@/common/paged-list';
import { call, tellFailure } from '@/common/request';
import { busyGuard } from '@/components/discover/busy-guard';

export const FOOTER_ABOVE = 5;

export interface BlockedRow {
  userId: string;
  head: string;
  nickname: string;
}

export function toBlockedRows(data: BlacklistPage | undefined): BlockedRow[] {
  return recordsOf<BlockedUser>(recordOf(data).data)
    .map((row) => ({ userId: textOf(row.user_id), head: textOf(row.head_img), nickname: textOf(row.user_nickname) }))
    .filter((row) => row.userId !== '');
}

export function useBlacklist() {
  const list = usePagedList('getblacklist', {
    sizeField: null,
    rows: toBlockedRows,
    total: (data) => recordOf(data).total,
  });
  const guard = busyGuard();

  async function remove(row: BlockedRow): Promise<void> {
    await guard.run(async () => {
      const answer = await showModal({ title: '温馨提示', content: `确定要将${row.nickname}移除拉黑吗?` });
      if (!answer.confirm) return;
      const reply = await call('shiftoutuser', { to_user_id: row.userId });
      if (!reply.ok) return tellFailure(reply);
      success('移除成功');
      list.rows.value = list.rows.value.filter((r) => r !== row);
      if (list.state.value === 'more') await list.refresh();
    });
  }

  return { list, remove };
}
