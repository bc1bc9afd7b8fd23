/*
 * Mounts the goods row by itself around one sample line and compares the texts it renders. The
 * first cases cover the right-hand column, the last one the layout where the page supplies the
 * price through the slot.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import type { OrderGoodsLine as Line } from '@/common/api-urls';
import OrderGoodsRow from './order-goods-row.vue';

/**
 * The price has one decimal here while the expected text is "¥59.90", so the cases also hold the
 * row to two decimals.
 */
const LINE: Line = {
  goods_thumb: '/g/1.png',
  goods_name: '五常大米',
  sku_name: '5kg',
  calculate_price: '59.9',
  num: 3,
};

describe('order-goods-row', () => {
  it.each([
    { name: 'the price and count at the right', props: {}, side: ['¥59.90', 'x3'] },
    { name: 'a count written apart', props: { countMark: 'x ' }, side: ['¥59.90', 'x 3'] },
  ])('$name', ({ props, side }) => {
    const w = mount(OrderGoodsRow, { props: { line: LINE, ...props } });
    expect(w.find('.order-goods-row__name').text()).toBe('五常大米');
    expect(w.find('.order-goods-row__sku').text()).toBe('5kg');
    // Raw textContent is compared because text() trims the ends and would hide stray blanks around
    // the price or count.
    expect(w.findAll('.order-goods-row__side p').map((p) => p.element.textContent)).toEqual(side);
  });

  it('with the price below, the page writes it under the options and there is no right column', () => {
    const w = mount(OrderGoodsRow, {
      props: { line: { ...LINE, sku_name: undefined }, priceBelow: true },
      slots: { default: () => h('p', { class: 'own-price' }, '120积分') },
    });
    expect(w.find('.order-goods-row__side').exists()).toBe(false);
    expect(w.find('.order-goods-row__main').text()).toBe('五常大米120积分');
    // An empty options row keeps its height, so the price below stays where it stands.
    expect(w.find('.order-goods-row__sku').classes()).toContain('kept');
  });
});
