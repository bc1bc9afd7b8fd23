/*
 * Exercises the report form from the address that names its target to the request that files the
 * report. openReport scripts the list of reasons and the answer to the report, and opens the page
 * above ELSEWHERE so that leaving it can be seen. A success leads to a notice and a step back
 * after 800 ms; a refusal keeps the page and its text.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, refuse, type ScriptedReply } from '@/test/scripted-server';

const REPORT = 'pages/user/reportuser/reportuser';
const ME = { token: 'T', userInfo: { id: 10001 } };
/**
 * The ids are out of order on purpose: the first reason is the first row, 4, and not the lowest
 * id.
 */
const REASONS = ok([
  { cat_id: 4, cat_name: '虚假信息' },
  { cat_id: 1, cat_name: '垃圾广告' },
]);

function openReport(query: Record<string, string | number>, uploadinfouser: ScriptedReply = ok(null)) {
  return openPage(REPORT, { from: ELSEWHERE, session: ME, query, server: { gotoreport: REASONS, uploadinfouser } });
}

describe('the report page', () => {
  // An id in the address names a post and a userid names a user; the field for the other one goes
  // out blank. Numbers turn into strings on the way, so 10002 is sent as '10002'.
  it.each([
    ['a post', { id: 2 }, { id: '2', to_user_id: '' }],
    ['a user', { userid: 10002 }, { id: '', to_user_id: '10002' }],
  ])('reports %s with the first reason unless another is tapped', async (_, query, target) => {
    const page = await openReport(query);
    expect(page.find('[data-test="reason"][aria-checked="true"]').text()).toBe('虚假信息');
    await page.type('[data-test="report-text"]', '骗人的');
    await page.tap('[data-test="submit"]');
    expect(page.sent('uploadinfouser')).toEqual([
      expect.objectContaining({ ...target, cat_id: '4', content: '骗人的' }),
    ]);
    expect(page.notices()).toContain('举报成功');
    await page.fake.clock.tickAsync(800);
    await page.settle();
    expect(page.route()).toBe(ELSEWHERE);
  });

  it('asks for a text, takes 300 characters and no more', async () => {
    const page = await openReport({ id: 2 });
    await page.tap('[data-test="submit"]');
    expect(page.notices()).toEqual(['请输入举报内容']);
    expect(page.sent('uploadinfouser')).toEqual([]);
    // One character over the limit: 301 are typed, 300 are kept, and the counter and the request
    // must agree on that.
    await page.type('[data-test="report-text"]', '字'.repeat(301));
    expect(page.find('[data-test="count"]').text()).toBe('300/300');
    await page.tap('[data-test="reason"]:nth-of-type(1)');
    await page.tap('[data-test="submit"]');
    expect(String(page.sent('uploadinfouser')[0]?.content)).toHaveLength(300);
  });

  it('files one report for a double tap, and keeps the text when the server refuses it', async () => {
    // The reply is resolved by hand, so both taps fall while the first request is unanswered.
    const answer = deferred<ReturnType<typeof refuse>>();
    const page = await openReport({ userid: 10002 }, () => answer.promise);
    await page.type('[data-test="report-text"]', '广告');
    await page.tap('[data-test="submit"]');
    await page.tap('[data-test="submit"]');
    expect(page.sent('uploadinfouser')).toHaveLength(1);
    answer.resolve(refuse('请选择举报原因'));
    await page.settle();
    expect(page.notices()).toEqual(['请选择举报原因']);
    expect((page.find('[data-test="report-text"]').element as HTMLTextAreaElement).value).toBe('广告');
    // The refusal has released the button, so this third tap sends the second request.
    await page.tap('[data-test="submit"]');
    expect(page.sent('uploadinfouser')).toHaveLength(2);
  });
});
