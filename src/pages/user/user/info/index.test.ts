/*
 * Drives the profile page on a page test bed and judges it by what it renders, tells, stores and
 * sends. Unless a case passes replies of its own, the page opens with KEPT in the session and
 * FRESH as the answer to the refresh, so a value on the form can be traced to one record or the
 * other. Uploads are answered apart from the keyed server replies, through the platform's fake
 * network. The closing case replaces the scripted replies with the mock server and starts on the
 * me tab, to follow an edit back to the page that shows it.
 */
import { describe, expect, it } from 'vitest';
import { navigateTo, type UploadResponse } from '@/platform';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type ScriptedReply } from '@/test/scripted-server';
import type { UserInfo } from '@/common/types';
import { createMockServer } from '../../../../../mock-server/core';
import { multipart } from '../../../../../mock-server/test-support';
import { UPLOAD_IMAGE_PATH } from '../../../../../mock-server/upload/handlers';
import { SAVE_FAILED_TEXT, UPLOADING_TEXT } from './use-profile';
import { expectTextLimit } from '@/common/text-limit.test-helper';

const PROFILE = 'pages/user/user/info/index';
const ME = 'pages/tab/my/my/index';
const LOGIN = 'pages/user/login/login-password/index';

/**
 * The gender is the number 1 here and the string '2' in FRESH; sexOf turns either into a string
 * before it looks it up in the options. There is no birthday, so a birthday on the form must have
 * come from the refresh.
 */
const KEPT: UserInfo = { id: 7, head_img: '/upload/images/old.png', user_nickname: '老用户', sex: 1 };
const FRESH: UserInfo = { ...KEPT, sex: '2', birthday: '1995-06-18' };
/** 2024-05-20, noon. */
const NOW = new Date(2024, 4, 20, 12).getTime();

/**
 * The save reply comes first, so a case about the refresh has to pass a save reply too. The clock
 * is pinned because the birthday picker ends at today.
 */
function openProfile(save: ScriptedReply = ok({}), user: ScriptedReply = ok(FRESH)) {
  return openPage(PROFILE, {
    from: ELSEWHERE,
    session: { token: 'kept-token', userInfo: KEPT },
    platform: { now: NOW },
    server: { postGetUserInfo: user, editUserinfo: save },
  });
}

/**
 * The body is a JSON string, not an object, and the path sits inside its data; chooseImage sees
 * that path only once the uploader has unpacked it.
 */
const stored = (path: string): UploadResponse => ({
  statusCode: 200,
  data: JSON.stringify({ code: 1, msg: '上传成功', data: { id: 9, path } }),
  errMsg: 'uploadFile:ok',
});

/**
 * Reads the live value of the input: its value attribute would not follow what is typed or
 * clipped.
 */
const nickname = (page: OpenedPage) => (page.find('[data-test="nickname"]').element as HTMLInputElement).value;
const avatar = (page: OpenedPage) => page.find('.profile__avatar img').attributes('src');
const value = (page: OpenedPage, row: string) => page.find(`[data-test="${row}"] .profile__value`).text();
const save = (page: OpenedPage) => page.tap('[data-test="save"]');

