/*
 * Drives the community calls through a whole mock server, mostly as two logged-in users, because
 * many of the rules turn on who wrote a thing and who is looking at it. A typical test sends a
 * request as one user, then reads the result back through another call, often as the other user or
 * as a guest, so it checks what was kept and not just the reply. Posts and comments are named by
 * their seeded ids, so the seeds and these tests must change together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser, merchantUser, secondUser } from '../account/accounts';
import { UPLOAD_IMAGE_PATH, UPLOAD_VIDEO_PATH } from '../upload/handlers';
import { ask, envelope, logIn, multipart } from '../test-support';
import { COMMENT_MAX, COMMUNITY_TEXT, POST_MAX, REPORT_MAX } from './handlers';

let server: MockServer;
let first: string;
let second: string;

// Both log-ins are repeated for each test because the server, and with it everything the users
// did, is new each time.
beforeEach(async () => {
  server = createMockServer({ log: () => {} });
  first = await logIn(server, demoUser.mobile, demoUser.password);
  second = await logIn(server, secondUser.mobile, secondUser.password);
});

/**
 * Sends a one-byte file as the token's user, which makes that user its owner. For a video both
 * path and type must be given. A picture's id and path sit at the top of the returned data, while
 * a video's id is the inner fileId.
 */
async function upload(token: string, path = UPLOAD_IMAGE_PATH, type = 'image/png') {
  const { body, contentType } = multipart('file', type === 'image/png' ? 'a.png' : 'a.mp4', type, Buffer.from('x'));
  const reply = await envelope<{ id?: number; path?: string; data?: { fileId: string; file: string } }>(
    server.handle({
      method: 'POST',
      path,
      body,
      headers: { 'content-type': contentType, authorization: `Bearer ${token}` },
    }),
  );
  return reply.data;
}

/**
 * Reads the homepage of userId as seen by the token's user; without a token it is read as a guest.
 * The two can differ because of blocks and likes.
 */
const homepage = (token: string | undefined, userId: number) =>
  ask(server, 'getalldiscover', { user_id: userId, pageSize: 1, list_rows: 10 }, token ? { token } : {});
const postIds = async (token: string | undefined, userId: number) =>
  (await homepage(token, userId)).data?.list?.data?.map((p) => p.id);

describe('community posts', () => {
  it('publishes the pictures the author uploaded, by id in the order given, and shows them on the homepage', async () => {
    const a = await upload(first);
    const b = await upload(first);
    // The second upload is named first, so a server that sorted by id or by upload time would fail
    // the check on show_images.
    const reply = await ask(
      server,
      'postuploadissue',
      { content: '<b>新</b>动态', image: `${b?.id},${a?.id}`, video_url: '', cat_id: 2 },
      { token: first },
    );
    expect(reply.code).toBe(1);
    // Taking the first row relies on the homepage listing the newest post first. The other user
    // reads it, and the markup in the text must come back unchanged.
    const [newest] = (await homepage(second, demoUser.id)).data?.list?.data ?? [];
    expect(newest).toMatchObject({ content: '<b>新</b>动态', show_images: [b?.path, a?.path], is_like: 0 });
  });

  it.each([
    ['no category', { content: '文字', cat_id: '' }, COMMUNITY_TEXT.noCategory],
    ['blank text', { content: '   ', cat_id: 1 }, COMMUNITY_TEXT.noContent],
    ['someone else’s picture', { content: '文字', cat_id: 1, image: 'theirs' }, COMMUNITY_TEXT.badPicture],
    [
      'pictures and a video',
      { content: '文字', cat_id: 1, image: 'mine', video_url: 'video' },
      COMMUNITY_TEXT.oneMedia,
    ],
    [
      'ten pictures',
      { content: '文字', cat_id: 1, image: Array(10).fill('mine').join(',') },
      COMMUNITY_TEXT.tooManyPictures,
    ],
  ])('refuses a post with %s', async (_, fields, msg) => {
    // The case table is built before any server runs, so it can only hold the words mine, theirs
    // and video. They are swapped here for the ids of real uploads.
    const mine = String((await upload(first))?.id);
    const theirs = String((await upload(second))?.id);
    const video = (await upload(first, UPLOAD_VIDEO_PATH, 'video/mp4'))?.data?.fileId;
    // replaceAll is needed for mine, which the ten-picture case repeats ten times. Values that are
    // not text, such as a numeric cat_id, pass through as they are.
    const sent = Object.fromEntries(
      Object.entries(fields).map(([k, v]) => [
        k,
        typeof v === 'string'
          ? v
              .replaceAll('mine', mine)
              .replace('theirs', theirs)
              .replace('video', video ?? '')
          : v,
      ]),
    );
    // The ids are compared before and after, so a post that was refused but stored all the same
    // would be noticed.
    const before = await postIds(first, demoUser.id);
    expect(await ask(server, 'postuploadissue', sent, { token: first })).toMatchObject({ code: 0, msg });
    expect(await postIds(first, demoUser.id)).toEqual(before);
  });

  it('lets only the author delete a post', async () => {
    expect(await ask(server, 'removerlist', { id: 1 }, { token: first })).toMatchObject({
      msg: COMMUNITY_TEXT.notYourPost,
    });
    // Post 1 belongs to the second user; it must still be there after the first user's refused
    // attempt.
    expect(await postIds(first, secondUser.id)).toContain(1);
    expect(await ask(server, 'removerlist', { id: 1 }, { token: second })).toMatchObject({ code: 1 });
    expect(await postIds(first, secondUser.id)).not.toContain(1);
    // A deleted post must also be gone when opened directly by id, not only from the homepage
    // list.
    expect(await ask(server, 'getdiscoverxw', { id: 1 }, { token: first })).toMatchObject({
      msg: COMMUNITY_TEXT.noPost,
    });
  });

  it('toggles a like with the same request and counts the likes the author received', async () => {
    // Post 3 starts without likes, so the count goes 0, 1 and back to 0.
    const liked = await ask(server, 'postDynamicgive', { id: 3 }, { token: first });
    expect(liked.data).toEqual({ is_like: 1, num_hymn: 1 });
    const unliked = await ask(server, 'postDynamicgive', { id: 3 }, { token: first });
    expect(unliked.data).toEqual({ is_like: 0, num_hymn: 0 });
    // Post 1 has two likes from the seed.
    expect((await homepage(undefined, secondUser.id)).data?.circle_user_info?.total_num_hymn).toBe(2);
  });
});

