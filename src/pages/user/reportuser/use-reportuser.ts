/**
 * Reporting a post or a user: a reason (the first one chosen at once) and a text. A tap sends
 * once: the button holds until the server has answered, so a double tap files one report.
 */
import { ref, watch } from 'vue';
import type { ReportReason } from '@/common/api-urls';
import { info } from '@/common/helpers/message';
import { recordsOf, textOf } from '@/common/loose';
import { useRead } from '@/common/read';
import { call } from '@/common/request';
import { leavingAction } from '@/components/discover/author-actions';

export const REPORT_MAX = 300;
export const LEAVE_DELAY = 800;

export interface Reason {
  id: string;
  name: string;
}

export function toReasons(data: ReportReason[] | unknown): Reason[] {
  return recordsOf<ReportReason>(data)
    .map((row) => ({ id: textOf(row.cat_id), name: textOf(row.cat_name) }))
    .filter((row) => row.id !== '');
}

export function useReportUser() {
  const postId = ref('');
  const userId = ref('');
  const reasons = useRead('gotoreport', {}, { map: toReasons, initial: [], immediate: true });
  const chosen = ref('');
  const content = ref('');
  const send = leavingAction(LEAVE_DELAY);

  watch(
    () => reasons.data.value,
    (rows) => {
      if (!rows.some((r) => r.id === chosen.value)) chosen.value = rows[0]?.id ?? '';
    },
  );

  function open(query: Record<string, unknown>): void {
    postId.value = textOf(query.id);
    userId.value = textOf(query.userid);
  }

  function setContent(value: string): void {
    content.value = [...value].slice(0, REPORT_MAX).join('');
  }

  async function submit(): Promise<void> {
    if (content.value.trim() === '') {
      info('请输入举报内容');
      return;
    }
    await send(
      () =>
        call('uploadinfouser', {
          id: postId.value,
          cat_id: chosen.value,
          content: content.value,
          to_user_id: userId.value,
        }),
      '举报成功',
    );
  }

  return { reasons, chosen, content, open, setContent, submit };
}
