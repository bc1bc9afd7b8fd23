/*
 * Runs the page test bed on real page components, with a server that is either scripted by key or
 * the in-process mock. Each test opens a route, drives it through the returned page object, then
 * checks the stack, the rendered rows, the notices or the requests sent. Requests are recorded
 * from the opening on, so expected counts include what the page asks by itself when it loads.
 */
import { describe, expect, it } from 'vitest';
import { getCurrentPages } from '@/platform';
import { createMockServer } from '../../mock-server/core';
import { openPage } from './page-test-bed';
import { ok } from './scripted-server';
import { startTestApp } from './harness';
import { storeList, storePage } from './stores';

const HOME = 'pages/tab/home/shopindex/index';
const STORE_CHOICE = 'pages/user/isshop/isshop';
const DELIVERY = 'pages/user/isueradders/isueradders';
const AT = { city: '杭州市', latitude: 30.27, longitude: 120.13, addressDesc: '文三路' };

describe('opening a page', () => {
  it('opens the route by its address above the entry page, with its query', async () => {
    // The space and ampersand in the query must survive being written into the address and parsed
    // out again.
    const page = await openPage(STORE_CHOICE, {
      query: { from: 'a b&c' },
      location: AT,
      server: { getmendianxiaoxi: storePage(storeList(1, 3)) },
    });
    expect(page.routes()).toEqual([HOME, STORE_CHOICE]);
    expect(getCurrentPages().at(-1)?.query).toEqual({ from: 'a b&c' });
    expect(page.findAll('.isshop__row')).toHaveLength(3);
    expect(page.sent('getmendianxiaoxi')).toEqual([expect.objectContaining({ page: 1, latitude: 30.27 })]);
  });

  it('reads the page on top only, and follows it back', async () => {
    const page = await openPage(STORE_CHOICE, { location: AT, server: { getmendianxiaoxi: storePage([]) } });
    expect(page.text()).toContain('选择门店');
    // Opened without `from`, the page still has the entry page beneath it, so there is somewhere
    // to go back to.
    await page.back();
    expect(page.route()).toBe(HOME);
    expect(page.text()).not.toContain('选择门店');
  });

  it('a revisit hides the page and shows it again', async () => {
    const page = await openPage(DELIVERY, { server: { getConfig: ok({}) } });
    await page.revisit();
    expect(page.sent('getConfig')).toHaveLength(2);
    expect(page.route()).toBe(DELIVERY);
  });

  it('scrolling to the end reaches the bottom each time', async () => {
    const page = await openPage(STORE_CHOICE, {
      location: AT,
      server: { getmendianxiaoxi: (data) => storePage(storeList(Number(data.page) * 10, 10)) },
    });
    await page.scrollToBottom();
    await page.scrollToBottom();
    // Opening asks for page 1 and each scroll for the next, so two scrolls end at page 3.
    expect(page.sent('getmendianxiaoxi').map((fields) => fields.page)).toEqual([1, 2, 3]);
  });
});

describe('scripted replies', () => {
  // `it.fails` inverts the result: this passes only while the missing script makes the body fail.
  it.fails('a key without a script fails the test that asked it', async () => {
    // Nothing else fails here: the unscripted store lookup fails the test once it has finished.
    await openPage(STORE_CHOICE, { location: AT, server: {} });
  });

  it('a frame test may let unscripted keys be refused, naming them', async () => {
    const app = startTestApp({ unscripted: 'refuse' });
    const { call } = await import('@/common/request');
    // The keys listed share one address, so the refusal names each of them, not just the one
    // called.
    await expect(call('getConfig', { code: 'operation' })).resolves.toMatchObject({
      ok: false,
      msg: 'no reply scripted for getConfig / postGetConfig / postLimitWithdraw',
    });
    expect(app.server.unscripted).toHaveLength(1);
  });

  it('a test can fail or hold a request before it reaches the server', async () => {
    const page = await openPage(STORE_CHOICE, { location: AT, server: { getmendianxiaoxi: storePage([]) } });
    // Set after the page has opened, so the failure and the hold touch only the calls made below,
    // not the page's own first lookup.
    page.network.fail('getConfig', 'unreachable');
    const held = page.network.hold('getmendianxiaoxi');
    const { call } = await import('@/common/request');
    await expect(call('getConfig')).resolves.toMatchObject({ ok: false, reason: 'failed' });
    expect(page.notices()).toEqual(['网络连接失败，请检查网络']);
    // Not awaited yet: the reply is held, so waiting here would never end. Settling first lets the
    // request arrive and be counted before its release.
    const lookup = call('getmendianxiaoxi');
    await page.settle();
    expect(held.count).toBe(1);
    held.release();
    await expect(lookup).resolves.toMatchObject({ ok: true });
  });
});

describe('the mock server', () => {
  it('logs in the demo account and answers what needs the session', async () => {
    const page = await openPage(DELIVERY, { session: 'demo', server: createMockServer({ log: () => {} }) });
    expect(page.store.isLogin).toBe(true);
    expect(page.findAll('.isueradders__row').length).toBeGreaterThan(0);
    expect(page.network.requestsOf('getUserAddressAddressList')[0]?.header.Authorization).toMatch(/^Bearer /);
    // The log-in of the set-up is not counted as the page's own.
    expect(page.sent('postloginByAccount')).toEqual([]);
  });

  it('takes control calls', async () => {
    const page = await openPage(DELIVERY, { server: createMockServer({ log: () => {} }) });
    // Armed after the opening request, so the single fault is spent on the one the revisit sends.
    await page.mockControl('fault', { key: 'getConfig', status: 500, times: 1 });
    await page.revisit();
    expect(page.notices()).toContain('服务器错误(500)');
  });
});
