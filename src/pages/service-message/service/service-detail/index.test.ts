/*
 * Runs the customer-service chat page on a scripted `getkefurl` reply and checks what becomes of
 * the address in it. A mock opener receives the addresses that go outside the app, so its calls
 * show what the gate let through, while the route and the page text show what the user is left
 * with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setExternalOpener } from '@/common/mixins';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { deferred } from '@/test/deferred';
import { ok, refuse, type ScriptedEnvelope } from '@/test/scripted-server';

const CHAT = 'pages/service-message/service/service-detail/index';
const USER = { token: 'token-a', userInfo: { id: 10001 } };
const opener = vi.fn<(url: string) => void>();

// The mock is shared by all tests here, so its calls are cleared first; otherwise the counts and
// call lists below would include those of earlier tests.
beforeEach(() => {
  opener.mockReset();
  setExternalOpener(opener);
});
// The opener is set outside the page and would outlive it, so it is taken out again after each
// test.
afterEach(() => setExternalOpener(undefined));

const openChat = (reply: ReturnType<typeof ok>, query: Record<string, string> = {}) =>
  openPage(CHAT, { from: ELSEWHERE, session: USER, shop: { partner_id: 101 }, query, server: { getkefurl: reply } });

describe('the customer-service chat', () => {
  it.each([
    ['an https address', 'https://chat.harvelin.example/s?id=1', 'opened', ['https://chat.harvelin.example/s?id=1']],
    ['an http address', 'http://chat.harvelin.example/s', 'refused', []],
    ['a script address', 'javascript:alert(document.cookie)', 'refused', []],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'refused', []],
    ['an address without a scheme on another host', '//evil.example/chat', 'refused', []],
    ['garbage', '%%% not an address', 'refused', []],
  ])('opens %s only when the gate lets it through', async (_, chatUrl, state, opened) => {
    const page = await openChat(ok({ chat_url: chatUrl }));
    // Only the first argument of each call is compared, so the list holds bare addresses and is
    // empty when the gate refused.
    expect(opener.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(page.has(`[data-test="chat-${state}"]`)).toBe(true);
    expect(page.route()).toBe(CHAT);
    // A refused address is told by the page's own state, not by a notice.
    expect(page.notices()).toEqual([]);
  });

  it('takes its own place with a chat that is a registered page, opening nothing outside', async () => {
    // The answer is held back so that the chat page is open and waiting before the redirect
    // happens.
    const answer = deferred<ScriptedEnvelope>();
    const page = await openPage(CHAT, {
      from: ELSEWHERE,
      session: USER,
      others: 'stand-in',
      server: { getkefurl: () => answer.promise },
    });
    answer.resolve(ok({ chat_url: '/pages/index/help/help/index' }));
    await page.settle();
    // The help page sits directly on the page the user came from. Had the chat been pushed over
    // instead of replaced, its own route would stand between the two.
    expect(page.routes().slice(-2)).toEqual([ELSEWHERE, 'pages/index/help/help/index']);
    expect(opener).not.toHaveBeenCalled();
  });

  it('asks once with the route’s goods, variant and store; the chosen store stands in for a missing one', async () => {
    // A refused address leaves the chat page where it is, so the same page can be shown again
    // below.
    const bare = await openChat(ok({ chat_url: 'javascript:void 0' }));
    expect(bare.sent('getkefurl')).toEqual([expect.objectContaining({ goods_id: '', sku_id: '', store_id: 101 })]);
    await bare.revisit();
    // Showing the page again sends no second request; only loading with a route's query asks.
    expect(bare.sent('getkefurl')).toHaveLength(1);

    const page = await openChat(ok({}), { goods_id: '7', sku_id: '12', store_id: '3', other: 'x' });
    // An exact match, unlike the one above: it proves that `other` is not sent on and that the
    // route's store '3' wins over the chosen store 101.
    expect(page.sent('getkefurl')).toEqual([{ goods_id: '7', sku_id: '12', store_id: '3', partner_id: 101 }]);
  });

  it.each([
    ['no address', ok({}), '暂无客服会话'],
    ['no data at all', ok(null), '暂无客服会话'],
    ['a refusal', refuse('客服暂未开通'), '客服暂未开通'],
  ])('opens nothing for %s and says so', async (_, reply, text) => {
    const page = await openChat(reply);
    expect(page.text()).toContain(text);
    expect(opener).not.toHaveBeenCalled();
    expect(page.route()).toBe(CHAT);
  });

  it('opens the chat again on a tap, through the same gate', async () => {
    const page = await openChat(ok({ chat_url: 'https://chat.harvelin.example/s' }));
    await page.tap('.service-chat__button');
    // One call comes from the answer, the second from the tap.
    expect(opener).toHaveBeenCalledTimes(2);
  });
});
