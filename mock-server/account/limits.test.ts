/*
 * Pushes the account endpoints up to and past their limits: wrong tries per code, codes per phone,
 * wrong passwords per phone, and sessions after a password change. Waiting is done by advancing
 * the mock's clock, and codes are read straight from `server.state`. Tests step to the exact edge
 * of a limit, so the expected seconds, minutes and tries left follow from the constants in
 * `attempts.ts` and `codes.ts` and must change with them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser, secondUser } from './accounts';
import { latestCodes } from './codes';
import { ask, logIn } from '../test-support';

let server: MockServer;
// Try counts, locks, send logs and sessions live in the server's state, so a shared server would
// let one test use up another's limits.
beforeEach(() => {
  server = createMockServer({ log: () => {} });
});

const NEW_PHONE = '13711112222';
const MINUTE = 60_000;

async function send(mobile: string, type: string, extra: Record<string, unknown> = {}) {
  return ask(server, 'GetVerifyCode', { mobile, type, ...extra });
}

/**
 * Gives the phone's newest code of any purpose, used or not, and an empty text when none was sent.
 */
const codeOf = (mobile: string) => latestCodes(server.state.codes)[mobile]?.code ?? '';
const wrongFor = (code: string) => (code === '0000' ? '0001' : '0000');

describe('a text-message code dies after five wrong tries', () => {
  // Each entry pairs an endpoint with the purpose it spends and builds a request valid in all but
  // the code. A bad password or phone would be refused before `takeCode` and count no try.
  const takers = [
    {
      key: 'postUserMobileLogin' as const,
      mobile: demoUser.mobile,
      type: '3',
      fields: (code: string) => ({ mobile: demoUser.mobile, code }),
    },
    {
      key: 'userRegister' as const,
      mobile: NEW_PHONE,
      type: '1',
      fields: (code: string) => ({ mobile: NEW_PHONE, code, password: 'abc123' }),
    },
    {
      key: 'postForgetPassword' as const,
      mobile: demoUser.mobile,
      type: '2',
      fields: (code: string) => ({ mobile: demoUser.mobile, code, password: 'new456' }),
    },
    {
      key: 'postLoginByWechat' as const,
      mobile: NEW_PHONE,
      type: '5',
      extra: { auth_type: 'wx_unionid' },
      // `auth_type` must match the one in `extra`, or even the right code would be counted as
      // wrong.
      fields: (code: string) => ({
        mobile: NEW_PHONE,
        code,
        password: 'abc123',
        auth_type: 'wx_unionid',
        unionId: 'u-1',
      }),
    },
  ];

  it.each(takers)('$key: the tries left are told, the fifth ends the code, the right one comes too late', async (t) => {
    expect((await send(t.mobile, t.type, t.extra)).code).toBe(1);
    const code = codeOf(t.mobile);
    const answers = [];
    // The tries run one after another, since each answer depends on the count left by the one
    // before.
    for (let i = 0; i < 5; i += 1) answers.push((await ask(server, t.key, t.fields(wrongFor(code)))).msg);
    expect(answers).toEqual([
      '验证码错误，还可尝试4次',
      '验证码错误，还可尝试3次',
      '验证码错误，还可尝试2次',
      '验证码错误，还可尝试1次',
      '验证码错误次数过多，请重新获取',
    ]);
    // The fifth wrong try marked the code used, so the right digits now meet the same refusal as a
    // spent code.
    expect(await ask(server, t.key, t.fields(code))).toMatchObject({ code: 0, msg: '验证码已失效，请重新获取' });
    // None of the six requests reached the point where a session is opened.
    expect(server.state.sessions.size).toBe(0);
  });

  it('four wrong tries leave the right code usable', async () => {
    await send(demoUser.mobile, '3');
    const code = codeOf(demoUser.mobile);
    // Four is the last count below the limit of five; one more would end the code.
    for (let i = 0; i < 4; i += 1)
      await ask(server, 'postUserMobileLogin', { mobile: demoUser.mobile, code: wrongFor(code) });
    expect((await ask(server, 'postUserMobileLogin', { mobile: demoUser.mobile, code })).code).toBe(1);
  });

  // This endpoint needs a session, unlike the four in the table above, so the test logs in first.
  it('a proof of the bound phone takes five wrong tries at most, too', async () => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    await send(demoUser.mobile, '2');
    const code = codeOf(demoUser.mobile);
    for (let i = 0; i < 5; i += 1) {
      await ask(server, 'PostUserCheckVerifyCode', { mobile: demoUser.mobile, code: wrongFor(code) }, { token });
    }
    expect(await ask(server, 'PostUserCheckVerifyCode', { mobile: demoUser.mobile, code }, { token })).toMatchObject({
      code: 0,
      msg: '验证码已失效，请重新获取',
    });
  });
});

