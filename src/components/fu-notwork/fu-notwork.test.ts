import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import type { NetworkStatus } from '@/platform';
import { events } from '@/common/events';

const network = vi.hoisted(() => {
  const state = {
    status: { isConnected: true, networkType: 'wifi' } as NetworkStatus,
    listeners: new Set<(status: NetworkStatus) => void>(),
  };
  return {
    state,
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
        return () => network.state.listeners.delete(listener);
      },
    },
  },
}));

const { default: FuNotwork } = await import('./fu-notwork.vue');

beforeEach(() => {
  network.state.status = { isConnected: true, networkType: 'wifi' };
  network.state.listeners.clear();
});

const shown = (wrapper: ReturnType<typeof mount>) => wrapper.find('.fu-notwork').exists();

describe('fu-notwork', () => {
  it('stays hidden while online and nothing failed', () => {
    expect(shown(mount(FuNotwork))).toBe(false);
  });

  it('shows while offline, from the start or when the connection drops, and hides when it is back', async () => {
    network.state.status = { isConnected: false, networkType: 'none' };
    const wrapper = mount(FuNotwork);
    await nextTick();
    expect(shown(wrapper)).toBe(true);

    network.change(true);
    await nextTick();
    expect(shown(wrapper)).toBe(false);

    network.change(false);
    await nextTick();
    expect(shown(wrapper)).toBe(true);
  });

  it('shows the message of a failed request, and coming back online clears it', async () => {
    const wrapper = mount(FuNotwork);
    events.emit('netWorkError', { msg: '服务器太拥挤了~请您稍后重试' });
    await nextTick();
    expect(wrapper.find('.fu-notwork__text').text()).toBe('服务器太拥挤了~请您稍后重试');

    network.change(false);
    network.change(true);
    await nextTick();
    expect(shown(wrapper)).toBe(false);
  });

  it.each([
    ['online', true, false],
    ['still offline', false, true],
  ])('retry raises retry; %s the notice stays: %s', async (_label, connected, stillShown) => {
    const wrapper = mount(FuNotwork);
    events.emit('netWorkError', { msg: 'x' });
    if (!connected) network.change(false);
    await nextTick();

    await wrapper.find('.fu-notwork__retry').trigger('click');

    expect(wrapper.emitted('retry')).toHaveLength(1);
    expect(shown(wrapper)).toBe(stillShown);
  });

  it('stops listening once the page is gone', () => {
    const wrapper = mount(FuNotwork);
    const before = events.all.get('netWorkError')?.length ?? 0;
    wrapper.unmount();
    expect(events.all.get('netWorkError')?.length ?? 0).toBe(before - 1);
    expect(network.state.listeners.size).toBe(0);
  });
});
