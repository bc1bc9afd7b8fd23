/*
 * Checks the feedback form from both sides: what holds it back on the device, and what it sends
 * once it is complete. Two channels are scripted apart: the server replies answer the type list
 * and the form, while `replyUpload` answers the pictures, which go up as soon as they are picked.
 * The form itself then sends just the stored paths. So a test that needs another upload reply sets
 * it before it calls `pick`.
 */
import { describe, expect, it } from 'vitest';
import type { UploadResponse } from '@/platform';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { httpStatus, never, ok, refuse, type ScriptedReply } from '@/test/scripted-server';
import { expectTextLimit } from '@/common/text-limit.test-helper';

const FEEDBACK = 'pages/index/setting/feedback/index';
const RECORD = 'pages/index/setting/my-feedback/index';

/**
 * Ids are not list positions: tapping index 1 picks id 2, and index 2 picks id 5.
 */
const types = ok([
  { id: 1, title: '功能异常' },
  { id: 2, title: '商品问题' },
  { id: 5, title: '产品建议' },
]);

/**
 * The upload answer carries its body as JSON text and not as an object. The `path` in it is what
 * the form later sends in `images`.
 */
const stored = (path: string): UploadResponse => ({
  statusCode: 200,
  data: JSON.stringify({ code: 1, msg: '上传成功', data: { id: 1, path } }),
  errMsg: 'uploadFile:ok',
});

/**
 * By default the type list loads and the form is accepted. A picture picked as blob:a is stored as
 * /upload/images/a.png.
 */
async function openFeedback(add: ScriptedReply = ok([], '提交成功'), typeReply: ScriptedReply = types) {
  const page = await openPage(FEEDBACK, {
    from: ELSEWHERE,
    others: 'stand-in',
    server: { feedbackTypes: typeReply, feedbackAdd: add },
  });
  // Each picked picture is stored under its own name.
  page.fake.network.replyUpload((upload) => stored(`/upload/images/${upload.filePath.split(':').pop()}.png`));
  return page;
}

/**
 * The add tile has the tile class as well, so it is left out of the count.
 */
const pictures = (page: OpenedPage) => page.findAll('.fu-upload__tile:not(.fu-upload__add)').length;
const activeTypes = (page: OpenedPage) => page.findAll('.feedback__type--active').map((tag) => tag.text());
const typed = (page: OpenedPage) => (page.find('textarea').element as HTMLTextAreaElement).value;

async function pick(page: OpenedPage, paths: string[]) {
  // The chooser's answer must be set before the tap that opens the chooser.
  page.fake.answer('media.chooseImage', { ok: true, tempFilePaths: paths });
  await page.tap('.fu-upload__add');
}

