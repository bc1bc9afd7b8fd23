/**
 * Server mark-up (articles, agreements, help entries, goods descriptions)
 * made safe for the rich-text view: scripts, event handlers and script
 * addresses are removed, and pictures are fitted to the screen width.
 *
 * DOMPurify comes with this module only; pages that show rich text import it
 * (or the rich-text view), so start-up never loads it.
 */
import DOMPurify from 'dompurify';

const FIT_PICTURE = 'max-width:100%;height:auto;';

// An instance of our own, so the picture hook never touches anyone else's sanitiser.
const purifier = DOMPurify();

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName !== 'IMG') return;
  const element = node as Element;
  const style = (element.getAttribute('style') ?? '').trim();
  // Ours goes last so it wins over a fixed width the server wrote.
  element.setAttribute('style', style === '' ? FIT_PICTURE : `${style.replace(/;?$/, ';')}${FIT_PICTURE}`);
});

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function format(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // Without a DOM the sanitiser would hand the mark-up back untouched: show it as plain text instead.
  if (!purifier.isSupported) return escapeText(html);
  return purifier.sanitize(html, { FORBID_TAGS: ['style'] });
}

export default format;
