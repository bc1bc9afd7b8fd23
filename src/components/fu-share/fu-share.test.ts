/*
 * Drives the share sheet through a small holder component, from opening it to sharing, making,
 * previewing and saving a poster. The scripted server supplies the share code and the fake
 * platform records calls and answers them, while a recording canvas keeps the drawing operations
 * so the QR code can be read back module by module. The app, the canvas and the mounted wrapper
 * are shared variables: the first two are renewed before each test, and the wrapper is unmounted
 * after it. Sheet and poster are told apart by their order among the pop-ups.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { create } from 'qrcode';
import { settle, startTestApp, type TestApp } from '@/test/harness';
import { deferred } from '@/test/deferred';
import { ok, refuse, type ScriptedEnvelope } from '@/test/scripted-server';
import { createRecordingContext, FAKE_PICTURE, type RecordingContext } from '@/platform/fake';
import { call, isUntold } from '@/common/request';
import { info as notice } from '@/common/helpers/message';
import FuShare from './fu-share.vue';
import { QR_BOX, QR_DARK, QR_QUIET } from './draw-poster';
import type { FuShareApi, ShareInfo } from './types';

const CODE = '/h5/goods?goods_id=3&invite_code=HV10001';

let app: TestApp;
let surface: RecordingContext;
let wrapper: VueWrapper | undefined;

beforeEach(() => {
  app = startTestApp({ server: { postAppShareCode: ok({ share_code: CODE }) } });
  surface = createRecordingContext();
  // Answered by a function, so the canvas context is looked up when the sheet asks for it.
  app.fake.answer('canvas.getContext', () => ({ ok: true, context: surface }));
});
afterEach(() => wrapper?.unmount());

/** A holder as the goods detail is one: it fetches the code on `getPosterInfo` and puts it into its record. */
function mountHolder(options: { answersPosters?: boolean; info?: ShareInfo } = {}) {
  const Holder = defineComponent({
    components: { FuShare },
    setup() {
      const share = ref<FuShareApi>();
      const shareInfo = ref<ShareInfo>(
        options.info ?? { goods_id: 3, name: '红富士苹果', thumb: '/g/3.svg', price: '12.8' },
      );
      async function getShareCode() {
        const r = await call('postAppShareCode', { goods_id: shareInfo.value.goods_id });
        if (!r.ok) {
          // Returning false tells the sheet that the holder has dealt with the message, which is
          // why the refused case expects one notice and no general one after it.
          if (isUntold(r) && r.msg) notice(r.msg);
          return false;
        }
        // A reply without a code also ends here with true: `share_code` is then undefined, and the
        // sheet gives its own message. Once a code is stored it stays in the record, so a second
        // poster needs no new request.
        shareInfo.value = { ...shareInfo.value, share_code: r.data?.share_code };
        return true;
      }
      // Left out, the option counts as true; only an explicit false mounts the sheet without a
      // `getPosterInfo` listener.
      return { share, shareInfo, getShareCode, answersPosters: options.answersPosters !== false };
    },
    template: `<FuShare v-if="answersPosters" ref="share" :info="shareInfo" @getPosterInfo="getShareCode" />
      <FuShare v-else ref="share" :info="shareInfo" />`,
  });
  // Attached to the document because `isVisible` is only reliable for elements that are in it.
  wrapper = mount(Holder, { attachTo: document.body });
  const api = (wrapper.vm as unknown as { share: FuShareApi }).share;
  return { wrapper, api };
}

async function openSheet(options?: Parameters<typeof mountHolder>[0]) {
  const holder = mountHolder(options);
  holder.api.open();
  // `open` only sets state; the pop-up is in the DOM after the next render.
  await nextTick();
  return holder.wrapper;
}

const popups = (w: VueWrapper) => w.findAll('.van-popup');
const shown = (w: VueWrapper) =>
  popups(w).map((p) => (p.element as HTMLElement).style.display !== 'none' && p.isVisible());
/**
 * The sheet is the first pop-up and the poster the second. This holds because a poster can only be
 * asked for from a sheet that has been opened.
 */
const sheetOpen = (w: VueWrapper) => shown(w)[0] ?? false;
// A pop-up never opened is not rendered at all.
const posterOpen = (w: VueWrapper) => shown(w)[1] ?? false;
const targets = (w: VueWrapper) => w.findAll('.fu-share__target').map((b) => b.text());
const notices = () => app.fake.toasts.map((toast) => toast.title);
async function tapTarget(w: VueWrapper, title: string) {
  const button = w.findAll('.fu-share__target').find((b) => b.text() === title);
  // Fails with the missing title instead of an error about undefined, since the set of targets
  // depends on the holder.
  if (!button) throw new Error(`no target ${title}`);
  await button.trigger('click');
  await settle();
}

