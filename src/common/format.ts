/**
 * Server mark-up (articles, agreements, help entries, goods descriptions)
 * made safe for the rich-text view: scripts, event handlers and script
 * addresses are removed, forms and embedded content go (a text must not ask
 * for a password or load another site), nothing is positioned out of the text
 * (no overlay over the app), and pictures are fitted to the screen width.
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

purifier.addHook('afterSanitizeAttributes', (node) => {
  // The mark-up is parsed in a document without a window, so its elements are told by shape.
  if (node.nodeType !== 1 || !('style' in node)) return;
  const element = node as Element & ElementCSSInlineStyle;
  unposition(element);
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
