import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { never, ok, type ScriptedReply } from '@/test/scripted-server';
import { createMockServer } from '../../../../mock-server/core';

const BLACKLIST = 'pages/user/blacklist/blacklist';
const ME = { token: 'T', userInfo: { id: 10001 } };
const users = (n: number) => Array.from({ length: n }, (_, i) => ({ user_id: 20 + i, user_nickname: `用户${i + 1}` }));

function openBlacklist(getblacklist: ScriptedReply, shiftoutuser: ScriptedReply = ok(null)) {
  return openPage(BLACKLIST, { from: ELSEWHERE, session: ME, server: { getblacklist, shiftoutuser } });
}

describe('the blacklist', () => {
  it('shows the empty state before the first answer', async () => {
    const page = await openBlacklist(never);
    expect(page.has('.fu-empty-ui')).toBe(true);
  });

  it.each([
    [5, false],
    [6, true],
  ])('with %i rows shows the footer: %s', async (n, footer) => {
    const page = await openBlacklist(ok({ data: users(n), total: n }));
    expect(page.findAll('[data-test="blocked"]')).toHaveLength(n);
    expect(page.has('.fu-list-footer')).toBe(footer);
  });

  it('takes a user off only after the question is confirmed', async () => {
    const page = await openBlacklist(ok({ data: users(2), total: 2 }));
    page.fake.answer('ui.showModal', { confirm: false, cancel: true });
    await page.tap('[data-test="unblock"]');
    expect(page.fake.callsOf('ui.showModal')[0]?.[0]).toMatchObject({
      title: '温馨提示',
      content: '确定要将用户1移除拉黑吗?',
    });
    expect(page.sent('shiftoutuser')).toEqual([]);
    page.fake.answer('ui.showModal', { confirm: true, cancel: false });
    await page.tap('[data-test="unblock"]');
    expect(page.sent('shiftoutuser')).toEqual([expect.objectContaining({ to_user_id: '20' })]);
    expect(page.notices()).toContain('移除成功');
    expect(page.findAll('[data-test="blocked"]').map((r) => r.text())).toEqual(['用户2移出']);
  });

  it('misses nobody when a user is taken off before the later pages were read', async () => {
    const server = createMockServer({ log: () => {} });
    const blocked = Array.from({ length: 12 }, (_, i) => 30000 + i);
    server.state.users.push(
      ...blocked.map((id) => ({ ...server.state.users[0]!, id, mobile: `1${id}`, user_nickname: `黑${id - 29999}` })),
    );
    server.state.communityBlocks.set(10001, new Set(blocked));
    const page = await openPage(BLACKLIST, { from: ELSEWHERE, session: 'demo', server });
    expect(page.findAll('[data-test="blocked"]')).toHaveLength(10);
    await page.tap('[data-test="unblock"]');
    await page.scrollToBottom();
    expect(page.findAll('[data-test="blocked"]').map((r) => r.text().replace('移出', ''))).toEqual(
      Array.from({ length: 11 }, (_, i) => `黑${i + 2}`),
    );
  });
});
