/*
 * Drives the review calls through a whole mock server and checks the replies a page would get. The
 * expected numbers come from the seeded reviews and replies, so a change to those seeds changes
 * them here too. Each test starts with a new server, which keeps a reply posted in one test out of
 * the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser } from '../account/accounts';
import { servedUpload } from '../upload/served';
import { ask, logIn } from '../test-support';
import { REPLY_MAX } from './handlers';

let server: MockServer;
beforeEach(() => {
  server = createMockServer();
});

/**
 * Later fields win in the spread, so a test can replace the goods or the page as well as name a
 * chip.
 */
const list = (fields: Record<string, unknown>) =>
  ask(server, 'postGoodsCommentList', { goods_id: 2, page: 1, list_rows: 10, ...fields });
const detail = (comment_id: unknown) => ask(server, 'postCommentDetails', { comment_id });

describe('the reviews of a goods', () => {
  it('counts every chip and lists the chosen chip only, paged', async () => {
    const all = await list({ type_name: 'all' });
    // The star chips split the twelve reviews into 9 + 1 + 2, while the media chip cuts across
    // them: 101, 103, 104 and 110 have pictures.
    expect(all.data.tabs).toEqual([
      { type_name: 'all', type_title: '全部', type_count: 12 },
      { type_name: 'good', type_title: '好评', type_count: 9 },
      { type_name: 'middle', type_title: '中评', type_count: 1 },
      { type_name: 'bad', type_title: '差评', type_count: 2 },
      { type_name: 'media', type_title: '有图', type_count: 4 },
    ]);
    expect([all.data.list?.length, all.data.total]).toEqual([10, 12]);
    expect((await list({ type_name: 'all', page: 2 })).data.list).toHaveLength(2);
    const bad = await list({ type_name: 'bad' });
    expect(bad.data.list?.every((c) => Number(c.star) <= 2)).toBe(true);
    expect(bad.data.total).toBe(2);
  });

  it('answers a goods nobody reviewed with zero counts, and refuses an unknown goods', async () => {
    const none = await list({ goods_id: 10, type_name: 'all' });
    // No reviews is still a success with all the chips present; only a goods that cannot be found
    // gives code 0.
    expect([none.code, none.data.list, none.data.tabs?.every((t) => t.type_count === 0)]).toEqual([1, [], true]);
    expect((await list({ goods_id: 999 })).code).toBe(0);
  });
});

describe('one review', () => {
  it('carries its videos as a list, its pictures, and the replies with the shop marked', async () => {
    const { data } = await detail(101);
    // The seed holds both addresses in one text joined by a comma.
    expect(data.comment?.video).toEqual(['/upload/comments/101-v1.mp4', '/upload/comments/101-v2.mp4']);
    expect(data.comment?.thumb).toHaveLength(3);
    expect(data.reply_list).toEqual([
      expect.objectContaining({ is_merchant: 1, content: '谢谢您拍的视频，祝您生活愉快。' }),
    ]);
    expect((await detail(9999)).code).toBe(0);
  });

  it('draws its pictures, video stills and writers', () => {
    for (const path of ['/upload/comments/101-2.svg', '/upload/comments/101-v1.mp4', '/upload/comments/head-3.svg']) {
      // The .mp4 address is expected to answer a drawing too, since a still stands in for the
      // video.
      const reply = servedUpload(server.state, path, {});
      expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });
});

describe('replying', () => {
  it('needs a log-in, then adds the reply under the review as the user', async () => {
    // -201 is the answer to a call without a log-in, distinct from the 0 of a refused request.
    expect((await ask(server, 'addComment', { comment_id: 2, content: '同感' })).code).toBe(-201);
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    const posted = await ask(server, 'addComment', { comment_id: 2, content: '  同感  ' }, { token });
    expect(posted).toMatchObject({
      code: 1,
      data: { content: '同感', user_nickname: demoUser.user_nickname, is_merchant: 0 },
    });
    // Review 2 has no seeded reply, so the list holds exactly the posted one, with its outer
    // spaces gone.
    expect((await detail(2)).data.reply_list?.map((r) => r.content)).toEqual(['同感']);
  });

  it.each([
    ['an empty text', '   ', 2],
    ['a text over the limit', 'a'.repeat(REPLY_MAX + 1), 2],
    ['an unknown review', '好', 9999],
  ])('refuses %s and keeps nothing', async (_case, content, comment_id) => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    expect((await ask(server, 'addComment', { comment_id, content }, { token })).code).toBe(0);
    // Review 2 is read back in each case, also when the reply was aimed at 9999, to show that
    // nothing landed there.
    expect((await detail(2)).data.reply_list).toEqual([]);
  });
});
