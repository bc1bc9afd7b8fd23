import { createApp, h, ref, watch, type Ref, type VNode, type VNodeChild } from 'vue';
import { ActionSheet, Dialog } from 'vant';
// Dialog and action sheet parts without Vant's icon font: neither shows an icon here.
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
import 'vant/es/action-sheet/index.css';

/** Time the leave transition of Vant's popups needs before the host can go. */
const LEAVE_MS = 400;

/**
 * Mounts a one-off overlay in its own small app. Each call gets its own instance,
 * so two dialogs open at once never swallow each other's answer.
 */
export function mountOverlay(build: (show: Ref<boolean>) => VNode): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const show = ref(false);
  const app = createApp({ setup: () => () => build(show) });
  const stop = watch(show, (visible) => {
    if (visible) return;
    stop();
    window.setTimeout(() => {
      app.unmount();
      host.remove();
    }, LEAVE_MS);
  });
  app.mount(host);
  // Shown after mounting so the enter transition runs.
  show.value = true;
}

/**
 * An overlay that answers once: `render` gets a `finish` that settles the promise with its
 * first answer and closes the overlay; later answers (a close after a tap) are ignored.
 */
export function askOverlay<T>(render: (show: boolean, finish: (answer: T) => void) => VNode): Promise<T> {
  return new Promise((resolve) => {
    let settled = false;
    mountOverlay((show) => {
      const finish = (answer: T) => {
        if (!settled) {
          settled = true;
          resolve(answer);
        }
        show.value = false;
      };
      return render(show.value, finish);
    });
  });
}

export interface DialogProps {
  title?: string;
  message?: string | (() => VNodeChild);
  showCancelButton?: boolean;
  confirmButtonText?: string;
  cancelButtonText?: string;
  confirmButtonColor?: string;
  cancelButtonColor?: string;
  className?: string;
  zIndex?: number;
}

/** A modal dialog; settles exactly once, a close by any other means counts as cancel. */
export function openDialog(props: DialogProps): Promise<'confirm' | 'cancel'> {
  return askOverlay<'confirm' | 'cancel'>((show, finish) =>
    h(Dialog, {
      ...props,
      show,
      // A back step of the page stack must not silently close (and answer) the dialog.
      closeOnPopstate: false,
      onConfirm: () => finish('confirm'),
      onCancel: () => finish('cancel'),
      'onUpdate:show': (visible: boolean) => {
        if (!visible) finish('cancel');
      },
    }),
  );
}

export interface SheetProps {
  items: Array<{ name: string; color?: string }>;
  title?: string;
  description?: string;
  cancelText?: string;
}

/** An action sheet; resolves the tapped index, or -1 when dismissed. */
export function openSheet(props: SheetProps): Promise<number> {
  return askOverlay<number>((show, finish) =>
    h(ActionSheet, {
      show,
      title: props.title,
      description: props.description,
      actions: props.items,
      cancelText: props.cancelText ?? '取消',
      closeable: false,
      closeOnPopstate: false,
      onSelect: (_action: unknown, index: number) => finish(index),
      onCancel: () => finish(-1),
      'onUpdate:show': (visible: boolean) => {
        if (!visible) finish(-1);
      },
    }),
  );
}
