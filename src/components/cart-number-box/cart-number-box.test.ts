/*
 * Mounts the quantity box in a test app and checks the `change` events its plus and minus controls
 * emit. A tap within the bounds reports the new quantity and a tap at a bound reports nothing. The
 * quantity lives with the holder, so changed properties alone must emit nothing.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { startTestApp } from '@/test/harness';
import CartNumberBox from './cart-number-box.vue';

function box(props: Record<string, unknown>) {
  startTestApp();
  return mount(CartNumberBox, { props });
}

const plus = '.cart-number-box__plus';
const minus = '.cart-number-box__minus';

describe('cart-number-box', () => {
  it.each([
    ['at min 1 minus reports nothing', { min: 1, max: 5, value: 1 }, minus, undefined],
    ['at max = stock plus reports nothing', { min: 1, max: 5, value: 5 }, plus, undefined],
    ['a max given as text holds', { min: 1, max: '3', value: '3' }, plus, undefined],
    ['plus reports one more', { min: 1, max: 5, value: 2 }, plus, [[3]]],
    ['minus reports one less', { min: 1, max: 5, value: 2 }, minus, [[1]]],
    ['a quantity above a lowered max comes down within it', { min: 1, max: 1, value: 3 }, minus, [[1]]],
  ])('%s', async (_case, props, control, reported) => {
    const wrapper = box(props);
    await wrapper.find(control).trigger('click');
    // `emitted` holds one argument list per event, so [[3]] is a single event carrying 3 and
    // undefined means none fired. In the lowered-max row, 3 less one would be 2, still above max
    // 1, so 1 is expected.
    expect(wrapper.emitted('change')).toEqual(reported);
  });

  it('shows what its holder gives and reports nothing when the properties change', async () => {
    const wrapper = box({ min: 1, max: 10, value: 4 });
    await wrapper.setProps({ max: 1 });
    // 7 is above max 1 and below min 8, yet it must be shown unclamped.
    await wrapper.setProps({ value: 7, min: 8 });
    expect(wrapper.find('.cart-number-box__value').text()).toBe('7');
    expect(wrapper.emitted('change')).toBeUndefined();
    // Nothing of its own: a tap before the holder takes the new value reports the same again.
    await wrapper.setProps({ min: 1, max: 10, value: 4 });
    await wrapper.find(plus).trigger('click');
    await wrapper.find(plus).trigger('click');
    expect(wrapper.emitted('change')).toEqual([[5], [5]]);
  });

  it('keeps its taps from the line it stands on', async () => {
    startTestApp();
    let lineTaps = 0;
    const line = defineComponent({
      setup: () => () => h('div', { onClick: () => (lineTaps += 1) }, [h(CartNumberBox, { max: 5, value: 2 })]),
    });
    const wrapper = mount(line);
    await wrapper.find(plus).trigger('click');
    await wrapper.find(minus).trigger('click');
    await wrapper.find('.cart-number-box__value').trigger('click');
    // The outer div counts clicks that bubble up, including one on the plain number between the
    // controls.
    expect(lineTaps).toBe(0);
  });
});
