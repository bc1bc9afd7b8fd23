/*
 * Drives the picture uploader on a small host page, with the album, the file check and the network
 * answered by the page's fake platform. The host writes what the uploader reports into the page as
 * JSON, and the tests read the latest report back from there. A tap on the add tile picks and
 * uploads in one go, so the answers for the album and the network have to be set before it. The
 * cases cover how many pictures are taken, how a tile shows the course of its upload, and sending
 * again, removing and previewing.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import type { UploadOptions, UploadResponse } from '@/platform';
import { openPage } from '@/test/page-test-bed';
import FuUpload from './fu-upload.vue';
import type { UploadState } from './upload-tiles';

/** The uploader on a page of its own, with what it told its holder written out. */
function hostOf(props: { col?: number | string; max?: number | string }) {
  return defineComponent({
    setup() {
      const changes = ref<string[][]>([]);
      const states = ref<UploadState[]>([]);
      return () =>
        h('div', [
          h(FuUpload, {
            ...props,
            // Reports are appended rather than replaced, so a test can tell "never reported" from
            // "reported an empty list".
            onChange: (stored: string[]) => changes.value.push(stored),
            onUploading: (state: UploadState) => states.value.push(state),
          }),
          h('p', { class: 'changes' }, JSON.stringify(changes.value)),
          h('p', { class: 'states' }, JSON.stringify(states.value)),
        ]);
    },
  });
}

/**
 * The server's answer is JSON text inside an HTTP 200. `code` 1 marks success; the refused case
 * below also has status 200 but carries `code` 0.
 */
const stored = (path: string): UploadResponse => ({
  statusCode: 200,
  data: JSON.stringify({ code: 1, msg: '上传成功', data: { id: 1, path } }),
  errMsg: 'uploadFile:ok',
});

/** Each picture picked is stored as `/upload/images/<the picked path's number>.png`. */
const storeEach = (upload: UploadOptions) => stored(`/upload/images/${upload.filePath.replace(/\D/g, '')}.png`);

async function openUploader(props: { col?: number | string; max?: number | string } = {}) {
  const page = await openPage('pages/index/help/help/index', { page: hostOf(props), others: 'stand-in' });
  // The add tile has the tile class too, so it is left out to count pictures only.
  const tiles = () => page.findAll('.fu-upload__tile:not(.fu-upload__add)');
  return {
    page,
    tiles,
    hasAdd: () => page.has('.fu-upload__add'),
    add: () => page.tap('.fu-upload__add'),
    // Undefined when nothing has been reported yet, which the failure cases rely on.
    lastChange: () => (JSON.parse(page.find('.changes').text()) as string[][]).at(-1),
    lastState: () => (JSON.parse(page.find('.states').text()) as UploadState[]).at(-1),
    // The `count` passed to the album at each pick, in call order: the places that were free at
    // that moment.
    picksAsked: () => page.fake.callsOf('media.chooseImage').map((args) => (args[0] as { count: number }).count),
  };
}

