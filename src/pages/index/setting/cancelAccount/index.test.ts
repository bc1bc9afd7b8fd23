/*
 * Checks the page that shows the cancellation rules and, on its button, picks the next page from
 * the state in the server's reply. Each test scripts the `postxieyi` reply, opens the page on top
 * of ELSEWHERE, then reads the notices, the route stack or the query. State 0 or 1 leads to the
 * result page after a wait on the fake clock; another state, a refusal or a pending reply leads
 * straight to the reasons page.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, never, ok, refuse, type ScriptedReply } from '@/test/scripted-server';

const NOTICE = 'pages/index/setting/cancelAccount/index';
const REASONS = 'pages/index/setting/affirm-cancel-account/index';
const RESULT = 'pages/index/setting/result/index';

async function openNotice(reply: ScriptedReply) {
  return openPage(NOTICE, { from: ELSEWHERE, others: 'stand-in', server: { postxieyi: reply } });
}

describe('the cancellation notice', () => {
  it('shows the rules made safe and asks with no fields', async () => {
    const page = await openNotice(ok({ rule: '<h3>注销须知</h3><img src="x" onerror="alert(1)">', status: '' }));
    // The one-element list also pins the count: the page asks once, with no `content` value in the
    // request.
    expect(page.sent('postxieyi')).toEqual([expect.not.objectContaining({ content: expect.anything() })]);
    expect(page.find('.fu-rich-text h3').text()).toBe('注销须知');
    expect(page.find('.fu-rich-text').html()).not.toContain('onerror');
    expect(page.text()).toContain('填写注销申请');
  });

  it.each([
    [0, '注销审核中', { isSuccess: '1', text: '<b>换号了</b>' }],
    ['0', '注销审核中', { isSuccess: '1', text: '<b>换号了</b>' }],
    [1, '注销已驳回', { isSuccess: '0', text: '仍有余额' }],
    ['1', '注销已驳回', { isSuccess: '0', text: '仍有余额' }],
  ])('state %j: the button tells %s and 800 ms later the result replaces the notice', async (status, notice, query) => {
    const page = await openNotice(ok({ rule: '', status, content: '<b>换号了</b>', msg: '仍有余额' }));
    await page.tap('[data-test="apply"]');
    // The second tap falls inside the wait, and the single notice below shows that it is ignored.
    await page.tap('[data-test="apply"]');
    expect(page.notices()).toEqual([notice]);
    // 799 + 1 = 800: the notice must still be there one millisecond before, so a jump that comes
    // early fails as well as one that comes late.
    page.fake.clock.tick(799);
    await page.settle();
    expect(page.route()).toBe(NOTICE);
    page.fake.clock.tick(1);
    await page.settle();
    // NOTICE is gone from the stack, so going back from the result lands on ELSEWHERE.
    expect(page.routes()).toEqual(['pages/tab/home/shopindex/index', ELSEWHERE, RESULT]);
    expect(page.query()).toEqual(query);
  });

  it.each([
    ['no state', ok({ rule: '', status: '' })],
    ['another state', ok({ rule: '', status: 2 })],
    ['a missing state', ok({ rule: '' })],
    ['no answer yet', never],
  ])('with %s the button replaces the notice by the reasons at once', async (_case, reply) => {
    const page = await openNotice(reply);
    await page.tap('[data-test="apply"]');
    expect(page.notices()).toEqual([]);
    expect(page.routes()).toEqual(['pages/tab/home/shopindex/index', ELSEWHERE, REASONS]);
  });

  it('a refused notice tells why and the button still leads to the reasons', async () => {
    const page = await openNotice(refuse('请稍后再试'));
    expect(page.notices()).toEqual(['请稍后再试']);
    await page.tap('[data-test="apply"]');
    expect(page.route()).toBe(REASONS);
  });

  it('a failed notice offers to ask again', async () => {
    const page = await openNotice(httpStatus(500));
    expect(page.has('.fu-notwork')).toBe(true);
    // The new reply has to be in place before the tap, or the retry would meet the 500 again.
    page.server.on('postxieyi', ok({ rule: '<p>规则</p>', status: '' }));
    await page.tap('.fu-notwork__retry');
    expect(page.text()).toContain('规则');
  });
});
