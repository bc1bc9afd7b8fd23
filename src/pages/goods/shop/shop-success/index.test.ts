/*
 * Opens the application result page against scripted replies and checks what each stored status
 * makes it show, send and do on a tap. Status 0 sends `apply` and shows what that answers, while
 * 1, 2 and 3 are only read. The first block opens the page directly; the second puts the package
 * step under it and checks where back lands.
 */
import { describe, expect, it } from 'vitest';
import { routeUrl } from '@/platform';
import { navigateTo } from '@/common/helpers/navigation';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type ScriptedReply } from '@/test/scripted-server';

const RESULT = 'pages/goods/shop/shop-success/index';
const PACKAGE = 'pages/goods/shop/shop-package/index';
const REFUSAL = ok({ reason: '店铺名称不符合规范', refuse_time: '2027-01-01 12:00:00' });

function openResult(server: Record<string, ScriptedReply>) {
  return openPage(RESULT, {
    from: ELSEWHERE,
    others: 'stand-in',
    session: { token: 'applicant', userInfo: { id: 9 } },
    server,
  });
}

const title = (page: Awaited<ReturnType<typeof openResult>>) => page.find('.shop-success__title').text();

describe('the application result', () => {
  it('hands a completed application to the review, then reads the decision on a refresh', async () => {
    // Each read takes the next status: 0 on opening, which sets off `apply`, then 2 on the
    // refresh.
    const statuses = [0, 2];
    const page = await openResult({
      get_store_apply: () => ok({ status: statuses.shift() }),
      apply: ok({ status: 1 }),
    });
    expect(page.sent('apply')).toHaveLength(1);
    expect(title(page)).toBe('审核中');
    await page.tap('.shop-success__button');
    expect(title(page)).toBe('开店成功');
    // Still one: the second read answers 2, and the watcher applies only on 0.
    expect(page.sent('apply')).toHaveLength(1);
    await page.tap('.shop-success__button');
    expect(page.route()).toBe('pages/tab/home/shopindex/index');
  });

  it.each([
    [1, '审核中'],
    [2, '开店成功'],
  ])('an application with status %i is only read: "%s"', async (status, text) => {
    const page = await openResult({ get_store_apply: ok({ status }) });
    expect(title(page)).toBe(text);
    expect(page.sent('apply')).toEqual([]);
  });

  it('a refused application shows why and leads back to its steps without applying again', async () => {
    // Status 3 sets off a second request for the refusal, so both replies are needed before the
    // reason and the time can appear.
    const page = await openResult({ get_store_apply: ok({ status: 3 }), openShopRefuseDetail: REFUSAL });
    expect(title(page)).toBe('审核未通过');
    expect(page.text()).toContain('驳回原因：店铺名称不符合规范');
    expect(page.text()).toContain('2027-01-01 12:00:00');
    expect(page.sent('apply')).toEqual([]);
    await page.tap('.shop-success__button');
    expect(page.route()).toBe('pages/goods/shop/shop-authentication/index');
  });

  it('an application with a step missing says which and leads back to the steps', async () => {
    // A refused `apply` becomes the `missing` view with the server's message, whereas a failed
    // request would set `applyFailed` instead.
    const page = await openResult({ get_store_apply: ok({ status: 0 }), apply: refuse('请先填写结算账户') });
    expect(title(page)).toBe('申请信息未完成');
    expect(page.text()).toContain('请先填写结算账户');
    await page.tap('.shop-success__button');
    expect(page.route()).toBe('pages/goods/shop/shop-authentication/index');
  });

  it('an application that cannot be read says so and reads it again on a tap', async () => {
    // The refused first read gives the `unread` view and one notice; the tap takes the second
    // reply. There is none for a third read.
    const replies = [refuse('系统繁忙'), ok({ status: 2 })];
    const page = await openResult({ get_store_apply: () => replies.shift()! });
    expect(title(page)).toBe('未能读取申请结果');
    expect(page.notices()).toEqual(['系统繁忙']);
    await page.tap('.shop-success__button');
    expect(title(page)).toBe('开店成功');
  });

  it('a failed request offers to ask again', async () => {
    // A flag rather than a list of replies: however often the page reads, it fails until the test
    // flips it.
    let failing = true;
    const page = await openResult({
      get_store_apply: () => (failing ? httpStatus(500) : ok({ status: 2 })),
    });
    expect(page.has('.fu-notwork')).toBe(true);
    expect(page.has('.shop-success__title')).toBe(false);
    failing = false;
    await page.tap('.fu-notwork__retry');
    expect(title(page)).toBe('开店成功');
  });
});

describe('back from the result', () => {
  it.each([
    ['under review leaves the steps under it', { get_store_apply: ok({ status: 1 }) }, ELSEWHERE],
    ['approved leaves the steps under it', { get_store_apply: ok({ status: 2 }) }, ELSEWHERE],
    [
      'with a step missing goes back to the step',
      { get_store_apply: ok({ status: 0 }), apply: refuse('请先填写结算账户') },
      PACKAGE,
    ],
  ])('%s', async (_case, replies, landing) => {
    const page = await openPage(PACKAGE, {
      from: ELSEWHERE,
      session: { token: 'applicant', userInfo: { id: 9 } },
      server: { get_store_apply: ok({ status: 0 }), store_level: ok([]) },
    });
    // Swapped only once the package step is open, so that step reads status 0 and the result page
    // gets the replies of the case. The cast only satisfies the type checker.
    for (const [key, reply] of Object.entries(replies)) page.server.on(key as 'apply', reply);
    await navigateTo(routeUrl('/pages/goods/shop/shop-success/index'));
    await page.settle();
    // With this stack `leave` counts one step under the result and goes back 1 + 1 = 2 pages, to
    // ELSEWHERE. With a step missing the view's kind is not `status`, so `leave` declines and an
    // ordinary back lands on the package step.
    expect(page.routes().slice(-3)).toEqual([ELSEWHERE, PACKAGE, RESULT]);
    await page.back();
    expect(page.route()).toBe(landing);
  });
});