/** The dark modules the surface received inside the QR box, as "row,col". */
function drawnModules(): Set<string> {
  // The white ground of the code starts at the same corner, so the fill colour is what separates
  // the modules from it.
  const inBox = surface.ops.filter(
    (o) =>
      o.op === 'fillRect' && o.fillStyle === QR_DARK && Number(o.args[0]) >= QR_BOX.x && Number(o.args[1]) >= QR_BOX.y,
  );
  // Modules are all drawn at one size, so the width of the first serves for all. At least one must
  // have been drawn, or this line throws.
  const [, , cell] = inBox[0]!.args as number[];
  return new Set(
    inBox.map(({ args: [x, y] }) => {
      // Reverses the placing done in `drawQr`. For a code of 21 modules a side, a cell is 100 /
      // (21 + 4) = 4 wide, so a rectangle at x 263 is column (263 - 255) / 4 - 2 = 0. Rounding
      // absorbs the fractions that other sizes bring.
      const col = Math.round((Number(x) - QR_BOX.x) / cell!) - QR_QUIET;
      const row = Math.round((Number(y) - QR_BOX.y) / cell!) - QR_QUIET;
      return `${row},${col}`;
    }),
  );
}

function expectedModules(text: string): Set<string> {
  // The correction level must equal the one `qrMatrixOf` uses; another level gives a different
  // pattern for the same text.
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const dark = new Set<string>();
  for (let row = 0; row < modules.size; row += 1)
    for (let col = 0; col < modules.size; col += 1) if (modules.get(row, col)) dark.add(`${row},${col}`);
  return dark;
}

describe('fu-share sheet', () => {
  it('shows "分享到" and the four targets; a holder that answers no poster requests gets no poster', async () => {
    const w = await openSheet();
    expect(w.find('.fu-share__title').text()).toBe('分享到');
    expect(targets(w)).toEqual(['微信好友', '朋友圈', 'QQ好友', '生成海报']);
    // Unmounted by hand because the next `openSheet` overwrites `wrapper`, and the clean-up after
    // the test reaches only the last one.
    wrapper?.unmount();
    expect(targets(await openSheet({ answersPosters: false }))).toEqual(['微信好友', '朋友圈', 'QQ好友']);
  });

  it('the close mark and the mask close it', async () => {
    const w = await openSheet();
    await w.find('.fu-share__close').trigger('click');
    expect(sheetOpen(w)).toBe(false);
    // Opens the same sheet again; `openSheet` would mount a second holder beside it.
    (w.vm as unknown as { share: FuShareApi }).share.open();
    await nextTick();
    await w.find('.van-overlay').trigger('click');
    expect(sheetOpen(w)).toBe(false);
  });

  it.each([
    ['微信好友', { provider: 'weixin', scene: 'WXSceneSession' }],
    ['朋友圈', { provider: 'weixin', scene: 'WXSceneTimeline' }],
    ['QQ好友', { provider: 'qq' }],
  ])('%s hands the goods and its share address to the share service and closes', async (title, channel) => {
    const w = await openSheet();
    await tapTarget(w, title);
    // The holder's record starts with neither `href` nor `share_code`, so the address here can
    // only come from the code the holder fetched.
    expect(app.fake.callsOf('share.share')).toEqual([
      [{ ...channel, title: '红富士苹果', href: CODE, imageUrl: '/g/3.svg' }],
    ]);
    expect(sheetOpen(w)).toBe(false);
  });
});

