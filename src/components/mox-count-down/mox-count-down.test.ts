/*
 * Mounts the count-down on a fake clock and checks the face it shows, its ticking and that no
 * timer is left behind.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { startTestApp } from '@/test/harness';
import MoxCountDown from './mox-count-down.vue';

function countDown(leftSeconds: unknown, spec = false) {
  const app = startTestApp();
  const wrapper = mount(MoxCountDown, { props: { leftSeconds, spec } as Record<string, unknown> });
  // Blanks between the parts are stripped, so the face compares as one string.
  return { app, wrapper, face: () => wrapper.text().replace(/\s/g, '') };
}

describe('mox-count-down', () => {
  // 26 * 3600 + 61 is 93661 seconds: one day (86400) leaves 7261, which is 02:01:01. Negative,
  // empty and null input all show zero.
  it.each([
    [3725, '01:02:05'],
    ['59', '00:00:59'],
    [26 * 3600 + 61, '1天02:01:01'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    ['', '00:00:00'],
    [null, '00:00:00'],
  ])('shows %j seconds left as %s', (left, shown) => {
    expect(countDown(left).face()).toBe(shown);
  });

  it('counts down each second, stops at zero and leaves no timer', async () => {
    const { app, face } = countDown(2);
    app.fake.clock.tick(1000);
    await nextTick();
    expect(face()).toBe('00:00:01');
    // Runs well past the one second left, so a count that failed to stop would show here.
    app.fake.clock.tick(5000);
    await nextTick();
    expect(face()).toBe('00:00:00');
    expect(app.fake.clock.pending()).toBe(0);
  });

  it('starts again from new seconds left, and stops when taken away', async () => {
    const { app, wrapper, face } = countDown(10, true);
    app.fake.clock.tick(3000);
    // New seconds replace the 7 still left instead of adding to them.
    await wrapper.setProps({ leftSeconds: 100 });
    expect(face()).toBe('00:01:40');
    app.fake.clock.tick(1000);
    await nextTick();
    expect(face()).toBe('00:01:39');
    expect(wrapper.findAll('.mox-count-down--spec .mox-count-down__figure')).toHaveLength(3);
    wrapper.unmount();
    expect(app.fake.clock.pending()).toBe(0);
  });
});
