/**
 * Members every page and widget uses: texts, the picture folder, the bar
 * heights and the tap-to-navigate handler.
 */
import { computed } from 'vue';
import * as pages from '@/platform';
import { STATIC_URL } from '@/common/config';
import { pageData } from '@/common/page-data';
import { i18n, t } from '@/common/i18n';

export interface JumpTarget {
  url?: string;
  type?: string;
}

type JumpInput = Event | JumpTarget | string | null | undefined;

type ExternalOpener = (url: string) => void;

let externalOpener: ExternalOpener | undefined = (url) => pages.platform.app.openWebView(url);

/**
 * Who opens an https address: the platform's web view, unless another is set. Without one such
 * addresses are ignored: no registered page shows outside content.
 */
export function setExternalOpener(opener: ExternalOpener | undefined): void {
  externalOpener = opener;
}

function readTarget(input: JumpInput): JumpTarget {
  if (input == null) return {};
  if (typeof input === 'string') return { url: input };
  if (typeof Event !== 'undefined' && input instanceof Event) {
    // The element carrying the listener holds the data attributes, not the child that was tapped.
    const element = (input.currentTarget ?? input.target) as HTMLElement | null;
    const data = element?.dataset ?? {};
    return { url: data.url, type: data.type };
  }
  return input as JumpTarget;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** "/route?a=b" with every query value encoded once (already encoded values stay as they were meant). */
export function encodeJumpUrl(url: string): { route: string; url: string } {
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  const query = mark < 0 ? '' : url.slice(mark + 1);
  const route = path.replace(/^\/+/, '');
  const pairs = query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      const value = eq < 0 ? '' : pair.slice(eq + 1);
      return `${encodeURIComponent(safeDecode(name))}=${encodeURIComponent(safeDecode(value))}`;
    });
  return { route, url: `/${route}${pairs.length ? `?${pairs.join('&')}` : ''}` };
}

/**
 * Opens what a tapped element names in `data-url` / `data-type`.
 * Targets can come from the server, so only registered routes open (and https
 * addresses through the external opener); anything else is ignored. True when something opened,
 * for a page that shows its own state when its target was refused.
 */
export function handleJump(input: JumpInput): boolean {
  const { url, type } = readTarget(input);
  if (type === 'BACK') {
    void pages.navigateBack({ delta: 1 });
    return true;
  }
  if (typeof url !== 'string' || url.trim() === '') return false;
  const target = url.trim();
  if (/^https:\/\//i.test(target)) {
    if (!externalOpener) return false;
    externalOpener(target);
    return true;
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(target) || target.startsWith('//')) return false;
  const { route, url: encoded } = encodeJumpUrl(target);
  if (!pages.isRegisteredRoute(route)) return false;
  // Tab pages refuse navigateTo / redirectTo: a target naming one switches to it.
  // The addresses hold registered routes: the route was checked just above.
  if (pages.isTabRoute(route)) void pages.switchTab({ url: encoded as pages.TabUrl });
  else if (type === 'REDIRECT') void pages.redirectTo({ url: encoded as pages.RouteUrl<pages.PageRoute> });
  else void pages.navigateTo({ url: encoded as pages.RouteUrl<pages.PageRoute> });
  return true;
}

export function setNavigationBarTitle(title: string): void {
  pages.setNavigationBarTitle({ title });
}

export function usePageMixin() {
  return {
    i18n,
    t,
    STATIC_URL,
    /** Status-bar height in px; 0 until the system information arrives. */
    StatusBar: computed(() => pageData.StatusBar ?? 0),
    /** Status bar plus navigation bar, in px; 0 until known. */
    CustomBar: computed(() => pageData.CustomBar ?? 0),
    handleJump,
    setNavigationBarTitle,
  };
}
