/*
 * Tests paying a package by bank transfer, from reading the account to sending the proof. Two
 * set-ups are used: openTransfer places a real order on the in-process mock server and follows it
 * through, while scripted fixes the replies for cases such as a refusal or a missing amount.
 * Uploads are answered by the fake network in both, so a test that taps the upload slot needs its
 * reply set beforehand.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../../../mock-server/core';
import type { UploadResponse } from '@/platform';
import { routeUrl } from '@/platform';
import { navigateTo } from '@/common/helpers/navigation';
import { call } from '@/common/request';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { ok, refuse } from '@/test/scripted-server';

const TRANSFER = 'pages/goods/shop/shop-pay/index';
const RESULT = 'pages/goods/shop/shop-success/index';

/**
 * The upload body is a JSON string inside the response, with the path under data, which is where
 * the page's image path comes from.
 */
const stored = (path: string): UploadResponse => ({
  statusCode: 200,
  data: JSON.stringify({ code: 1, msg: '上传成功', data: { id: 9, path } }),
  errMsg: 'uploadFile:ok',
});

/** The transfer page of a package chosen on the in-process mock server, for the demo user. */
async function openTransfer() {
  const server = createMockServer({ log: () => {} });
  const page = await openPage(ELSEWHERE, { session: 'demo', server, platform: { now: Date.now() } });
  // The order is made by a direct call before the transfer page opens, since that page reads its
  // account by the order_sn in its query.
  const chosen = await call('submitLevel', { id: 2 });
  const sn = chosen.ok ? (chosen.data.order_sn ?? '') : '';
  await navigateTo({ url: routeUrl('/pages/goods/shop/shop-pay/index'), params: { order_sn: sn } });
  await page.settle();
  page.fake.network.replyUpload(() => stored('/upload/images/9.png'));
  return { server, page, sn };
}

/**
 * Reads the whole value cell, so the account number row also includes the text of its copy button.
 */
const value = (page: OpenedPage, row: string) => page.find(`[data-test="${row}"] .shop-pay__value`).text();
const remarks = (page: OpenedPage) => (page.find('.shop-pay__remarks').element as HTMLTextAreaElement).value;

function scripted(account: Record<string, unknown>, proof = ok({ order_sn: 'HV7' })) {
  return openPage(TRANSFER, {
    from: ELSEWHERE,
    query: { order_sn: 'HV7' },
    server: { getShopPayAccount: ok(account), postShopPayProof: proof },
  });
}

const ACCOUNT = { account_id: '6222 0001', account_name: '平台', bank_address: '杭州', bank_branch: '文三路支行' };

describe("the platform's account", () => {
  it('shows the account and the amount of the order; "复制" puts the number on the clipboard', async () => {
    const { page } = await openTransfer();
    expect(value(page, 'account-id')).toBe('6222020200112233445 复制');
    expect(value(page, 'account-name')).toBe('禾维林网络科技有限公司');
    expect(value(page, 'bank-address')).toBe('浙江省杭州市西湖区');
    expect(value(page, 'bank-branch')).toBe('中国工商银行杭州文三路支行');
    expect(value(page, 'money')).toBe('298.00');
    await page.tap('.shop-pay__copy');
    // Only the number reaches the clipboard, without the button's label that the cell text
    // carries.
    expect(page.fake.callsOf('device.setClipboardData')).toEqual([['6222020200112233445']]);
    expect(page.notices()).toEqual(['复制成功']);
  });

  it('an account without an amount shows 0', async () => {
    const page = await scripted(ACCOUNT);
    // ACCOUNT has no money, so the computed amount falls back to 0.
    expect(value(page, 'money')).toBe('0');
  });

  it('an account the server will not give shows its words and asks again on "重新加载"', async () => {
    // Replies are taken in turn: the first load is refused and the retry gets the account. A third
    // request would get 'asked too often' and bring the failure back.
    const answers = [refuse('订单已支付或已关闭'), ok({ ...ACCOUNT, money: '98.00' })];
    const page = await openPage(TRANSFER, {
      from: ELSEWHERE,
      query: { order_sn: 'HV7' },
      server: { getShopPayAccount: () => answers.shift() ?? refuse('asked too often') },
    });
    expect(page.find('.shop-pay__failed').text()).toContain('订单已支付或已关闭');
    await page.tap('.shop-pay__retry');
    expect(page.has('.shop-pay__failed')).toBe(false);
    expect(value(page, 'money')).toBe('98.00');
  });
});

