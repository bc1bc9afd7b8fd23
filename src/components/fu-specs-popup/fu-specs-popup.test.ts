/*
 * Mounts the variant picker the way a holder does and checks choosing, preselection, the number
 * stepper, the confirm buttons and the head. A goods record is turned into the lists and the goods
 * view the picker takes as properties, then `open` is called and the test taps chips or buttons.
 * Results are read from the rendered classes and texts, from the emitted events and from the
 * toasts of the fake app. Two records serve nearly all cases: a shirt with two option groups and a
 * plain goods without any.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { startTestApp, type TestApp } from '@/test/harness';
import { goodsInfoOf } from '@/common/goods/goods-info';
import { pickerInputOf } from '@/common/goods/picker-input';
import type { GoodsInfo, GoodsRecord } from '@/common/goods/types';
import FuSpecsPopup from './fu-specs-popup.vue';
import type { FuSpecsPopupApi, SpecsMode } from './types';

/**
 * Two groups. "L 红" is keyed in the other order than the groups stand; "L 蓝" is not sold,
 * "XL" is sold out and "绿" is switched off by the server.
 */
const shirt: GoodsRecord = {
  id: 5,
  name: '衬衫',
  thumb: '/goods/shirt.png',
  shop_price: '9.90',
  stock: 20,
  is_spec: 1,
  spec_list: [
    {
      name: '尺码',
      spec_value: [
        { id: 12, item: 'M' },
        { id: 13, item: 'L' },
        { id: 14, item: 'XL' },
      ],
    },
    {
      name: '颜色',
      spec_value: [
        { id: 40, item: '红' },
        { id: 41, item: '蓝' },
        { id: 42, item: '绿', disabled: 1 },
      ],
    },
  ],
  sku_list: {
    a: { key: '12_40', sku_id: 101, key_name: 'M 红', shop_price: '10.00', stock: 5 },
    b: { key: '40_13', sku_id: 102, key_name: 'L 红', shop_price: '12.50', stock: 2 },
    c: { key: '12_41', sku_id: 103, key_name: 'M 蓝', shop_price: '11.00', stock: 3 },
    d: { key: '14_40', sku_id: 104, key_name: 'XL 红', shop_price: '13.00', stock: 0 },
  },
};

/**
 * The stock of 50 is far above the limits tested, so a stop in the limit cases comes from the
 * limit and not from the stock.
 */
const plain: GoodsRecord = {
  id: 6,
  name: '矿泉水',
  thumb: '/goods/water.png',
  shop_price: '2.00',
  stock: 50,
  is_spec: 0,
};

interface Holder {
  wrapper: VueWrapper;
  picker: FuSpecsPopupApi;
  /**
   * Kept so that a test can spread it into a new object with another number, as a holder does when
   * its view changes.
   */
  info: GoodsInfo;
}

let app: TestApp;

beforeEach(() => {
  // A fresh app for each test keeps the exact toast and call lists free of entries from the one
  // before.
  app = startTestApp();
});

/** Mounts the picker as a holder would: lists built from the record, then `open`. */
async function openPicker(
  record: GoodsRecord,
  {
    mode,
    currentId = 0,
    limit = '',
    number,
  }: { mode?: SpecsMode; currentId?: number; limit?: string | number; number?: number } = {},
  props: Record<string, unknown> = {},
): Promise<Holder> {
  const input = pickerInputOf(record);
  const info = goodsInfoOf(record, number);
  // `props` is spread last, so a case can replace a list that was built from the record, such as
  // passing an empty text for `skulist`.
  const wrapper = mount(FuSpecsPopup, {
    props: { speclist: input.spec_list, skulist: input.sku_list, currentId, info, limit, ...props },
  });
  const picker = wrapper.vm as unknown as FuSpecsPopupApi;
  picker.open(mode);
  await nextTick();
  return { wrapper, picker, info };
}

const chip = (wrapper: VueWrapper, label: string) => {
  const found = wrapper.findAll('.fu-specs-popup__chip').find((c) => c.text() === label);
  if (!found) throw new Error(`no chip ${label}`);
  return found;
};
/**
 * Lists the chips in the order they stand on the page, whatever order they were tapped in.
 */
