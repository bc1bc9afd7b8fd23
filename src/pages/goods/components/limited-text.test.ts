/*
 * Checks that the text box counts an emoji as one character when it cuts typed text to its limit,
 * in one-line and multi-line form.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import LimitedText from './limited-text.vue';

describe('limited text box', () => {
  // Nine characters and an emoji are 11 UTF-16 units but ten characters, so that text passes
  // whole.
  it.each([
    ['nine characters and an emoji fit ten', '一二三四五六七八九😀', '一二三四五六七八九😀'],
    ['an emoji past the tenth character is cut', '一二三四五六七八九十😀', '一二三四五六七八九十'],
  ])('%s', async (_case, typed, kept) => {
    for (const multiline of [false, true]) {
      const box = mount(LimitedText, { props: { max: 10, multiline, modelValue: '' } });
      const field = box.find(multiline ? 'textarea' : 'input');
      // The browser's own limit would count the emoji as two and refuse it.
      expect(field.attributes('maxlength')).toBeUndefined();
      await field.setValue(typed);
      expect(box.emitted('update:modelValue')?.at(-1)).toEqual([kept]);
    }
  });
});
