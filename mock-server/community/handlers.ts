/**
 * The community: posts with pictures or a video, comments with replies, likes, reports and
 * blocks. The server decides every ownership question from the session alone: only a post's
 * author deletes it, only a comment's author deletes the comment, and a user never sees the
 * posts or comments of the users they blocked.
 */

import type { BlockedUser, CommunityPost, HomepageReply, PostComment, PostReply } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import { nowMs } from '../clock/clock';
import { fail, LOGIN_EXPIRED, ok, paging, type Failure } from '../envelope';
import { fieldText, wholeNumberOf } from '../fields';
import { defineHandlers } from '../handler-table';
import { userHandler, type HandlerContext } from '../handler';
import type { MockState } from '../state';
import { coverPicture, headPicture } from './pictures';
import { POST_CATEGORIES, REPORT_REASONS, type CommentRecord, type PostRecord } from './seed';

/**
 * The community's own refusal texts, handed to `fail` by the handlers below; success texts stand
 * inline at the `ok` calls. `tooManyPictures` spells out the 9 that PICTURES_MAX holds, so the two
 * have to change together.
 */
export const COMMUNITY_TEXT = {
  noPost: '动态不存在',
  noComment: '评论不存在',
  noUser: '用户不存在',
  notYourPost: '只能删除自己发布的动态',
  notYourComment: '只能删除自己的评论',
  noCategory: '请选择发布分类',
  noContent: '请填写发布内容',
  tooLong: '内容过长',
  noCommentText: '请输入评论内容',
  badPicture: '图片不存在或不是你上传的',
  badVideo: '视频不存在或不是你上传的',
  tooManyPictures: '最多上传9张图片',
  oneMedia: '图片和视频只能选一种',
  blockSelf: '不能拉黑自己',
  notBlocked: '该用户不在黑名单中',
  noReason: '请选择举报原因',
  noReportText: '请输入举报内容',
  noReportTarget: '请选择举报对象',
} as const;

export const POST_MAX = 1000;
export const COMMENT_MAX = 500;
export const REPORT_MAX = 300;
export const PICTURES_MAX = 9;

/**
 * Yields the stored set itself, so `add` and `delete` on the result change the state. An id asked
 * for the first time gets an empty set put into the map, which means that even a plain check such
 * as `hidden` may add an entry.
 */
const setOf = (map: Map<number, Set<number>>, id: number): Set<number> => {
  let set = map.get(id);
  if (!set) map.set(id, (set = new Set()));
  return set;
};

/**
 * Takes undefined so that the result of `wholeNumberOf` can be passed straight in; it then finds
 * nobody.
 */
const userOf = (state: MockState, id: number | undefined): UserRecord | undefined =>
  id === undefined ? undefined : state.users.find((u) => u.id === id);

/**
 * `||` rather than `??`: an empty `head_img` falls back to the drawn avatar just as a missing user
 * record does.
 */
const headOf = (user: UserRecord | undefined, id: number) => user?.head_img || headPicture(id);

/** Has the viewer blocked this author? A visitor has blocked nobody. */
const hidden = (state: MockState, viewer: number | undefined, author: number) =>
  viewer !== undefined && setOf(state.communityBlocks, viewer).has(author);

