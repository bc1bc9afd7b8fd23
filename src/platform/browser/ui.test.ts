/*
 * Exercises the UI service through the page it draws: option mapping, dialogs and action sheets
 * answered by taps, and the rules for when a notice may appear. A notice can be held up by two
 * things, toast code that has not arrived and a start-up screen still in the body, and the later
 * groups control each in turn. Overlays live in the shared document, so the body is emptied after
 * each test.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { tap } from '@/test/overlay-tap';
import { createUi } from './ui';
import * as toastCode from './toast';
import { toVantToast } from './toast';

// Dialogs load their code at first use; load it once up front so no test pays for it.
beforeAll(() => import('./mount'), 30_000);

/** A toast loader that hands the code over when the test says so. */
function slowToastCode() {
  // The promise constructor runs its callback at once, so this placeholder is already replaced
  // when the object below is built. Every load() call returns the same promise.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<typeof toastCode>((resolve) => (arrive = () => resolve(toastCode)));
  return { load: () => arrived, arrive };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('notices', () => {
  it.each([
    [{ title: '登录失效', icon: 'none', position: 'bottom', duration: 1500 }, 'text', 'bottom', 1500],
    [{ title: '', icon: 'error', position: 'bottom' }, 'fail', 'bottom', 1500],
    [{ title: '加入购物车成功' }, 'success', 'middle', 1500],
    [{ title: '请稍候', icon: 'loading', position: 'top', duration: 3000 }, 'loading', 'top', 3000],
  ] as const)('%j', (options, type, position, duration) => {
    // Matches just the listed fields, leaving wordBreak, className and forbidClick unchecked. The
    // sparse cases cover the defaults: a bare title becomes 'success', 'middle' and 1500.
    expect(toVantToast(options)).toMatchObject({ type, position, duration, message: options.title });
  });
});

describe('dialogs', () => {
  it('answers confirm and cancel, with both buttons by default', async () => {
    const ui = createUi();
    // Not awaited yet: the answer settles only after a button is tapped, so awaiting here would
    // hang the test.
    const confirmed = ui.showModal({ title: '通知权限开启提醒', content: '是否前往设置？' });
    await tap('.van-dialog__cancel');
    // The cancel button was there, and tapping it cancels.
    expect(await confirmed).toStrictEqual({ confirm: false, cancel: true });

    const second = ui.showModal({ content: 'x', confirmText: '好的' });
    await tap('.van-dialog__confirm');
    expect(await second).toStrictEqual({ confirm: true, cancel: false });
    expect(document.body.textContent).toContain('好的');
  });

  it('gives the tapped index of an action sheet, and a cancel failure', async () => {
    const ui = createUi();
    const picked = ui.showActionSheet({ itemList: ['拍照', '从相册选择'] });
    await tap('.van-action-sheet__item', 1);
    // Indexes count from 0, so 1 is the second item; a dismissed sheet gives a negative index,
    // which the service turns into the failure expected below.
    expect(await picked).toStrictEqual({ ok: true, tapIndex: 1 });

    const dismissed = ui.showActionSheet({ itemList: ['a'] });
    await tap('.van-action-sheet__cancel');
    expect(await dismissed).toStrictEqual({ ok: false, errMsg: 'showActionSheet:fail cancel' });
  });
});

describe('notices raised under the start-up screen', () => {
  /** Texts of the toasts on screen (a closed one stays in the page, hidden). */
  const onScreen = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast')]
      .filter((toast) => toast.style.display !== 'none')
      .map((toast) => toast.textContent?.trim());

  // A real 20 ms pause lets promise callbacks and mutation observers run. Checking that nothing
  // appears needs such a wait, since polling would succeed immediately.
  const afterTicks = () => new Promise((resolve) => setTimeout(resolve, 20));

  // The toast is one shared overlay; start each case without it, as the body is emptied between tests.
  beforeEach(() => closeToast(true));

  it.each([
    ['the notice once its code has arrived', ['notice 加入购物车成功'], ['加入购物车成功']],
    ['nothing for a notice closed before its code arrived', ['notice 加入购物车成功', 'hideToast'], []],
    ['only the later of two notices', ['notice 第一条', 'notice 第二条'], ['第二条']],
  ])('shows %s', async (_case, steps, shown) => {
    // Keeps the toast code back while the steps run. Each show or hide takes a new turn, so with
    // two notices the first holds turn 1, the second turn 2, and just the second still matches
    // when the code arrives.
    const code = slowToastCode();
    const ui = createUi(code.load);
    for (const step of steps) {
      // Only the first two parts are kept, so a text in the step list must not contain a space.
      const [what, title = ''] = step.split(' ');
      if (what === 'notice') ui.showToast({ title, icon: 'none' });
      else ui.hideToast();
    }
    await afterTicks();
    expect(onScreen()).toEqual([]);
    code.arrive();
    await afterTicks();
    expect(onScreen()).toEqual(shown);
  });

  it('fetches the code again for the next notice when a fetch failed (offline)', async () => {
    let tries = 0;
    const ui = createUi(() => (++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(toastCode)));
    ui.showToast({ title: '第一条', icon: 'none' });
    // The rejection has to be handled before the next notice, as that is what clears the stored
    // promise. Without this pause the second notice would join the same failing fetch and be
    // dropped too.
    await afterTicks();
    ui.showToast({ title: '网络连接失败，请检查网络', icon: 'none' });
    await vi.waitFor(() => expect(onScreen()).toEqual(['网络连接失败，请检查网络']));
  });

  it('shows at once when there is no start-up screen', async () => {
    createUi().showToast({ title: '网络连接失败，请检查网络', icon: 'error' });
    // Polls because even without a start-up screen the default loader is a dynamic import, which
    // resolves asynchronously.
    await vi.waitFor(() => expect(onScreen()).toEqual(['网络连接失败，请检查网络']));
  });

  // Each step: "notice <text>", "loading <text>", "hideToast" or "hideLoading".
  it.each([
    [
      'the last of two notices',
      ['notice 服务器错误(500)', 'notice 网络连接失败，请检查网络'],
      ['网络连接失败，请检查网络'],
    ],
    ['nothing for a loading indicator hidden in time', ['loading 加载中...', 'hideLoading'], []],
    [
      'a notice raised after a loading indicator that went',
      ['loading 加载中...', 'notice 请求超时，请稍后重试', 'hideLoading'],
      ['请求超时，请稍后重试'],
    ],
    ['nothing for a notice closed in time', ['notice 登录成功', 'hideToast'], []],
    ['a loading indicator raised after a notice', ['notice 登录成功', 'loading 加载中...'], ['加载中...']],
  ])('holds the toast until the screen is gone, then shows %s', async (_case, steps, shown) => {
    // The id must be the one the service looks up, and the element must be a direct child of the
    // body, because the observer watches the body's own child list and no deeper.
    const splash = document.createElement('div');
    splash.id = 'splash';
    document.body.appendChild(splash);
    const ui = createUi();
    // In the case of loading, notice, hideLoading, the notice resets the loading flag, so
    // hideLoading returns early and the held notice survives.
    for (const step of steps) {
      const [what, title = ''] = step.split(' ');
      if (what === 'notice') ui.showToast({ title, icon: 'error' });
      else if (what === 'loading') ui.showLoading({ title });
      else if (what === 'hideToast') ui.hideToast();
      else ui.hideLoading();
    }
    await afterTicks();
    expect(onScreen()).toEqual([]);

    // Removal wakes the observer, which shows what is held; its callback runs after the current
    // code, hence the wait before checking.
    splash.remove();
    await afterTicks();
    expect(onScreen()).toEqual(shown);
  });
});