describe('a phone is sent one code a minute for each purpose and five an hour', () => {
  // Each step is a purpose and the wait before its send, counted after a first send at 0. At 59 s,
  // 60 - 59 = 1 second remains. The five steps of a minute reach minute 5 with five codes sent at
  // 0 to 4, so the oldest frees a place in 60 - 5 = 55 minutes. With 56 as the last wait the sixth
  // falls on 4 + 56 = 60, where the first send no longer counts.
  it.each([
    { label: 'again at once', steps: [['3', 0]], msg: '验证码发送过于频繁，请60秒后再试' },
    { label: 'again after 59 s', steps: [['3', 59_000]], msg: '验证码发送过于频繁，请1秒后再试' },
    { label: 'again after a minute', steps: [['3', MINUTE]], msg: undefined },
    { label: 'for another purpose at once', steps: [['2', 0]], msg: undefined },
    {
      label: 'a sixth within the hour',
      steps: [
        ['3', MINUTE],
        ['3', MINUTE],
        ['3', MINUTE],
        ['3', MINUTE],
        ['3', MINUTE],
      ],
      msg: '该手机号获取验证码次数过多，请55分钟后再试',
    },
    {
      label: 'a sixth once the first is an hour old',
      steps: [
        ['3', MINUTE],
        ['3', MINUTE],
        ['3', MINUTE],
        ['3', MINUTE],
        ['3', 56 * MINUTE],
      ],
      msg: undefined,
    },
  ] as { label: string; steps: [string, number][]; msg: string | undefined }[])(
    'asked $label: $msg',
    async ({ steps, msg }) => {
      expect((await send(demoUser.mobile, '3')).code).toBe(1);
      let last;
      for (const [type, wait] of steps) {
        server.clock.advance(wait);
        last = await send(demoUser.mobile, type);
      }
      // Only the last reply is compared; a row without `msg` expects that send to be accepted.
      expect(last).toMatchObject(msg ? { code: 0, msg } : { code: 1 });
    },
  );

  it('a refused send makes no code and leaves the one sent usable; another phone is not held up', async () => {
    await send(demoUser.mobile, '3');
    const code = codeOf(demoUser.mobile);
    expect((await send(demoUser.mobile, '3')).code).toBe(0);
    // The refusal returns before a new code is stored, so the old one is neither replaced nor
    // spent.
    expect(codeOf(demoUser.mobile)).toBe(code);
    expect((await send(secondUser.mobile, '3')).code).toBe(1);
    expect((await ask(server, 'postUserMobileLogin', { mobile: demoUser.mobile, code })).code).toBe(1);
  });

  it('fifty asks in a row send one code', async () => {
    // The requests start without waiting for each other. The handler checks the limit and records
    // the send with no `await` between, so two of them cannot both pass the check.
    const replies = await Promise.all(Array.from({ length: 50 }, () => send(demoUser.mobile, '3')));
    expect(replies.filter((r) => r.code === 1)).toHaveLength(1);
  });
});

