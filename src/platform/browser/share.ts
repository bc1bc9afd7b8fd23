/*
 * Offers a link through the browser's own share sheet and, where that is absent or refuses, copies
 * it to the clipboard and tells the user by toast.
 */
import type { ShareService, UiService } from '../types';
import { copyText } from './device';

export function createShare(ui: UiService): ShareService {
  return {
    async share(options) {
      const url = options.href;
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title: options.title, text: options.summary, url });
          return { ok: true };
        } catch (error) {
          // A cancelled sheet must end here; falling through would overwrite the clipboard of
          // someone who chose not to share.
          if ((error as Error).name === 'AbortError') return { ok: false, errMsg: 'share:fail cancel' };
          // Refused for another reason (no user gesture, unsupported data): fall back to copying.
        }
      }
      // Just one value is copied: without an href, a summary wins over a title.
      const text = url ?? options.summary ?? options.title ?? '';
      const copied = await copyText(text);
      if (copied.ok) {
        ui.showToast({ title: '链接已复制，可粘贴分享给好友', icon: 'none' });
        return { ok: true };
      }
      ui.showToast({ title: '当前浏览器无法分享', icon: 'none' });
      return { ok: false, errMsg: 'share:fail not supported' };
    },
  };
}
