/*
 * Requests the app's and the mini-program's share code for the same goods, first logged out and
 * then with a token, and checks that unknown goods are refused. Each test gets a new server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser } from '../account/accounts';
import { ask, logIn } from '../test-support';

let server: MockServer;
beforeEach(() => {
  server = createMockServer();
});

describe('share codes', () => {
  it.each([
    ['postAppShareCode', '/h5/goods?goods_id=3'],
    ['postShareCode', 'pages/goods/goodsdetail/goods-detail/index?goods_id=3'],
  ] as const)('%s names the goods, and the sharer once logged in', async (key, code) => {
    expect((await ask(server, key, { goods_id: 3 })).data).toEqual({ share_code: code });
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    // The invite code is expected raw although the handler URL-encodes it, so this holds only
    // while the demo user's code needs no escaping.
    expect((await ask(server, key, { goods_id: 3 }, { token })).data).toEqual({
      share_code: `${code}&invite_code=${demoUser.invite_code}`,
    });
  });

  it.each(['postAppShareCode', 'postShareCode'] as const)('%s refuses an unknown goods', async (key) => {
    expect(await ask(server, key, { goods_id: 999 })).toMatchObject({ code: 0, msg: '商品不存在或已下架' });
  });
});
