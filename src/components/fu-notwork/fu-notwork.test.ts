/*
 * Checks when the network notice covers a page and when it asks for a retry, with the platform's
 * network calls replaced by a small fake. Tests change the fake's connection, which tells the
 * listeners the component registered, and then read the markup or the emitted events. The cover
 * depends on the page's failed prop; the connection only picks the wording and triggers the
 * automatic retry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import type { NetworkStatus } from '@/platform';
import { events } from '@/common/events';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const network = vi.hoisted(() => {
  const state = {
    status: { isConnected: true, networkType: 'wifi' } as NetworkStatus,
    listeners: new Set<(status: NetworkStatus) => void>(),
  };
  return {
    state,
    // The status is replaced before the listeners run, so one that asks for the current status
    // gets the same answer as its argument.
    change(isConnected: boolean) {
      state.status = { isConnected, networkType: isConnected ? 'wifi' : 'none' };
      for (const listener of state.listeners) listener(state.status);
    },
  };
});

vi.mock('@/platform', () => ({
  platform: {
    network: {
      getNetworkStatus: () => network.state.status,
      onNetworkStatusChange: (listener: (status: NetworkStatus) => void) => {
        network.state.listeners.add(listener);
        // Handing back the unsubscribe function is what lets the last test see the listener set
        // become empty.
        return () => network.state.listeners.delete(listener);
      },
    },
  },
}));

const { default: FuNotwork } = await import('./fu-notwork.vue');

// The fake is shared by the whole file, and wrappers that are never unmounted would leave their
// listeners behind for the next test.
beforeEach(() => {
  network.state.status = { isConnected: true, networkType: 'wifi' };
  network.state.listeners.clear();
});

const shown = (wrapper: ReturnType<typeof mount>) => wrapper.find('.fu-notwork').exists();

describe('fu-notwork', () => {
  it.each([
    ['a request of any page fails', () => events.emit('netWorkError', { msg: '服务器太拥挤了~请您稍后重试' })],
    ['the connection drops', () => network.change(false)],
  ])('leaves a page whose content is there uncovered when %s', async (_case, happen) => {
    // No failed prop is passed here: neither event may cover the page by itself.
    const wrapper = mount(FuNotwork);
    happen();
    await nextTick();
    expect(shown(wrapper)).toBe(false);
  });

  it('covers the page while its own content failed, telling offline apart, and goes when the page has it', async () => {
    const wrapper = mount(FuNotwork, { props: { failed: true } });
    expect(wrapper.find('.fu-notwork__text').text()).toBe('网络不给力，请稍后重试');

    network.change(false);
    await nextTick();
    expect(wrapper.find('.fu-notwork__text').text()).toBe('网络连接已断开，请检查网络设置');

    await wrapper.setProps({ failed: false });
    expect(shown(wrapper)).toBe(false);
  });

  it('the retry button asks the page to load its content again, and stays until the page has it', async () => {
    const wrapper = mount(FuNotwork, { props: { failed: true } });
    await wrapper.find('.fu-notwork__retry').trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(1);
    expect(shown(wrapper)).toBe(true);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('when the connection comes back a page whose content failed (%s) retries by itself', async (failed, retries) => {
    // Set directly, without telling anyone, so that the component is already offline when it
    // mounts.
    network.state.status = { isConnected: false, networkType: 'none' };
    const wrapper = mount(FuNotwork, { props: { failed } });
    network.change(true);
    // The second report brings no change from offline to online, so the count must stay at one
    // retry.
    network.change(true);
    expect(wrapper.emitted('retry') ?? []).toHaveLength(retries);
  });

  it('stops listening once the page is gone', () => {
    const wrapper = mount(FuNotwork);
    wrapper.unmount();
    expect(network.state.listeners.size).toBe(0);
  });
});