const chosen = (wrapper: VueWrapper) => wrapper.findAll('.fu-specs-popup__chip.is-chosen').map((c) => c.text());
const greyed = (wrapper: VueWrapper) => wrapper.findAll('.fu-specs-popup__chip.is-disabled').map((c) => c.text());
/**
 * `chosen` is null when the line is absent, which is different from a line that is there with no
 * values after its label.
 */
const head = (wrapper: VueWrapper) => ({
  price: wrapper.find('.fu-specs-popup__price').text(),
  stock: wrapper.find('.fu-specs-popup__stock').text(),
  chosen: wrapper.find('.fu-specs-popup__chosen').exists() ? wrapper.find('.fu-specs-popup__chosen').text() : null,
});
const button = (wrapper: VueWrapper, label: string) => {
  const found = wrapper.findAll('.fu-specs-popup__button').find((b) => b.text() === label);
  if (!found) throw new Error(`no button ${label}`);
  return found;
};
const buttons = (wrapper: VueWrapper) => wrapper.findAll('.fu-specs-popup__button').map((b) => b.text());
/**
 * A closed pop-up stays in the DOM with its display switched off, so its presence alone says
 * nothing.
 */
const isOpen = (wrapper: VueWrapper) => (wrapper.find('.van-popup').element as HTMLElement).style.display !== 'none';
const stepperValue = (wrapper: VueWrapper) => (wrapper.find('.van-stepper__input').element as HTMLInputElement).value;
const plus = (wrapper: VueWrapper) => wrapper.find('.van-stepper__plus').trigger('click');
const minus = (wrapper: VueWrapper) => wrapper.find('.van-stepper__minus').trigger('click');

async function tap(wrapper: VueWrapper, ...labels: string[]) {
  // Each tap is awaited in turn because a choice can grey other chips, and the next tap must meet
  // the updated state.
  for (const label of labels) await chip(wrapper, label).trigger('click');
}

describe('fu-specs-popup choosing a variant', () => {
  it.each([
    ['group order', ['L', '红']],
    ['the other order', ['红', 'L']],
  ])('matches the variant whose key holds exactly the chosen values, chosen in %s', async (_name, labels) => {
    const { wrapper } = await openPicker(shirt);
    await tap(wrapper, ...labels);

    // Two taps raise one event: after the first, a group is still open and no variant is settled.
    expect(wrapper.emitted('changeSpec')).toHaveLength(1);
    // The key of this variant is "40_13", so `sku_spec` follows the key's own order. The groups
    // would give 13 before 40.
    expect(wrapper.emitted('changeSpec')?.[0]?.[0]).toMatchObject({
      sku_id: 102,
      key_name: 'L 红',
      sku_spec: ['40', '13'],
    });
    expect(head(wrapper)).toEqual({ price: '¥12.50', stock: '库存 2', chosen: '已选择: L 红' });
  });

  it('shows the goods price and stock until every group has a value, and raises nothing before', async () => {
    const { wrapper } = await openPicker(shirt);
    // With nothing chosen the head uses the goods record itself, 9.90 and 20, and not the cheapest
    // or first variant.
    expect(head(wrapper)).toEqual({ price: '¥9.90', stock: '库存 20', chosen: '已选择:' });
    await tap(wrapper, 'M');
    expect(head(wrapper)).toEqual({ price: '¥9.90', stock: '库存 20', chosen: '已选择: M' });
    expect(wrapper.emitted('changeSpec')).toBeUndefined();
  });

  it('greys the values the server switched off, those no variant sells with the choice, and those sold out', async () => {
    const { wrapper } = await openPicker(shirt);
    // "XL" occurs only in "14_40", whose stock is 0, so it is grey before anything is chosen.
    expect(greyed(wrapper)).toEqual(['XL', '绿']);

    await tap(wrapper, 'L');
    // "L" with "蓝" would need a variant of 13 and 41, and there is none. "M" stays free, because a
    // value of the same group replaces the choice and is not combined with it.
    expect(greyed(wrapper)).toEqual(['XL', '蓝', '绿']);
    // Taps on grey chips do nothing: "L" keeps its place and the colour group stays empty, so no
    // variant is reported.
    await tap(wrapper, '蓝', '绿', 'XL');
    expect(chosen(wrapper)).toEqual(['L']);
    expect(wrapper.emitted('changeSpec')).toBeUndefined();

    await tap(wrapper, 'M');
    // "M 蓝" exists as "12_41", so replacing "L" by "M" makes "蓝" available again.
    expect(greyed(wrapper)).toEqual(['XL', '绿']);
  });

  it('frees a group on a second tap, so a value greyed by it can be chosen', async () => {
    const { wrapper } = await openPicker(shirt);
    await tap(wrapper, '蓝', 'M');
    // The chosen "蓝" is what blocks "L". Freeing the colour leaves "L" to be judged by "L 红"
    // alone, which has stock.
    expect(greyed(wrapper)).toContain('L');

    await tap(wrapper, '蓝');
    expect(chosen(wrapper)).toEqual(['M']);
    // With only "M" left the variant is no longer complete, so the price falls back from 11.00 to
    // that of the goods.
    expect(head(wrapper).price).toBe('¥9.90');
    await tap(wrapper, 'L');
    expect(chosen(wrapper)).toEqual(['L']);
  });
});

