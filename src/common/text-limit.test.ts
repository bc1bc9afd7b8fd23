/*
 * Checks the text limit at two levels: limitText as a pure function, and the directive on a
 * mounted input that is also bound to a model through vModelText. The directive cases drive DOM
 * events, then compare the field's value with the model, which the test component renders into an
 * output element.
 */
import '@/test/dom-shim';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref, withDirectives, vModelText } from 'vue';
import { mount } from '@vue/test-utils';
import { limitText, vTextLimit } from './text-limit';

describe('limitText', () => {
  it.each([
    ['一二三', 3, '一二三'],
    ['一二三四', 3, '一二三'],
    ['一二😀', 3, '一二😀'],
    ['一二😀四', 3, '一二😀'],
    ['😀😀😀😀', 2, '😀😀'],
    ['', 5, ''],
  ])('cuts %j to %i characters: %j', (text, max, kept) => {
    expect(limitText(text, max)).toBe(kept);
  });
});

describe('v-text-limit', () => {
  const Field = defineComponent({
    props: { max: { type: Number, default: 10 } },
    setup(props) {
      const text = ref('');
      // Rendering reads both the model and the limit, so a change of either runs the directive's
      // updated hook, which stores the current limit.
      return () =>
        h('div', [
          withDirectives(h('input', { 'onUpdate:modelValue': (v: string) => (text.value = v) }), [
            [vModelText, text.value],
            [vTextLimit, props.max],
          ]),
          h('output', text.value),
        ]);
    },
  });

  it.each([
    ['nine characters and an emoji', '一二三四五六七八九😀', '一二三四五六七八九😀'],
    ['ten emoji', '😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀'],
    ['eleven characters', '一二三四五六七八九十一', '一二三四五六七八九十'],
    ['an emoji past the tenth character', '一二三四五六七八九十😀', '一二三四五六七八九十'],
  ])('takes %s as the field and its model count them', async (_case, typed, kept) => {
    const view = mount(Field);
    // One input event carries the whole text. With eleven characters the model first hears all
    // eleven; onInput then cuts the field to ten and dispatches a second input event, which brings
    // the model to ten.
    await view.find('input').setValue(typed);
    expect((view.find('input').element as HTMLInputElement).value).toBe(kept);
    expect(view.find('output').text()).toBe(kept);
    expect(view.find('input').attributes('maxlength')).toBeUndefined();
  });

  it('follows a limit that changes, and leaves the text alone while an input method composes', async () => {
    const view = mount(Field, { props: { max: 3 } });
    const input = view.find('input').element as HTMLInputElement;
    input.value = 'nihao';
    // onInput returns early on a composing event, so five letters outlast a limit of 3 until
    // compositionend cuts the text.
    input.dispatchEvent(new InputEvent('input', { isComposing: true }));
    expect(input.value).toBe('nihao');
    input.value = '你好吗呀';
    input.dispatchEvent(new Event('compositionend'));
    expect(input.value).toBe('你好吗');
    await view.setProps({ max: 4 });
    await view.find('input').setValue('你好吗呀啊');
    expect(view.find('output').text()).toBe('你好吗呀');
  });
});
