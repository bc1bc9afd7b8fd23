import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { deferred } from '@/test/deferred';
import { ok, refuse } from '@/test/scripted-server';
import { createMockServer } from '../../../../mock-server/core';
import { secondUser } from '../../../../mock-server/account/accounts';
import { MARKUP_POST_TEXT } from '../../../../mock-server/community/seed';
import { logIn } from '../../../../mock-server/test-support';

const DETAIL = 'pages/user/discoverxq/discoverxq';
const ME = { token: 'token-a', userInfo: { id: 10001 } };
const POST = { id: 7, user_id: 10001, user_nickname: '禾小鲜', content: '我的动态', num_hymn: 2, is_like: 0 };

describe('the post detail', () => {
  it('shows what users wrote as text, and all of a comment’s replies under it on "查看更多"', async () => {
    const server = createMockServer({ log: () => {} });
    server.state.communityComments.push(
      { id: 50, post_id: 2, user_id: 10002, parent_id: 0, content: '<b>好</b>', add_time: '2026-12-30 09:00' },
      ...[1, 2, 3].map((n) => ({
        id: 50 + n,
        post_id: 2,
        user_id: 10001,
        parent_id: 50,
        content: `<i>回${n}</i>`,
        add_time: '2026-12-30 10:00',
      })),
    );
    const page = await openPage(DETAIL, { from: ELSEWHERE, session: 'demo', server, query: { id: 2 } });
    expect(page.find('[data-test="post-content"]').text()).toBe(MARKUP_POST_TEXT);
    expect(page.has('[data-test="post-content"] img, [data-test="post-content"] b')).toBe(false);
    expect(page.find('[data-test="comment-text"]').text()).toBe('<b>好</b>');
    expect(page.findAll('[data-test="reply-text"]').map((r) => r.text())).toEqual([
      `回复@${secondUser.user_nickname}:<i>回1</i>`,
      `回复@${secondUser.user_nickname}:<i>回2</i>`,
    ]);
    expect(page.has('[data-test="comment"] b, [data-test="comment"] i')).toBe(false);
    await page.tap('[data-test="more-replies"]');
    expect(page.findAll('[data-test="reply"]')).toHaveLength(3);
    expect(page.has('[data-test="more-replies"]')).toBe(false);
  });

  it('opens the own-comment menu only on a long press in the user’s own comment, and deletes it', async () => {
    const server = createMockServer({ log: () => {} });
    const page = await openPage(DETAIL, { from: ELSEWHERE, session: 'demo', server, query: { id: 1 } });
    const [own, others] = page.findAll('[data-test="comment"]');
    expect(own!.find('[data-test="comment-text"]').text()).toBe('拼盘摆得真好看');
    // A reply of the demo user stands under someone else's comment: the comment is not theirs.
    await others!.find('[data-test="reply"]:nth-of-type(2)').trigger('contextmenu');
    await page.settle();
    expect(page.has('.action-menu')).toBe(false);
    await own!.trigger('contextmenu');
    await page.settle();
    await page.tap('.action-menu__row--danger');
    expect(page.notices()).toContain('删除成功');
    expect(page.findAll('[data-test="comment-text"]').map((c) => c.text())).toEqual(['看起来好好吃']);
  });

  it('sends one comment for a double tap, and the next one goes to the post again', async () => {
    const answer = deferred<ReturnType<typeof ok>>();
    const page = await openPage(DETAIL, {
      from: ELSEWHERE,
      session: ME,
      query: { id: 7 },
      server: {
        getdiscoverxw: ok(POST),
        getcontentlist: ok({
          data: [{ id: 3, user_id: 10002, user_nickname: '禾二号', content: '你好', son_list: { list: [], count: 0 } }],
        }),
        postissuecontent: () => answer.promise,
        postDynamicgive: ok({ is_like: 1, num_hymn: 3 }),
      },
    });
    await page.tap('[data-test="comment-send"]');
    expect(page.notices()).toEqual(['请输入评论内容']);
    await page.tap('[data-test="comment"]');
    expect(page.find('[data-test="comment-input"]').attributes('placeholder')).toBe('回复禾二号:');
    await page.type('[data-test="comment-input"]', '谢谢');
    await page.tap('[data-test="comment-send"]');
    await page.tap('[data-test="comment-send"]');
    // The bar's like waits on the same guard.
    await page.tap('[data-test="bar-like"]');
    await page.fake.clock.tickAsync(2000);
    expect(page.sent('postissuecontent')).toEqual([expect.objectContaining({ content: '谢谢', id: '7', pid: '3' })]);
    expect(page.sent('postDynamicgive')).toEqual([]);
    answer.resolve(ok(null));
    await page.settle();
    expect(page.notices()).toContain('发布成功');
    expect(page.find('[data-test="comment-input"]').attributes('placeholder')).toBe('可以输入评论了解更多信息~');
    // The answer came after the shortest hold: the next tap is taken at once.
    await page.type('[data-test="comment-input"]', '再来一条');
    await page.tap('[data-test="comment-send"]');
    expect(page.sent('postissuecontent')[1]).toMatchObject({ content: '再来一条', pid: 0 });
  });

  it.each([
    ['the author', ME, true, false],
    ['another user', { token: 'token-b', userInfo: { id: 10002 } }, false, true],
    ['a visitor', undefined, false, false],
  ])(
    'offers "删除" to %s only, and the report and block menu to other logged-in users',
    async (_, session, del, more) => {
      const page = await openPage(DETAIL, {
        from: ELSEWHERE,
        ...(session ? { session } : {}),
        query: { id: 7 },
        server: { getdiscoverxw: ok(POST), getcontentlist: ok({ data: [] }) },
      });
      expect(page.has('[data-test="delete-post"]')).toBe(del);
      expect(page.has('[data-test="more"]')).toBe(more);
    },
  );

  it('stays when the server refuses to delete the post, and leaves once it agrees', async () => {
    let answer = refuse('只能删除自己发布的动态');
    const page = await openPage(DETAIL, {
      from: ELSEWHERE,
      session: ME,
      query: { id: 7 },
      server: { getdiscoverxw: ok(POST), getcontentlist: ok({ data: [] }), removerlist: () => answer },
    });
    await page.tap('[data-test="delete-post"]');
    await page.fake.clock.tickAsync(1000);
    expect(page.notices()).toEqual(['只能删除自己发布的动态']);
    expect(page.route()).toBe(DETAIL);
    answer = ok(null);
    await page.tap('[data-test="delete-post"]');
    await page.fake.clock.tickAsync(600);
    expect(page.notices()).toContain('删除成功');
    expect(page.route()).toBe(ELSEWHERE);
  });

  it('blocks the author and goes back; the post is then gone for the one who blocked', async () => {
    const server = createMockServer({ log: () => {} });
    const token = await logIn(server, secondUser.mobile, secondUser.password);
    const page = await openPage(DETAIL, {
      from: ELSEWHERE,
      session: { token, userInfo: { id: secondUser.id } },
      server,
      query: { id: 4 },
    });
    await page.tap('[data-test="more"]');
    await page.tap('.action-menu__row:nth-child(2)');
    await page.fake.clock.tickAsync(600);
    expect(page.notices()).toContain('拉黑成功');
    expect(page.route()).toBe(ELSEWHERE);
    expect(server.state.communityBlocks.get(secondUser.id)).toEqual(new Set([10001]));
  });
});
