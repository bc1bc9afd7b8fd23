/*
 * Checks saving a profile and counting unread messages through the mock server's endpoints, and
 * looks into its state to see where a save was written. Nickname and avatar are read back from the
 * user record, gender and birthday from the profiles map. Each test starts from the seeds on a new
 * server with the demo user logged in, so the expected values left unchanged are the seeded ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser, secondUser } from '../account/accounts';
import { ask, json, logIn, multipart } from '../test-support';
import { UPLOAD_IMAGE_PATH } from '../upload/handlers';

let server: MockServer;
let token: string;
beforeEach(async () => {
  server = createMockServer();
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

/**
 * Uploads as the demo user, because a save accepts a new avatar only if it is that user's own
 * public upload. The request goes straight to server.handle, as it needs a multipart body and its
 * content type.
 */
async function uploadedPicture(): Promise<string> {
  const { body, contentType } = multipart('file', 'face.png', 'image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  const reply = await server.handle({
    method: 'POST',
    path: UPLOAD_IMAGE_PATH,
    body,
    headers: { 'content-type': contentType, authorization: `Bearer ${token}` },
  });
  return json<{ data: { path: string } }>(reply).data.path;
}

const userRecord = () => ask(server, 'postGetUserInfo', {}, { token });

describe('a profile save', () => {
  // The nickname is sent with spaces around it and the gender as text; they come back trimmed and
  // as a number. The birthday is a real leap day.
  it('writes nickname and avatar into the user record and keeps gender and birthday', async () => {
    const head_img = await uploadedPicture();
    const saved = await ask(
      server,
      'editUserinfo',
      { head_img, user_nickname: ' 新名字 ', sex: '1', birthday: '2000-02-29' },
      { token },
    );
    expect(saved).toMatchObject({
      code: 1,
      msg: '保存成功',
      data: { head_img, user_nickname: '新名字', sex: 1, birthday: '2000-02-29' },
    });
    expect((await userRecord()).data).toMatchObject({
      head_img,
      user_nickname: '新名字',
      sex: 1,
      birthday: '2000-02-29',
    });
    expect(server.state.profiles.get(demoUser.id)).toEqual({ sex: 1, birthday: '2000-02-29' });
    // The other user's record is untouched.
    expect(server.state.users.find((u) => u.id === secondUser.id)?.user_nickname).toBe(secondUser.user_nickname);
  });

  // Gender 0 is a value like the others: it replaces the seeded 2 and is not taken for a missing
  // field.
  it('changes only the fields sent', async () => {
    await ask(server, 'editUserinfo', { sex: 0 }, { token });
    expect((await userRecord()).data).toMatchObject({ user_nickname: demoUser.user_nickname, head_img: '' });
    expect(server.state.profiles.get(demoUser.id)).toEqual({ sex: 0, birthday: '1995-06-18' });
  });

  // The wrong field is spread last, so it replaces a good one of the same name. The other good
  // fields are checked before or after it, and none of them may reach the state.
  it.each([
    ['an empty nickname', { user_nickname: '  ' }, '请输入昵称'],
    ['a nickname of 11 characters', { user_nickname: '一二三四五六七八九十一' }, '昵称不能超过10个字'],
    ['a gender outside the options', { sex: 3 }, '请选择性别'],
    ['a date that does not exist', { birthday: '2001-02-29' }, '生日格式不正确'],
    ['a birthday after today', { birthday: '2999-01-01' }, '生日不能晚于今天'],
    ['a picture of another host', { head_img: 'https://elsewhere.example/face.png' }, '请重新上传头像'],
  ])('refuses %s and writes none of the fields', async (_case, wrong, msg) => {
    const reply = await ask(server, 'editUserinfo', { user_nickname: '改了', sex: 1, ...wrong }, { token });
    expect(reply).toMatchObject({ code: 0, msg });
    expect((await userRecord()).data.user_nickname).toBe(demoUser.user_nickname);
    expect(server.state.profiles.get(demoUser.id)).toEqual({ sex: 2, birthday: '1995-06-18' });
  });
});

describe('the me tab unread messages', () => {
  it('answers the unread messages of the user logged in', async () => {
    expect((await ask(server, 'postMessageNum', {}, { token })).data).toEqual({ num: 3 });
  });

  // Without a token the count is 0, but a token that belongs to no log-in answers -201, so the two
  // cases stay apart.
  it('answers none to nobody, and an ended log-in as such; a save needs a log-in', async () => {
    expect((await ask(server, 'postMessageNum', {})).data).toEqual({ num: 0 });
    expect(await ask(server, 'postMessageNum', {}, { token: 'ended' })).toMatchObject({ code: -201 });
    expect(await ask(server, 'editUserinfo', { user_nickname: 'x' })).toMatchObject({ code: -201 });
  });
});
