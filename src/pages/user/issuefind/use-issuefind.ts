/**
 * Publishing a post: a category, a text, and either up to nine pictures or one video. One tap
 * publishes once: the button holds until the server has answered (at least a second), and after
 * a success the page gives way to the published page.
 */
import { computed, ref } from 'vue';
import type { PostCategory } from '@/common/api-urls';
import { info, success } from '@/common/helpers/message';
import { redirectTo } from '@/common/helpers/navigation';
import { recordsOf, textOf } from '@/common/loose';
import { useRead } from '@/common/read';
import { call, tellFailure } from '@/common/request';
import { busyGuard } from '@/components/discover/busy-guard';
import type { StoredPicture, UploadState } from '@/components/fu-upload/upload-tiles';
import { platform, routeUrl } from '@/platform';

/**
 * The placeholder shown in place of a category name. The notice for publishing without a category
 * is a different text, in `problem`.
 */
export const NO_CATEGORY = '请选择分类';
export const UPLOADING_TEXT = '图片上传中，请稍候';
export const UPLOAD_FAILED_TEXT = '有图片上传失败，请重新上传或删除';
/**
 * The least time the publish button holds; a slower answer holds it longer.
 */
export const PUBLISH_GUARD_MS = 1000;
/**
 * Time the success notice stays before the page is replaced.
 */
export const LEAVE_DELAY = 800;
const PUBLISHED_PAGE = routeUrl('/pages/order/order-process/pay-success/indextow');

export interface Category {
  id: string;
  name: string;
}

export type MediaKind = '' | 'image' | 'video';

/**
 * An empty `fileId` means that there is no video.
 */
export interface UploadedVideo {
  fileId: string;
  cover: string;
}

/**
 * Ids become text, so `cat_id: 1` is held as `'1'` and compares equal whichever type the picker
 * hands back. Rows lacking an id or a name are dropped, since they could not be chosen or shown.
 */
export function toCategories(data: PostCategory[] | unknown): Category[] {
  return recordsOf<PostCategory>(data)
    .map((row) => ({ id: textOf(row.cat_id), name: textOf(row.cat_name) }))
    .filter((row) => row.id !== '' && row.name !== '');
}

export function useIssueFind() {
  const categories = useRead('getdiscovertype', () => ({ is_release: 1 }), {
    map: toCategories,
    initial: [],
    immediate: true,
    tell: true,
  });
  const category = ref<Category>();
  const categoryText = computed(() => category.value?.name ?? NO_CATEGORY);
  const showPicker = ref(false);
  const content = ref('');
  const kind = ref<MediaKind>('');
  const pictures = ref<StoredPicture[]>([]);
  // Nothing here updates this state; whoever shows the uploader has to write it through the
  // returned ref, or `problem` cannot hold back a post with unfinished pictures.
  const uploads = ref<UploadState>({ uploading: false, failed: 0 });
  const video = ref<UploadedVideo>({ fileId: '', cover: '' });
  const mediaMenu = ref(false);
  const guard = busyGuard(PUBLISH_GUARD_MS);

  function chooseCategory(id: unknown): void {
    // An unknown id keeps the earlier category, and the picker closes either way.
    const found = categories.data.value.find((c) => c.id === textOf(id));
    if (found) category.value = found;
    showPicker.value = false;
  }

  function setPictures(stored: StoredPicture[]): void {
    pictures.value = stored;
  }

  // An empty id removes the video and its cover. It resets the kind only when that was `video`, so
  // clearing a video cannot undo a choice of pictures.
  function setVideo(fileId: string, cover = ''): void {
    video.value = { fileId, cover: fileId === '' ? '' : cover };
    if (fileId === '' && kind.value === 'video') kind.value = '';
  }

  /** Why the post cannot go yet, or "" when it can. */
  function problem(): string {
    // The first failing check wins, so the shopper gets one notice at a time. Upload state counts
    // only for the picture kind.
    if (!category.value) return '请选择发布分类';
    if (content.value.trim() === '') return '请填写发布内容';
    if (kind.value === 'image' && uploads.value.uploading) return UPLOADING_TEXT;
    if (kind.value === 'image' && uploads.value.failed > 0) return UPLOAD_FAILED_TEXT;
    return '';
  }

  function publish(): Promise<boolean> {
    // The checks run inside the guard too, so a tap ignored while it is busy gives no second
    // notice.
    return guard.run(async () => {
      const refusal = problem();
      if (refusal) return info(refusal);
      // The kind decides what is sent: pictures left in the list after a change to video stay out
      // of the post.
      const images = kind.value === 'image' ? pictures.value : [];
      const withVideo = kind.value === 'video' && video.value.fileId !== '';
      platform.ui.showLoading({ title: '' });
      const reply = await call('postuploadissue', {
        content: content.value,
        image: images.map((p) => p.id).join(','),
        video_url: withVideo ? video.value.fileId : '',
        ...(withVideo ? { video_cover: video.value.cover } : {}),
        cat_id: category.value?.id ?? '',
      });
      // Closed before the reply is judged, so the overlay goes away after a refusal as well as
      // after a success.
      platform.ui.hideLoading();
      // Returns without touching the form, which keeps everything entered for another try.
      if (!reply.ok) return tellFailure(reply);
      success('发布成功');
      // Waiting inside the guarded run keeps the button held during the notice, so the same post
      // cannot be sent twice before the page leaves.
      await new Promise<void>((resolve) => platform.clock.setTimeout(resolve, LEAVE_DELAY));
      await redirectTo(PUBLISHED_PAGE);
    });
  }

  return {
    categories,
    category,
    categoryText,
    showPicker,
    content,
    kind,
    pictures,
    uploads,
    video,
    mediaMenu,
    chooseCategory,
    setPictures,
    setVideo,
    publish,
  };
}
