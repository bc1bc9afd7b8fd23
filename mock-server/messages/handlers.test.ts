/*
 * Sends the message centre the requests the app makes and checks the replies. Each test starts
 * from a new server and a new log-in of the demo user, so a read or deletion in one test can't
 * shift the counts of another. The unread count is asked for again after reads and deletions,
 * which ties the message handlers to the number on the me tab.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoAccounts, demoUser, secondUser } from '../account/accounts';
import { unreadMessageSeeds } from '../profile/seed';
import { createState } from '../state';
import { ask, control, logIn } from '../test-support';
import { unreadCount } from './handlers';

let server: MockServer;
let demo: string;

beforeEach(async () => {
  server = createMockServer({ log: () => {} });
  demo = await logIn(server, demoUser.mobile, demoUser.password);
});

const count = async (token: string) => (await ask(server, 'postMessageNum', {}, { token })).data?.num;

describe('messages', () => {
  // The two numbers come from different places, one from a seeded map and the other by counting
  // messages not yet read. For the demo user both must give 3, from ids 1, 2 and 301.
  it('seeds the same unread counts the me tab starts with', () => {
    const state = createState();
    for (const account of demoAccounts) {
      expect(unreadCount(state, account.id)).toBe(unreadMessageSeeds.get(account.id) ?? 0);
    }
  });

  // Twelve is the home notices, ids 1 to 3, plus nine older messages, ids 4 to 12. Dates fall as
  // ids rise, so newest first means lowest id first. Page 2 slices from index 10 and holds the
  // last two.
  it('pages a category newest first, with each message read or not', async () => {
    const first = await ask(server, 'getOperationGetSystemMsgList', { id: 1, page: 1, list_rows: 10 }, { token: demo });
    expect(first.data?.total).toBe(12);
    expect(first.data?.data?.map((row) => [row.id, row.is_read])).toEqual([
      [1, 0],
      [2, 0],
      [3, 1],
      [4, 1],
      [5, 1],
      [6, 1],
      [7, 1],
      [8, 1],
      [9, 1],
      [10, 1],
    ]);
    const second = await ask(
      server,
      'getOperationGetSystemMsgList',
      { id: 1, page: 2, list_rows: 10 },
      { token: demo },
    );
    expect(second.data?.data?.map((row) => row.id)).toEqual([11, 12]);
    // Type 9 is refused before paging, so an unknown category fails instead of giving an empty
    // page.
    expect(await ask(server, 'getOperationGetSystemMsgList', { id: 9 }, { token: demo })).toMatchObject({
      code: 0,
      msg: '消息类型不存在',
    });
  });

  it('marks a message read for its reader only, and the counts follow', async () => {
    const other = await logIn(server, secondUser.mobile, secondUser.password);
    expect(await count(demo)).toBe(3);
    const read = await ask(server, 'postReadMessage', { id: 1 }, { token: demo });
    expect(read.data).toMatchObject({ id: 1, is_read: 1, title: '门店配送时间调整为每天8:00-21:00' });
    expect(read.data?.body).toContain('<p>');
    expect(await count(demo)).toBe(2);
    const types = await ask(server, 'getOperationGetSystemMsgType', {}, { token: demo });
    // With message 1 read, 2 is the one left unread in category 1 and 301 the one in category 3.
    // Category 4 holds no message, hence the null at index 3.
    expect(types.data?.list?.map((row) => row.num)).toEqual([1, 0, 1, 0, 0]);
    expect(types.data?.list?.[3]?.new_msg).toBeNull();
    // Another user's order message is not there to read.
    expect(await ask(server, 'postReadMessage', { id: 301 }, { token: other })).toMatchObject({ msg: '消息不存在' });
    expect(await count(other)).toBe(0);
    // A visitor reads a platform notice, and nothing else.
    expect((await ask(server, 'postReadMessage', { id: 2 })).data).toMatchObject({ title: '新用户首单满39元立减10元' });
    expect(await ask(server, 'postReadMessage', { id: 201 })).toMatchObject({ msg: '消息不存在' });
    // The visitor's read of message 2 marked nothing, so the demo user still has 2 and 301 unread.
    expect(await count(demo)).toBe(2);
  });

  // Message 2 starts unread, so deleting it takes the count from 3 to 2 although it was never
  // read.
  it('deletes a message for its user: gone from the list, no longer counted, not readable', async () => {
    await ask(server, 'postOperationDelSystemMsg', { id: 2 }, { token: demo });
    const list = await ask(server, 'getOperationGetSystemMsgList', { id: 1 }, { token: demo });
    expect(list.data?.data?.map((row) => row.id)).not.toContain(2);
    expect(await count(demo)).toBe(2);
    expect(await ask(server, 'postReadMessage', { id: 2 }, { token: demo })).toMatchObject({ code: 0 });
  });

  it('answers a safe chat address, another one while the switch is set, and the safe one after a reset', async () => {
    const safe = await ask(server, 'getkefurl', { store_id: 3 }, { token: demo });
    expect(safe.data?.chat_url).toBe('https://chat.harvelin.example/service?store_id=3');
    await control(server, '/__mock/messages/chat-url', { url: 'javascript:alert(1)' });
    expect((await ask(server, 'getkefurl', {}, { token: demo })).data?.chat_url).toBe('javascript:alert(1)');
    await control(server, '/__mock/reset');
    demo = await logIn(server, demoUser.mobile, demoUser.password);
    expect((await ask(server, 'getkefurl', {}, { token: demo })).data?.chat_url).toMatch(/^https:\/\/chat\./);
    expect((await ask(server, 'getkefurl', {})).code).toBe(-201);
  });
});
