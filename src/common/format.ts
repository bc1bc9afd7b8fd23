/**
 * Server mark-up (articles, agreements, help entries, goods descriptions)
 * made safe for the rich-text view: scripts, event handlers and script
 * addresses are removed, forms and embedded content go (a text must not ask
 * for a password or load another site), nothing is positioned out of the text
 * (no overlay over the app), and pictures are fitted to the screen width.
 * What the text loads (pictures, media, style addresses) comes from the app's
 * own server or over https; anything else is dropped.
 * Links stay; the rich-text view opens them through the app's navigation gate.
 *
 * DOMPurify comes with this module only; pages that show rich text import it
 * (or the rich-text view), so start-up never loads it.
 */
import DOMPurify from 'dompurify';

const FORBIDDEN_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'object',
  'embed',
];

// An instance of our own, so the hooks never touch anyone else's sanitiser.
const purifier = DOMPurify();

/** Drops `position` from the element's style and keeps the rest of it. */
function unposition(element: Element & ElementCSSInlineStyle): void {
  if (!element.hasAttribute('style')) return;
  // The style parser reads the declarations as a browser does (case, escapes, `!important`).
  element.style.removeProperty('position');
  if (element.style.length === 0) element.removeAttribute('style');
}

/** Set over what the server wrote for the same properties, `!important` included. */
function fitPicture(element: ElementCSSInlineStyle): void {
  element.style.setProperty('max-width', '100%');
  element.style.setProperty('height', 'auto');
}

/** An address as a browser reads it: without blanks and control characters, a backslash as a slash. */
function plainAddress(address: string): string {
  let plain = '';
  for (const char of address) if (char > ' ' && !/\s/u.test(char)) plain += char;
  return plain.replace(/\\/g, '/');
}

/** An address the text may load: a path on the app's own server, a fragment, inline data, or https. */
function loadable(address: string): boolean {
  const plain = plainAddress(address);
  // "//host/x" is another host under the page's own scheme.
  if (plain.startsWith('//')) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(plain)?.[1]?.toLowerCase();
  // The sanitiser keeps inline data only on pictures and media, where it loads nothing from elsewhere.
  return scheme === undefined || scheme === 'https' || scheme === 'data';
}

/** The addresses a style value or a presentation attribute loads through `url(…)` or `image-set(…)`. */
function styleAddresses(value: string): string[] {
  const found = [...value.matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/gi)].map((match) => match[2] ?? '');
  if (/image-set\(/i.test(value)) found.push(...[...value.matchAll(/(['"])(.*?)\1/g)].map((match) => match[2] ?? ''));
  return found;
}

/** Attributes that load what they name on any element; `href` loads on all but links. */
const LOADING_ATTRIBUTES = ['src', 'poster', 'background', 'href', 'xlink:href'];

/** Drops every address the element would load from outside, keeping the rest of the element. */
function keepLoadsToHttps(element: Element & ElementCSSInlineStyle): void {
  const isLink = element.localName === 'a' || element.localName === 'area';
  for (const name of LOADING_ATTRIBUTES) {
    if (isLink && name.endsWith('href')) continue;
    const value = element.getAttribute(name);
    if (value !== null && !loadable(value)) element.removeAttribute(name);
  }
  const srcset = element.getAttribute('srcset');
  // Commas may stand inside an address too; a split that leaves any piece from outside drops the whole list.
  if (srcset !== null && !srcset.split(',').every((candidate) => loadable(candidate.trim().split(/\s+/)[0] ?? ''))) {
    element.removeAttribute('srcset');
  }
  for (const { name, value } of [...element.attributes]) {
    if (name !== 'style' && !styleAddresses(value).every(loadable)) element.removeAttribute(name);
  }
  if (!element.hasAttribute('style')) return;
  const properties = Array.from({ length: element.style.length }, (_, index) => element.style.item(index));
  for (const property of properties) {
    if (!styleAddresses(element.style.getPropertyValue(property)).every(loadable))
      element.style.removeProperty(property);
  }
  if (element.style.length === 0) element.removeAttribute('style');
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  // The mark-up is parsed in a detached document, so its elements are told by shape.
  if (node.nodeType !== 1 || !('style' in node)) return;
  const element = node as Element & ElementCSSInlineStyle;
  unposition(element);
  keepLoadsToHttps(element);
  if (element.nodeName !== 'IMG') return;
  fitPicture(element);
  // A picture the mark-up gives no words would be read out by its file name.
  if (!element.hasAttribute('alt')) element.setAttribute('alt', '');
});

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function format(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // Without a DOM the sanitiser would hand the mark-up back untouched: show it as plain text instead.
  if (!purifier.isSupported) return escapeText(html);
  return purifier.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS });
}

export default format;