describe('the log-in password locks for fifteen minutes after five wrong tries', () => {
  const login = (mobile: string, password: string) => ask(server, 'postloginByAccount', { mobile, password });
  const tries = [
    '账号或密码错误，还可尝试4次',
    '账号或密码错误，还可尝试3次',
    '账号或密码错误，还可尝试2次',
    '账号或密码错误，还可尝试1次',
  ];
  // The fifth wrong try itself gets this answer, with the full 15 minutes still to run.
  const LOCKED = '密码错误次数过多，账号已锁定，请15分钟后再试';

  it.each([
    ['a known phone', demoUser.mobile],
    ['an unknown phone, with the same words', '13111111111'],
  ])('%s: the tries left are told, then the lock', async (_label, mobile) => {
    const answers = [];
    for (let i = 0; i < 5; i += 1) answers.push((await login(mobile, 'wrong12345')).msg);
    expect(answers).toEqual([...tries, LOCKED]);
  });

  it('refuses the right password while locked, and takes it once the lock is over', async () => {
    for (let i = 0; i < 5; i += 1) await login(demoUser.mobile, 'wrong12345');
    // While the lock lasts the password is not even compared, so right and wrong get the same
    // words.
    expect(await login(demoUser.mobile, demoUser.password)).toMatchObject({ code: 0, msg: LOCKED });
    server.clock.advance(14 * MINUTE);
    expect(await login(demoUser.mobile, demoUser.password)).toMatchObject({
      code: 0,
      msg: '密码错误次数过多，账号已锁定，请1分钟后再试',
    });
    // 14 + 1 minutes reach the lock's end exactly, and a lock ending now no longer holds. The old
    // count is dropped with it, so the wrong try below is again a first one.
    server.clock.advance(MINUTE);
    expect((await login(demoUser.mobile, demoUser.password)).code).toBe(1);
    expect((await login(demoUser.mobile, 'wrong12345')).msg).toBe(tries[0]);
  });

  it('a right password starts the count again; another phone has its own count', async () => {
    for (let i = 0; i < 4; i += 1) await login(demoUser.mobile, 'wrong12345');
    expect((await login(secondUser.mobile, 'wrong12345')).msg).toBe(tries[0]);
    expect((await login(demoUser.mobile, demoUser.password)).code).toBe(1);
    // Had the right password not cleared the four earlier tries, this would be the fifth and lock
    // the phone.
    expect((await login(demoUser.mobile, 'wrong12345')).msg).toBe(tries[0]);
  });

  it('a reset of the password lifts the lock', async () => {
    for (let i = 0; i < 5; i += 1) await login(demoUser.mobile, 'wrong12345');
    // The lock covers only the log-in password, so a reset code can still be sent and spent;
    // setting the new password then clears the count.
    await send(demoUser.mobile, '2');
    const reset = { mobile: demoUser.mobile, code: codeOf(demoUser.mobile), password: 'new456' };
    expect((await ask(server, 'postForgetPassword', reset)).code).toBe(1);
    expect((await login(demoUser.mobile, 'new456')).code).toBe(1);
  });
});

describe('a new log-in password ends the other sessions of the account', () => {
  const alive = async (token: string) => (await ask(server, 'postGetUserInfo', {}, { token })).code === 1;

  it.each([
    {
      label: 'a reset of a forgotten password ends every session',
      change: async () => {
        await send(demoUser.mobile, '2');
        return ask(server, 'postForgetPassword', {
          mobile: demoUser.mobile,
          code: codeOf(demoUser.mobile),
          password: 'new456',
        });
      },
      kept: undefined,
    },
    {
      label: 'a change from the security page keeps the session that made it',
      // The same phone and code go out twice under the changer's token, first as the proof and
      // then with the new password.
      change: async (token: string) => {
        await send(demoUser.mobile, '2');
        const proof = { mobile: demoUser.mobile, code: codeOf(demoUser.mobile) };
        expect((await ask(server, 'PostUserCheckVerifyCode', proof, { token })).code).toBe(1);
        return ask(server, 'postForgetPasswordCode', { ...proof, password: 'new456' }, { token });
      },
      kept: 'changer',
    },
    {
      label: 'binding a known phone to another account ends the sessions before it',
      // The binding opens a session of its own after ending the old ones, so even the changer's
      // earlier token dies.
      change: async () => {
        await send(demoUser.mobile, '5', { auth_type: 'wx_unionid' });
        const fields = { mobile: demoUser.mobile, code: codeOf(demoUser.mobile), password: 'new456' };
        return ask(server, 'postLoginByWechat', { ...fields, auth_type: 'wx_unionid', unionId: 'u-1' });
      },
      kept: undefined,
    },
  ])('$label', async ({ change, kept }) => {
    // All three sessions must exist before the change, two of them on one account. The third
    // belongs to another user and shows that sessions are ended by account, not all at once.
    const changer = await logIn(server, demoUser.mobile, demoUser.password);
    const other = await logIn(server, demoUser.mobile, demoUser.password);
    const someoneElse = await logIn(server, secondUser.mobile, secondUser.password);
    expect((await change(changer)).code).toBe(1);
    expect(await alive(changer)).toBe(kept === 'changer');
    expect(await alive(other)).toBe(false);
    expect(await alive(someoneElse)).toBe(true);
  });
});
