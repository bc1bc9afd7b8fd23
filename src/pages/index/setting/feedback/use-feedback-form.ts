/**
 * The feedback form: its types, the chosen one, the description and the sending. The busy flag
 * holds from the tap until the answer (and after a success until the page is left), so a double
 * tap never sends twice; a refusal keeps everything typed and picked.
 */
import { ref } from 'vue';
import { platform, routeUrl } from '@/platform';
import { info } from '@/common/helpers/message';
import { redirectTo } from '@/common/helpers/navigation';
import { call, tellFailure } from '@/common/request';
import { useOfferedChoices } from '@/common/offered-choices';
import type { useFeedbackPictures } from './use-feedback-pictures';

export const BODY_MAX_LENGTH = 200;
/** The success notice shows this long before the record replaces the form. */
export const RECORD_DELAY = 800;

export function useFeedbackForm(
  pictures: Pick<ReturnType<typeof useFeedbackPictures>, 'imgList' | 'uploading' | 'failed'>,
) {
  const {
    choices: types,
    failed: typesFailed,
    load: loadTypes,
  } = useOfferedChoices('feedbackTypes', { words: 'title', keepBlank: true });
  const active = ref('');
  const body = ref('');
  const busy = ref(false);
  let timer: number | undefined;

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