describe('the proof of the transfer', () => {
  it('is refused without a screenshot, and nothing is sent', async () => {
    const page = await scripted(ACCOUNT);
    await page.type('.shop-pay__remarks', '已转账');
    await page.tap('.shop-pay__next');
    expect(page.notices()).toEqual(['请上传打款截图']);
    expect(page.sent('postShopPayProof')).toEqual([]);
    // The remark survives the refusal, so the applicant only has to add the screenshot.
    expect(remarks(page)).toBe('已转账');
  });

  it("the screenshot takes the upload picture's place; its close mark brings the upload picture back", async () => {
    const { page } = await openTransfer();
    await page.tap('.shop-pay__upload');
    expect(page.find('.shop-pay__shot-img').attributes('src')).toBe('/upload/images/9.png');
    expect(page.has('.shop-pay__upload')).toBe(false);
    await page.tap('.shop-pay__clear');
    expect(page.has('.shop-pay__shot')).toBe(false);
    expect(page.has('.shop-pay__upload')).toBe(true);
  });

  it('a failed upload leaves the slot empty for another try', async () => {
    const page = await scripted(ACCOUNT);
    // This reply replaces a successful upload with status 500; the page then gets no image and
    // leaves pay_img empty.
    page.fake.network.replyUpload(() => ({ statusCode: 500, errMsg: 'uploadFile:fail 500' }));
    await page.tap('.shop-pay__upload');
    expect(page.notices()).toEqual(['图片上传失败']);
    expect(page.has('.shop-pay__upload')).toBe(true);
  });

  // The limit counts code points, not UTF-16 units. The last case types 99 + 1 + 2 = 102
  // characters and keeps the first 100, ending in a whole emoji; cutting by string length would
  // split it in half. The first case shows that outer spaces are trimmed when sending.
  it.each([
    ['a remark within the limit', '  已转账，请查收  ', '已转账，请查收'],
    ['a remark of 100 characters', '款'.repeat(100), '款'.repeat(100)],
    ['a longer remark, cut at 100 characters', '款'.repeat(99) + '🙂多余', '款'.repeat(99) + '🙂'],
  ])('%s: sent with the screenshot once, and the result opens', async (_case, typed, sent) => {
    const { page, server, sn } = await openTransfer();
    await page.tap('.shop-pay__upload');
    await page.type('.shop-pay__remarks', typed);
    // Spreading the string counts code points, matching setRemarks; length would give 101 for the
    // emoji case.
    expect([...remarks(page)].length).toBeLessThanOrEqual(100);
    const next = page.find('.shop-pay__next');
    // Both clicks are fired before either is awaited, so the second meets the busy flag set by the
    // first and only one proof goes out.
    await Promise.all([next.trigger('click'), next.trigger('click')]);
    await page.settle();
    expect(page.sent('postShopPayProof')).toEqual([
      expect.objectContaining({ order_sn: sn, pay_img: '/upload/images/9.png', pay_remarks: sent }),
    ]);
    // Checks the server's own record as well as the request, so the remark is known to be stored
    // uncut.
    expect(server.state.packageTransfers).toEqual([expect.objectContaining({ order_sn: sn, pay_remarks: sent })]);
    expect(page.notices()).toEqual(['提交成功，请等待平台审核']);
    expect(page.route()).toBe(RESULT);
  });

  it("a refused proof shows the server's words and keeps what was given for another try", async () => {
    const page = await scripted(ACCOUNT, refuse('订单已支付或已关闭'));
    page.fake.network.replyUpload(() => stored('/upload/images/3.png'));
    await page.tap('.shop-pay__upload');
    await page.type('.shop-pay__remarks', '已转');
    await page.tap('.shop-pay__next');
    expect(page.notices()).toEqual(['订单已支付或已关闭']);
    expect(page.route()).toBe(TRANSFER);
    expect(page.has('.shop-pay__shot-img')).toBe(true);
    expect(remarks(page)).toBe('已转');
    // A refusal clears busy, which leaves the button enabled for another try; after an accepted
    // proof it stays busy while the result page takes over.
    expect(page.find('.shop-pay__next').attributes('disabled')).toBeUndefined();
  });

  it('"上一步" goes back and leaves the proof unsent', async () => {
    const page = await scripted(ACCOUNT);
    await page.tap('.shop-pay__pre');
    expect(page.route()).toBe(ELSEWHERE);
    expect(page.sent('postShopPayProof')).toEqual([]);
  });
});
