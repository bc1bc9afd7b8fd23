import { afterEach, describe, expect, it } from 'vitest';
import { getCurrentPages, navigateBack, type Result } from '@/platform';
import { apiUrls } from '@/common/api-urls';
import { http } from '@/common/request';
import { mountPage, settle, startTestApp, unmountPages, type TestApp } from '@/test/harness';
import { navigateTo, navigateToLogin, switchTab } from './navigation';

const HOME = 'pages/tab/home/shopindex/index';
const LOGIN = 'pages/user/login/login-password/index';

afterEach(() => unmountPages());

const routes = () => getCurrentPages().map((p) => p.route);

type Envelope = { code: number; msg?: string; data?: unknown };

/** The home tab and the log-in page ask for their settings; both share one path with another key. */
function answerPages(app: TestApp, settings: Envelope | (() => Envelope) = { code: 1, data: {} }) {
  app.server.on('getmendianxiaoxi', { code: 1, data: [] }).on('getConfig', settings);
  return app;
}

/** Answers `code` to the next `times` asks, then settings: a server that keeps refusing, for a while. */
function refusing(code: number, times: number): () => Envelope {
  let left = times;
  return () => (left-- > 0 ? { code, msg: '请登录' } : { code: 1, data: {} });
}

describe('navigateToLogin', () => {
  it('opens the log-in page once however many ask while it opens, and nothing while it is on top', async () => {
    const app = answerPages(startTestApp());
    await mountPage(app, HOME);
    const asked = Array.from({ length: 5 }, () => navigateToLogin());
    await Promise.all(asked);
    expect(routes()).toEqual([HOME, LOGIN]);

    expect(await navigateToLogin()).toEqual({ ok: true });
    await settle();
    expect(routes()).toEqual([HOME, LOGIN]);
  });

  it('opens it again once the user has left it', async () => {
    const app = answerPages(startTestApp());
    await mountPage(app, HOME);
    await navigateToLogin();
    await navigateBack();
    await navigateTo('/pages/user/ceshi/ceshi');
    await navigateToLogin();
    await navigateToLogin();
    expect(routes()).toEqual([HOME, 'pages/user/ceshi/ceshi', LOGIN]);
  });

  it.each([-201, -202, -203])('stacks one log-in page while the server keeps answering %i', async (code) => {
    // Every ask meets the ended session, the log-in page's own ask too (for 40 asks, so a
    // page stack that opened a log-in page per ask stops growing within the test).
    const app = answerPages(startTestApp({ session: { token: 't', userInfo: { id: 1 } } }), refusing(code, 40));
    await mountPage(app, HOME);
    // Replies that end the session never settle, so nobody waits for these.
    for (let i = 0; i < 4; i++) void http.post(apiUrls.getConfig, { code: 'operation' });
    await settle();
    expect(routes()).toEqual([HOME, LOGIN]);
    expect(app.server.requestsOf('getConfig').length).toBeGreaterThan(5);
    expect(app.store.isLogin).toBe(false);
  });
});

describe('navigation helper types', () => {
  it('let registered routes through and keep a typo out', async () => {
    const app = answerPages(startTestApp());
    await mountPage(app, HOME);
    const typeOnly = (): Array<Promise<Result>> => [
      // @ts-expect-error a misspelt route is no route
      navigateTo('/pages/user/isshop/isshopp'),
      // @ts-expect-error tab routes are switched to, not opened on top
      navigateTo({ url: '/pages/tab/cart/cart-page/index', params: { a: 1 } }),
      // @ts-expect-error only tab routes are switched to
      switchTab('/pages/user/isshop/isshop'),
    ];
    expect(typeOnly).toBeTypeOf('function');
    // What the type check cannot see (a server's target) the page stack still refuses.
    const unchecked = '/pages/nowhere/index' as Parameters<typeof navigateTo>[0];
    expect(await navigateTo(unchecked)).toEqual({
      ok: false,
      errMsg: 'navigateTo:fail page "pages/nowhere/index" is not found',
    });
    expect(routes()).toEqual([HOME]);
  });
});
