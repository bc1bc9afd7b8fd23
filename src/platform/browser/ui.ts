// Vant's variables, which every Vant part on the pages reads.
import 'vant/es/style/base.css';
import type { UiService } from '../types';
import { openDialog, openSheet } from './lazy-mount';

type ToastCode = typeof import('./toast');

/** The start-up screen of index.html; the app object removes it once the app is ready. */
const SPLASH_ID = 'splash';

/**
 * Holds the one toast back while the start-up screen covers it. The toast shows one thing at a
 * time, so what is held is what would be on screen by now: the last notice (or the loading
 * indicator), shown as soon as the start-up screen is gone, with its full duration.
 */
function createSplashGate() {
  let held: (() => void) | undefined;
  let watcher: MutationObserver | undefined;
  const splashUp = () => document.getElementById(SPLASH_ID) !== null;

  function release(): void {
    if (splashUp()) return;
    watcher?.disconnect();
    watcher = undefined;
    const show = held;
    held = undefined;
    show?.();
  }

  return {
    show(show: () => void): void {
      if (!splashUp()) {
        show();
        return;
      }
      held = show;
      if (watcher) return;
      watcher = new MutationObserver(release);
      // The screen stands directly in the body; its removal is all there is to see.
      watcher.observe(document.body, { childList: true });
    },
    /** The held toast was closed before anyone could see it. */
    drop(): void {
      held = undefined;
    },
  };
}

/**
 * The toast's code arrives with the first notice. Every show and hide takes a turn: a show whose
 * code arrives after a later show or hide is dropped, so what appears is what would be on screen.
 */
function createToastLoader(load: () => Promise<ToastCode>) {
  let code: ToastCode | undefined;
  let arriving: Promise<ToastCode> | undefined;
  let turn = 0;
  /** A failed fetch (offline) is tried again by the next notice. */
  function fetchCode(): Promise<ToastCode> {
    arriving ??= load().then(
      (loaded) => (code = loaded),
      (reason: unknown) => {
        arriving = undefined;
        throw reason;
      },
    );
    return arriving;
  }
  return {
    /** Fetches the code ahead of the first notice, so a notice raised offline can still show. */
    prefetch(): void {
      fetchCode().catch(() => undefined);
    },
    present(run: (toast: ToastCode) => void): () => void {
      const mine = ++turn;
      return () => {
        if (code) {
          if (mine === turn) run(code);
          return;
        }
        // Code that cannot arrive (offline) drops this notice; the next one fetches again.
        fetchCode().then(
          (loaded) => {
            if (mine === turn) run(loaded);
          },
          () => undefined,
        );
      };
    },
    close(): void {
      turn++;
      code?.closeTheToast();
    },
  };
}

/**
 * Runs `task` once the start-up screen has gone (notices wait for that anyway) and the browser
 * has a quiet moment: off the first screen's path, yet early enough for a notice raised offline.
 */
function afterStartUpScreen(task: () => void): void {
  if (typeof window === 'undefined') return;
  const idle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(task, { timeout: 3000 })
      : window.setTimeout(task, 500);
  if (document.getElementById(SPLASH_ID) === null) {
    idle();
    return;
  }
  const watcher = new MutationObserver(() => {
    if (document.getElementById(SPLASH_ID) !== null) return;
    watcher.disconnect();
    idle();
  });
  watcher.observe(document.body, { childList: true });
}

export function createUi(loadToast: () => Promise<ToastCode> = () => import('./toast')): UiService {
  // Notices and the loading indicator share one toast; hideLoading must not close a notice shown after it.
  let loadingShown = false;
  const gate = createSplashGate();
  const toast = createToastLoader(loadToast);
  afterStartUpScreen(toast.prefetch);

  return {
    showToast(options) {
      loadingShown = false;
      gate.show(toast.present((code) => code.showNotice(options)));
    },
    hideToast() {
      loadingShown = false;
      gate.drop();
      toast.close();
    },
    async showModal(options) {
      const action = await openDialog({
        title: options.title,
        message: options.content,
        showCancelButton: options.showCancel ?? true,
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonColor: options.confirmColor,
        cancelButtonColor: options.cancelColor,
      });
      return { confirm: action === 'confirm', cancel: action === 'cancel' };
    },
    showLoading(options) {
      loadingShown = true;
      gate.show(toast.present((code) => code.showLoadingIndicator(options?.title ?? '', options?.mask ?? false)));
    },
    hideLoading() {
      if (!loadingShown) return;
      loadingShown = false;
      gate.drop();
      toast.close();
    },
    async showActionSheet(options) {
      const index = await openSheet({ items: options.itemList.map((name) => ({ name, color: options.itemColor })) });
      return index < 0 ? { ok: false, errMsg: 'showActionSheet:fail cancel' } : { ok: true, tapIndex: index };
    },
  };
}