describe('the feedback form', () => {
  it('highlights one type at a time and takes at most 200 characters', async () => {
    const page = await openFeedback();
    expect(page.findAll('.feedback__type').map((tag) => tag.text())).toEqual(['功能异常', '商品问题', '产品建议']);
    expect(activeTypes(page)).toEqual([]);
    await page.findAll('.feedback__type')[0]!.trigger('click');
    await page.findAll('.feedback__type')[2]!.trigger('click');
    expect(activeTypes(page)).toEqual(['产品建议']);
    await expectTextLimit(page, 'textarea', 200);
    expect(page.text()).toContain('请上传应用截图，最多上传6张');
  });

  // The first row taps no type; the second types three spaces, which count as no description.
  it.each([
    ['no type', undefined, '页面卡顿', '请选择反馈类型'],
    ['no description', 1, '   ', '请填写反馈内容'],
  ])('with %s it says so and sends nothing', async (_case, typeIndex, body, notice) => {
    const page = await openFeedback();
    if (typeIndex !== undefined) await page.findAll('.feedback__type')[typeIndex]!.trigger('click');
    await page.type('textarea', body);
    await page.tap('[data-test="submit"]');
    expect(page.notices()).toEqual([notice]);
    expect(page.sent('feedbackAdd')).toEqual([]);
  });

  it('sends the type, the description and the pictures once for a double tap', async () => {
    // A reply that does not come keeps the first request open, so the second tap meets a form that
    // is still sending.
    const page = await openFeedback(never);
    await page.findAll('.feedback__type')[1]!.trigger('click');
    await page.type('textarea', '  收到的苹果有磕碰  ');
    await pick(page, ['blob:a', 'blob:b']);
    await page.tap('[data-test="submit"]');
    await page.tap('[data-test="submit"]');
    // Index 1 gives id 2, sent as text. The spaces around the description are cut, and the two
    // paths are joined by a comma in the order picked.
    expect(page.sent('feedbackAdd')).toEqual([
      expect.objectContaining({
        type_id: '2',
        body: '收到的苹果有磕碰',
        images: '/upload/images/a.png,/upload/images/b.png',
      }),
    ]);
  });

  it('an accepted feedback tells so and 800 ms later the record replaces the form', async () => {
    const answered = await openFeedback();
    await answered.findAll('.feedback__type')[0]!.trigger('click');
    await answered.type('textarea', '闪退');
    await answered.tap('[data-test="submit"]');
    expect(answered.notices()).toEqual(['提交成功']);
    await answered.fake.clock.tickAsync(800);
    await answered.settle();
    // The record has ELSEWHERE straight below it, so going back does not return to a form already
    // sent.
    expect(answered.routes().slice(-2)).toEqual([ELSEWHERE, RECORD]);
  });

  it('a refused feedback tells why and keeps everything for another try', async () => {
    const page = await openFeedback(refuse('图片不存在，请重新上传'));
    await page.findAll('.feedback__type')[0]!.trigger('click');
    await page.type('textarea', '闪退了');
    await pick(page, ['blob:a']);
    await page.tap('[data-test="submit"]');
    expect(page.notices()).toEqual(['图片不存在，请重新上传']);
    expect([typed(page), activeTypes(page), pictures(page)]).toEqual(['闪退了', ['功能异常'], 1]);
    // The refusal has ended the sending state, so this tap goes through where the second of a
    // double tap does not.
    await page.tap('[data-test="submit"]');
    expect(page.sent('feedbackAdd')).toHaveLength(2);
  });
});

