/**
 * Text limits counted as people and the server count characters: an emoji is one character, not
 * the two places a browser's own `maxlength` gives it (which keeps a ninth character and an
 * emoji out of a ten-character field). A text field takes `v-text-limit="n"` in place of
 * `maxlength`: whatever arrives (typing, pasting, an input method) is cut to n characters, never
 * inside one, and the field's model hears the cut text.
 */
import type { Directive } from 'vue';

type TextField = HTMLInputElement | HTMLTextAreaElement;

export function textLength(text: string): number {
  return [...text].length;
}

/** The text cut to at most `max` characters. */
export function limitText(text: string, max: number): string {
  const characters = [...text];
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

const limits = new WeakMap<TextField, number>();

function onInput(event: Event): void {
  // While an input method composes, the text is not final yet; its end arrives as another event.
  if ((event as InputEvent).isComposing) return;
  const field = event.target as TextField;
  const max = limits.get(field);
  if (max === undefined) return;
  const kept = limitText(field.value, max);
  if (kept === field.value) return;
  field.value = kept;
  // The model and the page's own handlers hear the cut text as they heard the long one.
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

export const vTextLimit: Directive<TextField, number> = {
  mounted(field, { value }) {
    limits.set(field, value);
    field.addEventListener('input', onInput);
    field.addEventListener('compositionend', onInput);
  },
  updated(field, { value }) {
    limits.set(field, value);
  },
  unmounted(field) {
    limits.delete(field);
    field.removeEventListener('input', onInput);
    field.removeEventListener('compositionend', onInput);
  },
};
