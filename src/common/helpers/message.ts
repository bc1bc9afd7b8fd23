/*
 * Shows short toasts through the platform without waiting for them to close; success stays 1500
 * ms, the others 2000 ms.
 */
import { platform } from '@/platform';

type NoticeText = string | { content: string };

/**
 * Lets `info` take a bare string or an object with `content`.
 */
function noticeText(message: NoticeText): string {
  return typeof message === 'string' ? message : message.content;
}

/** A short plain notice. */
export function info(message: NoticeText): void {
  platform.ui.showToast({ title: noticeText(message), icon: 'none', duration: 2000 });
}

export function success(message: string): void {
  platform.ui.showToast({ title: message, icon: 'success', duration: 1500 });
}

export function error(message: string): void {
  platform.ui.showToast({ title: message, icon: 'error', duration: 2000 });
}