describe('how many pictures the uploader takes', () => {
  // The columns are the properties, the paths handed over at each tap on the add tile, the tiles
  // at the end, whether the add tile is still shown, and the count asked for at each pick. In the
  // third case, max 3 less one tile leaves 2 places, so the album is asked for 2 and only b1 and
  // b2 of its five are kept.
  it.each<[string, { max?: number | string; col?: number | string }, string[][], number, boolean, number[]]>([
    [
      'max 3, three picked one by one: the add tile goes at 3',
      { max: 3 },
      [['a1'], ['a2'], ['a3']],
      3,
      false,
      [3, 2, 1],
    ],
    ['max 3, two picked: the add tile stays', { max: 3 }, [['a1', 'a2']], 2, true, [3]],
    [
      'two places free, the album hands over five: two are taken',
      { max: 3 },
      [['a1'], ['b1', 'b2', 'b3', 'b4', 'b5']],
      3,
      false,
      [3, 2],
    ],
    ['max and col as texts', { max: '2', col: '4' }, [['a1', 'a2']], 2, false, [2]],
    ['max not given: nine', {}, [['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10']], 9, false, [9]],
  ])('%s', async (_case, props, picks, tiles, addShown, asked) => {
    const u = await openUploader(props);
    u.page.fake.network.replyUpload(storeEach);
    // One round per tap. The album's answer is replaced before each tap, because the tap consumes
    // it at once.
    for (const paths of picks) {
      u.page.fake.answer('media.chooseImage', { ok: true, tempFilePaths: paths.map((p) => `blob:${p}`) });
      await u.add();
    }
    expect(u.tiles()).toHaveLength(tiles);
    expect(u.hasAdd()).toBe(addShown);
    expect(u.picksAsked()).toEqual(asked);
  });

  it('lays out `col` tiles a row', async () => {
    const u = await openUploader({ col: '3' });
    expect((u.page.find('.fu-upload').element as HTMLElement).style.gridTemplateColumns).toBe(
      'repeat(3, minmax(0, 1fr))',
    );
  });

  it('brings the add tile back when a picture of a full uploader is removed, and reports the rest', async () => {
    const u = await openUploader({ max: 3 });
    u.page.fake.network.replyUpload(storeEach);
    u.page.fake.answer('media.chooseImage', { ok: true, tempFilePaths: ['blob:1', 'blob:2', 'blob:3'] });
    await u.add();
    expect(u.hasAdd()).toBe(false);
    expect(u.lastChange()).toEqual(['/upload/images/1.png', '/upload/images/2.png', '/upload/images/3.png']);
    // The second tile holds picture 2, so the report must keep 1 and 3 in their grid order.
    await u.page.tap('.fu-upload__tile:nth-child(2) .fu-upload__remove');
    expect(u.hasAdd()).toBe(true);
    expect(u.lastChange()).toEqual(['/upload/images/1.png', '/upload/images/3.png']);
  });

  it('adds nothing when the shopper backs out of the album', async () => {
    const u = await openUploader({ max: 3 });
    // A cancelled pick comes back as `ok: false` rather than as a thrown error, and the uploader
    // stops before it adds a tile or uploads.
    u.page.fake.answer('media.chooseImage', { ok: false, errMsg: 'chooseImage:fail cancel' });
    await u.add();
    expect(u.tiles()).toHaveLength(0);
    expect(u.page.fake.callsOf('network.uploadFile')).toHaveLength(0);
  });
});

type Upload = (upload: UploadOptions) => UploadResponse | Promise<UploadResponse>;
/**
 * Reports the given progress once and then never answers, which freezes the tile in the middle of
 * its upload so that its look can be checked.
 */
const hangAt =
  (progress: number): Upload =>
  (upload) => {
    upload.onProgress?.({ progress, totalBytesSent: progress, totalBytesExpectedToSend: 100 });
    return new Promise<UploadResponse>(() => {});
  };

