/*
 * Opens the explanation pop-up through its exposed method and checks its title, its closing button
 * and how it turns the given text into a body, including markup and values that are not text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { startTestApp } from '@/test/harness';
import FuExplain from './fu-explain.vue';
import type { FuExplainApi } from './types';

beforeEach(() => {
  startTestApp();
});

/**
 * The text is cast so that a test can pass an object; the tick lets the opened pop-up be drawn.
 */
async function openExplain(info: unknown, title = '运费说明') {
  const wrapper = mount(FuExplain, { props: { info: info as string, title } });
  (wrapper.vm as unknown as FuExplainApi).open();
  await nextTick();
  return wrapper;
}

/**
 * The closed pop-up stays in the document and is merely hidden, so its display style is read
 * instead of its existence.
 */
const isOpen = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.find('.van-popup').element as HTMLElement).style.display !== 'none';

describe('fu-explain', () => {
  it('shows its title and text once opened, and the shopper closes it', async () => {
    const wrapper = await openExplain('满 39 元免运费', '温馨提示');
    expect(wrapper.find('.fu-popup-head__title').text()).toBe('温馨提示');
    expect(wrapper.find('.fu-explain__body').text()).toBe('满 39 元免运费');
    await wrapper.find('.fu-explain__ok').trigger('click');
    expect(isOpen(wrapper)).toBe(false);
  });

  it('shows mark-up as text and runs none of its scripts', async () => {
    const wrapper = await openExplain(
      '<p>偏远地区<b>另计</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>',
    );
    const body = wrapper.find('.fu-explain__body');
    expect(body.text()).toBe('偏远地区另计');
    // The text alone would not reveal a leftover attribute or tag, so the produced HTML is
    // searched too.
    expect(body.html()).not.toMatch(/onerror|script/);
  });

  it('shows an empty body for a text that is not one', async () => {
    const wrapper = await openExplain({ text: 'x' });
    expect(wrapper.find('.fu-explain__body').text()).toBe('');
  });
});
