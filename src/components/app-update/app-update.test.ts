/*
 * Mounts the update component with the installed version fixed at 1.0.0 and checks both ways it
 * runs: update() called from outside resolves with the version and opens a dialog, while the
 * automatic check shows and fetches nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/common/config', () => ({ getSystemConfig: () => ({ appVersion: '1.0.0' }) }));

/**
 * Imported dynamically, after the config mock is registered.
 */
const { default: AppUpdate } = await import('./app-update.vue');

type Exposed = { update(): Promise<{ latest: boolean; version: string } | undefined> };

describe('app-update', () => {
  it('update() reports that the installed version is the latest, in its dialog', async () => {
    const wrapper = mount(AppUpdate);
    const result = await (wrapper.vm as unknown as Exposed).update();
    // The dialog's code arrives with its first opening.
    await vi.waitFor(() => expect(wrapper.find('.app-update').exists()).toBe(true));
    expect(result).toEqual({ latest: true, version: '1.0.0' });
    expect(wrapper.find('.app-update').text()).toContain('当前已是最新版本');
    expect(wrapper.find('.app-update').text()).toContain('v1.0.0');

    await wrapper.find('.app-update__button').trigger('click');
    await flushPromises();
    // The closed popup stays in the document with its display set to none, so the style is tested,
    // not its absence.
    expect((wrapper.find('.van-popup').element as HTMLElement).style.display).toBe('none');
  });

  it('the automatic check stays silent and fetches nothing', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const wrapper = mount(AppUpdate, { props: { auto: true } });
    // Lets pending promises settle first, so a late dialog would be noticed.
    await flushPromises();
    expect(wrapper.find('.app-update').exists()).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
