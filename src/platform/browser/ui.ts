import { closeToast, showLoadingToast, showToast as vantToast } from 'vant';
// Toast's own parts without Vant's icon font: the notice marks are drawn in ui.css.
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/toast/index.css';
import './ui.css';
import type { ToastOptions, UiService } from '../types';
import { openDialog, openSheet } from './lazy-mount';

const TOAST_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const;
const TOAST_POSITION = { top: 'top', center: 'middle', bottom: 'bottom' } as const;

/** Notice options as Vant takes them; kept apart so the mapping can be checked without a DOM. */
export function toVantToast(options: ToastOptions) {
  const icon = options.icon ?? 'success';
  return {
    type: TOAST_TYPE[icon],
    message: options.title,
    position: TOAST_POSITION[options.position ?? 'center'],
    duration: options.duration ?? 1500,
    wordBreak: 'break-word' as const,
    className: icon === 'none' ? undefined : 'harvelin-toast--wide',
    forbidClick: false,
  };
}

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

export function createUi(): UiService {
  // Notices and the loading indicator share one toast; hideLoading must not close a notice shown after it.
  let loadingShown = false;
  const gate = createSplashGate();

  return {
    showToast(options) {
      loadingShown = false;
      gate.show(() => vantToast(toVantToast(options)));
    },
    hideToast() {
      loadingShown = false;
      gate.drop();
      closeToast();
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
      gate.show(() =>
        showLoadingToast({ message: options?.title ?? '', forbidClick: options?.mask ?? false, duration: 0 }),
      );
    },
    hideLoading() {
      if (!loadingShown) return;
      loadingShown = false;
      gate.drop();
      closeToast();
    },
    async showActionSheet(options) {
      const index = await openSheet({ items: options.itemList.map((name) => ({ name, color: options.itemColor })) });
      return index < 0 ? { ok: false, errMsg: 'showActionSheet:fail cancel' } : { ok: true, tapIndex: index };
    },
  };
}