describe('the feedback pictures', () => {
  it('stops offering more at six, asks only for what is left, and offers again after a removal', async () => {
    const page = await openFeedback();
    await pick(page, ['blob:1', 'blob:2', 'blob:3', 'blob:4']);
    // Gives as many pictures as it is asked for. Four are there already, so a count of 2 fills the
    // form to 6, while a page that asked for more would be found out by the count check below.
    page.fake.answer('media.chooseImage', (options) => ({
      ok: true,
      tempFilePaths: Array.from({ length: options?.count ?? 1 }, (_v, i) => `blob:more-${i}`),
    }));
    await page.tap('.fu-upload__add');
    expect(page.fake.callsOf('media.chooseImage').at(-1)).toEqual([expect.objectContaining({ count: 2 })]);
    expect(pictures(page)).toBe(6);
    expect(page.has('.fu-upload__add')).toBe(false);
    await page.findAll('.fu-upload__remove')[0]!.trigger('click');
    await page.settle();
    expect(pictures(page)).toBe(5);
    expect(page.has('.fu-upload__add')).toBe(true);
  });

  it('opens the pictures full-screen at the tapped one', async () => {
    const page = await openFeedback();
    await pick(page, ['blob:a', 'blob:b']);
    await page.findAll('.fu-upload__picture')[1]!.trigger('click');
    // The full-screen view gets the local paths as picked, not the stored ones, and `current`
    // counts from 0, so 1 is the second picture.
    expect(page.fake.callsOf('media.previewImage')).toEqual([[{ urls: ['blob:a', 'blob:b'], current: 1 }]]);
  });

  it('marks a picture that failed to go up, keeps the others and what was typed, and waits for it', async () => {
    const page = await openFeedback();
    await page.findAll('.feedback__type')[0]!.trigger('click');
    await page.type('textarea', '页面打不开');
    // Replaces the reply set in `openFeedback`: blob:bad gets a 500, while the pictures before and
    // after it are stored.
    page.fake.network.replyUpload((upload) =>
      upload.filePath === 'blob:bad'
        ? { statusCode: 500, errMsg: 'uploadFile:fail 500' }
        : stored(`/upload/images/${upload.filePath.split(':').pop()}.png`),
    );
    await pick(page, ['blob:a', 'blob:bad', 'blob:c']);
    expect(page.notices()).toEqual(['图片上传失败']);
    expect(page.findAll('.fu-upload__tile--error img').map((img) => img.attributes('src'))).toEqual(['blob:bad']);
    expect([typed(page), activeTypes(page)]).toEqual(['页面打不开', ['功能异常']]);
    // A failed picture holds back the whole form and is not dropped without a word. Once the user
    // removes it, the next tap sends the paths of a and c.
    await page.tap('[data-test="submit"]');
    expect(page.notices().at(-1)).toBe('有图片上传失败，请重新上传或删除');
    expect(page.sent('feedbackAdd')).toEqual([]);
    await page.tap('.fu-upload__tile--error .fu-upload__remove');
    await page.tap('[data-test="submit"]');
    expect(page.sent('feedbackAdd')).toEqual([
      expect.objectContaining({ images: '/upload/images/a.png,/upload/images/c.png' }),
    ]);
  });

  it("keeps back a picture over the server's 10 MB before sending it, and says why", async () => {
    const page = await openFeedback();
    // Records what reaches the upload, which shows that the large picture was stopped before it
    // and not refused by it.
    const sent: string[] = [];
    page.fake.network.replyUpload((upload) => {
      sent.push(upload.filePath);
      return stored(`/upload/images/${upload.filePath.split(':').pop()}.png`);
    });
    // blob:big has 12 × 1024 × 1024 = 12,582,912 bytes, which is over 10 MB; the other picture has
    // 2,048.
    page.fake.answer('media.getFileInfo', (path: string) => ({
      ok: true,
      size: path === 'blob:big' ? 12 * 1024 * 1024 : 2048,
      type: 'image/jpeg',
    }));
    await pick(page, ['blob:a', 'blob:big']);
    expect(page.notices()).toEqual(['图片不能超过10M']);
    expect(sent).toEqual(['blob:a']);
    expect(page.findAll('.fu-upload__tile--error img').map((img) => img.attributes('src'))).toEqual(['blob:big']);
  });

  it('waits for pictures still going up before sending', async () => {
    const page = await openFeedback();
    // A promise that does not settle keeps the picture in the going-up state for the rest of the
    // test.
    page.fake.network.replyUpload(() => new Promise<UploadResponse>(() => {}));
    await page.findAll('.feedback__type')[0]!.trigger('click');
    await page.type('textarea', '内容');
    await pick(page, ['blob:slow']);
    await page.tap('[data-test="submit"]');
    expect(page.notices()).toEqual(['图片上传中，请稍候']);
    expect(page.sent('feedbackAdd')).toEqual([]);
  });

  it('a failed type list offers to ask again and keeps what was typed', async () => {
    // The type list fails at opening, yet the text field is there and takes input before the
    // retry.
    const page = await openFeedback(ok([]), httpStatus(500));
    await page.type('textarea', '先写好的');
    // Set before the retry tap, which loads the three types into the same page, so the text typed
    // above has to survive it.
    page.server.on('feedbackTypes', types);
    await page.tap('.feedback__retry');
    expect(page.findAll('.feedback__type')).toHaveLength(3);
    expect(typed(page)).toBe('先写好的');
  });
});