describe('the form', () => {
  it('fills from the kept record, then from the refreshed one', async () => {
    const page = await openProfile();
    expect(page.text()).toContain('我的资料');
    expect(nickname(page)).toBe('老用户');
    expect(avatar(page)).toBe('/upload/images/old.png');
    // Name and avatar are equal in both records, so the second fill shows in these two rows:
    // gender goes from 1 to 2 and the birthday appears.
    expect(value(page, 'row-sex')).toBe('女');
    expect(value(page, 'row-birthday')).toBe('1995-06-18');
  });

  it('a refresh that fails, or leaves fields out, keeps the kept values', async () => {
    // This answer has no gender, birthday or avatar. load spreads it over the kept record, so
    // gender stays 1 (男), the avatar path survives, and the birthday, which neither record has,
    // shows the placeholder.
    const page = await openProfile(ok({}), ok({ id: 7, user_nickname: '老用户' }));
    expect(value(page, 'row-sex')).toBe('男');
    expect(value(page, 'row-birthday')).toBe('请选择');
    expect(page.store.userInfo.head_img).toBe('/upload/images/old.png');
  });

  it('logged out, the log-in page opens over it', async () => {
    const page = await openPage(ELSEWHERE, { server: { getConfig: ok({}) } });
    await navigateTo({ url: `/${PROFILE}` });
    await page.settle();
    expect(page.routes().slice(-2)).toEqual([PROFILE, LOGIN]);
    // load returns before asking for the user record when nobody is logged in, so postGetUserInfo
    // must not turn up here.
    expect(page.network.requests.map((r) => r.key)).toEqual(['getConfig']);
  });

  it('an empty avatar shows the app logo', async () => {
    // An empty head_img is a field that is present, so it overwrites the kept path, unlike a field
    // left out.
    const page = await openProfile(ok({}), ok({ ...FRESH, head_img: '' }));
    expect(avatar(page)).toBe('/static/my/logo.png');
  });

  it('keeps at most ten characters of the nickname, an emoji counted as one', async () => {
    const page = await openProfile();
    // Twelve characters are typed and the last two are cut. clipNickname spreads the string into
    // code points before slicing, so an emoji stored as two UTF-16 units still counts as one.
    await page.type('[data-test="nickname"]', '一二三四五六七八九十十一');
    expect(nickname(page)).toBe('一二三四五六七八九十');
    await expectTextLimit(page, '[data-test="nickname"]', 10);
  });

  it('a tap that focuses the nickname puts the cursor at its end; a later tap places it freely', async () => {
    const page = await openProfile();
    const field = page.find('[data-test="nickname"]');
    const input = field.element as HTMLInputElement;
    // The cursor starts at 0, so the 3 expected below, the length of 老用户, has to come from the
    // focusing tap. The second tap fires no focus event, since the field already has focus, and
    // its position 1 must stay.
    input.setSelectionRange(0, 0);
    await field.trigger('pointerdown');
    await field.trigger('focus');
    await field.trigger('click');
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
    input.setSelectionRange(1, 1);
    await field.trigger('pointerdown');
    await field.trigger('click');
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
  });

  it('the gender picker sets the gender; the birthday picker offers no day after today', async () => {
    const page = await openProfile();
    await page.tap('[data-test="row-sex"]');
    expect(page.find('[data-test="gender-picker"]').text()).toContain('选择性别');
    // The first option is 男, while FRESH has set 女, so the row changes only if the confirmed
    // choice reaches the form.
    await page.tap('[data-test="gender-picker"] .van-picker-column__item:first-child');
    await page.tap('[data-test="gender-picker"] .van-picker__confirm');
    expect(value(page, 'row-sex')).toBe('男');

    await page.tap('[data-test="row-birthday"]');
    // nth-child counts from 1: columns 1, 2 and 3 are year, month and day, and the expected text
    // is looked up at n - 1.
    const column = (n: number) => `[data-test="birthday-picker"] .van-picker-column:nth-child(${n})`;
    const last = async (n: number) => {
      expect(
        page
          .findAll(`${column(n)} .van-picker-column__item`)
          .at(-1)
          ?.text(),
      ).toBe(['2024', '05', '20'][n - 1]);
      await page.tap(`${column(n)} .van-picker-column__item:last-child`);
    };
    // The last year, month and day on offer are today's.
    await last(1);
    // The order of these taps matters: the months end at 05 only with 2024 chosen, and the days at
    // 20 only with May 2024 chosen.
    await last(2);
    await last(3);
    await page.tap('[data-test="birthday-picker"] .van-picker__confirm');
    expect(value(page, 'row-birthday')).toBe('2024-05-20');
  });
});

describe('the avatar sheet', () => {
  // The number is the sheet entry handed to chooseImage, which uses it as an index into SOURCES: 0
  // allows both sources, 1 the camera, 2 the album.
  it.each([
    ['拍照', 1, ['camera']],
    ['从手机相册选择', 2, ['album']],
    ['修改头像', 0, ['album', 'camera']],
  ])('%s picks from its source; the stored picture shows and is saved', async (_entry, index, sourceType) => {
    const page = await openProfile();
    page.fake.network.replyUpload(() => stored('/upload/images/9.png'));
    await page.tap('[data-test="row-avatar"]');
    await page.tap(`[data-test="avatar-${index}"]`);
    expect(page.fake.callsOf('media.chooseImage')).toEqual([[expect.objectContaining({ count: 1, sourceType })]]);
    expect(avatar(page)).toBe('/upload/images/9.png');
    await save(page);
    // The upload by itself saves nothing to the profile; its path waits in the form until the save
    // sends it.
    expect(page.sent('editUserinfo')).toEqual([expect.objectContaining({ head_img: '/upload/images/9.png' })]);
  });

  it('"取消" closes the sheet and changes nothing; a failed upload keeps the avatar and says so', async () => {
    const page = await openProfile();
    await page.tap('[data-test="row-avatar"]');
    await page.tap('[data-test="avatar-cancel"]');
    expect(page.fake.callsOf('media.chooseImage')).toEqual([]);
    expect(page.find('[data-test="avatar-sheet"]').isVisible()).toBe(false);

    // The uploader tells this failure itself and yields no image, so chooseImage leaves head_img
    // alone. The exact list of notices would show a second message from the page.
    page.fake.network.replyUpload(() => ({ statusCode: 500, errMsg: 'uploadFile:fail 500' }));
    await page.tap('[data-test="row-avatar"]');
    await page.tap('[data-test="avatar-2"]');
    expect(page.notices()).toEqual(['图片上传失败']);
    expect(avatar(page)).toBe('/upload/images/old.png');
  });

  it('a save while the picture is still going up waits for it', async () => {
    const page = await openProfile();
    // A promise that never settles keeps uploading true to the end of the case. The save is turned
    // away with a notice, not queued: the user has to tap again.
    page.fake.network.replyUpload(() => new Promise<UploadResponse>(() => {}));
    await page.tap('[data-test="row-avatar"]');
    await page.tap('[data-test="avatar-2"]');
    await save(page);
    expect(page.notices()).toEqual([UPLOADING_TEXT]);
    expect(page.sent('editUserinfo')).toEqual([]);
  });
});

