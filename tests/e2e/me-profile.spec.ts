/*
 * Changes the demo user's nickname and avatar through the app and checks that the server kept
 * them, then tries the limits of the same form. The first test goes from the me tab through the
 * log-in to the profile page, saves, and compares the result in three places: the tab at once, the
 * tab after a reload, and the user data of a new log-in. The second test watches the network while
 * files are refused, then types a nickname at its greatest length.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp } from './fixtures';
import { solidPng } from './png';

const ME = 'pages/tab/my/my/index';
const PROFILE = 'pages/user/user/info/index';
const LOGIN = 'pages/user/login/login-password/index';

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

test('the me tab shows the demo user and its counters; a changed nickname and avatar stay after a reload', async ({
  page,
  app,
}) => {
  await app.open();
  await page.locator('.tab-bar__item', { hasText: '我的' }).click();
  const me = frame(page, ME);
  await expect(me.getByText('请先登录')).toBeVisible();

  // The header opens the log-in page for a user who is not logged in; logging in comes back here.
  await me.locator('[data-test=me-header]').click();
  const login = frame(page, LOGIN);
  await login.locator('[data-test=phone]').fill('13800000000');
  await login.locator('[data-test=password]').fill('harvelin123');
  await login.locator('.login-agreement__tick').click();
  await login.locator('[data-test=login]').click();
  await expect(page).toHaveURL(new RegExp(`#/${ME}$`));

  await expect(me.locator('[data-test=me-nickname]')).toHaveText('禾小鲜');
  // An array here checks the number of counters and their order as well as their texts, so an
  // extra or missing badge fails too. The numbers follow from the mock server's data for this
  // user.
  await expect(me.locator('.me-counters [data-test=count]')).toHaveText(['0', '0', '1']);
  await expect(me.locator('.me-orders .me-badge')).toHaveText(['2', '6', '2', '2', '2']);
  await expect(me.locator('.me-services .me-badge')).toHaveText(['1']);

  await me.locator('[data-test=me-header]').click();
  const profile = frame(page, PROFILE);
  await expect(profile.locator('[data-test=nickname]')).toHaveValue('禾小鲜');
  await profile.locator('[data-test=row-avatar]').click();
  // The wait for the file chooser has to start before the click that opens it, or the event could
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await profile.locator('[data-test=avatar-2]').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: solidPng() });
  const avatar = profile.locator('.profile__avatar img');
  // The address takes this form once the server has stored the picture. Waiting for it keeps the
  // next line from reading the address of the earlier picture.
  await expect(avatar).toHaveAttribute('src', /^\/upload\/images\/[0-9a-f]{32}\.png$/);
  const stored = await avatar.getAttribute('src');
  await profile.locator('[data-test=nickname]').fill('禾大鲜');
  await profile.locator('[data-test=save]').click();
  await expect(page.locator('.van-toast', { hasText: '保存成功' })).toBeVisible();

  // Shown on the me tab at once.
  await profile.locator('.fu-custom__back').click();
  await expect(page).toHaveURL(new RegExp(`#/${ME}$`));
  await expect(me.locator('[data-test=me-nickname]')).toHaveText('禾大鲜');
  // The pattern matched above, so the address cannot be null here.
  await expect(me.locator('.me-header img')).toHaveAttribute('src', stored!);

  // After a reload the tab asks the server again, which kept the change.
  await page.reload();
  await waitForApp(page);
  await expect(me.locator('[data-test=me-nickname]')).toHaveText('禾大鲜');
  const headerPicture = me.locator('.me-header img');
  await expect(headerPicture).toHaveAttribute('src', stored!);
  // A picture that is broken or still loading has a width of 0. A width of 8 is that of the small
  // uploaded image, so the real file came back.
  await expect.poll(() => headerPicture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8);
  // A new log-in brings the user data straight from the server, independent of anything the page
  // holds.
  const fresh = await app.logIn();
  expect(fresh.userInfo).toMatchObject({ user_nickname: '禾大鲜', head_img: stored });
});

test('the profile keeps back a picture the server would refuse, and takes a ten-character nickname ending in an emoji', async ({
  page,
  app,
}) => {
  await app.openFresh(PROFILE, await app.logIn());
  await waitForApp(page);
  const profile = frame(page, PROFILE);
  const uploads: string[] = [];
  // Listening starts before the first file is chosen, so a request for either file would be in the
  // list.
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/5d5fa8984f0c2')) uploads.push(request.url());
  });

  // The first file has 10,485,761 bytes, one more than 10 × 1024 × 1024, and an accepted type, so
  // only its size can be the reason. The second is two bytes long, so only its type can be.
  for (const [file, notice] of [
    [{ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(10 * 1024 * 1024 + 1) }, '图片不能超过10M'],
    [{ name: 'face.bmp', mimeType: 'image/bmp', buffer: Buffer.from('BM') }, '仅支持 jpg、png、gif、webp 图片'],
  ] as const) {
    await profile.locator('[data-test=row-avatar]').click();
    const chooser = page.waitForEvent('filechooser');
    await profile.locator('[data-test=avatar-2]').click();
    await (await chooser).setFiles(file);
    await expect(page.locator('.van-toast', { hasText: notice })).toBeVisible();
  }
  expect(uploads).toEqual([]);
  // After both refusals the avatar is still the default picture.
  await expect(profile.locator('.profile__avatar img')).toHaveAttribute('src', /logo\.png$/);

  const nickname = profile.locator('[data-test=nickname]');
  await nickname.fill('');
  // The emoji takes two UTF-16 units, so these ten characters have a string length of 11. A limit
  // that counted length would refuse the emoji or cut it in half.
  await nickname.pressSequentially('一二三四五六七八九😀');
  await expect(nickname).toHaveValue('一二三四五六七八九😀');
  // An eleventh character is dropped and the ten before it stay whole.
  await nickname.pressSequentially('多');
  await expect(nickname).toHaveValue('一二三四五六七八九😀');
});
