/*
 * Checks the identity check and the fingerprint payment setting as a logged-in user meets them.
 * Before each test a new server is made, the demo user logs in, and two card pictures are
 * uploaded, because a check must refer to pictures the server holds. The same endpoint both reads
 * and submits: `check` without fields reads the status, and `send` submits a complete form.
 * Statuses run from 0 (not sent) through 1 (under review) to 2 (passed) or 3 (refused).
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser, secondUser } from '../account/accounts';
import { UPLOAD_IMAGE_PATH } from '../upload/handlers';
import { ask, json, logIn, multipart } from '../test-support';
import { ALREADY_PASSED, UNDER_AGE_REASON, UNDER_REVIEW } from './handlers';

/**
 * The lower-case x at the end is accepted and comes back as X in the masked number.
 */
const ADULT = '33010619900307105x';
/**
 * Digits 7 to 14 hold the birth date, which makes this holder a minor and the one above an adult.
 */
const CHILD = '110105201506124566';

let server: MockServer;
let token: string;
let front: string;
let back: string;

/**
 * Uses `server` and `token`, so both must be set before it is called. The path it returns is what
 * the check takes as a picture.
 */
async function uploadPicture(): Promise<string> {
  const { body, contentType } = multipart('file', 'card.png', 'image/png', Buffer.from('89504e470d0a1a0a', 'hex'));
  const reply = await server.handle({
    method: 'POST',
    path: UPLOAD_IMAGE_PATH,
    body,
    headers: { 'content-type': contentType, authorization: `Bearer ${token}` },
  });
  return json<{ data: { path: string } }>(reply).data.path;
}

beforeEach(async () => {
  server = createMockServer({ log: () => {} });
  token = await logIn(server, demoUser.mobile, demoUser.password);
  [front, back] = [await uploadPicture(), await uploadPicture()];
});

/**
 * The default for `as` is evaluated on each call, so it picks up the token of the current test.
 */
const check = (fields: Record<string, unknown> = {}, as = token) =>
  ask(server, 'postUserAuthentication', fields, { token: as });
/**
 * `more` is spread last, so a test can replace any one field of an otherwise valid form.
 */
const send = (id_card: string, more: Record<string, unknown> = {}) =>
  check({ true_name: '张禾', id_card, id_card_front: front, id_card_back: back, ...more });

describe('the identity check', () => {
  it('is not sent at first, under review once sent, then passed for an adult; the number always masked', async () => {
    expect((await check()).data).toMatchObject({ status: 0, true_name: '' });
    const sent = await send(ADULT);
    expect(sent).toMatchObject({ code: 1, data: { status: 1, true_name: '张禾', id_card: '330106********105X' } });
    // Has to come before the next read: that read already finds the check passed, and a further
    // send then gets the other message.
    expect((await send(ADULT)).msg).toBe(UNDER_REVIEW);
    expect((await check()).data).toMatchObject({ status: 2, reason: '', id_card_front: front });
    expect((await send(ADULT)).msg).toBe(ALREADY_PASSED);
    // Another user's check is their own.
    const other = await logIn(server, secondUser.mobile, secondUser.password);
    expect((await check({}, other)).data).toMatchObject({ status: 0 });
  });

  it('refuses a holder under 18 with the reason, and takes a new check after it', async () => {
    await send(CHILD);
    expect((await check()).data).toMatchObject({ status: 3, reason: UNDER_AGE_REASON });
    // A refusal is not final: the new submission goes back to status 1.
    expect((await send(ADULT)).data).toMatchObject({ status: 1 });
  });

  // Each row spoils one field. The numbers fail in turn by a wrong last character, a 31 February
  // and a length of 16; the name of 21 characters is too long, and the last picture was never
  // uploaded here.
  it.each([
    [{ true_name: '  ' }, '请输入真实姓名'],
    [{ true_name: '字'.repeat(21) }, '请输入真实姓名'],
    [{ id_card: '330106199003071050' }, '身份证号码有误'],
    [{ id_card: '33010619900231105X' }, '身份证号码有误'],
    [{ id_card: '3301061990030710' }, '身份证号码有误'],
    [{ id_card_back: '' }, '请上传身份证国徽面'],
    [{ id_card_front: 'https://elsewhere.example/a.png' }, '图片不存在，请重新上传'],
  ])('refuses %j: %s', async (fields, msg) => {
    expect(await send(ADULT, fields)).toMatchObject({ code: 0, msg });
    // A refused form leaves no trace, so the status is still 0.
    expect((await check()).data).toMatchObject({ status: 0 });
  });
});

describe('paying by fingerprint', () => {
  it('is off at first, and follows what the user sets', async () => {
    // Without fields the call reads the setting; with `is_biological` it changes it and answers
    // the new value.
    const setting = (fields: Record<string, unknown> = {}) => ask(server, 'postUserBiological', fields, { token });
    expect((await setting()).data).toEqual({ is_biological: 0 });
    expect((await setting({ is_biological: 1 })).data).toEqual({ is_biological: 1 });
    expect((await setting()).data).toEqual({ is_biological: 1 });
    expect(await setting({ is_biological: 'yes' })).toMatchObject({ code: 0 });
    // The text '0' must switch the setting off and come back as the number 0, though a non-empty
    // string counts as true in JavaScript.
    expect((await setting({ is_biological: '0' })).data).toEqual({ is_biological: 0 });
  });
});
