/*
 * Checks the step that takes the applicant's name, card number and the pictures of both card
 * sides. Cases open the page with scripted replies, fill it through `fill`, press the button, and
 * look at the request sent, the notice shown and the page reached. By default the stored
 * application has status 0, which leaves the form open and empty.
 */
import { describe, expect, it } from 'vitest';
import type { UploadResponse } from '@/platform';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, refuse, type ScriptedReply } from '@/test/scripted-server';

const AUTH = 'pages/goods/shop/shop-authentication/index';

function openAuth(extra: Record<string, ScriptedReply> = {}) {
  // `extra` is spread last, so a case can replace either default reply.
  return openPage(AUTH, {
    from: ELSEWHERE,
    others: 'stand-in',
    session: { token: 'applicant', userInfo: { id: 9 } },
    server: { get_store_apply: ok({ status: 0 }), authentication: ok({ status: 0 }), ...extra },
  });
}

type Page = Awaited<ReturnType<typeof openAuth>>;
/**
 * Counts across the whole file, so each upload gets a path of its own; tests match the path's
 * pattern, not a fixed number.
 */
let uploads = 0;
const stored = (): UploadResponse => ({
  statusCode: 200,
  data: JSON.stringify({ code: 1, msg: '', data: { id: 1, path: `/upload/images/id-${++uploads}.png` } }),
  errMsg: 'uploadFile:ok',
});

/**
 * Fills the form with valid values except where `change` says otherwise, so a case names just the
 * part it spoils.
 */
async function fill(page: Page, change: { name?: string; card?: string; pictures?: number } = {}) {
  page.fake.network.replyUpload(stored);
  await page.type('[data-test="true_name"]', change.name ?? '王小明');
  await page.type('[data-test="id_card"]', change.card ?? '33010619900101123x');
  // The front comes first, so `pictures: 1` leaves the back missing and `pictures: 0` leaves out
  // both.
  const sides = ['id_card_front', 'id_card_back'].slice(0, change.pictures ?? 2);
  for (const side of sides) await page.tap(`[data-test="${side}"] .apply-picture__upload .fu-upload__add`);
}

describe('the authentication step', () => {
  it('sends the name, the card number and both sides, then opens the shop information', async () => {
    const page = await openAuth();
    await fill(page);
    await page.tap('.apply-buttons__next');
    expect(page.sent('authentication')).toEqual([
      expect.objectContaining({
        true_name: '王小明',
        id_card: '33010619900101123x',
        id_card_front: expect.stringMatching(/^\/upload\/images\/id-\d+\.png$/),
        id_card_back: expect.stringMatching(/^\/upload\/images\/id-\d+\.png$/),
      }),
    ]);
    expect(page.route()).toBe('pages/goods/shop/shop-info/index');
  });

  // Each case spoils one part, in the order the checks run: a blank name, a card number of 16
  // characters, one of 17 digits ending in a letter other than X, then no pictures, then the front
  // alone. Without any picture the front is the one reported.
  it.each([
    [{ name: ' ' }, '请输入真实姓名'],
    [{ card: '3301061990010112' }, '请输入正确的身份证号码'],
    [{ card: '33010619900101123Y' }, '请输入正确的身份证号码'],
    [{ pictures: 0 }, '请上传身份证人像面'],
    [{ pictures: 1 }, '请上传身份证国徽面'],
  ])('%o is refused with "%s" and nothing is sent', async (change, notice) => {
    const page = await openAuth();
    await fill(page, change);
    await page.tap('.apply-buttons__next');
    expect(page.notices()).toEqual([notice]);
    expect(page.sent('authentication')).toEqual([]);
  });

  it('shows what was sent before, and a refusal keeps the page', async () => {
    const page = await openAuth({
      get_store_apply: ok({
        status: 3,
        true_name: '王小明',
        id_card: '330106199001011234',
        id_card_front: '/f.png',
        id_card_back: '/b.png',
      }),
      authentication: refuse('申请审核中，暂不能修改'),
    });
    expect((page.find('[data-test="true_name"]').element as HTMLInputElement).value).toBe('王小明');
    expect(page.find('[data-test="id_card_front"] img').attributes('src')).toBe('/f.png');
    // The stored values pass the page's own checks untouched, so the request goes out and the
    // notice is the server's.
    await page.tap('.apply-buttons__next');
    expect(page.notices()).toEqual(['申请审核中，暂不能修改']);
    expect(page.route()).toBe(AUTH);
  });
});
