/**
 * One post with its comments and their replies. The bottom bar's like and the comment button
 * share one guard, held until the request has settled; deleting the post or blocking its author
 * leaves the page once the server agreed. Whose post or comment it is, the server decides: the
 * controls only show where it would agree.
 */
import { computed, ref } from 'vue';
import type { PostComment, PostReply } from '@/common/api-urls';
import { info, success } from '@/common/helpers/message';
import { countOf, listOf, recordOf, recordsOf, textOf } from '@/common/loose';
import { usePagedList } from '@/common/paged-list';
import { useRead } from '@/common/read';
import { call, tellFailure } from '@/common/request';
import { blockUser, leavingAction, openReport, useMyId } from '@/components/discover/author-actions';
import { busyGuard } from '@/components/discover/busy-guard';
import { TAP_GUARD_MS, toggleLike } from '@/components/discover/like';
import { authoredOf, toPostCard, type Authored, type PostCard } from '@/components/discover/post';

export const DEFAULT_PLACEHOLDER = '可以输入评论了解更多信息~';

export type ReplyView = Authored;

export interface CommentView extends ReplyView {
  replies: ReplyView[];
  /** How many replies the comment has in all. */
  count: number;
}

function toReply(value: PostReply | unknown): ReplyView {
  const row = recordOf(value);
  return authoredOf(row, row.add_time);
}

export function toComments(value: unknown): CommentView[] {
  return recordsOf<PostComment>(value).map((row) => {
    const sons = recordOf(row.son_list);
    const replies = listOf(sons.list).map(toReply);
    return { ...toReply(row), replies, count: Math.max(countOf(sons.count), replies.length) };
  });
}

export function useDiscoverDetail() {
  const postId = ref('');
  const post = useRead('getdiscoverxw', () => ({ id: postId.value }), {
    map: (data): PostCard | undefined => {
      const card = toPostCard(data);
      return card.id === '' ? undefined : card;
    },
    initial: undefined,
    watchFields: false,
  });
  const lists = computed<PostCard[]>(() => (post.data.value ? [post.data.value] : []));
  const authorId = computed(() => post.data.value?.userId ?? '');
  const myId = useMyId();
  const isOwnPost = computed(() => myId.value !== '' && myId.value === authorId.value);

  const comments = usePagedList('getcontentlist', {
    fields: () => ({ id: postId.value, pid: '' }),
    watchFields: false,
    sizeField: 'pageSize',
    rows: (data) => toComments(recordOf(data).data),
  });

  const input = ref('');
  const replyTarget = ref('');
  const placeholder = ref(DEFAULT_PLACEHOLDER);
  const ownMenu = ref(false);
  const moreMenu = ref(false);
  const forDeletion = ref<CommentView>();
  /** The bar's like and the comment button: one guard for both. */
  const guard = busyGuard(TAP_GUARD_MS);
  /** Deleting the post or blocking its author: one hold for both, kept once the page is leaving. */
  const thenLeave = leavingAction();
  const repliesGuard = busyGuard();

  function open(query: Record<string, unknown>): void {
    postId.value = textOf(query.id);
    if (postId.value === '') return;
    void post.refresh();
    void comments.refresh();
  }

  function reachBottom(): void {
    if (comments.rows.value.length > 0) void comments.loadMore();
  }

  function chooseTarget(comment: CommentView): void {
    replyTarget.value = comment.id;
    placeholder.value = `回复${comment.nickname}:`;
  }

  function longPress(comment: CommentView): void {
    if (myId.value === '' || comment.userId !== myId.value) return;
    forDeletion.value = comment;
    ownMenu.value = true;
  }

  /** All of one comment's replies, shown under it; the other comments stay as they are. */
  async function moreReplies(comment: CommentView): Promise<void> {
    await repliesGuard.run(async () => {
      const reply = await call('getcontentlist', { id: postId.value, pid: comment.id, page: 1, pageSize: 10 });
      if (!reply.ok) return tellFailure(reply);
      const [whole] = toComments(recordOf(reply.data).data);
      if (!whole) return;
      comments.rows.value = comments.rows.value.map((row) => (row.id === comment.id ? whole : row));
    });
  }

  function likePost(): void {
    const card = post.data.value;
    if (card) void guard.run(() => toggleLike(card));
  }

  async function submitComment(): Promise<void> {
    if (input.value.trim() === '') {
      info('请输入评论内容');
      return;
    }
    await guard.run(async () => {
      const reply = await call('postissuecontent', {
        content: input.value,
        id: postId.value,
        pid: replyTarget.value || 0,
      });
      if (!reply.ok) return tellFailure(reply);
      success('发布成功');
      input.value = '';
      replyTarget.value = '';
      placeholder.value = DEFAULT_PLACEHOLDER;
      await Promise.all([comments.refresh(), post.refresh()]);
    });
  }

  async function deleteComment(): Promise<void> {
    ownMenu.value = false;
    const comment = forDeletion.value;
    if (!comment) return;
    forDeletion.value = undefined;
    const reply = await call('removecontent', { id: postId.value, pid: comment.id });
    if (!reply.ok) return tellFailure(reply);
    success('删除成功');
    await Promise.all([comments.refresh(), post.refresh()]);
  }

  const deletePost = () => thenLeave(() => call('removerlist', { id: postId.value }), '删除成功');
  const blockAuthor = () => thenLeave(() => blockUser(authorId.value), '拉黑成功');

  function report(): void {
    moreMenu.value = false;
    openReport({ id: postId.value });
  }

  return {
    postId,
    post,
    lists,
    isOwnPost,
    myId,
    comments,
    input,
    placeholder,
    ownMenu,
    moreMenu,
    open,
    reachBottom,
    chooseTarget,
    longPress,
    moreReplies,
    likePost,
    submitComment,
    deleteComment,
    deletePost,
    blockAuthor,
    report,
  };
}
