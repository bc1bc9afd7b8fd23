/**
 * The comment detail: one review in full with its media and the replies under it, the video
 * overlay, and the reply bar. A reply is sent once however often "发布" is tapped while it is on its
 * way; what was typed stays when the reply is refused or fails.
 */
import { computed, ref, watch } from 'vue';
import { platform, type Query } from '@/platform';
import { call, isUntold } from '@/common/request';
import { AppGlobals } from '@/common/globals';
import { actionAuth } from '@/common/helpers/action-auth';
import { info, success } from '@/common/helpers/message';
import type { CommentReply, GoodsComment } from '@/common/api-urls';
import { addressesOf } from '@/components/fu-evaluate/media';
import { isRecord, recordsOf, textOf } from '../../components/loose';

/** The longest reply the box takes. */
export const REPLY_MAX = 100;

/** `gone` when the server refused the review (deleted, unknown). */
export type CommentDetailState = 'loading' | 'ready' | 'error' | 'gone';

export function useCommentDetail() {
  const commentId = ref('');
  const state = ref<CommentDetailState>('loading');
  const failure = ref('');
  const commentDetail = ref<GoodsComment>({});
  const commentList = ref<CommentReply[]>([]);
  const content = ref('');
  const posting = ref(false);
  const videoShow = ref(false);
  const videoSrc = ref('');

  const videos = computed(() => addressesOf(commentDetail.value.video));
  const pictures = computed(() => addressesOf(commentDetail.value.thumb));

  let latest = 0;

  async function getDetail(): Promise<void> {
    const mine = ++latest;
    if (state.value !== 'ready') state.value = 'loading';
    const reply = await call('postCommentDetails', { comment_id: commentId.value });
    if (mine !== latest) return;
    if (!reply.ok) {
      if (isUntold(reply) && reply.msg !== '') info(reply.msg);
      // A reload after a reply keeps the review shown.
      if (state.value === 'ready') return;
      failure.value = reply.msg;
      state.value = reply.reason === 'refused' ? 'gone' : 'error';
      return;
    }
    const data = isRecord(reply.data) ? reply.data : {};
    if (!isRecord(data.comment)) {
      if (state.value !== 'ready') state.value = 'error';
      return;
    }
    commentDetail.value = data.comment as GoodsComment;
    commentList.value = recordsOf<CommentReply>(data.reply_list);
    state.value = 'ready';
  }

  function load(query: Query) {
    commentId.value = textOf(query.comment_id);
    void getDetail();
  }

  async function send(text: string): Promise<void> {
    posting.value = true;
    const reply = await call('addComment', { comment_id: commentId.value, content: text });
    posting.value = false;
    if (!reply.ok) {
      if (isUntold(reply) && reply.msg !== '') info(reply.msg);
      return;
    }
    content.value = '';
    success(reply.msg || '回复成功');
    await getDetail();
  }

  /** "发布": an empty reply is refused with a notice; a logged-out user is taken to the log-in page. */
  function addComment(): void {
    if (posting.value) return;
    const text = content.value.trim();
    if (text === '') {
      info('请输入评论信息');
      return;
    }
    actionAuth(() => void send(text));
  }

  // A reply that met an ended log-in is never answered: the next session may post again.
  watch(
    () => AppGlobals.token,
    () => {
      posting.value = false;
    },
  );

  function preview(index: number) {
    platform.media.previewImage({ urls: pictures.value, current: index });
  }

  function previewVideo(src: string) {
    videoSrc.value = src;
    videoShow.value = true;
  }

  function closeVideo() {
    videoShow.value = false;
    videoSrc.value = '';
  }

  return {
    state,
    failure,
    commentDetail,
    commentList,
    videos,
    pictures,
    content,
    posting,
    videoShow,
    videoSrc,
    load,
    retry: getDetail,
    addComment,
    preview,
    previewVideo,
    closeVideo,
  };
}