describe('a tile by how its upload went', () => {
  // After the label and the upload's answer come the tile's `data-loading`, what the tile shows,
  // the last change, the last state and the notices. All bytes sent still reads 99%, because 100%
  // is kept for a picture the server has confirmed. A failed upload reports no change at all,
  // hence undefined and not an empty list. The server's own words are shown only when it answered
  // with a message; a lost request or an HTTP error gets the general text.
  it.each<
    [
      string,
      Upload,
      string,
      { bar: string | null; badge: boolean; failed: boolean },
      string[] | undefined,
      UploadState,
      string[],
    ]
  >([
    [
      'going up at 45%',
      hangAt(45),
      '45%',
      { bar: '45%', badge: false, failed: false },
      undefined,
      { uploading: true, failed: 0 },
      [],
    ],
    [
      'sent all its bytes, not yet answered',
      hangAt(100),
      '99%',
      { bar: '99%', badge: false, failed: false },
      undefined,
      { uploading: true, failed: 0 },
      [],
    ],
    [
      'stored',
      () => stored('/upload/images/7.png'),
      '100%',
      { bar: null, badge: true, failed: false },
      ['/upload/images/7.png'],
      { uploading: false, failed: 0 },
      [],
    ],
    [
      'refused by the server, told in its words',
      () => ({ statusCode: 200, data: '{"code":0,"msg":"图片过大"}', errMsg: 'uploadFile:ok' }),
      '',
      { bar: null, badge: true, failed: true },
      undefined,
      { uploading: false, failed: 1 },
      ['图片过大'],
    ],
    [
      'lost on the way',
      () => ({ errMsg: 'uploadFile:fail timeout' }),
      '',
      { bar: null, badge: true, failed: true },
      undefined,
      { uploading: false, failed: 1 },
      ['图片上传失败'],
    ],
    [
      'answered with an HTTP error',
      () => ({ statusCode: 500, data: '', errMsg: 'uploadFile:ok' }),
      '',
      { bar: null, badge: true, failed: true },
      undefined,
      { uploading: false, failed: 1 },
      ['图片上传失败'],
    ],
  ])('%s', async (_case, upload, loading, shows, change, state, notices) => {
    const u = await openUploader();
    u.page.fake.network.replyUpload(upload);
    u.page.fake.answer('media.chooseImage', { ok: true, tempFilePaths: ['blob:1'] });
    await u.add();
    const tile = u.tiles()[0]!;
    expect(tile.attributes('data-loading')).toBe(loading);
    const bar = tile.find('.fu-upload__progress-bar');
    // Null stands for "no bar", which is expected once the upload has ended either way.
    expect(bar.exists() ? (bar.element as HTMLElement).style.width : null).toBe(shows.bar);
    expect(tile.find('.fu-upload__remove').exists()).toBe(shows.badge);
    expect(tile.find('.fu-upload__failed').exists()).toBe(shows.failed);
    expect(u.lastChange()).toEqual(change);
    // The state is reported only when it differs from the last one told, so this is the change
    // made when the upload started or, if it ended, when it ended.
    expect(u.lastState()).toEqual(state);
    expect(u.page.notices()).toEqual(notices);
  });

  it('keeps back a picture of a type the server does not take: marked and told, never sent', async () => {
    const u = await openUploader();
    u.page.fake.network.replyUpload(storeEach);
    // The type comes from the file check, not from the picked path. It is refused before the
    // network is reached, so `storeEach` is never asked although it is set.
    u.page.fake.answer('media.getFileInfo', { ok: true, size: 2048, type: 'image/svg+xml' });
    u.page.fake.answer('media.chooseImage', { ok: true, tempFilePaths: ['blob:1'] });
    await u.add();
    expect(u.tiles()[0]?.classes()).toContain('fu-upload__tile--error');
    expect(u.page.notices()).toEqual(['仅支持 jpg、png、gif、webp 图片']);
    expect(u.page.fake.callsOf('network.uploadFile')).toHaveLength(0);
  });

  it('sends a failed picture again on a tap, and reports it once stored', async () => {
    const u = await openUploader();
    let answer: Upload = () => ({ errMsg: 'uploadFile:fail timeout' });
    // The arrow reads `answer` at call time, so assigning `storeEach` later changes the reply for
    // the retry without registering a new one.
    u.page.fake.network.replyUpload((upload) => answer(upload));
    u.page.fake.answer('media.chooseImage', { ok: true, tempFilePaths: ['blob:1', 'blob:2'] });
    await u.add();
    answer = storeEach;
    await u.page.tap('.fu-upload__tile:nth-child(2) .fu-upload__failed');
    // Two uploads from the pick, both failed, then one more for the tapped tile alone; the first
    // picture is not sent again.
    expect(u.page.fake.callsOf('network.uploadFile').map((args) => (args[0] as UploadOptions).filePath)).toEqual([
      'blob:1',
      'blob:2',
      'blob:2',
    ]);
    expect(u.tiles().map((t) => t.attributes('data-loading'))).toEqual(['', '100%']);
    expect(u.lastChange()).toEqual(['/upload/images/2.png']);
    // The first picture still waits as failed, so the count drops from 2 to 1 and not to 0.
    expect(u.lastState()).toEqual({ uploading: false, failed: 1 });
  });

  it('removes a failed picture with its badge; the next report still leaves it out', async () => {
    const u = await openUploader();
    // Only the middle picture fails, so its tile is the single one with the error class that the
    // tap below looks for.
    u.page.fake.network.replyUpload((upload) =>
      upload.filePath === 'blob:2' ? { errMsg: 'uploadFile:fail timeout' } : storeEach(upload),
    );
    u.page.fake.answer('media.chooseImage', { ok: true, tempFilePaths: ['blob:1', 'blob:2', 'blob:3'] });
    await u.add();
    await u.page.tap('.fu-upload__tile--error .fu-upload__remove');
    expect(u.tiles()).toHaveLength(2);
    expect(u.lastChange()).toEqual(['/upload/images/1.png', '/upload/images/3.png']);
    // Removing the failed tile is what brings the count back to 0, so a holder waiting on failures
    // can go on.
    expect(u.lastState()).toEqual({ uploading: false, failed: 0 });
  });

  it('previews every picture from the one tapped', async () => {
    const u = await openUploader();
    u.page.fake.network.replyUpload(storeEach);
    u.page.fake.answer('media.chooseImage', { ok: true, tempFilePaths: ['blob:1', 'blob:2'] });
    await u.add();
    await u.page.tap('.fu-upload__tile:nth-child(2) .fu-upload__picture');
    // The preview gets the local paths that were picked, not the server's, and `current` counts
    // from 0, so the second tile is 1.
    expect(u.page.fake.callsOf('media.previewImage')).toEqual([[{ urls: ['blob:1', 'blob:2'], current: 1 }]]);
  });
});