function timeText(state: MockState): string {
  // Adding eight hours and then reading the date as UTC gives UTC+8 wall time whatever zone the
  // machine runs in. 02:20 UTC becomes "2026-12-28T10:20:00.000Z", and the cut to 16 characters
  // leaves "2026-12-28 10:20", the shape of the seeded times.
  const d = new Date(nowMs(state) + 8 * 3600 * 1000);
  return d.toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * A post that does not exist and one whose author the viewer blocked both come back as undefined,
 * so callers answer both with `noPost` and the reply does not tell them apart. A post that is
 * found is the stored record, not a copy.
 */
function visiblePost(state: MockState, viewer: number | undefined, id: unknown): PostRecord | undefined {
  const wanted = wholeNumberOf(id);
  const post = state.communityPosts.find((p) => p.id === wanted);
  return post && !hidden(state, viewer, post.user_id) ? post : undefined;
}

/**
 * Keeps the stored order, oldest first, since new comments are pushed to the end. `filter` builds
 * a new array, so callers may sort the result without reordering the state.
 */
function commentsOf(state: MockState, viewer: number | undefined, postId: number): CommentRecord[] {
  return state.communityComments.filter((c) => c.post_id === postId && !hidden(state, viewer, c.user_id));
}

/**
 * `num_comment` depends on the viewer: it counts replies too but leaves out blocked users. Seeded
 * post 1 shows 5 to a visitor and 3 to a viewer who blocked 10001. `num_hymn` counts the likes of
 * blocked users as well.
 */
function postRow(state: MockState, viewer: number | undefined, post: PostRecord): CommunityPost {
  const author = userOf(state, post.user_id);
  const likes = setOf(state.communityLikes, post.id);
  return {
    id: post.id,
    user_id: post.user_id,
    head_img: headOf(author, post.user_id),
    user_nickname: author?.user_nickname ?? '',
    createtime: post.createtime,
    content: post.content,
    show_images: [...post.images],
    show_image_url: [],
    show_video_url: post.video ? [post.video] : [],
    show_video: [],
    num_browse: post.num_browse,
    num_comment: commentsOf(state, viewer, post.id).length,
    num_hymn: likes.size,
    is_like: viewer !== undefined && likes.has(viewer) ? 1 : 0,
  };
}

/**
 * Serves both levels: `commentRow` spreads it for the comment and maps it over the replies. When
 * the author's record is missing the row still goes out, with an empty nickname and the drawn
 * avatar.
 */
function replyRow(state: MockState, c: CommentRecord): PostReply {
  const author = userOf(state, c.user_id);
  return {
    id: c.id,
    user_id: c.user_id,
    head_img: headOf(author, c.user_id),
    user_nickname: author?.user_nickname ?? '',
    add_time: c.add_time,
    content: c.content,
    parent_id: c.parent_id,
  };
}

/** A comment sends its first two replies along; asked for by itself it sends them all. */
const REPLIES_SENT = 2;

/**
 * `count` is taken before the cut, so it tells of replies that were not sent: seeded comment 1 has
 * replies 2, 3 and 4, and a visitor's list carries 2 and 3 with a count of 3.
 */
function commentRow(state: MockState, viewer: number | undefined, c: CommentRecord, allReplies: boolean): PostComment {
  const replies = commentsOf(state, viewer, c.post_id).filter((r) => r.parent_id === c.id);
  return {
    ...replyRow(state, c),
    son_list: {
      list: (allReplies ? replies : replies.slice(0, REPLIES_SENT)).map((r) => replyRow(state, r)),
      count: replies.length,
    },
  };
}

/** A read that a visitor may make too; a token that no longer holds is told as such. */
function reading<T>(
  read: (ctx: HandlerContext, viewer: number | undefined) => ReturnType<typeof ok<T>> | ReturnType<typeof fail>,
) {
  return {
    auth: 'optional' as const,
    handle(ctx: HandlerContext) {
      // Without this check a caller whose login ran out would be served as a visitor, with their
      // own likes and blocks silently ignored.
      if (!ctx.user && ctx.tokenSent) return LOGIN_EXPIRED;
      return read(ctx, ctx.user?.id);
    },
  };
}

/** The ids of uploads the user sent, in the order given; undefined when one is not theirs. */
function ownUploads(state: MockState, userId: number, ids: string[], kind: 'images' | 'video'): string[] | undefined {
  // Collects the paths of the uploads, which is what a post stores, not their ids. No ids give an
  // empty array, which is truthy, so a post without media passes the caller's `!images` check.
  const paths: string[] = [];
  for (const id of ids) {
    const wanted = wholeNumberOf(id);
    // Uploads are keyed by path, so finding one by id takes a scan. The path prefix keeps the
    // kinds apart: a user's own video sent as a picture is not found.
    const found = [...state.uploads].find(
      ([path, file]) => file.id === wanted && file.owner === userId && path.startsWith(`/upload/${kind}/`),
    );
    if (!found) return undefined;
    paths.push(found[0]);
  }
  return paths;
}

/** A text that must be given and may be at most `max` characters long: the text, or the refusal. */
function requiredText(value: unknown, max: number, missing: string): string | Failure {
  const text = fieldText(value);
  if (text === '') return fail(missing);
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one character.
  if ([...text].length > max) return fail(COMMUNITY_TEXT.tooLong);
  return text;
}

/**
 * "12, 15,," gives ["12", "15"]. An empty field gives [] and not [""], which would count as one id
 * and make a post without media look as if it had some.
 */
const idList = (value: unknown) =>
  fieldText(value)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/**
 * In the handlers that write, the checks come first and the change last, so a refused call leaves
 * posts, comments, likes and reports as they were.
 */
export const communityHandlers = defineHandlers('community', {
  getdiscovertype: { auth: 'optional', handle: () => ok(POST_CATEGORIES.map((c) => ({ ...c }))) },
  gotoreport: { auth: 'optional', handle: () => ok(REPORT_REASONS.map((r) => ({ ...r }))) },

  getalldiscover: reading<HomepageReply>(({ state, params }, viewer) => {
    const userId = wholeNumberOf(params.user_id);
    const owner = userOf(state, userId);
    if (!owner) return fail(COMMUNITY_TEXT.noUser);
    // The page number travels in `pageSize`, the size in `list_rows`.
    const { page, size } = paging({ page: params.pageSize, list_rows: params.list_rows }, 'list_rows');
    // For an owner the viewer blocked, the profile head is still answered, but the list is empty
    // and its total 0. Ids grow with time, so sorting them downwards puts the newest post first.
    const posts = hidden(state, viewer, owner.id)
      ? []
      : state.communityPosts.filter((p) => p.user_id === owner.id).sort((a, b) => b.id - a.id);
    // Sums over all the owner's posts, regardless of page or blocks. In the seed 10002 wrote posts
    // 1 and 3, with 2 and 0 likes, so the total is 2.
    const likes = state.communityPosts
      .filter((p) => p.user_id === owner.id)
      .reduce((sum, p) => sum + setOf(state.communityLikes, p.id).size, 0);
    return ok({
      circle_user_info: {
        circle_user_background: state.communityCovers.get(owner.id) ?? coverPicture(owner.id),
        head_img: headOf(owner, owner.id),
        user_nickname: owner.user_nickname,
        total_num_hymn: likes,
      },
      list: {
        data: posts.slice((page - 1) * size, page * size).map((p) => postRow(state, viewer, p)),
        total: posts.length,
      },
    });
  }),

  getdiscoverxw: reading<CommunityPost>(({ state, params }, viewer) => {
    const post = visiblePost(state, viewer, params.id);
    if (!post) return fail(COMMUNITY_TEXT.noPost);
    // Raised on the stored record before the row is built, so the reply already counts this view.
    // Repeated views and the author's own count too.
    post.num_browse += 1;
    return ok(postRow(state, viewer, post));
  }),

  getcontentlist: reading<{ data: PostComment[]; total: number }>(({ state, params }, viewer) => {
    const post = visiblePost(state, viewer, params.id);
    if (!post) return fail(COMMUNITY_TEXT.noPost);
    const comments = commentsOf(state, viewer, post.id);
    // Asked for one comment: that comment alone, with every reply it has.
    const pid = wholeNumberOf(params.pid);
    if (pid !== undefined && pid !== 0) {
      // A reply's id is not accepted here: on seeded post 1 a visitor's pid 2 answers `noComment`,
      // while pid 1 answers that comment with its three replies.
      const comment = comments.find((c) => c.id === pid && c.parent_id === 0);
      if (!comment) return fail(COMMUNITY_TEXT.noComment);
      return ok({ data: [commentRow(state, viewer, comment, true)], total: 1 });
    }
    // Paging and `total` go by top-level comments, so seeded post 1 has a total of 2 here although
    // its row says 5 comments.
    const top = comments.filter((c) => c.parent_id === 0).sort((a, b) => b.id - a.id);
    const { page, size } = paging(params, 'pageSize');
    return ok({
      data: top.slice((page - 1) * size, page * size).map((c) => commentRow(state, viewer, c, false)),
      total: top.length,
    });
  }),

  postDynamicgive: userHandler(({ state, user, params }) => {
    const post = visiblePost(state, user.id, params.id);
    if (!post) return fail(COMMUNITY_TEXT.noPost);
    const likes = setOf(state.communityLikes, post.id);
    // The same call likes and unlikes. Seeded post 2 has one like, from 10002: a first call by
    // 10001 answers `num_hymn` 2, a second answers 1. The reply reads the set after the change.
    if (likes.has(user.id)) likes.delete(user.id);
    else likes.add(user.id);
    return ok(
      { is_like: likes.has(user.id) ? 1 : 0, num_hymn: likes.size },
      likes.has(user.id) ? '点赞成功' : '取消点赞',
    );
  }),

  postissuecontent: userHandler(({ state, user, params }) => {
    const post = visiblePost(state, user.id, params.id);
    if (!post) return fail(COMMUNITY_TEXT.noPost);
    const content = requiredText(params.content, COMMENT_MAX, COMMUNITY_TEXT.noCommentText);
    if (typeof content !== 'string') return content;
    let parent = 0;
    const pid = wholeNumberOf(params.pid);
    if (pid !== undefined && pid !== 0) {
      // Searching through `commentsOf` keeps a user from answering someone they blocked. Answering
      // seeded reply 2 stores parent 1, not 2, because `commentRow` gathers direct children only
      // and would not show a deeper one.
      const target = commentsOf(state, user.id, post.id).find((c) => c.id === pid);
      if (!target) return fail(COMMUNITY_TEXT.noComment);
      // A reply to a reply joins the comment it answers: replies are one level deep.
      parent = target.parent_id === 0 ? target.id : target.parent_id;
    }
    // Posts and comments take their ids from one counter, which starts at 100, clear of the seeded
    // ids. The newest-first sorting relies on it only going up.
    state.communityComments.push({
      id: state.nextCommunityId++,
      post_id: post.id,
      user_id: user.id,
      parent_id: parent,
      content,
      add_time: timeText(state),
    });
    return ok(null, '评论成功');
  }),

  removecontent: userHandler(({ state, user, params }) => {
    const post = visiblePost(state, user.id, params.id);
    if (!post) return fail(COMMUNITY_TEXT.noPost);
    const pid = wholeNumberOf(params.pid);
    const comment = state.communityComments.find((c) => c.id === pid && c.post_id === post.id);
    if (!comment) return fail(COMMUNITY_TEXT.noComment);
    if (comment.user_id !== user.id) return fail(COMMUNITY_TEXT.notYourComment);
    // Replies go with their comment, and one pass is enough because nothing nests deeper. Removing
    // seeded comment 1 takes 2, 3 and 4 along; removing reply 2 takes nothing else, since no
    // comment has it as parent.
    state.communityComments = state.communityComments.filter((c) => c.id !== comment.id && c.parent_id !== comment.id);
    return ok(null, '删除成功');
  }),

  removerlist: userHandler(({ state, user, params }) => {
    const post = visiblePost(state, user.id, params.id);
    if (!post) return fail(COMMUNITY_TEXT.noPost);
    if (post.user_id !== user.id) return fail(COMMUNITY_TEXT.notYourPost);
    // Comparing by identity works because `visiblePost` hands back the stored object. The comments
    // and likes under the post's id go too, while reports about it stay.
    state.communityPosts = state.communityPosts.filter((p) => p !== post);
    state.communityComments = state.communityComments.filter((c) => c.post_id !== post.id);
    state.communityLikes.delete(post.id);
    return ok(null, '删除成功');
  }),

  postuploadissue: userHandler(({ state, user, params }) => {
    const cat = wholeNumberOf(params.cat_id);
    // Undefined matches no category, so past this line `cat` is a known number, which `cat!` below
    // relies on.
    if (!POST_CATEGORIES.some((c) => c.cat_id === cat)) return fail(COMMUNITY_TEXT.noCategory);
    const content = requiredText(params.content, POST_MAX, COMMUNITY_TEXT.noContent);
    if (typeof content !== 'string') return content;
    const imageIds = idList(params.image);
    const videoIds = idList(params.video_url);
    if (imageIds.length > PICTURES_MAX) return fail(COMMUNITY_TEXT.tooManyPictures);
    if (imageIds.length > 0 && videoIds.length > 0) return fail(COMMUNITY_TEXT.oneMedia);
    const images = ownUploads(state, user.id, imageIds, 'images');
    if (!images) return fail(COMMUNITY_TEXT.badPicture);
    // Looks up one video at most; two or more are refused on the next line whatever this finds.
    const videos = ownUploads(state, user.id, videoIds.slice(0, 1), 'video');
    if (!videos || videoIds.length > 1) return fail(COMMUNITY_TEXT.badVideo);
    // Taken after the last check, so a refused post uses up no id.
    const id = state.nextCommunityId++;
    state.communityPosts.push({
      id,
      user_id: user.id,
      cat_id: cat!,
      content,
      images,
      video: videos[0] ?? '',
      video_cover: videos.length > 0 ? fieldText(params.video_cover) : '',
      createtime: timeText(state),
      num_browse: 0,
    });
    return ok({ id }, '发布成功');
  }),

  useruploadnackground: userHandler(({ state, user, params }) => {
    // The cover is named by the upload's path, which is the map's key, and not by its id as in a
    // post.
    const path = fieldText(params.background);
    const file = state.uploads.get(path);
    if (!file || file.owner !== user.id || !path.startsWith('/upload/images/')) return fail(COMMUNITY_TEXT.badPicture);
    state.communityCovers.set(user.id, path);
    return ok(null, '设置成功');
  }),

  postblockuser: userHandler(({ state, user, params }) => {
    const target = userOf(state, wholeNumberOf(params.to_user_id));
    if (!target) return fail(COMMUNITY_TEXT.noUser);
    if (target.id === user.id) return fail(COMMUNITY_TEXT.blockSelf);
    setOf(state.communityBlocks, user.id).add(target.id);
    return ok(null, '拉黑成功');
  }),

  getblacklist: userHandler(({ state, user, params }) => {
    // A Set keeps insertion order, so the list runs from the earliest block to the latest, and
    // blocking someone twice leaves one entry in its old place.
    const blocked = [...setOf(state.communityBlocks, user.id)];
    const { page, size } = paging(params, 'list_rows');
    const rows: BlockedUser[] = blocked.slice((page - 1) * size, page * size).map((id) => {
      const u = userOf(state, id);
      return { user_id: id, head_img: headOf(u, id), user_nickname: u?.user_nickname ?? '' };
    });
    return ok({ data: rows, total: blocked.length });
  }),

  shiftoutuser: userHandler(({ state, user, params }) => {
    const id = wholeNumberOf(params.to_user_id);
    const blocked = setOf(state.communityBlocks, user.id);
    if (id === undefined || !blocked.has(id)) return fail(COMMUNITY_TEXT.notBlocked);
    blocked.delete(id);
    return ok(null, '移除成功');
  }),

  uploadinfouser: userHandler(({ state, user, params }) => {
    const cat = wholeNumberOf(params.cat_id);
    if (!REPORT_REASONS.some((r) => r.cat_id === cat)) return fail(COMMUNITY_TEXT.noReason);
    const content = requiredText(params.content, REPORT_MAX, COMMUNITY_TEXT.noReportText);
    if (typeof content !== 'string') return content;
    // A given `id` makes this a report of a post, and the post's author becomes the target
    // whatever `to_user_id` says. An id that finds no visible post is refused and does not turn
    // into a report of a user. An empty id does, and is stored with `post_id` 0.
    const post = fieldText(params.id) === '' ? undefined : visiblePost(state, user.id, params.id);
    if (fieldText(params.id) !== '' && !post) return fail(COMMUNITY_TEXT.noPost);
    const target = post ? userOf(state, post.user_id) : userOf(state, wholeNumberOf(params.to_user_id));
    if (!target) return fail(post ? COMMUNITY_TEXT.noUser : COMMUNITY_TEXT.noReportTarget);
    state.communityReports.push({
      user_id: user.id,
      post_id: post?.id ?? 0,
      to_user_id: target.id,
      cat_id: cat!,
      content,
    });
    return ok(null, '举报成功');
  }),
});
