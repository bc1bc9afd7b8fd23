/*
 * Asks a mock server for the help columns, single articles and the platform record, always without
 * a token, which shows that these answers need no log-in. One server serves every case, since the
 * requests only read seeded content.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../core';
import { ask } from '../test-support';

const server = createMockServer();

describe('the help columns and articles', () => {
  it.each([
    [25, ['如何修改登录密码？', '收不到短信验证码怎么办？']],
    [26, ['如何申请退款？', '支付密码忘记了怎么办？']],
    [99, []],
  ])('column %i lists its articles, logged out', async (category_id, titles) => {
    const reply = await ask(server, 'get_column_article_list', { category_id, is_recommend: 0, type: 2 });
    expect(reply.code).toBe(1);
    const rows = reply.data?.data ?? [];
    // Column 25 holds three articles, so only the first two titles are compared. Column 99 has
    // none and still answers code 1 with an empty list.
    expect(rows.map((row) => row.title).slice(0, 2)).toEqual(titles);
    expect(reply.data?.total).toBe(rows.length);
  });

  it('answers an article in full, the refund offer only where it belongs, and refuses an unknown id', async () => {
    // The id goes as text here and as a number below; both must find their article.
    const refund = await ask(server, 'postOperationGetArticleDetail', { id: '2601' });
    expect(refund.data).toMatchObject({ title: '如何申请退款？', is_show_withdraw: 1 });
    expect(refund.data?.body).toContain('<li>');
    const plain = await ask(server, 'postOperationGetArticleDetail', { id: 2501 });
    expect(plain.data?.is_show_withdraw).toBe(0);
    const unknown = await ask(server, 'postOperationGetArticleDetail', { id: 1 });
    expect(unknown).toMatchObject({ code: 0, msg: '文章不存在' });
  });
});

it('answers the platform record for the code "operation" under both of its keys', async () => {
  for (const key of ['getpingtaiphone', 'aboutUs'] as const) {
    const reply = await ask(server, key, { code: 'operation' });
    expect(reply.data).toMatchObject({ platform_phone: '400-820-6688', web_site_icp: '浙ICP备20260101号-1' });
  }
  expect(await ask(server, 'getpingtaiphone', { code: 'other' })).toMatchObject({ code: 0 });
});
