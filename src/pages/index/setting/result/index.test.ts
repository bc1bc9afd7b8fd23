/*
 * Checks the account-cancellation result page, which takes what it shows from its address:
 * isSuccess picks the title and text is the reason.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';

const RESULT = 'pages/index/setting/result/index';

describe('the cancellation result', () => {
  // Of these cases only 1 reads as in progress; 0, 2 and a missing isSuccess show the failure, and
  // a missing text leaves the bare label.
  it.each([
    [{ isSuccess: 1, text: '换号了' }, '处理中', '注销理由:换号了'],
    [{ isSuccess: 0, text: '仍有余额' }, '账号注销失败', '拒绝原因:仍有余额'],
    [{ isSuccess: 2 }, '账号注销失败', '拒绝原因:'],
    [{}, '账号注销失败', '拒绝原因:'],
  ])('%j shows %s with %s', async (query, title, line) => {
    const page = await openPage(RESULT, { from: ELSEWHERE, query, server: {} });
    expect(page.find('.cancel-result__title').text()).toBe(title);
    expect(page.find('.cancel-result__reason').text()).toBe(line);
  });

  it('shows a reason from its address only as safe mark-up', async () => {
    const text = '<b>换号</b><img src=x onerror="alert(1)"><script>alert(2)</script>';
    const page = await openPage(RESULT, { from: ELSEWHERE, query: { isSuccess: 1, text }, server: {} });
    const reason = page.find('.cancel-result__reason .fu-rich-text');
    expect(reason.find('b').text()).toBe('换号');
    // The b element is kept, while the handler and the script must be gone.
    expect(reason.html()).not.toMatch(/onerror|script/);
  });
});
