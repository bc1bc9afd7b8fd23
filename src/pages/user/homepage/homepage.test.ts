/*
 * Drives the user homepage as its owner, as another logged-in user, and as someone who blocks the
 * user shown. The first three cases script the list endpoint, whose one reply carries both header
 * and posts; the last runs on a stateful mock server, so that a block outlives the page that made
 * it. Requests sent are checked along with what is shown, since paging and re-reading are visible
 * mainly there.
 */
import { describe, expect, it } from 'vitest';
import type { UploadOptions, UploadResponse } from '@/platform';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';
import { createMockServer } from '../../../../mock-server/core';
import { secondUser } from '../../../../mock-server/account/accounts';

const HOMEPAGE = 'pages/user/homepage/homepage';
const ME = { token: 'T', userInfo: { id: 10001 } };
/**
 * Ids run on from the given start: rows(3, 11) yields 11, 12 and 13, which do not collide with a
 * first page of 1 to 10.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, user_id: 10001, content: `第${from + i}条` }));
/**
 * The nickname holds markup on purpose: the page has to show the tags as plain text.
 */
const reply = (n: number, from = 1) =>
  ok({
    circle_user_info: { circle_user_background: '/cover.png', user_nickname: '<b>禾小鲜</b>', total_num_hymn: 12 },
    list: { data: rows(n, from) },
  });

describe('the user homepage', () => {
  it('pages by the page number in "pageSize", and reads page 1 and the header again on each return', async () => {
    let n = 0;
    // Counts the reads: only the second gets the short page of 3, so the third, made on return, is
    // a full first page again.
    const page = await openPage(HOMEPAGE, {
      from: ELSEWHERE,
      session: ME,
      query: { userid: 10001 },
      server: { getalldiscover: () => (++n === 2 ? reply(3, 11) : reply(10)) },
    });
    expect(page.find('.homepage__nickname').text()).toBe('<b>禾小鲜</b>');
    expect(page.text()).toContain('获赞 12');
    await page.scrollToBottom();
    // This scroll must send nothing, because page 2 brought 3 rows where 10 were asked for.
    await page.scrollToBottom();
    expect(page.sent('getalldiscover')).toEqual([
      expect.objectContaining({ user_id: '10001', pageSize: 1, list_rows: 10 }),
      expect.objectContaining({ user_id: '10001', pageSize: 2, list_rows: 10 }),
    ]);
    expect(page.findAll('[data-test="post-card"]')).toHaveLength(13);
    await page.revisit();
    expect(page.sent('getalldiscover').at(-1)).toMatchObject({ pageSize: 1 });
    // Ten and not 23: the re-read first page replaces the 13 rows instead of being added to them.
    expect(page.findAll('[data-test="post-card"]')).toHaveLength(10);
  });

  it('lets the owner change the cover and delete own posts, with no report or block menu', async () => {
    const page = await openPage(HOMEPAGE, {
      from: ELSEWHERE,
      session: ME,
      query: { userid: 10001 },
      server: { getalldiscover: reply(2), useruploadnackground: ok(null), removerlist: ok(null) },
    });
    expect(page.has('[data-test="more"]')).toBe(false);
    expect(page.findAll('[data-test="post-delete"]')).toHaveLength(2);
    page.fake.answer('media.chooseImage', { ok: true, tempFilePaths: ['blob:fake/1'] });
    // The upload answers with a JSON string, and the path inside it, not the local blob path, is
    // what the cover request must carry.
    page.fake.network.replyUpload((_: UploadOptions): UploadResponse => ({
      statusCode: 200,
      data: JSON.stringify({ code: 1, data: { id: 3, path: '/upload/images/new.png' } }),
      errMsg: 'uploadFile:ok',
    }));
    await page.tap('[data-test="cover"]');
    expect(page.sent('useruploadnackground')).toEqual([
      expect.objectContaining({ background: '/upload/images/new.png' }),
    ]);
    // One read on opening and one after the cover was saved, which brings the new header.
    expect(page.sent('getalldiscover')).toHaveLength(2);
    await page.tap('[data-test="post-delete"]');
    // The scripted list would still return both posts, so a single remaining card shows that the
    // row was taken out locally, without another read.
    expect(page.findAll('[data-test="post-card"]').map((c) => c.find('[data-test="post-content"]').text())).toEqual([
      '第2条',
    ]);
  });

  it('on someone else’s homepage the cover does nothing, and the menu is there', async () => {
    const page = await openPage(HOMEPAGE, {
      from: ELSEWHERE,
      session: { token: 'T2', userInfo: { id: 10002 } },
      query: { userid: 10001 },
      server: { getalldiscover: reply(1) },
    });
    await page.tap('[data-test="cover"]');
    // User 10002 is logged in but does not own homepage 10001, so the picker is never asked for.
    expect(page.fake.callsOf('media.chooseImage')).toHaveLength(0);
    expect(page.has('[data-test="more"]')).toBe(true);
    expect(page.has('[data-test="post-delete"]')).toBe(false);
  });

  it('reports the user, and blocks them: back after a moment, and their posts are gone for the one who blocked', async () => {
    const server = createMockServer({ log: () => {} });
    const page = await openPage(HOMEPAGE, {
      from: ELSEWHERE,
      session: 'demo',
      server,
      query: { userid: secondUser.id },
    });
    expect(page.findAll('[data-test="post-card"]')).toHaveLength(2);
    await page.tap('[data-test="more"]');
    await page.tap('.action-menu__row:nth-child(1)');
    expect(page.route()).toBe('pages/user/reportuser/reportuser');
    expect(page.query()).toEqual({ userid: String(secondUser.id) });
    await page.back();
    await page.tap('[data-test="more"]');
    await page.tap('.action-menu__row:nth-child(2)');
    expect(page.notices()).toContain('拉黑成功');
    // Going back waits on a timer after the success notice, so the clock has to move before the
    // route is checked.
    await page.fake.clock.tickAsync(600);
    await page.settle();
    expect(page.route()).toBe(ELSEWHERE);
    // The same server is passed in again, because the block lives in its state; a new one would
    // list the two posts as before.
    const again = await openPage(HOMEPAGE, {
      from: ELSEWHERE,
      session: 'demo',
      server,
      query: { userid: secondUser.id },
    });
    expect(again.findAll('[data-test="post-card"]')).toHaveLength(0);
    expect(again.has('.fu-empty-ui')).toBe(true);
  });
});