describe('fu-share poster', () => {
  it('asks the holder for the code once, draws the goods and a QR code of exactly that code, and shows it', async () => {
    const w = await openSheet();
    await tapTarget(w, '生成海报');

    expect(app.network.sent('postAppShareCode')).toEqual([expect.objectContaining({ goods_id: 3 })]);
    // Comparing whole sets catches missing modules as well as extra ones, and a swap of rows and
    // columns.
    expect(drawnModules()).toEqual(expectedModules(CODE));
    const texts = surface.ops.filter((o) => o.op === 'fillText').map((o) => o.args[0]);
    // The record holds the price as 12.8; the poster shows it with two decimals.
    expect(texts).toEqual(expect.arrayContaining(['红富士苹果', '¥12.80']));
    expect(surface.ops.find((o) => o.op === 'drawImage')?.args[0]).toBe(FAKE_PICTURE);
    expect(app.fake.callsOf('canvas.loadImage')).toEqual([['/g/3.svg']]);

    // Takes the first argument of the first export call, which is the canvas element itself.
    const [[drawn]] = app.fake.callsOf('media.canvasToTempFilePath') as [[HTMLCanvasElement]];
    expect([drawn.getAttribute('canvas-id'), drawn.width, drawn.height]).toEqual(['poster-canvas', 375, 550]);
    const path = w.find('.fu-share__picture img').attributes('src');
    expect(path).toMatch(/^blob:fake\/canvas-/);
    // A finished poster replaces the sheet: `makePoster` closes one pop-up and opens the other in
    // the same step.
    expect([sheetOpen(w), posterOpen(w)]).toEqual([false, true]);
    expect(w.findAll('.fu-share__poster .fu-share__title').map((h) => h.text())).toEqual(['保存到相册']);

    (w.vm as unknown as { share: FuShareApi }).share.open();
    await nextTick();
    await tapTarget(w, '生成海报');
    // Still one request after two posters, because the record already carries the code.
    expect(app.network.sent('postAppShareCode')).toHaveLength(1);
  });

  it('a double tap makes one poster', async () => {
    // Holding the reply back keeps the first poster unfinished. With an immediate answer,
    // `tapTarget` would wait until it was done and the second tap would rightly start another.
    const answer = deferred<ScriptedEnvelope>();
    app.server.on('postAppShareCode', () => answer.promise);
    const w = await openSheet();
    await tapTarget(w, '生成海报');
    // Lands while `drawing` is set, so `makePoster` returns at once. The tap is dropped, not
    // queued.
    await tapTarget(w, '生成海报');
    answer.resolve(ok({ share_code: CODE }));
    await settle();
    expect(app.network.sent('postAppShareCode')).toHaveLength(1);
    expect(app.fake.callsOf('media.canvasToTempFilePath')).toHaveLength(1);
  });

  it('a picture that cannot be had leaves a grey field; the poster is still made', async () => {
    // `pictureOf` turns the failed load into undefined, and `drawPicture` then fills the square
    // instead of drawing an image.
    app.fake.answer('canvas.loadImage', { ok: false, errMsg: 'getImageInfo:fail /g/3.svg' });
    const w = await openSheet();
    await tapTarget(w, '生成海报');
    expect(surface.ops.some((o) => o.op === 'drawImage')).toBe(false);
    expect(posterOpen(w)).toBe(true);
  });

  it.each<[string, (a: TestApp) => void, string[]]>([
    [
      'a refused code request shows its reason',
      (a) => a.server.on('postAppShareCode', refuse('活动已结束')),
      ['活动已结束'],
    ],
    ['a reply without a code says so', (a) => a.server.on('postAppShareCode', ok({})), ['分享码获取失败，请稍后重试']],
    [
      'a canvas that cannot be exported says the poster failed',
      (a) => a.fake.answer('media.canvasToTempFilePath', { ok: false, errMsg: 'canvasToTempFilePath:fail tainted' }),
      ['海报生成失败，请稍后重试'],
    ],
    [
      'a system that cannot draw says the poster failed',
      (a) => a.fake.answer('canvas.getContext', { ok: false, errMsg: 'createCanvasContext:fail not supported' }),
      ['海报生成失败，请稍后重试'],
    ],
  ])('%s and leaves the sheet usable', async (_case, breakIt, told) => {
    // Runs before the sheet opens, so the fault is in place for the first attempt.
    breakIt(app);
    const w = await openSheet();
    await tapTarget(w, '生成海报');
    expect(notices()).toEqual(told);
    expect([sheetOpen(w), posterOpen(w)]).toEqual([true, false]);

    // Restores all three answers whichever one the case broke. The second tap can only succeed if
    // the failed attempt also released the `drawing` flag.
    app.server.on('postAppShareCode', ok({ share_code: CODE }));
    app.fake.answer('media.canvasToTempFilePath', { ok: true, tempFilePath: 'blob:fake/again' });
    app.fake.answer('canvas.getContext', () => ({ ok: true, context: surface }));
    await tapTarget(w, '生成海报');
    expect(posterOpen(w)).toBe(true);
  });

  it('previews the poster when tapped', async () => {
    const w = await openSheet();
    await tapTarget(w, '生成海报');
    const path = w.find('.fu-share__picture img').attributes('src');
    await w.find('.fu-share__picture').trigger('click');
    expect(app.fake.callsOf('media.previewImage')).toEqual([[{ urls: [path], current: path }]]);
  });

  it.each<[string, { ok: true } | { ok: false; errMsg: string }, string[]]>([
    ['saves the poster to the album', { ok: true }, ['保存成功']],
    ['tells a failed save', { ok: false, errMsg: 'saveImageToPhotosAlbum:fail auth deny' }, ['保存失败，请稍后重试']],
    ['says nothing when the shopper backs out', { ok: false, errMsg: 'saveImageToPhotosAlbum:fail cancel' }, []],
  ])('%s', async (_case, result, told) => {
    // Both failing cases return `ok: false`; only the message text separates a shopper who
    // cancelled from a save that was denied.
    app.fake.answer('media.saveImageToPhotosAlbum', result);
    const w = await openSheet();
    await tapTarget(w, '生成海报');
    const path = w.find('.fu-share__picture img').attributes('src');
    await w.find('.fu-share__save').trigger('click');
    await settle();
    expect(w.find('.fu-share__save').text()).toBe('保存图片');
    // The album must receive the very path that the poster image shows.
    expect(app.fake.callsOf('media.saveImageToPhotosAlbum')).toEqual([[path]]);
    expect(notices()).toEqual(told);
  });
});
