/*
 * Drives both handlers through one mock server, which the cases can share because neither handler
 * changes any state.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../core';
import { ask } from '../test-support';
import { UNVERIFIABLE_TEXT } from './handlers';

const server = createMockServer({ log: () => {} });

describe('the authorised WeChat log-in', () => {
  it('logs nobody in on an asserted account: a credential is asked for the phone, a missing one refused', async () => {
    const wxinfo = JSON.stringify({ unionId: 'someone-else', openId: 'someone-else' });
    // The wxinfo is the same in both calls; the code field alone moves the answer from -1 to -999.
    expect(await ask(server, 'postMiniparamLogin', { code: 'sim-token', wxinfo })).toMatchObject({ code: -999 });
    expect(await ask(server, 'postMiniparamLogin', { wxinfo })).toMatchObject({ code: -1 });
  });

  it('never binds a phone it cannot verify', async () => {
    const reply = await ask(server, 'postMiniparamMobile', {
      encryptedData: 'x',
      iv: 'y',
      code: 'sim-token',
      wxinfo: JSON.stringify({ unionId: 'u' }),
    });
    expect(reply).toMatchObject({ code: -1, msg: UNVERIFIABLE_TEXT });
    // Searches the whole serialised data, so a token nested at any depth, or the sent code echoed
    // back, would fail.
    expect(JSON.stringify(reply.data ?? {})).not.toContain('token');
  });
});
