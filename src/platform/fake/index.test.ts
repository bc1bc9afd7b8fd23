/*
 * Checks the fake platform through its public surface: a test scripts answers or raises events,
 * calls the services as app code would, then reads what the fake kept. Each test builds its own
 * fake, so queues, storage and history don't carry over. The cases go from call recording with
 * scripted answers, through dialogs, requests and storage, to simulated device and history events.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from './index';

describe('fake platform', () => {
  it('records calls with their time and answers as scripted, sync or async as the method is', async () => {
    const fake = createFakePlatform({ now: 0 });
    fake.answer('payment.requestPayment', { ok: false, errMsg: 'requestPayment:fail canceled' });
    fake.answer('account.isAppInstalled', (app) => app.packageName === 'com.tencent.mm');

    // The clock moves before the splashscreen closes, so that call is stamped 2000 and not the
    // start value 0.
    fake.clock.tick(2000);
    fake.app.closeSplashscreen();
    expect(await fake.payment.requestPayment({ provider: 'wxpay', orderInfo: { id: 1 } })).toStrictEqual({
      ok: false,
      errMsg: 'requestPayment:fail canceled',
    });
    // No await here: the method is in the synchronous set, so the scripted function's boolean
    // comes back directly.
    expect(fake.account.isAppInstalled({ packageName: 'com.tencent.mm', scheme: 'weixin://' })).toBe(true);

    expect(fake.calls.find((c) => c.method === 'closeSplashscreen')?.at).toBe(2000);
    expect(fake.callsOf('payment.requestPayment')).toStrictEqual([[{ provider: 'wxpay', orderInfo: { id: 1 } }]]);
  });

  it('scripts modals and requests, and keeps notices and stored values inspectable', async () => {
    const fake = createFakePlatform({ storage: { position: { city: '杭州' } } });
    fake.ui.nextModal({ confirm: false });
    expect(await fake.ui.showModal({ title: 'a' })).toStrictEqual({ confirm: false, cancel: true });
    // The queue held one answer and modal a used it up, so modal b falls back to confirming.
    expect(await fake.ui.showModal({ title: 'b' })).toStrictEqual({ confirm: true, cancel: false });
    expect(fake.modals.map((m) => m.title)).toStrictEqual(['a', 'b']);

    fake.network.reply(async (options) => ({ statusCode: 200, data: { url: options.url }, errMsg: 'request:ok' }));
    expect((await fake.network.request({ url: '/x', method: 'POST' })).data).toStrictEqual({ url: '/x' });

    fake.ui.showToast({ title: '登录失效', icon: 'none' });
    expect(fake.toasts).toStrictEqual([{ title: '登录失效', icon: 'none' }]);

    const read = fake.storage.get<{ city: string }>('position');
    if (read) read.city = 'changed';
    // Values come back as copies, as a real store would hand them out.
    expect(fake.storageData.get('position')).toStrictEqual({ city: '杭州' });
  });

  it('drives app events, the network state and user back steps', () => {
    const fake = createFakePlatform({ history: 'pages/tab/home/shopindex/index' });
    const shown = vi.fn();
    const back = vi.fn();
    const status = vi.fn();
    fake.app.onForeground(shown);
    fake.history.onBack(back);
    fake.network.onNetworkStatusChange(status);

    fake.foreground();
    fake.setOnline(false);
    fake.history.push('pages/a/index');
    fake.history.push('pages/b/index');
    // Entries are now home, a, b. This step goes to a silently, the first userBack goes to home
    // and emits, and the second finds index 0 and does nothing.
    fake.history.back(1);
    fake.history.userBack();
    fake.history.userBack();

    expect(shown).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledWith({ isConnected: false, networkType: 'none' });
    // Only the user's step is heard of, and there is no step back before the first entry.
    expect(back).toHaveBeenCalledTimes(1);
    expect(fake.history.current()).toBe('pages/tab/home/shopindex/index');
  });
});
