/*
 * Drives the platform message list through its page: rendering, reading, paging and deleting. The
 * first case scripts one reply by hand to reach the fallbacks. The other two run on the mock
 * server, whose state changes with the requests, so a message read or deleted in one step shows
 * its effect in the next. Each creates its own server, so no case depends on what another has
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';
import { createMockServer } from '../../../../../mock-server/core';

const LIST = 'pages/service-message/message/message-system/index';
const DETAIL = 'pages/service-message/message/message-detail/index';
const USER = { token: 'token-a', userInfo: { id: 10001 } };

/**
 * Reads the rows from the rendered page; unread is known only by the row's modifier class, so a
 * read row gives unread: false.
 */
const rows = (page: Awaited<ReturnType<typeof openPage>>) =>
  page.findAll('[data-test="message-row"]').map((row) => ({
    title: row.find('.message-system__title').text(),
    unread: row.classes().includes('message-system__row--unread'),
  }));

describe('the platform message list', () => {
  // The first row carries both times, and create_time_str wins over add_time 'x'. The second has
  // only an id and add_time, so its title and synopsis fall back to the fixed texts. The third
  // entry is a plain string, which must not break the list.
  it('shows each row as text, with its fallbacks, under the same title whatever name it was given', async () => {
    const markUp = '<img src=x onerror="alert(1)">会员日';
    const page = await openPage(LIST, {
      from: ELSEWHERE,
      session: USER,
      query: { id: 1, name: '平台公告' },
      server: {
        getOperationGetSystemMsgList: ok({
          data: [
            {
              id: 1,
              title: markUp,
              synopsis: '<b>全场</b>',
              create_time_str: '12-30 09:00',
              add_time: 'x',
              is_read: 1,
            },
            { id: 2, add_time: '2026-12-29 15:20' },
            'not a row',
          ],
          total: 2,
        }),
      },
    });
    expect(page.text()).toContain('平台消息');
    expect(page.text()).not.toContain('平台公告');
    const [first, second] = page.findAll('[data-test="message-row"]');
    expect(first!.find('.message-system__title').text()).toBe(markUp);
    expect(first!.find('.message-system__synopsis').text()).toBe('<b>全场</b>');
    expect(first!.find('.message-system__time').text()).toBe('12-30 09:00');
    // If the mark-up were rendered instead of shown as text, the title would leave an img element
    // in the row and the synopsis a b element.
    expect(page.has('[data-test="message-row"] img, [data-test="message-row"] b')).toBe(false);
    expect(second!.find('.message-system__title').text()).toBe('暂无标题');
    expect(second!.find('.message-system__synopsis').text()).toBe('无具体内容');
    expect(second!.find('.message-system__time').text()).toBe('2026-12-29 15:20');
    // The whole list of requests is compared, so a second one would fail here; the query's id 1
    // goes out as '1'.
    expect(page.sent('getOperationGetSystemMsgList')).toEqual([
      expect.objectContaining({ id: '1', page: 1, list_rows: 10 }),
    ]);
  });

  it('reads a message by opening it: its mark-up through the safe view, and back on the list it is read', async () => {
    const server = createMockServer({ log: () => {} });
    const page = await openPage(LIST, { from: ELSEWHERE, session: 'demo', server, query: { id: 1, name: '平台公告' } });
    // The third row is already read from the start, so the unread flag is seen in both its values
    // before anything is tapped.
    expect(rows(page).slice(0, 3)).toEqual([
      { title: '门店配送时间调整为每天8:00-21:00', unread: true },
      { title: '新用户首单满39元立减10元', unread: true },
      { title: '关于春节期间门店营业安排的公告', unread: false },
    ]);
    await page.tap('[data-test="message-row"]');
    expect(page.route()).toBe(DETAIL);
    expect(page.find('.message-detail__title').text()).toBe('门店配送时间调整为每天8:00-21:00');
    expect(page.find('.message-detail__body p').text()).toBe('门店配送时间调整为每天8:00-21:00。');
    await page.back();
    expect(page.route()).toBe(LIST);
    // The row has lost its unread mark after the return, and the next line checks that the
    // server's own count agrees.
    expect(rows(page)[0]).toEqual({ title: '门店配送时间调整为每天8:00-21:00', unread: false });
    expect(server.state.unreadMessages.get(10001)).toBe(2);
  });

  it('pages on to the end, and deletes a message only after the user confirms', async () => {
    const server = createMockServer({ log: () => {} });
    const page = await openPage(LIST, { from: ELSEWHERE, session: 'demo', server, query: { id: 1 } });
    await page.scrollToBottom();
    // Pages hold ten rows, so 12 means that the second page was added below the first.
    expect(rows(page)).toHaveLength(12);
    // The answer has to be set before the long press, as the dialog opens during it.
    page.fake.answer('ui.showModal', { confirm: false, cancel: true });
    await page.find('[data-test="message-row"]').trigger('contextmenu');
    await page.settle();
    expect(rows(page)).toHaveLength(12);
    page.fake.answer('ui.showModal', { confirm: true, cancel: false });
    await page.find('[data-test="message-row"]').trigger('contextmenu');
    await page.settle();
    expect(rows(page)).toHaveLength(11);
    expect(page.notices()).toContain('删除成功');
    // One request after two long presses: the declined one sent nothing.
    expect(page.sent('postOperationDelSystemMsg')).toEqual([expect.objectContaining({ id: '1' })]);
  });
});