describe('fu-specs-popup preselection', () => {
  it('chooses the values of the variant the holder had', async () => {
    const { wrapper } = await openPicker(shirt, { currentId: 102 });
    // Variant 102 is keyed colour first, yet each value must land in its own group.
    expect(chosen(wrapper)).toEqual(['L', '红']);
    expect(head(wrapper)).toEqual({ price: '¥12.50', stock: '库存 2', chosen: '已选择: L 红' });
  });

  it.each([
    ['no variant has', 999],
    ['is 0', 0],
  ])('chooses nothing when the current id %s', async (_name, currentId) => {
    const { wrapper } = await openPicker(shirt, { currentId });
    expect(chosen(wrapper)).toEqual([]);
    expect(head(wrapper).price).toBe('¥9.90');
  });

  it('keeps the choice over closing and opening again', async () => {
    const { wrapper, picker } = await openPicker(shirt, { currentId: 101 });
    // Turns the preselected "M 红" into "L 红" while `currentId` stays 101, so the reopened picker
    // shows whether it kept the choice or went back to the property.
    await tap(wrapper, 'L');
    picker.close();
    picker.open('cart');
    await nextTick();
    expect(chosen(wrapper)).toEqual(['L', '红']);
  });
});

describe('fu-specs-popup following its properties', () => {
  it('starts the choice again from a new current variant, and for another goods', async () => {
    const { wrapper } = await openPicker(shirt, { currentId: 101 });
    await tap(wrapper, 'L');
    // The holder keeps the reported variant as its current one: the choice stands.
    await wrapper.setProps({ currentId: 102 });
    expect(chosen(wrapper)).toEqual(['L', '红']);

    await wrapper.setProps({ currentId: 103 });
    expect(chosen(wrapper)).toEqual(['M', '蓝']);
    // An id of 0 stands for no variant and clears the choice.
    await wrapper.setProps({ currentId: 0 });
    expect(chosen(wrapper)).toEqual([]);

    await tap(wrapper, 'M');
    // The new goods has the colour group only, and its variants come as an array where the shirt
    // has a keyed object. `pickerInputOf` takes either form.
    const other = pickerInputOf({
      ...shirt,
      spec_list: [shirt.spec_list![1]!],
      sku_list: [{ key: '41', sku_id: 7, stock: 1 }],
    });
    await wrapper.setProps({ speclist: other.spec_list, skulist: other.sku_list, info: goodsInfoOf(plain) });
    expect(wrapper.findAll('.fu-specs-popup__group')).toHaveLength(1);
    // `currentId` was 0 before and after the switch, so the "M" tapped just before is cleared by
    // the new goods and not by a new id.
    expect(chosen(wrapper)).toEqual([]);
    expect(head(wrapper).price).toBe('¥2.00');
  });

  it('takes the number of a new goods view and of a changed one', async () => {
    const { wrapper, info } = await openPicker(plain, { number: 3 });
    expect(stepperValue(wrapper)).toBe('3');

    // The goods is the same and only its number differs, which must be enough to move the stepper.
    await wrapper.setProps({ info: { ...info, number: 5 } });
    expect(stepperValue(wrapper)).toBe('5');
    // An empty number falls back to 1 and does not leave the 5 standing.
    await wrapper.setProps({ info: { ...info, number: '' } });
    expect(stepperValue(wrapper)).toBe('1');
  });

  it('treats a variant list given as an empty text as no variants', async () => {
    const { wrapper } = await openPicker(shirt, { currentId: 101 }, { skulist: '' });
    expect(chosen(wrapper)).toEqual([]);
    // Without variants nothing can be sold, so each value is grey, and the current id 101 finds
    // nothing to preselect.
    expect(greyed(wrapper)).toEqual(['M', 'L', 'XL', '红', '蓝', '绿']);
  });
});

