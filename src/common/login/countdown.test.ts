/*
 * Drives the code control through taps, replies and passing time, using a scripted server and a
 * fake clock so that a full minute takes no real time. Each test builds its control through one
 * helper, which reads the phone and the tick from a shared form that is reset beforehand. Results
 * are read from the control's label and state, the requests sent and the toasts shown.
 */
import { effectScope } from 'vue';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '@/common/globals';
import { settle, startTestApp, type TestApp } from '@/test/harness';
import { httpStatus, ok, refuse } from '@/test/scripted-server';
import { useCodeCountdown, type CodeCountdownOptions } from './countdown';

let bed: TestApp;
const form = { phone: '', agreed: true };

/**
 * Runs the control in an effect scope of its own, so a test can stop it the way a leaving page
 * would. `extra` is spread last and so replaces the defaults.
 */
function countdown(extra: Partial<CodeCountdownOptions> = {}) {
  const scope = effectScope();
  const control = scope.run(() =>
    useCodeCountdown({
      type: '3',
      // Passed as a getter, so a test can change the phone after the control exists and the next
      // tap reads the new one.
      phone: () => form.phone,
      phoneInvalidText: '请正确输入手机号',
      agreement: { agreed: () => form.agreed, text: '请勾选用户协议' },
      ...extra,
    }),
  )!;
  return { control, scope };
}

const codeRequests = () => bed.network.sent('GetVerifyCode');
const notices = () => bed.fake.toasts.map((toast) => toast.title);

beforeEach(() => {
  bed = startTestApp({ server: { GetVerifyCode: ok({ code: '4321' }, '发送成功') } });
  form.phone = '13800000000';
  form.agreed = true;
});

describe('the code control', () => {
  it('counts down from 60 to 1 and reads "获取验证码" again 60 s after the reply', async () => {
    const { control } = countdown();
    expect(control.label.value).toBe('获取验证码');
    await control.handleSendVerCode();
    expect(control.label.value).toBe('60s后重新获取');
    bed.fake.clock.tick(1000);
    expect(control.label.value).toBe('59s后重新获取');
    // With the second before, 59 s have passed, so 60 - 59 leaves 1; one more second brings the
    // control to rest.
    bed.fake.clock.tick(58_000);
    expect(control.label.value).toBe('1s后重新获取');
    bed.fake.clock.tick(1000);
    expect(control.label.value).toBe('获取验证码');
    expect(control.beginning.value).toBe(false);
    expect(control.time.value).toBe(60);
    // The timer has to be gone at the end, not just the label reset.
    expect(bed.fake.clock.pending()).toBe(0);
  });

  it('sends the page type, phone and development flag, and tells the msg', async () => {
    const { control } = countdown({ type: '5', authType: () => 'qq_unionid' });
    await control.handleSendVerCode();
    expect(codeRequests()[0]).toMatchObject({
      is_test: 0,
      mobile: '13800000000',
      type: '5',
      auth_type: 'qq_unionid',
    });
    expect(notices()).toEqual(['发送成功']);
  });

  it('with the development flag on, tells the code itself', async () => {
    AppGlobals.IS_DEV = 1;
    const { control } = countdown();
    await control.handleSendVerCode();
    expect(codeRequests()[0]?.is_test).toBe(1);
    // The notice carries the code from the reply's data, 4321, in place of the reply's own msg.
    expect(notices()).toEqual(['验证码为4321请注意查收']);
  });

  it.each([
    ['an empty phone', '', true, '请输入手机号'],
    ['a short phone', '1380000', true, '请正确输入手机号'],
    ['no tick', '13800000000', false, '请勾选用户协议'],
  ])('refuses %s on the device', async (_case, phone, agreed, notice) => {
    form.phone = phone;
    form.agreed = agreed;
    const { control } = countdown();
    await control.handleSendVerCode();
    expect(notices()).toEqual([notice]);
    expect(codeRequests()).toHaveLength(0);
  });

  it('while running refuses taps silently, but still tells a bad phone', async () => {
    const { control } = countdown();
    await control.handleSendVerCode();
    bed.fake.clock.tick(5000);
    await control.handleSendVerCode();
    expect(codeRequests()).toHaveLength(1);
    // 60 - 5 = 55: the refused tap neither restarted the count nor sent a second request.
    expect(control.label.value).toBe('55s后重新获取');
    form.phone = '';
    await control.handleSendVerCode();
    // The phone is checked before the running count. The tap with a good phone added no notice,
    // while the one with an empty phone did.
    expect(notices()).toEqual(['发送成功', '请输入手机号']);
  });

  it('a refused request leaves the control at rest and tells the msg', async () => {
    bed.server.on('GetVerifyCode', refuse('发送太频繁'));
    const { control } = countdown();
    await control.handleSendVerCode();
    expect(control.beginning.value).toBe(false);
    expect(notices()).toEqual(['发送太频繁']);
  });

  it.each([
    [true, '获取验证码'],
    [false, '60s后重新获取'],
  ])('a refusal answering a second tap in flight ends the count-down: %s', async (stopOnRefusal, label) => {
    let calls = 0;
    // Only the second request is refused; the first one and any later one succeed.
    bed.server.on('GetVerifyCode', () => (++calls === 2 ? refuse('发送失败') : ok('', '发送成功')));
    const { control } = countdown({ stopOnRefusal });
    // Both taps happen before either reply, when no count is running yet to refuse the second, so
    // two requests go out.
    await Promise.all([control.handleSendVerCode(), control.handleSendVerCode()]);
    expect(codeRequests()).toHaveLength(2);
    expect(control.label.value).toBe(label);
    if (!stopOnRefusal) return;
    // Stopped early, the next count-down still starts from 60.
    bed.fake.clock.tick(3000);
    await control.handleSendVerCode();
    expect(control.label.value).toBe('60s后重新获取');
  });

  it('stops ticking when its page goes away', async () => {
    const { control, scope } = countdown();
    await control.handleSendVerCode();
    scope.stop();
    // Stopping the scope has to clear the timer too, or it would go on ticking for a page that is
    // gone.
    expect(bed.fake.clock.pending()).toBe(0);
  });

  it('an HTTP failure leaves the control at rest', async () => {
    bed.server.on('GetVerifyCode', httpStatus(500));
    const { control } = countdown();
    await control.handleSendVerCode();
    await settle();
    expect(control.beginning.value).toBe(false);
  });
});
