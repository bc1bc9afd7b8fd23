/* eslint-disable vue/one-component-per-file -- a test card and the page that holds it */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, onUpdated, ref, type Ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import FuWaterfall from './fu-waterfall.vue';

interface Item {
  id: number;
}

/**
 * Both ends count: items(3, 4) has length 2 and gives ids 3 and 4.
 */
const items = (from: number, to: number): Item[] => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

/** Counts renders per card after the first, to see whether cards already shown are drawn again. */
const updates = new Map<number, number>();
const Card = defineComponent({
  props: { item: { type: Object as () => Item, required: true } },
  setup(props) {
    // Vue runs onUpdated after a re-render but not after the first mount, so a card drawn once
    // leaves no entry in the map.
    onUpdated(() => updates.set(props.item.id, (updates.get(props.item.id) ?? 0) + 1));
    return () => h('div', { class: 'card' }, String(props.item.id));
  },
});

/**
 * The returned list is the very ref bound with v-model, so a test can grow or replace it from the
 * page's side and also see what the component writes back.
 */
function mountPage(initial: Item[]) {
  const list: Ref<Item[]> = ref(initial);
  const Page = defineComponent({
    components: { FuWaterfall, Card },
    setup: () => ({ list }),
    template: `
      <FuWaterfall v-model="list">
        <template #left="{ leftList }"><div class="left"><Card v-for="item in leftList" :key="item.id" :item="item" /></div></template>
        <template #right="{ rightList }"><div class="right"><Card v-for="item in rightList" :key="item.id" :item="item" /></div></template>
      </FuWaterfall>`,
  });
  const wrapper = mount(Page);
  const column = (side: 'left' | 'right') => wrapper.findAll(`.${side} .card`).map((card) => Number(card.text()));
  // An own property on the element shadows the inherited read-only offsetHeight, and configurable
  // lets a later call set it again. Call it only once the columns are mounted; the left one is
  // taken to come first in the document.
  const setHeights = (left: number, right: number) => {
    const [l, r] = wrapper.findAll('.fu-waterfall__column');
    Object.defineProperty(l!.element, 'offsetHeight', { value: left, configurable: true });
    Object.defineProperty(r!.element, 'offsetHeight', { value: right, configurable: true });
  };
  const settle = async () => {
    await flushPromises();
    await nextTick();
  };
  return { wrapper, list, column, setHeights, settle };
}

describe('fu-waterfall', () => {
  it('deals the first items into the two columns in their order', async () => {
    const page = mountPage(items(1, 5));
    await page.settle();
    expect(page.column('left')).toEqual([1, 3, 5]);
    expect(page.column('right')).toEqual([2, 4]);
  });

  // Cards 1 and 2 are dealt before the heights are set. The stubbed heights don't grow as cards
  // are added, so at 1000 against 100 both 3 and 4 go right, giving [2, 3, 4], while even columns
  // take one each, left first.
  it.each([
    ['the right column is much shorter', 1000, 100, [1], [2, 3, 4]],
    ['the left column is much shorter', 100, 1000, [1, 3, 4], [2]],
    ['the columns are even', 500, 500, [1, 3], [2, 4]],
  ])('more items go to the shorter column: %s', async (_label, left, right, leftIds, rightIds) => {
    const page = mountPage(items(1, 2));
    await page.settle();
    page.setHeights(left, right);
    // The new array begins with the rows already shown, which makes this an addition and not a
    // fresh list, although the array itself is replaced.
    page.list.value = [...page.list.value, ...items(3, 4)];
    await page.settle();
    expect(page.column('left')).toEqual(leftIds);
    expect(page.column('right')).toEqual(rightIds);
  });

  it('keeps the cards already shown, in place and not drawn again, when more arrive', async () => {
    // The map is shared by the whole module and other tests use the same ids, so old counts must
    // go first.
    updates.clear();
    const page = mountPage(items(1, 4));
    await page.settle();
    page.setHeights(300, 300);
    // Pages also add rows in place.
    page.list.value.push(...items(5, 8));
    await page.settle();
    // Only the first two cards of each column are pinned down; where 5 to 8 land is left open.
    expect(page.column('left').slice(0, 2)).toEqual([1, 3]);
    expect(page.column('right').slice(0, 2)).toEqual([2, 4]);
    expect(page.wrapper.findAll('.card')).toHaveLength(8);
    expect([1, 2, 3, 4].map((id) => updates.get(id) ?? 0)).toEqual([0, 0, 0, 0]);
  });

  it('starts over when the page replaces the list (refresh, another tab)', async () => {
    const page = mountPage(items(1, 4));
    await page.settle();
    // No row is shared with the old list, so dealing begins again on the left: 10 left, 11 right,
    // 12 left.
    page.list.value = items(10, 12);
    await page.settle();
    expect(page.column('left')).toEqual([10, 12]);
    expect(page.column('right')).toEqual([11]);

    page.list.value = [];
    await page.settle();
    expect(page.wrapper.findAll('.card')).toHaveLength(0);
  });

  it('clear() empties the bound list', async () => {
    const page = mountPage(items(1, 3));
    await page.settle();
    (page.wrapper.findComponent(FuWaterfall) as unknown as { vm: { clear(): void } }).vm.clear();
    await page.settle();
    // Checks the page's own ref, so emptying just the columns inside the component would not pass.
    expect(page.list.value).toEqual([]);
    expect(page.wrapper.findAll('.card')).toHaveLength(0);
  });
});
