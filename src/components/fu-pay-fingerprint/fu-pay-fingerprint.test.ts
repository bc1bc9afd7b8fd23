/*
 * Runs the fingerprint sheet against the fake platform, whose scripted answer decides whether
 * submit is raised or the failure text appears. Showing the sheet is enough to start the check; no
 * tap is needed.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { startTestApp } from '@/test/harness';
import FuPayFingerprint from './fu-pay-fingerprint.vue';

describe('fu-pay-fingerprint', () => {
  it.each([
    [{ ok: true } as const, 1, '请验证指纹'],
    [{ ok: false, errMsg: 'startSoterAuthentication:fail not match' } as const, 0, '指纹验证失败，请使用密码'],
  ])('a check answering %j raises submit %i times and reads %s', async (answer, submits, text) => {
    const app = startTestApp();
    // The answer has to be in place before mounting, because the sheet opens with show already
    // true and asks at once.
    app.fake.answer('fingerprint.authenticate', answer);
    const wrapper = mount(FuPayFingerprint, { props: { show: true } });
    await flushPromises();
    expect(wrapper.emitted('submit') ?? []).toHaveLength(submits);
    expect(wrapper.text()).toContain(text);
    // One call even after a failure: the sheet does not ask again by itself.
    expect(app.fake.callsOf('fingerprint.authenticate')).toHaveLength(1);
  });

  it('"使用密码" asks for the password; hidden, it draws nothing and checks nothing', async () => {
    const app = startTestApp();
    const wrapper = mount(FuPayFingerprint, { props: { show: false } });
    expect(wrapper.html()).toBe('<!--v-if-->');
    expect(app.fake.callsOf('fingerprint.authenticate')).toHaveLength(0);
    await wrapper.setProps({ show: true });
    await wrapper.find('.fu-pay-fingerprint__password').trigger('click');
    expect(wrapper.emitted('handlePassWord')).toHaveLength(1);
  });
});
