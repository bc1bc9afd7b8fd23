import { describe, expect, it } from 'vitest';
import type { PageRoute } from '@/platform';
import { DEMO_ACCOUNT } from '@/test/page-test-bed';
import { NEW_PHONE, openLoginPage } from './login-pages.test-helper';

describe('a running code count-down', () => {
  it.each<[PageRoute, string, boolean]>([
    ['pages/user/login/login-code/index', DEMO_ACCOUNT.mobile, true],
    ['pages/user/login/register/index', NEW_PHONE, true],
    ['pages/user/login/forget/index', DEMO_ACCOUNT.mobile, false],
  ])('on %s stops when the page unloads', async (route, phone, tick) => {
    const page = await openLoginPage(route);
    await page.type('[data-test="phone"]', phone);
    if (tick) await page.tap('[data-test="agreement"]');
    await page.tap('[data-test="send-code"]');
    expect(page.find('[data-test="send-code"]').text()).toBe('60s后重新获取');
    page.fake.clock.tick(1000);
    await page.settle();
    expect(page.find('[data-test="send-code"]').text()).toBe('59s后重新获取');
    const running = page.fake.clock.pending();

    await page.back();
    expect(page.fake.clock.pending()).toBe(running - 1);
    expect(page.fake.callsOf('clock.clearInterval')).toHaveLength(1);
  });
});
