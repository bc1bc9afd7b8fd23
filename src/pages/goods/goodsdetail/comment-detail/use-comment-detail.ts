/**
 * The comment detail: one review in full with its media and the replies under it, the video
 * overlay, and the reply bar. A reply is sent once however often "发布" is tapped while it is on its
 * way; what was typed stays when the reply is refused or fails.
 */
import { computed, ref, watch } from 'vue';
import { platform, type Query } from '@/platform';
import { call, tellFailure } from '@/common/request';
import { useRead } from '@/common/read';
import { useAppStore } from '@/common/store/app-store';
import { actionAuth } from '@/common/helpers/action-auth';
import { info, success } from '@/common/helpers/message';
import type { CommentReply, GoodsComment } from '@/common/api-urls';
import { addressesOf } from '@/components/fu-evaluate/media';
import { isRecord, recordOf, recordsOf, textOf } from '@/common/loose';

/** The longest reply the box takes. */
export const REPLY_MAX = 100;

/** The review and the replies under it; none when the answer holds no review. */
interface CommentView {
  comment: GoodsComment;
  replies: CommentReply[];
}

function viewOf(data: unknown): CommentView | undefined {
  const record = recordOf(data);
  if (!isRecord(record.comment)) return undefined;
  return { comment: record.comment as GoodsComment, replies: recordsOf<CommentReply>(record.reply_list) };
}

export function useCommentDetail() {
  const store = useAppStore();
  const commentId = ref('');
  const detail = useRead('postCommentDetails', () => ({ comment_id: commentId.value }), {
    map: viewOf,
    empty: (view) => !view,
    tell: true,
    watchFields: false,
  });
  /** `gone`: the server refused the review (deleted, unknown) or sent none; `error`: no answer came. */
  const state = computed(() => {
    if (detail.data.value) return 'ready';
    const now = detail.state.value;
    if (now === 'refused' || now === 'empty') return 'gone';
    return now === 'failed' ? 'error' : 'loading';
  });
  const failure = computed(() => detail.refusal.value || '评价不存在');
  const commentDetail = computed<GoodsComment>(() => detail.data.value?.comment ?? {});
  const commentList = computed(() => detail.data.value?.replies ?? []);
  const content = ref('');
  const posting = ref(false);
  const videoShow = ref(false);
  const videoSrc = ref('');

  const videos = computed(() => addressesOf(commentDetail.value.video));
  const pictures = computed(() => addressesOf(commentDetail.value.thumb));

  function load(query: Query) {
    commentId.value = textOf(query.comment_id);
    void detail.refresh();
  }

  async function send(text: string): Promise<void> {
    posting.value = true;
    const reply = await call('addComment', { comment_id: commentId.value, content: text });
    posting.value = false;
    if (!reply.ok) return tellFailure(reply);
    content.value = '';
    success(reply.msg || '回复成功');
    // The review stays shown while its replies are read again.
    await detail.refresh();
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
    () => store.sessionTurn,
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
    retry: detail.retry,
    addComment,
    preview,
    previewVideo,
    closeVideo,
  };
}
