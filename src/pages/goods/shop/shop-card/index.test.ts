/*
 * Checks the settlement account step: choosing a type, the rows that type brings, the limits on
 * each input, the QR code upload, and sending the account on. Cases open the page with scripted
 * account types and a stored application, then act through the picker and the inputs. The chosen
 * type decides the rest: the bank card has rows of its own, while the other types share the QR
 * code rows. A stored application fills the form, or closes the step when its status is 1 or 2.
 */
import { describe, expect, it } from 'vitest';
import type { UploadResponse } from '@/platform';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { deferred } from '@/test/deferred';
import { ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';

const CARD = 'pages/goods/shop/shop-card/index';
/**
 * The ids equal the positions in the list, so the number given to `chooseType` serves both as the
 * place in the picker and as the type's id.
 */
const TYPES = [
  { id: 1, name: '微信' },
  { id: 2, name: '支付宝' },
  { id: 3, name: '银行卡' },
];

function openCard(extra: Record<string, ScriptedReply> = {}) {
  // By default the application has status 0 and no account, so the form opens empty; `extra`
  // replaces these replies where a case needs others.
  return openPage(CARD, {
    from: ELSEWHERE,
    others: 'stand-in',
    session: { token: 'applicant', userInfo: { id: 9 } },
    server: { account_type: ok(TYPES), get_store_apply: ok({ status: 0 }), ...extra },
  });
}

type Page = Awaited<ReturnType<typeof openCard>>;
/**
 * Looks the element up at each call, since changing the type removes inputs and puts others in
 * their place.
 */
const input = (page: Page, name: string) => page.find(`[data-test="${name}"]`).element as HTMLInputElement;
const stored = (path: string): UploadResponse => ({
  statusCode: 200,
  data: JSON.stringify({ code: 1, msg: '', data: { id: 1, path } }),
  errMsg: 'uploadFile:ok',
});

/**
 * Opens the sheet, marks the row at `position`, counted from 1, and confirms. Marking alone does
 * not choose; the cancelling test below relies on that.
 */
async function chooseType(page: Page, position: number) {
  await page.tap('[data-test="account_type"]');
  await page.tap(`[data-test="settlement-picker"] .van-picker-column__item:nth-child(${position})`);
  await page.tap('[data-test="settlement-picker"] .van-picker__confirm');
}

describe('the settlement type', () => {
  it('starts unchosen in grey, with the QR code rows', async () => {
    const page = await openCard();
    expect(page.find('[data-test="account_type"]').text()).toBe('请选择结算类型');
    expect(page.has('.shop-card__none')).toBe(true);
    expect(input(page, 'account_id').placeholder).toBe('请输入结算账户');
    expect(page.has('[data-test="qrcode"]')).toBe(true);
    expect(page.has('[data-test="account_name"]')).toBe(false);
  });

  // The rows left behind are removed from the page but their values must survive: the name typed
  // under the first type is back under the second, which shows the same rows, and the branch is
  // back with the bank card. The placeholder of the shared account input follows the type.
  it('the bank card swaps the rows and the placeholder; switching back finds what was typed', async () => {
    const page = await openCard();
    await chooseType(page, 1);
    expect(page.find('[data-test="account_type"]').text()).toBe('微信');
    await page.type('[data-test="true_name"]', '李四');
    await page.type('[data-test="account_id"]', 'wx-li');
    await chooseType(page, 3);
    expect(page.find('[data-test="account_type"]').text()).toBe('银行卡');
    expect(input(page, 'account_id').placeholder).toBe('请输入银行卡号');
    expect(page.has('[data-test="qrcode"]')).toBe(false);
    expect(page.has('[data-test="true_name"]')).toBe(false);
    expect(page.text()).toContain('结算开户银行支行名称');
    await page.type('[data-test="bank_branch"]', '文三路支行');
    await chooseType(page, 2);
    expect(input(page, 'true_name').value).toBe('李四');
    expect(input(page, 'account_id').value).toBe('wx-li');
    await chooseType(page, 3);
    expect(input(page, 'bank_branch').value).toBe('文三路支行');
  });

  it('cancelling the sheet changes nothing', async () => {
    const page = await openCard();
    await chooseType(page, 3);
    await page.tap('[data-test="account_type"]');
    // Another row is marked before cancelling, so the test would notice a choice taken from the
    // mark instead of the confirm button.
    await page.tap('[data-test="settlement-picker"] .van-picker-column__item:nth-child(1)');
    await page.tap('[data-test="settlement-picker"] .van-picker__cancel');
    expect(page.find('[data-test="account_type"]').text()).toBe('银行卡');
  });
});

describe('the inputs', () => {
  // Columns: the type, the input and its limit. The account number stops at 18 under either kind
  // of type.
  it.each([
    [1, 'account_id', 18],
    [3, 'account_id', 18],
    [1, 'true_name', 6],
    [3, 'account_name', 20],
    [3, 'bank_branch', 24],
  ])('with type %i, %s stops at %i characters', async (type, name, max) => {
    const page = await openCard();
    await chooseType(page, type);
    // Five characters too many are typed: for a limit of 6, eleven go in and the first six must
    // remain.
    await page.type(`[data-test="${name}"]`, '一'.repeat(max + 5));
    expect(input(page, name).value).toBe('一'.repeat(max));
  });

  it("the bank's location has no limit", async () => {
    const page = await openCard();
    await chooseType(page, 3);
    // Nine characters ten times over, 90 in all, well past the limits of the other inputs.
    const long = '浙江省杭州市西湖区'.repeat(10);
    await page.type('[data-test="bank_address"]', long);
    expect(input(page, 'bank_address').value).toBe(long);
  });

  it('an uploaded QR code replaces the upload mark; its close mark brings the mark back', async () => {
    const page = await openCard();
    page.fake.network.replyUpload(() => stored('/upload/images/qr.png'));
    await page.tap('[data-test="qrcode"] .apply-picture__upload .fu-upload__add');
    expect(page.find('[data-test="qrcode"] img').attributes('src')).toBe('/upload/images/qr.png');
    // One picture is all this row takes, so the upload mark goes away while a picture is held.
    expect(page.has('[data-test="qrcode"] .apply-picture__upload')).toBe(false);
    await page.tap('[data-test="qrcode"] .apply-picture__clear');
    expect(page.has('[data-test="qrcode"] .apply-picture__image')).toBe(false);
    expect(page.has('[data-test="qrcode"] .apply-picture__upload')).toBe(true);
  });

  it('a failed upload says so and marks the picture to send again', async () => {
    const page = await openCard();
    // The fake network refuses the first upload and, once its answer is replaced below, accepts
    // the second. The retry is a tap on the failed tile, with no new picture added.
    page.fake.network.replyUpload(() => ({ statusCode: 500, errMsg: 'uploadFile:fail 500' }));
    await page.tap('[data-test="qrcode"] .apply-picture__upload .fu-upload__add');
    expect(page.notices()).toEqual(['图片上传失败']);
    expect(page.has('[data-test="qrcode"] .fu-upload__tile--error')).toBe(true);
    page.fake.network.replyUpload(() => stored('/upload/images/qr.png'));
    await page.tap('[data-test="qrcode"] .fu-upload__failed');
    expect(page.find('[data-test="qrcode"] img').attributes('src')).toBe('/upload/images/qr.png');
  });
});

describe('"下一步"', () => {
  // A bank card form filled in completely, with the server's answer to sending it left to the
  // case. The type has to be chosen first, because the name, branch and location inputs appear
  // with it. The account number has exactly 18 characters, so the limit cuts nothing off.
  async function filledBankCard(settle: ScriptedReply) {
    const page = await openCard({ settlement_account: settle });
    await chooseType(page, 3);
    await page.type('[data-test="account_id"]', '622202123456789012');
    await page.type('[data-test="account_name"]', '李四');
    await page.type('[data-test="bank_branch"]', '文三路支行');
    await page.type('[data-test="bank_address"]', '杭州');
    return page;
  }

  it('sends the bank card and opens the package choice', async () => {
    const page = await filledBankCard(ok({ status: 0 }));
    await page.tap('.apply-buttons__next');
    expect(page.sent('settlement_account')).toEqual([
      expect.objectContaining({
        account_type: '3',
        account_id: '622202123456789012',
        account_name: '李四',
        bank_branch: '文三路支行',
        bank_address: '杭州',
      }),
    ]);
    expect(page.route()).toBe('pages/goods/shop/shop-package/index');
  });

  it('a check that fails says what to put right and sends nothing', async () => {
    // The server would accept, so an empty list of requests shows that the page itself stopped the
    // sending.
    const page = await openCard({ settlement_account: ok({}) });
    await page.tap('.apply-buttons__next');
    expect(page.notices()).toEqual(['请选择结算类型']);
    expect(page.sent('settlement_account')).toEqual([]);
  });

  it('a refusal tells the server words and keeps the form', async () => {
    const page = await filledBankCard(refuse('银行卡号格式有误'));
    await page.tap('.apply-buttons__next');
    expect(page.notices()).toEqual(['银行卡号格式有误']);
    expect(page.route()).toBe(CARD);
    // The typed values stay, so the user can correct the number without filling in the rest again.
    expect(input(page, 'account_name').value).toBe('李四');
  });

  it('"上一步" goes back to the step before', async () => {
    const page = await openCard();
    await page.tap('.apply-buttons__pre');
    expect(page.route()).toBe(ELSEWHERE);
  });
});

describe('a stored account', () => {
  it('shows the type and values sent before', async () => {
    // The stored type is a bare id; the name on the page comes from matching it with the list of
    // types. Status 3 leaves the form open, unlike the two statuses below.
    const page = await openCard({
      get_store_apply: ok({ status: 3, account_type: 1, account_id: 'wx-li', qrcode: '/q.png', true_name: '李四' }),
    });
    expect(page.find('[data-test="account_type"]').text()).toBe('微信');
    expect(input(page, 'account_id').value).toBe('wx-li');
    expect(page.find('[data-test="qrcode"] img').attributes('src')).toBe('/q.png');
  });

  it.each([1, 2])('an application with status %i opens the result instead', async (status) => {
    // The stored application is held back until the page is open, so the move to the result
    // happens from a step already on screen. This local `stored` hides the upload helper of the
    // same name.
    const stored = deferred<ScriptedEnvelope>();
    const page = await openCard({ get_store_apply: () => stored.promise });
    stored.resolve(ok({ status }));
    await page.settle();
    expect(page.route()).toBe('pages/goods/shop/shop-success/index');
  });
});