describe('comments', () => {
  // With an empty pid this gives the post's top comments; with a comment's id it gives that
  // comment alone with its replies.
  const comments = async (token: string, pid = '') =>
    (await ask(server, 'getcontentlist', { id: 1, page: 1, pid, pageSize: 10 }, { token })).data?.data ?? [];

  it('sends two replies with a comment and all of them when that comment is asked for; a reply to a reply joins its comment', async () => {
    // The first comment is skipped: comment 5 is listed ahead of comment 1, and the replies belong
    // to 1.
    const [, withReplies] = await comments(first);
    // count is the full number of replies, 3, although only two are sent along.
    expect(withReplies?.son_list?.count).toBe(3);
    expect(withReplies?.son_list?.list).toHaveLength(2);
    expect(
      await ask(server, 'postissuecontent', { id: 1, pid: 3, content: '回复一下' }, { token: second }),
    ).toMatchObject({
      code: 1,
    });
    // Comment 3 is itself a reply under comment 1, so the new text is looked for under 1 and must
    // carry 1 as its parent, not 3. The count rises from 3 to 4.
    const [alone] = await comments(first, '1');
    expect(alone?.son_list?.count).toBe(4);
    expect(alone?.son_list?.list?.map((r) => [r.content, r.parent_id])).toContainEqual(['回复一下', 1]);
  });

  it('lets only the author delete a comment, and its replies go with it', async () => {
    // Here id is the post and pid the comment to delete. The merchant wrote comment 1, so the same
    // request succeeds with that log-in.
    expect(await ask(server, 'removecontent', { id: 1, pid: 1 }, { token: first })).toMatchObject({
      msg: COMMUNITY_TEXT.notYourComment,
    });
    const merchant = await logIn(server, merchantUser.mobile, merchantUser.password);
    expect(await ask(server, 'removecontent', { id: 1, pid: 1 }, { token: merchant })).toMatchObject({ code: 1 });
    expect((await comments(first)).map((c) => c.id)).toEqual([5]);
    // Comment 1 and its three replies are gone, which leaves comment 5 as the only one counted.
    expect((await ask(server, 'getdiscoverxw', { id: 1 }, { token: first })).data?.num_comment).toBe(1);
  });

  it('refuses a blank comment', async () => {
    expect(await ask(server, 'postissuecontent', { id: 1, pid: 0, content: ' ' }, { token: first })).toMatchObject({
      msg: COMMUNITY_TEXT.noCommentText,
    });
  });
});

