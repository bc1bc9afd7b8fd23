/*
 * Mounts the tab strip over three fixed tabs and checks which tab it marks, what it raises on taps
 * and arrow keys, and how it sticks or scrolls. The marked tab is read from the active class, and
 * the events from the wrapper's `emitted` record. Both a tap and a new `current` property move the
 * mark, so several tests check the events and the mark together.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import FuTab from './fu-tab.vue';

/**
 * `state` and `type` hold the same number in each tab, so a given `current` finds the same tab
 * through either field.
 */
const navList = [
  { text: '全部', state: 0, type: 0 },
  { text: '待成团', state: 1, type: 1 },
  { text: '已成团', state: 2, type: 2 },
];

async function mountTabs(props: Record<string, unknown>) {
  // The case's properties are spread last, so they can replace the defaults; without a
  // `currentKey` the lookup falls to `state`.
  const wrapper = mount(FuTab, { props: { tabs: navList, nodeTitle: 'text', nodeKey: 'state', ...props } });
  await flushPromises();
  return wrapper;
}

const activeTitle = (wrapper: Awaited<ReturnType<typeof mountTabs>>) => wrapper.find('.fu-tab__tab--active').text();

describe('fu-tab', () => {
  // The text '1' has to find the tab whose `type` is the number 1, and 9, which no tab has, falls
  // back to the first tab.
  it.each([
    ['the current-key field', { current: 2, currentKey: 'type' }, '已成团'],
    ['a text form of the value', { current: '1', currentKey: 'type' }, '待成团'],
    ['the node-key field when no current-key is given', { current: 1 }, '待成团'],
    ['the first tab when nothing matches', { current: 9, currentKey: 'type' }, '全部'],
  ])('marks the tab found by %s', async (_label, props, title) => {
    expect(activeTitle(await mountTabs(props))).toBe(title);
  });

  it('raises change with the tapped tab index and follows the page current', async () => {
    const wrapper = await mountTabs({ current: 0, currentKey: 'type' });
    await wrapper.findAll('.fu-tab__tab')[2]!.trigger('click');
    // One event carrying one argument: the tab's index, not its `state` or `type`.
    expect(wrapper.emitted('change')).toEqual([[2]]);

    // The tap had marked the third tab; the property going from 0 to 1 has to win over it.
    await wrapper.setProps({ current: 1 });
    expect(activeTitle(wrapper)).toBe('待成团');
  });

  // Vant's own sticky holds the strip only inside the tabs' box, which without panes is the strip
  // itself: it scrolled away with the page. The strip sticks to the page's scroller instead, under
  // the bar (which stays drawn above it).
  it.each([
    ['a number of px', 70, '70px'],
    ['a CSS length', '64px', '64px'],
  ])('sticks under the bar at %s on the page, not inside its own box', async (_case, top, css) => {
    const wrapper = await mountTabs({ sticky: true, top });
    const root = wrapper.find('.fu-tab').element as HTMLElement;
    expect(root.classList).toContain('fu-tab--sticky');
    expect(root.style.top).toBe(css);
  });

  // `top` is given here on purpose: without `sticky` it must leave no inline style behind.
  it('stays in the flow of the page when not sticky', async () => {
    const wrapper = await mountTabs({ top: 70 });
    const root = wrapper.find('.fu-tab').element as HTMLElement;
    expect(root.classList).not.toContain('fu-tab--sticky');
    expect(root.style.top).toBe('');
  });

  it('is a tab list: the current tab is selected and the only one in the tab order; the arrows move along it', async () => {
    const wrapper = await mountTabs({ current: 1 });
    // A function, so that the tabs are looked up afresh at the time of the call.
    const tabs = () => wrapper.findAll('[role="tab"]');
    expect(wrapper.find('[role="tablist"]').exists()).toBe(true);
    expect(tabs().map((t) => [t.attributes('aria-selected'), t.attributes('tabindex')])).toEqual([
      ['false', '-1'],
      ['true', '0'],
      ['false', '-1'],
    ]);
    // Starting from index 1, the first press moves to 2 and the second wraps round to 0. `current`
    // stays 1 throughout, so the strip has to keep its own position between the presses.
    await wrapper.find('[role="tablist"]').trigger('keydown', { key: 'ArrowRight' });
    await wrapper.find('[role="tablist"]').trigger('keydown', { key: 'ArrowRight' });
    expect(wrapper.emitted('change')).toEqual([[2], [0]]);
    expect(activeTitle(wrapper)).toBe('全部');
  });

  it('taps on the current tab raise nothing', async () => {
    const wrapper = await mountTabs({ current: 0, currentKey: 'type' });
    await wrapper.findAll('.fu-tab__tab')[0]!.trigger('click');
    // `emitted` gives undefined, not an empty list, for an event that was never raised.
    expect(wrapper.emitted('change')).toBeUndefined();
  });

  // Three tabs fit and six scroll; the counts between them are not pinned down here.
  it.each([
    [3, false],
    [6, true],
  ])('with %i tabs the strip scrolls sideways: %s', async (count, scrolls) => {
    const tabs = Array.from({ length: count }, (_, i) => ({ text: `第${i + 1}`, state: i }));
    const wrapper = mount(FuTab, { props: { tabs, nodeTitle: 'text', nodeKey: 'state' } });
    expect(wrapper.find('.fu-tab').classes('fu-tab--scrolls')).toBe(scrolls);
  });
});