describe('fu-specs-popup number', () => {
  it('starts at the goods view number, else 1, and never goes below 1', async () => {
    const { wrapper } = await openPicker(plain);
    expect(stepperValue(wrapper)).toBe('1');
    await minus(wrapper);
    expect(stepperValue(wrapper)).toBe('1');
    await plus(wrapper);
    await plus(wrapper);
    expect(stepperValue(wrapper)).toBe('3');
    // The tap on minus at 1 is missing from this list: a tap that changes nothing raises no event.
    expect(wrapper.emitted('changeNumber')).toEqual([[2], [3]]);
  });

  it.each([
    ['a purchase limit', { limit: 2 }, 2],
    ['a limit given as text', { limit: '3' }, 3],
    ['the free-take limit', { limit: 1 }, 1],
  ])('stops at %s and reports it', async (_name, options, most) => {
    const { wrapper } = await openPicker(plain, options);
    // The stepper starts at 1, so `most` taps are one more than fit. With a limit of 2 the first
    // tap gives 2, and the second is held back and reported.
    for (let i = 0; i < most; i += 1) await plus(wrapper);
    expect(stepperValue(wrapper)).toBe(String(most));
    // A limit given as the text "3" is reported as the number 3.
    expect(wrapper.emitted('limit')).toEqual([[most]]);
  });

  it.each([
    ['no limit', ''],
    ['a limit of 0', 0],
  ])('with %s goes up to the stock shown and reports no limit', async (_name, limit) => {
    const { wrapper } = await openPicker({ ...plain, stock: 3 }, { limit });
    // From 1 the first two taps reach the stock of 3 and the other two are held back. Running into
    // the stock is not a limit, so no `limit` event follows.
    for (let i = 0; i < 4; i += 1) await plus(wrapper);
    expect(stepperValue(wrapper)).toBe('3');
    expect(wrapper.emitted('limit')).toBeUndefined();
  });

  it('comes down to the stock of a variant chosen later, and says so', async () => {
    const { wrapper } = await openPicker(shirt, { number: 4 });
    // After "L" alone the goods stock of 20 still counts and 4 stands. "红" completes the variant,
    // whose stock is 2, and the number is lowered once.
    await tap(wrapper, 'L', '红');
    expect(stepperValue(wrapper)).toBe('2');
    expect(wrapper.emitted('changeNumber')).toEqual([[2]]);
  });
});

