import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import { tap } from './tap.testing';
import { createUi, toVantToast } from './ui';

// Dialogs load their code at first use; load it once up front so no test pays for it.
beforeAll(() => import('./mount'), 30_000);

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
    expect(toVantToast(options)).toMatchObject({ type, position, duration, message: options.title });
  });
});

describe('dialogs', () => {
  it('answers confirm and cancel, with both buttons by default', async () => {
    const ui = createUi();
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
    expect(await picked).toStrictEqual({ ok: true, tapIndex: 1 });

    const dismissed = ui.showActionSheet({ itemList: ['a'] });
    await tap('.van-action-sheet__cancel');
    expect(await dismissed).toStrictEqual({ ok: false, errMsg: 'showActionSheet:fail cancel' });
  });
});
