/*
 * Gives the app clipboard, phone and link functions on top of browser APIs. Clipboard and scan
 * failures come back as results with ok false and an errMsg instead of being thrown. Copying has a
 * second way through a selected text area, while reading the clipboard has none.
 */
import type { DeviceService, Result } from '../types';

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Copy through a selected text area, for browsers without the clipboard API (or outside https). */
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Invisible but still rendered, because an element with display none could not be selected.
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    // Runs after success and failure alike, so no text area stays in the page.
    area.remove();
  }
}

export async function copyText(text: string): Promise<Result> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return { ok: true };
    } catch {
      // Refused (no user gesture, no permission): the selection copy may still work.
    }
  }
  return copyWithSelection(text) ? { ok: true } : { ok: false, errMsg: 'setClipboardData:fail' };
}

/**
 * With a target, the opened page gets no opener or referrer; without one, the link opens in place.
 */
export function openLink(href: string, target?: string): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  if (target) {
    anchor.target = target;
    anchor.rel = 'noopener noreferrer';
  }
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

export function createDevice(): DeviceService {
  return {
    setClipboardData: copyText,
    async getClipboardData() {
      if (!navigator.clipboard?.readText) return { ok: false, errMsg: 'getClipboardData:fail not supported' };
      try {
        return { ok: true, data: await navigator.clipboard.readText() };
      } catch (error) {
        return { ok: false, errMsg: `getClipboardData:fail ${reason(error)}` };
      }
    },
    makePhoneCall(phoneNumber) {
      // Whitespace is stripped, so '010 1234' dials tel:0101234.
      openLink(`tel:${phoneNumber.replace(/\s+/g, '')}`);
    },
    scanCode: async () => ({ ok: false, errMsg: 'scanCode:fail not supported' }),
  };
}
