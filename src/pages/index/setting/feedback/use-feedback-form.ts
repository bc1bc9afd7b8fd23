/**
 * The feedback form: its types, the chosen one, the description and the sending. The busy flag
 * holds from the tap until the answer (and after a success until the page is left), so a double
 * tap never sends twice; a refusal keeps everything typed and picked.
 */
import { computed, ref } from 'vue';
import { platform, routeUrl } from '@/platform';
import type { FeedbackType } from '@/common/api-urls';
import { info } from '@/common/helpers/message';
import { redirectTo } from '@/common/helpers/navigation';
import { useRead } from '@/common/read';
import { call, tellFailure } from '@/common/request';
import type { useFeedbackPictures } from './use-feedback-pictures';

export const BODY_MAX_LENGTH = 200;
/** The success notice shows this long before the record replaces the form. */
export const RECORD_DELAY = 800;

export interface FeedbackKind {
  id: string;
  title: string;
}

function kindsOf(data: unknown): FeedbackKind[] {
  const rows: unknown[] = Array.isArray(data)
    ? data
    : typeof data === 'object' && data !== null
      ? Object.values(data)
      : [];
  return rows.flatMap((row) => {
    if (typeof row !== 'object' || row === null) return [];
    const { id, title } = row as FeedbackType;
    if ((typeof id !== 'number' && typeof id !== 'string') || typeof title !== 'string') return [];
    return [{ id: String(id), title }];
  });
}

export function useFeedbackForm(
  pictures: Pick<ReturnType<typeof useFeedbackPictures>, 'imgList' | 'uploading' | 'failed'>,
) {
  // A refusal is told as well as offered again in the types' place.
  const kinds = useRead('feedbackTypes', undefined, { map: kindsOf, initial: [] as FeedbackKind[], tell: true });
  const types = kinds.data;
  const typesFailed = computed(() => kinds.state.value === 'refused' || kinds.state.value === 'failed');
  const active = ref('');
  const body = ref('');
  const busy = ref(false);
  let timer: number | undefined;

  function loadTypes(): Promise<void> {
    return kinds.refresh();
  }

  function reason(id: string) {
    active.value = id;
  }

  /** Why the form cannot go yet, or "" when it can. */
  function problem(): string {
    if (!types.value.some((type) => type.id === active.value)) return '请选择反馈类型';
    if (body.value.trim() === '') return '请填写反馈内容';
    if (pictures.uploading.value) return '图片上传中，请稍候';
    if (pictures.failed.value > 0) return '有图片上传失败，请重新上传或删除';
    return '';
  }

  async function formSubmit() {
    if (busy.value) return;
    const refused = problem();
    if (refused) {
      info(refused);
      return;
    }
    busy.value = true;
    const reply = await call('feedbackAdd', {
      type_id: active.value,
      body: body.value.trim(),
      images: pictures.imgList.value.map((picture) => picture.path).join(','),
    });
    if (!reply.ok) {
      busy.value = false;
      tellFailure(reply);
      return;
    }
    info(reply.msg || '提交成功');
    timer = platform.clock.setTimeout(() => {
      void redirectTo(routeUrl('/pages/index/setting/my-feedback/index'));
    }, RECORD_DELAY);
  }

  function stop() {
    platform.clock.clearTimeout(timer);
  }

  return { types, typesFailed, active, body, busy, loadTypes, reason, formSubmit, stop };
}
