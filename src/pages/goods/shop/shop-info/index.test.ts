/*
 * Runs the shop information step as an opened page against scripted replies. A case fills the
 * rows, may upload a licence, taps next, then reads what was sent, the notices and the route. Each
 * refused case breaks one field of an otherwise valid shop, so the notice shows which check
 * stopped it.
 */
import { describe, expect, it } from 'vitest';
import type { UploadResponse } from '@/platform';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, type ScriptedReply } from '@/test/scripted-server';

const INFO = 'pages/goods/shop/shop-info/index';

function openInfo(extra: Record<string, ScriptedReply> = {}) {
  // Replies in extra are spread last, so a test can replace either default.
  return openPage(INFO, {
    from: ELSEWHERE,
    others: 'stand-in',
    session: { token: 'applicant', userInfo: { id: 9 } },
    server: { get_store_apply: ok({ status: 0 }), store_info: ok({ status: 0 }), ...extra },
  });
}

type Page = Awaited<ReturnType<typeof openInfo>>;
const licence: UploadResponse = {
  statusCode: 200,
  data: JSON.stringify({ code: 1, msg: '', data: { id: 1, path: '/upload/images/licence.png' } }),
  errMsg: 'uploadFile:ok',
};

async function fill(
  page: Page,
  change: Partial<Record<'store_name' | 'mobile' | 'address', string>> = {},
  withLicence = true,
) {
  // Overrides come last: { store_name: '' } blanks the name and leaves the other two rows valid.
  const fields = { store_name: '小明鲜果', mobile: '13900000000', address: '文三路1号', ...change };
  for (const [name, value] of Object.entries(fields)) await page.type(`[data-test="${name}"]`, value);
  // The upload reply is set before the tap that starts the upload, so it is ready when asked for.
  page.fake.network.replyUpload(() => licence);
  if (withLicence) await page.tap('[data-test="license_img"] .apply-picture__upload .fu-upload__add');
}

describe('the shop information step', () => {
  it('sends the shop and opens the settlement account', async () => {
    const page = await openInfo();
    await fill(page);
    await page.tap('.apply-buttons__next');
    expect(page.sent('store_info')).toEqual([
      expect.objectContaining({
        store_name: '小明鲜果',
        mobile: '13900000000',
        address: '文三路1号',
        license_img: '/upload/images/licence.png',
      }),
    ]);
    expect(page.route()).toBe('pages/goods/shop/shop-card/index');
  });

  it.each([
    [{ store_name: '' }, true, '请输入店铺名称'],
    [{ mobile: '1390000000' }, true, '请输入正确的手机号'],
    [{ mobile: '23900000000' }, true, '请输入正确的手机号'],
    [{ address: ' ' }, true, '请输入店铺地址'],
    [{}, false, '请上传营业执照'],
  ])('%o (licence %s) is refused with "%s"', async (change, withLicence, notice) => {
    const page = await openInfo();
    await fill(page, change, withLicence);
    await page.tap('.apply-buttons__next');
    expect(page.notices()).toEqual([notice]);
    // A notice alone is not enough: the check must also stop the step before store_info is called.
    expect(page.sent('store_info')).toEqual([]);
  });
});
