/*
 * Covers the two pages that read one bargain: the progress page for the one who started it and the
 * help page for a friend. Both are opened through the same `open` with the same replies, so a test
 * picks the route, the bargain's state, the session and the answer to a cut. A cut posts
 * `postBargain`, tells the result and, when accepted, reads the bargain again, which the request
 * counts make visible.
 */
import { describe, expect, it } from 'vitest';
import { openPage, type OpenPageOptions } from '@/test/page-test-bed';
import { ok, refuse } from '@/test/scripted-server';

const LOG = 'pages/activity/bargain/bargain-log/index';
const HELP = 'pages/activity/bargain/help-bargain/index';
const LOGIN = 'pages/user/login/login-password/index';
const session = { token: 't', userInfo: { id: 10001, user_level: 1 } };

/**
 * `extra` replaces top-level keys whole: a test that changes one field of `detail` has to spread
 * the old `detail` into the new one.
 */
const bargain = (extra: Record<string, unknown> = {}, logs: unknown[] = []) => ({
  detail: {
    bargain_id: 5,
    thumb: '',
    name: '蓝莓',
    bargain_money: '11.96',
    surplus_percentage: 35,
    head_img: '',
    user_nickname: '禾小鲜',
  },
  firstBargain: 2,
  logs,
  ...extra,
});

/**
 * The default `cut` carries a message and no amount, so the notice shown must come from the
 * server's words. Replies in `options.server` are spread last and win over the defaults.
 */
function open(
  route: string,
  reply: unknown,
  options: OpenPageOptions = { session },
  cut: unknown = ok({}, '成功砍掉8.97元'),
) {
  return openPage(route as typeof LOG, {
    query: { bargain_id: 5 },
    others: 'stand-in',
    ...options,
    server: {
      postBargainDetail: ok(reply),
      postBargain: cut as ReturnType<typeof ok>,
      postOperationGetColumn: ok({ content: '' }),
      postRecommentGoods: ok({ data: [], total: 0 }),
      ...(options.server as object),
    },
  });
}

describe('the bargain progress', () => {
  it('shows what is cut, the share still missing and the filled bar', async () => {
    const page = await open(LOG, bargain());
    expect(page.sent('postBargainDetail')[0]).toMatchObject({ bargain_id: '5' });
    expect(page.find('[data-test=bargain-state]').text()).toBe('已砍11.96元,免费拿仅差百分之35');
    expect(page.find('.bargain-log__bar i').attributes('style')).toContain('width: 65%');
    expect(page.find('.bargain-log__marks').text()).toBe('10%50%90%');
  });

  // `toBargainView` turns any value other than 1 or 2 into 0, so a missing `firstBargain` shows no
  // button, just as 0 does.
  it.each([
    [1, '自己砍一刀'],
    [2, '邀请好友帮砍'],
    [0, ''],
    [undefined, ''],
  ])('firstBargain %s: %s', async (firstBargain, button) => {
    const page = await open(LOG, bargain({ firstBargain }));
    expect(page.findAll('.bargain-log__action').map((b) => b.text())).toEqual(button ? [button] : []);
  });

  it('lists the cuts, or says there are none', async () => {
    const cuts = [{ head_img: '', nick_name: '禾二号', bargain_money: '8.97' }];
    const page = await open(LOG, bargain({}, cuts));
    expect(page.find('[data-test=bargain-cut]').text().replace(/\s/g, '')).toBe('禾二号使用砍价道具狂砍一刀砍掉8.97元');
    const none = await open(LOG, bargain());
    expect(none.text()).toContain('暂无砍价记录');
  });

  it('the own cut is sent once for a double tap, told, and the bargain read again', async () => {
    const page = await open(LOG, bargain({ firstBargain: 1 }));
    // Both taps are started before either is awaited, so the second meets `cutting` already true
    // and is dropped.
    await Promise.all([page.tap('[data-test=own-cut]'), page.tap('[data-test=own-cut]')]);
    await page.settle();
    expect(page.sent('postBargain')).toEqual([expect.objectContaining({ bargain_id: '5' })]);
    expect(page.notices()).toContain('成功砍掉8.97元');
    // One read on opening and one after the accepted cut.
    expect(page.sent('postBargainDetail')).toHaveLength(2);
  });

  it("a refused cut tells the server's words and leaves the page as it was", async () => {
    const page = await open(LOG, bargain({ firstBargain: 1 }), { session }, refuse('砍价已结束'));
    await page.tap('[data-test=own-cut]');
    expect(page.notices()).toContain('砍价已结束');
    // A refusal returns before the refresh, so the view keeps `firstBargain` 1 and the button
    // stays for another try.
    expect(page.has('[data-test=own-cut]')).toBe(true);
  });

  it('friends are invited with the help page of this bargain', async () => {
    const page = await open(LOG, bargain());
    await page.tap('[data-test=share-friend]');
    const [options] = page.fake.callsOf('share.share')[0] as [{ href: string }];
    // The link comes from `helpLink`: the base address, `/#`, the help route and the encoded id.
    expect(options.href).toBe(`/#/${HELP}?bargain_id=5`);
  });
});

describe('the help page', () => {
  // The two shortfalls would fill an ordinary bar to 65% and 10%; the same 98% for both shows that
  // the figure does not depend on them. `%%` prints a plain per cent sign in the test title.
  it.each([35, 90])('shows who asks and a fixed 98%% for a bargain %i%% short', async (surplus) => {
    const page = await open(HELP, bargain({ detail: { ...bargain().detail, surplus_percentage: surplus } }));
    expect(page.find('.help-bargain__nick').text()).toBe('禾小鲜：');
    expect(page.text()).toContain('我马上就快砍成啦，快来帮我助力吧~');
    expect(page.find('.help-bargain__chance').text()).toBe('你帮砍后,好友砍成概率达98%');
    expect(page.find('.bargain-progress i').attributes('style')).toContain('width: 98%');
  });

  it('a friend cuts once; logged out, the log-in comes first', async () => {
    // With `firstBargain` 0 the progress page offers no button, yet a friend can still cut here.
    const page = await open(HELP, bargain({ firstBargain: 0 }));
    await page.tap('[data-test=help-cut]');
    expect(page.sent('postBargain')).toEqual([expect.objectContaining({ bargain_id: '5' })]);
    expect(page.notices()).toContain('成功砍掉8.97元');

    // Empty options drop the session, so the tap leads to the log-in and no cut may be sent.
    const visitor = await open(HELP, bargain({ firstBargain: 0 }), {});
    await visitor.tap('[data-test=help-cut]');
    expect(visitor.route()).toBe(LOGIN);
    expect(visitor.sent('postBargain')).toHaveLength(0);
  });
});
