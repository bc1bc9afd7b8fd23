/*
 * Checks both ends of an invitation: a logged-in user gets a QR picture of the link, and the page
 * behind that link passes the code on to the app only when it has the expected form.
 */
import { describe, expect, it } from 'vitest';
import { create } from 'qrcode';
import { createMockServer } from '../core';
import { demoUser } from '../account/accounts';
import { ask, logIn } from '../test-support';
import { registerPage } from './handlers';

describe('invitations', () => {
  it('answers the QR code of the user’s invitation link as a picture', async () => {
    const server = createMockServer({ log: () => {} });
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    const reply = await ask(server, 'inviteFriendCode', {}, { token });
    const url = (reply.data as { qrcode_url: string }).qrcode_url;
    expect(url).toMatch(/^data:image\/svg\+xml;base64,/);
    const svg = Buffer.from(url.split(',')[1]!, 'base64').toString();
    const size = create(`/h5/registered/index.html?id=${demoUser.invite_code}`, { errorCorrectionLevel: 'M' }).modules
      .size;
    // The eight extra units are the blank border, four on each side, so a code of 25 modules gives
    // a box of 33.
    expect(svg).toContain(`viewBox="0 0 ${size + 8} ${size + 8}"`);
  });

  it.each([
    ['HV10001', '&invite_code=HV10001'],
    ['HV1&path=/x', ''],
    ['"><script>', ''],
  ])('the registration page of %j goes on into the home tab with %j', (id, carried) => {
    const body = registerPage({ id }).body.toString();
    // The page escapes the address for its attribute, so each `&` is restored before comparing.
    const target = /http-equiv="refresh" content="0;url=([^"]*)"/.exec(body)?.[1]?.replaceAll('&#38;', '&');
    expect(target).toBe(`/?path=/pages/tab/home/shopindex/index${carried}`);
    expect(body).not.toContain('<script>');
  });
});