describe('saving', () => {
  it('sends the profile once, puts it into the user record and tells so', async () => {
    const page = await openProfile(ok({ user_nickname: '新名字', head_img: '/upload/images/old.png' }, '保存成功'));
    // The spaces around the name are trimmed before sending, as the request below shows.
    await page.type('[data-test="nickname"]', ' 新名字 ');
    await save(page);
    expect(page.sent('editUserinfo')).toEqual([
      expect.objectContaining({
        user_id: 7,
        user_nickname: '新名字',
        head_img: '/upload/images/old.png',
        sex: '2',
        birthday: '1995-06-18',
      }),
    ]);
    // The reply holds neither gender nor birthday, so these two come from the fields that were
    // sent.
    expect(page.store.userInfo).toMatchObject({ user_nickname: '新名字', sex: '2', birthday: '1995-06-18' });
    expect(page.notices()).toEqual(['保存成功']);
  });

  it('an empty nickname is refused on the device', async () => {
    const page = await openProfile();
    // Three spaces trim to an empty string, and that check returns before any request is made.
    await page.type('[data-test="nickname"]', '   ');
    await save(page);
    expect(page.notices()).toEqual(['请输入昵称']);
    expect(page.sent('editUserinfo')).toEqual([]);
  });

  // The cases differ in who speaks. A refusal's words are shown by the page, a wordless refusal
  // falls back to SAVE_FAILED_TEXT, and an HTTP failure has been told by the request client, so
  // isUntold keeps the page from telling it twice.
  it.each([
    ['a refusal', refuse('昵称含有敏感词'), ['昵称含有敏感词']],
    ['a refusal without words', refuse(''), [SAVE_FAILED_TEXT]],
    ['an HTTP failure', httpStatus(500), ['服务器错误(500)']],
  ])('%s keeps what was typed, says so, and the form saves again', async (_case, failure, told) => {
    const page = await openProfile(failure);
    await page.type('[data-test="nickname"]', '改过的');
    await save(page);
    expect(page.notices()).toEqual(told);
    expect(nickname(page)).toBe('改过的');
    // The user record changes only after an accepted save; until then the typed name lives in the
    // form alone.
    expect(page.store.userInfo.user_nickname).toBe('老用户');
    // The empty reply names no nickname, so the record takes the one sent. That a second request
    // leaves at all shows that saving was reset after the failure.
    page.server.on('editUserinfo', ok({}));
    await save(page);
    expect(page.sent('editUserinfo')).toHaveLength(2);
    expect(page.store.userInfo.user_nickname).toBe('改过的');
  });

  it('a second tap while the save is on its way saves nothing more', async () => {
    const page = await openProfile();
    // Holding the reply keeps saving true while the second tap arrives. The count after the
    // release shows that this tap was dropped, not postponed.
    const held = page.network.hold('editUserinfo');
    await save(page);
    await save(page);
    expect(held.count).toBe(1);
    held.release();
    await page.settle();
    expect(page.sent('editUserinfo')).toHaveLength(1);
  });
});

describe('with the mock server', () => {
  it('the me tab shows the new nickname and avatar at once, and after the tab asks again', async () => {
    const server = createMockServer({ log: () => {} });
    const page = await openPage(ME, { session: 'demo', server });
    expect(page.find('[data-test="me-nickname"]').text()).toBe('禾小鲜');
    await page.tap('[data-test="me-header"]');
    expect(page.route()).toBe(PROFILE);

    // The picked picture goes up to the mock server as the browser would send it.
    page.fake.network.replyUpload(async (upload) => {
      const { body, contentType } = multipart(upload.name, 'a.png', 'image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      // The content type carries the boundary the body was built with, so both must come from the
      // same multipart call. The upload's own headers are spread last and win on an equal key.
      const reply = await server.handle({
        method: 'POST',
        path: UPLOAD_IMAGE_PATH,
        body,
        headers: { 'content-type': contentType, ...upload.header },
      });
      return { statusCode: reply.status, data: reply.body.toString(), errMsg: 'uploadFile:ok' };
    });
    await page.tap('[data-test="row-avatar"]');
    await page.tap('[data-test="avatar-2"]');
    await page.type('[data-test="nickname"]', '禾大鲜');
    await save(page);
    expect(page.notices()).toEqual(['保存成功']);

    await page.back();
    expect(page.route()).toBe(ME);
    expect(page.find('[data-test="me-nickname"]').text()).toBe('禾大鲜');
    // The file name is 32 hexadecimal digits chosen on the server side, not the a.png that was
    // sent.
    expect(page.find('.me-header img').attributes('src')).toMatch(/^\/upload\/images\/[0-9a-f]{32}\.png$/);
    // The three requests are the me tab's first, the profile form's, and the me tab's again on
    // return.
    expect(page.sent('postGetUserInfo')).toHaveLength(3);
  });
});
