/*
 * Drives the publishing page from an empty form to the request that creates the post, with
 * uploads, album, camera roll and dialogs answered by a fake platform. `openPublish` opens the
 * page logged in with two categories and stores each upload under the number in its file name, so
 * the ids in a post can be foretold from the picked paths. The cases fill in the form through the
 * helpers, tap publish, and compare the fields sent, the notices and the route.
 */
import { describe, expect, it } from 'vitest';
import type { UploadOptions, UploadResponse } from '@/platform';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, refuse, type ScriptedReply } from '@/test/scripted-server';

const PUBLISH = 'pages/user/issuefind/issuefind';
const PUBLISHED = 'pages/order/order-process/pay-success/indextow';
const SESSION = { token: 'T', userInfo: { id: 10001 } };
const CATEGORIES = ok([
  { cat_id: 1, cat_name: '美食分享' },
  { cat_id: 2, cat_name: '好物种草' },
]);

/** Each picked picture is stored with the number in its name as its id. */
const storedAs = (upload: UploadOptions): UploadResponse => {
  // Strips everything but digits: `blob:fake/12` becomes `12`. A test path must therefore hold no
  // other digits, or they would join the id.
  const n = upload.filePath.replace(/\D/g, '');
  // Videos and pictures are told apart by the upload address, and their answers differ in shape: a
  // video nests its fields one level deeper and has a text id such as `v7`, a picture has a
  // numeric id.
  const data = upload.url.includes('5fc615f7da92b')
    ? { data: { file: `/upload/video/${n}.mp4`, fileId: `v${n}`, video_cover: `video/${n}-cover.svg` } }
    : { id: Number(n), path: `/upload/images/${n}.png` };
  // The body is JSON text, not an object, so the page has to parse it before it can read the id.
  return { statusCode: 200, data: JSON.stringify({ code: 1, data }), errMsg: 'uploadFile:ok' };
};

async function openPublish(postuploadissue: ScriptedReply = ok({ id: 9 })) {
  const page = await openPage(PUBLISH, {
    from: ELSEWHERE,
    session: SESSION,
    server: { getdiscovertype: CATEGORIES, postuploadissue },
  });
  // Must be in place before a case picks a file, because picking starts the upload.
  page.fake.network.replyUpload(storedAs);
  return page;
}
type Page = Awaited<ReturnType<typeof openPublish>>;

async function chooseFirstCategory(page: Page) {
  await page.tap('[data-test="category"]');
  await page.tap('[data-test="category-picker"] .van-picker__confirm');
}

/**
 * The picker's answer is scripted before the taps, since tapping the menu row asks for it at once.
 * The first row of the menu picks pictures, the second a video.
 */
async function pickPictures(page: Page, paths: string[]) {
  page.fake.answer('media.chooseImage', { ok: true, tempFilePaths: paths });
  await page.tap('[data-test="add-media"]');
  await page.tap('.action-menu__row:nth-child(1)');
}