describe('blocks and reports', () => {
  it('hides a blocked user’s posts and comments from the one who blocked them until they are taken off the list', async () => {
    expect(await ask(server, 'postblockuser', { to_user_id: secondUser.id }, { token: first })).toMatchObject({
      code: 1,
    });
    expect(await postIds(first, secondUser.id)).toEqual([]);
    // A guest still sees both posts: the block changes the view of the user who set it, not the
    // posts themselves.
    expect(await postIds(undefined, secondUser.id)).toEqual([3, 1]);
    expect(await ask(server, 'getdiscoverxw', { id: 1 }, { token: first })).toMatchObject({
      msg: COMMUNITY_TEXT.noPost,
    });
    // The blocked user can still comment and is told it worked; the comment is only missing from
    // the blocker's list below.
    const onPost4 = await ask(server, 'postissuecontent', { id: 4, pid: 0, content: '你好' }, { token: second });
    expect(onPost4.code).toBe(1);
    const seen = await ask(server, 'getcontentlist', { id: 4, page: 1, pageSize: 10 }, { token: first });
    expect(seen.data?.data).toEqual([]);
    const list = await ask(server, 'getblacklist', { page: 1 }, { token: first });
    expect(list.data).toMatchObject({
      total: 1,
      data: [{ user_id: secondUser.id, user_nickname: secondUser.user_nickname }],
    });
    expect(await ask(server, 'shiftoutuser', { to_user_id: secondUser.id }, { token: first })).toMatchObject({
      code: 1,
    });
    expect(await postIds(first, secondUser.id)).toEqual([3, 1]);
    // Taking the same user off again is refused, which shows that the first call really removed
    // the entry.
    expect(await ask(server, 'shiftoutuser', { to_user_id: secondUser.id }, { token: first })).toMatchObject({
      msg: COMMUNITY_TEXT.notBlocked,
    });
  });

  it('takes only the user’s own uploaded picture as the homepage cover', async () => {
    // The cover is sent as a path and not as an id, so another user's path, though it exists, has
    // to be refused by its owner.
    const theirs = await upload(second);
    expect(await ask(server, 'useruploadnackground', { background: theirs?.path }, { token: first })).toMatchObject({
      msg: COMMUNITY_TEXT.badPicture,
    });
    const mine = await upload(first);
    expect(await ask(server, 'useruploadnackground', { background: mine?.path }, { token: first })).toMatchObject({
      code: 1,
    });
    // Read as the second user, because a cover is for visitors as well as for its owner.
    expect((await homepage(second, demoUser.id)).data?.circle_user_info?.circle_user_background).toBe(mine?.path);
  });

  it('refuses to block oneself', async () => {
    expect(await ask(server, 'postblockuser', { to_user_id: demoUser.id }, { token: first })).toMatchObject({
      msg: COMMUNITY_TEXT.blockSelf,
    });
  });

  // Each case gives the target sent and the target stored. A report of post 2 names no user, and
  // the post's author is filled in; a report of a user is stored with post_id 0.
  it.each([
    ['a post', { id: 2, to_user_id: '' }, { post_id: 2, to_user_id: merchantUser.id }],
    ['a user', { id: '', to_user_id: secondUser.id }, { post_id: 0, to_user_id: secondUser.id }],
  ])('takes a report of %s with its reason and text', async (_, target, stored) => {
    expect(
      await ask(server, 'uploadinfouser', { ...target, cat_id: 1, content: '广告' }, { token: first }),
    ).toMatchObject({
      code: 1,
    });
    // The whole list is compared, so exactly one report may be kept, under the user who sent it.
    expect(server.state.communityReports).toEqual([{ user_id: demoUser.id, cat_id: 1, content: '广告', ...stored }]);
  });

  it('refuses a report without a text', async () => {
    expect(await ask(server, 'uploadinfouser', { id: 2, cat_id: 1, content: '' }, { token: first })).toMatchObject({
      msg: COMMUNITY_TEXT.noReportText,
    });
    expect(server.state.communityReports).toEqual([]);
  });
});

describe('texts', () => {
  it.each([
    ['a post', 'postuploadissue', { cat_id: 1 }, POST_MAX],
    ['a comment', 'postissuecontent', { id: 1, pid: 0 }, COMMENT_MAX],
    ['a report', 'uploadinfouser', { id: 2, cat_id: 1 }, REPORT_MAX],
  ] as const)('takes %s text up to its length, counted in characters, and no longer', async (_, key, fields, max) => {
    // The character takes three bytes in UTF-8, so a limit counted in bytes would wrongly refuse
    // the text of exactly max characters sent next. The longer text goes first, one character
    // over.
    const over = await ask(server, key, { ...fields, content: '字'.repeat(max + 1) }, { token: first });
    expect(over).toMatchObject({ code: 0, msg: COMMUNITY_TEXT.tooLong });
    expect(await ask(server, key, { ...fields, content: '字'.repeat(max) }, { token: first })).toMatchObject({
      code: 1,
    });
  });
});
