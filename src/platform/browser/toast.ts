/**
 * The one toast, drawn by Vant. Loaded with the first notice rather than at start-up: the first
 * screen shows none, and Vant's toast with its styles is a tenth of the start-up code.
 */
import { closeToast, showLoadingToast, showToast } from 'vant';
// Toast's own parts without Vant's icon font: the notice marks are drawn in ui.css.
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/toast/index.css';
import './ui.css';
import type { ToastOptions } from '../types';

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

export function showNotice(options: ToastOptions): void {
  showToast(toVantToast(options));
}

export function showLoadingIndicator(title: string, mask: boolean): void {
  showLoadingToast({ message: title, forbidClick: mask, duration: 0 });
}

export function closeTheToast(): void {
  closeToast();
}