describe('publishing a post', () => {
  // The category is checked before the text, so an empty form complains about the category alone.
  // A text of blanks counts as no text.
  it.each([
    ['nothing', false, '', '请选择发布分类'],
    ['a text without a category', false, '今天不错', '请选择发布分类'],
    ['a category without a text', true, '', '请填写发布内容'],
    ['a category and blanks', true, '   ', '请填写发布内容'],
  ])('refuses %s and sends nothing', async (_, withCategory, text, notice) => {
    const page = await openPublish();
    expect(page.sent('getdiscovertype')).toEqual([expect.objectContaining({ is_release: 1 })]);
    if (withCategory) await chooseFirstCategory(page);
    await page.type('[data-test="content"]', text);
    await page.tap('[data-test="publish-post"]');
    expect(page.notices()).toEqual([notice]);
    expect(page.sent('postuploadissue')).toEqual([]);
  });

  it('sends a text alone with no pictures and no video', async () => {
    const page = await openPublish();
    await chooseFirstCategory(page);
    await page.type('[data-test="content"]', '<b>只有文字</b>');
    await page.tap('[data-test="publish-post"]');
    expect(page.sent('postuploadissue')).toEqual([
      expect.objectContaining({ content: '<b>只有文字</b>', image: '', video_url: '', cat_id: '1' }),
    ]);
    // The cover field is left out altogether when there is no video, while `image` and `video_url`
    // are sent as empty strings.
    expect(page.sent('postuploadissue')[0]).not.toHaveProperty('video_cover');
  });

  it('publishes once for a double tap, names the pictures by id in the order added, and gives way to the published page', async () => {
    // The server's answer is held back so that the repeated taps fall while the first post is
    // still under way.
    const answer = deferred<ReturnType<typeof ok>>();
    const page = await openPublish(() => answer.promise);
    await chooseFirstCategory(page);
    await page.type('[data-test="content"]', '两张图');
    await pickPictures(page, ['blob:fake/12', 'blob:fake/5']);
    expect(page.findAll('.fu-upload__tile:not(.fu-upload__add)')).toHaveLength(2);
    await page.tap('[data-test="publish-post"]');
    await page.tap('[data-test="publish-post"]');
    // Three seconds is well past the one-second minimum hold, so the third tap shows that the
    // button waits for the answer and not just for the time.
    await page.fake.clock.tickAsync(3000);
    await page.tap('[data-test="publish-post"]');
    // The ids follow the order of picking: `12,5`, not sorted by number.
    expect(page.sent('postuploadissue')).toEqual([expect.objectContaining({ image: '12,5', video_url: '' })]);
    answer.resolve(ok({ id: 9 }));
    await page.settle();
    expect(page.notices()).toContain('发布成功');
    await page.fake.clock.tickAsync(800);
    await page.settle();
    expect(page.route()).toBe(PUBLISHED);
    // The published page takes the place of this one, so going back cannot return to a form that
    // has already been sent.
    expect(page.routes()).not.toContain(PUBLISH);
  });

  it('keeps everything entered when the server refuses the post', async () => {
    const page = await openPublish(refuse('内容过长'));
    await chooseFirstCategory(page);
    await page.type('[data-test="content"]', '文字');
    await page.tap('[data-test="publish-post"]');
    expect(page.notices()).toContain('内容过长');
    expect(page.route()).toBe(PUBLISH);
    // The refused text is still in the field, so the shopper can change it and publish again.
    expect((page.find('[data-test="content"]').element as HTMLTextAreaElement).value).toBe('文字');
  });

  // The limit includes its edge: 180 seconds is taken, 181 is refused.
  it.each([
    [181, false],
    [180, true],
  ])(
    'refuses an album video of %i s above three minutes, and sends one it took with its cover',
    async (duration, taken) => {
      const page = await openPublish();
      await chooseFirstCategory(page);
      await page.type('[data-test="content"]', '视频');
      page.fake.answer('media.chooseVideo', { ok: true, tempFilePath: 'blob:fake/7', duration, size: 1024 });
      await page.tap('[data-test="add-media"]');
      await page.tap('.action-menu__row:nth-child(2)');
      expect(page.notices().includes('视频不能超过三分钟')).toBe(!taken);
      // A post holds either pictures or one video, so the button for adding media disappears once
      // a video is taken.
      expect(page.has('[data-test="add-media"]')).toBe(!taken);
      await page.tap('[data-test="publish-post"]');
      // A refused video does not block the post: it goes out as a text with both media fields
      // empty. For the one taken, the cover `video/7-cover.svg` from the upload reply is sent with
      // `/upload/` in front.
      expect(page.sent('postuploadissue')[0]).toEqual(
        expect.objectContaining(
          taken
            ? { video_url: 'v7', video_cover: '/upload/video/7-cover.svg', image: '' }
            : { video_url: '', image: '' },
        ),
      );
    },
  );

  it('deletes the video after a question, and the page offers pictures or a video again', async () => {
    const page = await openPublish();
    await chooseFirstCategory(page);
    await page.type('[data-test="content"]', '视频');
    page.fake.answer('media.chooseVideo', { ok: true, tempFilePath: 'blob:fake/7', duration: 30, size: 1024 });
    await page.tap('[data-test="add-media"]');
    await page.tap('.action-menu__row:nth-child(2)');
    // The first question is cancelled to show that the video survives it; the second is confirmed.
    page.fake.answer('ui.showModal', { confirm: false, cancel: true });
    await page.tap('[data-test="delete-video"]');
    expect(page.fake.callsOf('ui.showModal')[0]?.[0]).toMatchObject({ content: '确定要删除视频吗？' });
    expect(page.has('[data-test="watch-video"]')).toBe(true);
    page.fake.answer('ui.showModal', { confirm: true, cancel: false });
    await page.tap('[data-test="delete-video"]');
    expect(page.has('[data-test="watch-video"]')).toBe(false);
    expect(page.has('[data-test="add-media"]')).toBe(true);
    await page.tap('[data-test="publish-post"]');
    // Checks the request as well as the screen, so a deleted video cannot still travel with the
    // post.
    expect(page.sent('postuploadissue')[0]).toEqual(expect.objectContaining({ video_url: '', image: '' }));
  });
});
