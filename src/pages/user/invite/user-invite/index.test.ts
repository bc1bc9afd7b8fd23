/*
 * Opens the invitation page against a scripted server and a fake platform, then checks what ends
 * up in storage, on the screen, on the clipboard and in the share call. `open` supplies a working
 * default for the user, the QR code reply and the stored code, so a case names just the part it
 * varies. Requests are counted through `page.sent`, and showing the page a second time goes
 * through `page.revisit`.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, refuse, type ScriptedReply } from '@/test/scripted-server';
import { INVITE_CODE_STORAGE_KEY } from '@/common/invite-code';

const INVITE = 'pages/user/invite/user-invite/index';
const QR = 'data:image/svg+xml;base64,AAAA';

interface Options {
  query?: Record<string, string>;
  user?: Record<string, unknown>;
  code?: ScriptedReply;
  stored?: string;
}

/**
 * The same `userInfo` seeds the session and answers `postGetUserInfo`, so refreshing the user on
 * show cannot change the invite code halfway through a case. A given `user` replaces the default
 * whole: `{}` yields a record with no `invite_code` at all.
 */
function open({ query, user = { invite_code: 'HV10001' }, code = ok({ qrcode_url: QR }), stored }: Options = {}) {
  const userInfo = { id: 7, user_nickname: '小禾', ...user };
  return openPage(INVITE, {
    query,
    from: ELSEWHERE,
    session: { token: 'kept', userInfo },
    platform: { storage: stored === undefined ? {} : { [INVITE_CODE_STORAGE_KEY]: stored } },
    server: { inviteFriendCode: code, postGetUserInfo: ok(userInfo) },
  });
}

describe('the invitation page', () => {
  // A code from the query replaces the stored one only when it is usable. A missing code, an empty
  // one and one with extra characters such as `HV2&x=1` leave `EARLIER` in place.
  it.each([
    [{ invite_code: 'HV20002' }, 'HV20002'],
    [{}, 'EARLIER'],
    [{ invite_code: 'HV2&x=1' }, 'EARLIER'],
    [{ invite_code: '' }, 'EARLIER'],
  ])('opened with %j keeps %s for the phone binding', async (query, kept) => {
    const page = await open({ query, stored: 'EARLIER' });
    expect(page.fake.storage.get(INVITE_CODE_STORAGE_KEY)).toBe(kept);
  });

  it('shows the QR code, asks it and the user record again on every show', async () => {
    const page = await open();
    expect(page.find('[data-test=invite-qr]').attributes('src')).toBe(QR);
    await page.revisit();
    expect(page.sent('inviteFriendCode')).toHaveLength(2);
    expect(page.sent('postGetUserInfo')).toEqual([
      expect.objectContaining({ user_id: 7 }),
      expect.objectContaining({ user_id: 7 }),
    ]);
  });

  it('a refused QR code says so and keeps the one shown', async () => {
    let calls = 0;
    // The first call succeeds and the second is refused, so the picture found at the end can only
    // come from the first show.
    const page = await open({ code: () => (++calls === 1 ? ok({ qrcode_url: QR }) : refuse('忙')) });
    await page.revisit();
    expect(page.notices()).toContain('获取分享二维码失败');
    expect(page.find('[data-test=invite-qr]').attributes('src')).toBe(QR);
  });

  // An empty code and an absent one give the same link, ending in a bare `id=`; the text
  // "undefined" must not get into it.
  it.each([
    [{ invite_code: 'HV10001' }, '/h5/registered/index.html?id=HV10001'],
    [{ invite_code: '' }, '/h5/registered/index.html?id='],
    [{}, '/h5/registered/index.html?id='],
  ])('a user with %j shares the link %s', async (user, link) => {
    const page = await open({ user });
    await page.tap('[data-test=share-poster]');
    await page.tap('[data-test=target-copy]');
    expect(page.fake.clipboard).toBe(link);
    expect(page.notices()).toContain('复制成功');
    // Sharing follows the copy without opening the poster again, so copying must leave the share
    // targets on the page.
    await page.tap('[data-test=target-weixin]');
    expect(page.fake.callsOf('share.share')).toEqual([
      [
        expect.objectContaining({
          provider: 'weixin',
          title: '快来下载app,发现更多好物',
          summary: '你的好友小禾邀请你',
          href: link,
        }),
      ],
    ]);
  });
});
