/*
 * Walks the account cancellation from the risk text through the last question to the result page,
 * with scripted replies and a fake clock. openRisk puts the risk page on top of the reasons page,
 * and confirm carries a test past the delay before sending. The reply to isokcancelAccountSub then
 * decides the path: accepted, refused with code 2, or refused otherwise. Tests about the delays
 * step the clock themselves.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, never, ok, refuse, type ScriptedReply } from '@/test/scripted-server';

const REASONS = 'pages/index/setting/affirm-cancel-account/index';
const RISK = 'pages/index/setting/account-cancel-risk/index';
const RESULT = 'pages/index/setting/result/index';

/**
 * The script element is there to be dropped: the first test expects the list item and no trace of
 * the tag.
 */
const risks = ok({ content: '<ul><li>余额清空</li></ul><script>alert(1)</script>' });

async function openRisk(submission: ScriptedReply, risk: ScriptedReply = risks) {
  const page = await openPage(RISK, {
    from: REASONS,
    query: { cancelReason: '换了新号码', cancelId: 2 },
    server: { get_article_detail: risk, isokcancelAccountSub: submission, cancelAccount: ok([]) },
  });
  return page;
}

/** Confirms and lets the loading delay pass. */
async function confirm(page: Awaited<ReturnType<typeof openRisk>>) {
  // The tap comes before the clock moves, because the 500 ms timer starts only once the question
  // is answered.
  await page.tap('[data-test="confirm"]');
  await page.fake.clock.tickAsync(500);
  await page.settle();
}

describe('the cancellation risks and the application', () => {
  it('lists the risks of column 47 made safe', async () => {
    const page = await openRisk(never);
    expect(page.sent('get_article_detail')).toEqual([expect.objectContaining({ category_id: 47 })]);
    expect(page.find('.fu-rich-text li').text()).toBe('余额清空');
    expect(page.find('.fu-rich-text').html()).not.toContain('script');
  });

  it('asks once more, then sends the reason 500 ms after the loading indicator, once for two taps', async () => {
    const page = await openRisk(never);
    await page.tap('[data-test="confirm"]');
    // The busy flag is set before the question opens, so this second tap returns early and one
    // dialog remains.
    await page.tap('[data-test="confirm"]');
    expect(page.dialogs()).toEqual([
      expect.objectContaining({
        title: '提示',
        content: '请再次确认，你已了解注销风险,并要继续执行该操作',
        confirmColor: 'var(--hv-color-brand)',
        cancelColor: 'var(--hv-color-text-3)',
      }),
    ]);
    expect(page.fake.loading).toBe(true);
    // 499 + 1 = 500: one millisecond before the delay ends nothing may have been sent, and the
    // next one sends it.
    page.fake.clock.tick(499);
    await page.settle();
    expect(page.sent('isokcancelAccountSub')).toEqual([]);
    await page.fake.clock.tickAsync(1);
    await page.settle();
    expect(page.sent('isokcancelAccountSub')).toEqual([
      expect.objectContaining({ content: '换了新号码', type_id: '2' }),
    ]);
  });

  it('a dismissed question sends nothing', async () => {
    const page = await openRisk(ok([]));
    // Queued before the tap that raises the question; the 1000 ms below outlast the sending delay,
    // so a wrongly started timer would show.
    page.fake.ui.nextModal({ confirm: false });
    await page.tap('[data-test="confirm"]');
    await page.fake.clock.tickAsync(1000);
    expect(page.sent('isokcancelAccountSub')).toEqual([]);
    expect(page.fake.loading).toBe(false);
  });

  it('an accepted application tells so and 800 ms later the result under way replaces the risks', async () => {
    const page = await openRisk(ok([], '提交成功'));
    await confirm(page);
    expect(page.fake.loading).toBe(false);
    expect(page.notices()).toEqual(['提交成功']);
    expect(page.route()).toBe(RISK);
    await page.fake.clock.tickAsync(800);
    await page.settle();
    // The redirect replaces the risk page, so the reasons lie directly beneath the result.
    expect(page.routes().slice(-2)).toEqual([REASONS, RESULT]);
    expect(page.query()).toEqual({ isSuccess: '1', text: '换了新号码' });
    expect(page.text()).toContain('处理中');
    expect(page.text()).toContain('注销理由:换了新号码');
  });

  it('code 2 keeps the unfinished orders in the session, express first, and shows the failure at once', async () => {
    const blockers = {
      not_yet_shipped: [{ order_sn: 'C3' }],
      express: [{ order_sn: 'A1' }, { order_sn: 'A2' }],
      not_receive: [{ order_sn: 'B1' }],
    };
    const page = await openRisk(refuse('你还有未完成的订单', 2, blockers));
    await confirm(page);
    // The answer names not_yet_shipped first, but blockingOrders joins by its own LISTS order: A1
    // and A2, then B1, then C3.
    expect(page.store.cancelAccount.map((order) => order.order_sn)).toEqual(['A1', 'A2', 'B1', 'C3']);
    expect(page.route()).toBe(RESULT);
    // This path passes no params; the order numbers travel through the store instead.
    expect(page.query()).toEqual({});
    expect(page.notices()).toEqual([]);
    expect(page.text()).toContain('账号注销失败');
    expect(page.findAll('.cancel-result__order').map((row) => row.text())).toEqual([
      '订单号：A1',
      '订单号：A2',
      '订单号：B1',
      '订单号：C3',
    ]);
  });

  // blockingOrders turns null into an empty record and an absent list into no rows, so both cases
  // store an empty array.
  it.each([
    ['every list empty', { express: [], not_receive: [], not_yet_shipped: [] }],
    ['no lists at all', null],
  ])('code 2 with %s still shows the failure', async (_case, data) => {
    const page = await openRisk(refuse('暂不能注销', 2, data));
    await confirm(page);
    expect(page.store.cancelAccount).toEqual([]);
    expect(page.text()).toContain('账号注销失败');
    expect(page.text()).toContain('拒绝原因:');
  });

  it('another refusal tells why and keeps the page for another try', async () => {
    const page = await openRisk(refuse('注销申请正在审核中'));
    await confirm(page);
    expect(page.notices()).toEqual(['注销申请正在审核中']);
    expect(page.route()).toBe(RISK);
    // A second application can go out because the refusal cleared the busy flag; had it stayed
    // set, the count below would be 1.
    page.server.on('isokcancelAccountSub', ok([]));
    await confirm(page);
    expect(page.sent('isokcancelAccountSub')).toHaveLength(2);
  });

  it('a failed risk text leaves the list empty and the user can go on', async () => {
    const page = await openRisk(ok([]), httpStatus(500));
    expect(page.find('.fu-rich-text').text()).toBe('');
    await confirm(page);
    expect(page.sent('isokcancelAccountSub')).toHaveLength(1);
  });

  it('"返回" lands on the page before the reasons', async () => {
    const page = await openPage(REASONS, {
      from: ELSEWHERE,
      server: { cancelAccount: ok([{ id: 2, name: '换号' }]), get_article_detail: never },
    });
    await page.findAll('.cancel-reason__row')[0]!.trigger('click');
    await page.tap('[data-test="next"]');
    expect(page.route()).toBe(RISK);
    // The stack is ELSEWHERE, REASONS, RISK at this point, so going back has to pass over two
    // pages.
    await page.tap('[data-test="back"]');
    expect(page.route()).toBe(ELSEWHERE);
  });
});