describe('fu-specs-popup confirming', () => {
  it.each<[string, SpecsMode | undefined, string[]]>([
    ['cart', 'cart', ['加入购物车']],
    ['buy', 'buy', ['立即购买']],
    ['no', undefined, ['加入购物车', '立即购买']],
  ])('in %s mode offers its buttons', async (_name, mode, labels) => {
    const { wrapper } = await openPicker(plain, { mode });
    expect(buttons(wrapper)).toEqual(labels);
  });

  it.each([
    ['加入购物车', 'addCart'],
    ['立即购买', 'buyNow'],
  ])('%s raises %s without payload and closes', async (label, event) => {
    // Variant 101 is preselected so that the check for a complete choice passes.
    const { wrapper } = await openPicker(shirt, { currentId: 101 });
    await button(wrapper, label).trigger('click');
    // One event with an empty argument list: the holder learns the variant and the number from
    // `changeSpec` and `changeNumber`, not from here.
    expect(wrapper.emitted(event)).toEqual([[]]);
    expect(isOpen(wrapper)).toBe(false);
  });

  it('confirms a goods without options at once, showing neither groups nor a chosen line', async () => {
    const { wrapper } = await openPicker(plain, { mode: 'cart' });
    expect(wrapper.find('.fu-specs-popup__groups').exists()).toBe(false);
    expect(head(wrapper)).toEqual({ price: '¥2.00', stock: '库存 50', chosen: null });
    await button(wrapper, '加入购物车').trigger('click');
    expect(wrapper.emitted('addCart')).toHaveLength(1);
  });

  // The only variant needs all three groups, so "M" and "红" leave the sleeve group open. It is not
  // filled in by itself, although it has a single value.
  const threeGroups: GoodsRecord = {
    ...shirt,
    spec_list: [...shirt.spec_list!, { name: '袖长', spec_value: [{ id: 50, item: '长袖' }] }],
    sku_list: [{ key: '12_40_50', sku_id: 201, shop_price: '15.00', stock: 3 }],
  };

  it.each<[string, GoodsRecord, string[]]>([
    ['with no value chosen', shirt, []],
    ['with two groups of three chosen', threeGroups, ['M', '红']],
  ])('refuses %s: "请先选择规格", nothing raised, still open', async (_name, record, labels) => {
    const { wrapper } = await openPicker(record, { mode: 'cart' });
    await tap(wrapper, ...labels);
    await button(wrapper, '加入购物车').trigger('click');

    expect(app.fake.toasts.map((toast) => toast.title)).toEqual(['请先选择规格']);
    expect(wrapper.emitted('addCart')).toBeUndefined();
    // Staying open lets the shopper complete the choice right after the notice.
    expect(isOpen(wrapper)).toBe(true);
  });

  it('in the cart form offers only "确认选择", no number, and raises confirmChange', async () => {
    const { wrapper } = await openPicker(shirt, { currentId: 102 }, { isCart: true });
    expect(buttons(wrapper)).toEqual(['确认选择']);
    expect(wrapper.find('.van-stepper').exists()).toBe(false);

    // "红" is already chosen through variant 102, so this tap frees the colour group and the
    // confirmation must be refused. The same tap later puts it back.
    await tap(wrapper, '红');
    await button(wrapper, '确认选择').trigger('click');
    expect(app.fake.toasts.map((toast) => toast.title)).toEqual(['请先选择规格']);

    await tap(wrapper, '红');
    await button(wrapper, '确认选择').trigger('click');
    expect(wrapper.emitted('confirmChange')).toEqual([[]]);
  });

  it('in the cart form starts each opening from the current variant, not from a choice left unconfirmed', async () => {
    const { wrapper, picker } = await openPicker(shirt, { currentId: 102 }, { isCart: true });
    // Changes the choice to "M 红" without confirming. Outside the cart form such a choice survives
    // closing; here the next opening goes back to variant 102.
    await tap(wrapper, 'M');
    picker.close();
    picker.open();
    await nextTick();
    expect(chosen(wrapper)).toEqual(['L', '红']);
  });
});

describe('fu-specs-popup head', () => {
  it('opens the picture in the full-screen preview', async () => {
    const { wrapper } = await openPicker(shirt);
    await wrapper.find('.fu-specs-popup__picture').trigger('click');
    expect(app.fake.callsOf('media.previewImage')).toEqual([
      [{ urls: ['/goods/shirt.png'], current: '/goods/shirt.png' }],
    ]);
  });

  it('shows the wholesale price range when given', async () => {
    const { wrapper } = await openPicker(plain, {}, { minPrice: '1.5', maxPrice: '3.00' });
    // The range replaces the goods price of 2.00, and both ends are shown with two decimals, so
    // 1.5 becomes 1.50.
    expect(head(wrapper).price).toBe('¥1.50 ~ ¥3.00');
  });
});
