/*
 * Tests the popup through a small page that owns the open flag, since the flag is bound both ways:
 * a tap on the mask must clear it on the page, and a change on the page must move the panel. Close
 * events are counted on the page. The remaining tests read inline styles for corners, size and
 * mask.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import FuPopup from './fu-popup.vue';

/** A page holding the flag, as pages do. */
function mountPage(popupProps: Record<string, unknown> = {}) {
  // Gets one entry per close event, so its length is the number of times close was raised.
  const closes: number[] = [];
  const Page = defineComponent({
    components: { FuPopup },
    setup() {
      const show = ref(true);
      // The popup's props are returned from setup so that the template can bind them as a whole.
      return { show, popupProps, onClose: () => closes.push(1) };
    },
    template: `<FuPopup v-model="show" v-bind="popupProps" @close="onClose"><p class="body">content</p></FuPopup>`,
  });
  const wrapper = mount(Page);
  return { wrapper, closes, page: wrapper.vm as unknown as { show: boolean } };
}

/**
 * A closed panel stays in the document and is only hidden, so its display style is read rather
 * than its presence.
 */
const panelVisible = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.find('.van-popup').element as HTMLElement).style.display !== 'none';

describe('fu-popup', () => {
  it('a tap on the mask clears the page flag, hides the panel and raises close', async () => {
    const { wrapper, closes, page } = mountPage();
    expect(panelVisible(wrapper)).toBe(true);
    expect(wrapper.find('.body').text()).toBe('content');

    await wrapper.find('.van-overlay').trigger('click');

    expect(page.show).toBe(false);
    expect(panelVisible(wrapper)).toBe(false);
    expect(closes).toHaveLength(1);
  });

  // All three are checked because a tap that is only half ignored could keep the panel open and
  // still raise close.
  it('with mask-close-able false the mask does not close it', async () => {
    const { wrapper, closes, page } = mountPage({ maskCloseAble: false });
    await wrapper.find('.van-overlay').trigger('click');
    expect(page.show).toBe(true);
    expect(panelVisible(wrapper)).toBe(true);
    expect(closes).toHaveLength(0);
  });

  it('follows the page flag both ways and raises close once when the page closes it', async () => {
    const { wrapper, closes, page } = mountPage();
    // Here the page closes the popup without any tap, and close must still be raised, but once.
    page.show = false;
    await nextTick();
    expect(panelVisible(wrapper)).toBe(false);
    expect(closes).toHaveLength(1);

    page.show = true;
    await nextTick();
    expect(panelVisible(wrapper)).toBe(true);
    // The count is still 1 from the closing before; opening again adds nothing.
    expect(closes).toHaveLength(1);
  });

  it.each([
    ['bottom', 24, ['borderTopLeftRadius', 'borderTopRightRadius'], 'borderBottomLeftRadius'],
    ['center', '16', ['borderTopLeftRadius', 'borderBottomRightRadius'], null],
    ['right', '8', ['borderTopLeftRadius', 'borderBottomLeftRadius'], 'borderTopRightRadius'],
  ] as const)('mode %s rounds the corners facing the screen', (mode, borderRadius, rounded, square) => {
    const { wrapper } = mountPage({ mode, borderRadius, width: '540rpx', height: '70%' });
    const style = (wrapper.find('.van-popup').element as HTMLElement).style;
    // Lengths are scaled against a width of 750, so a radius of 24 appears in the style as "* 24 /
    // 750". The rows give the radius as a number and as a string, and both must work.
    for (const corner of rounded) expect(style[corner]).toContain(`* ${borderRadius} / 750`);
    // The centre mode has no square corner, which is why its row holds null.
    if (square) expect(style[square]).toBe('');
    expect(style.width).toContain('* 540 / 750');
    // A percentage is passed through as it is, unlike the rpx width above.
    expect(style.height).toBe('70%');
  });

  // The two forms use different opacities, 0.9 and 0.65, so each result can only come from its own
  // input.
  it('takes the mask style as a record or as a style text', () => {
    const record = mountPage({ maskCustomStyle: { background: 'rgba(0,0,0,0.9)' } }).wrapper;
    const text = mountPage({ maskCustomStyle: 'background: rgba(0,0,0,0.65);' }).wrapper;
    expect((record.find('.van-overlay').element as HTMLElement).style.background).toContain('0.9');
    expect((text.find('.van-overlay').element as HTMLElement).style.background).toContain('0.65');
  });
});
