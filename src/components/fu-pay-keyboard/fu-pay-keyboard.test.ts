/*
 * Drives the payment keyboard by tapping its own digit keys and reads back the masked boxes and
 * the emitted events. The main rules are that six digits are handed over exactly once until the
 * boxes are cleared, and that the digits are left nowhere afterwards. Each test opens a fresh
 * keyboard on a fresh test app through one helper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { startTestApp } from '@/test/harness';
import FuPayKeyboard from './fu-pay-keyboard.vue';

function open(props: Record<string, unknown> = {}) {
  const app = startTestApp();
  const wrapper = mount(FuPayKeyboard, { props: { show: true, money: '98.00', ...props } });
  // Keeps only keys whose text is a single digit, so the delete key is not among them. They are
  // looked up once per opening.
  const keys = wrapper.findAll('.fu-digit-pad__key').filter((k) => /^\d$/.test(k.text()));
  const press = async (digits: string) => {
    // Each tap is awaited so that the component has updated before the next digit arrives.
    for (const digit of digits) await keys.find((k) => k.text() === digit)!.trigger('click');
  };
  // Queried anew on each call, since the boxes are redrawn as digits come and go.
  const boxes = () => wrapper.findAll('.fu-pay-keyboard__box').map((b) => b.text());
  return { app, wrapper, press, boxes };
}

// Puts the console methods back after the test that spies on them.
afterEach(() => vi.restoreAllMocks());

describe('fu-pay-keyboard', () => {
  it('mirrors the digits typed in the boxes, the delete key takes the last one back', async () => {
    const { wrapper, press, boxes } = open();
    await press('135');
    expect(boxes()).toEqual(['●', '●', '●', '', '', '']);
    await wrapper.find('.fu-digit-pad__del').trigger('click');
    expect(boxes()).toEqual(['●', '●', '', '', '', '']);
    expect(wrapper.text()).toContain('¥98.00');
  });

  it('hands the six digits over once; keys pressed after that change nothing until it is cleared', async () => {
    const { wrapper, press, boxes } = open();
    // Seven taps: the first six, 135790, are handed over, and the trailing 1 is dropped. The
    // delete tap that follows must not reopen the entry, so the boxes stay full.
    await press('1357901');
    await wrapper.find('.fu-digit-pad__del').trigger('click');
    expect(wrapper.emitted('callback')).toEqual([['135790']]);
    expect(boxes()).toEqual(Array(6).fill('●'));

    (wrapper.vm as unknown as { clear(): void }).clear();
    await wrapper.vm.$nextTick();
    expect(boxes()).toEqual(Array(6).fill(''));
    // After clear a second hand-over is allowed, and leading zeros survive because the digits
    // travel as a string.
    await press('000000');
    expect(wrapper.emitted('callback')).toEqual([['135790'], ['000000']]);
  });

  it('keeps no digit: none in the widget after the hand-over, in storage, in the address or in the log', async () => {
    // The spies are set before the keyboard is opened, so that output from mounting is covered as
    // well.
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    const { app, wrapper, press } = open();
    await press('135790');
    // Reads the component's internal setup state, which also holds values it does not expose to
    // its parent.
    const state = JSON.stringify((wrapper.vm.$ as unknown as { setupState: object }).setupState);
    expect(state).not.toContain('135790');
    // Allows one character between the digits, so a code split by single separators would be found
    // too.
    expect(wrapper.html()).not.toMatch(/1.?3.?5.?7.?9.?0/);
    expect([...app.fake.storageData.values()].map((v) => JSON.stringify(v)).join()).not.toContain('135790');
    expect(app.fake.history.entries.join()).not.toContain('135790');
    expect([...log.mock.calls, ...error.mock.calls].flat().join()).not.toContain('135790');
  });

  it('has no text field, so the system keyboard cannot open', () => {
    const { wrapper } = open();
    expect(wrapper.findAll('input, textarea, [contenteditable]')).toHaveLength(0);
  });

  // Two digits are typed before closing, so empty boxes on reopening show that a half-typed code
  // is dropped.
  it('closing and opening again starts with empty boxes; while hidden nothing is drawn, not even the mask', async () => {
    const { wrapper, press, boxes } = open();
    await press('12');
    await wrapper.setProps({ show: false });
    expect(wrapper.html()).toBe('<!--v-if-->');
    await wrapper.setProps({ show: true });
    expect(boxes()).toEqual(Array(6).fill(''));
  });

  it('the close control and the mask raise close; the fingerprint link shows only when offered', async () => {
    const { wrapper } = open();
    await wrapper.find('.fu-pay-sheet__close').trigger('click');
    // The close control and the mask raise the same event, hence two in total. The sheet stays
    // mounted meanwhile, because show belongs to the parent and is not changed here.
    await wrapper.find('.fu-pay-sheet__mask').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(2);
    expect(wrapper.find('.fu-pay-keyboard__fingerprint').exists()).toBe(false);
    await wrapper.setProps({ fingerprint: true });
    await wrapper.find('.fu-pay-keyboard__fingerprint').trigger('click');
    expect(wrapper.emitted('handleFingerprint')).toHaveLength(1);
  });
});
