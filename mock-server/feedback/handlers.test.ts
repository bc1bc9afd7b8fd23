/*
 * Runs the feedback calls against a fresh mock server for each test: log in, upload a picture,
 * send feedback, read the list back. The log-in token ties these steps together, because a picture
 * is accepted only from the user who uploaded it. Refusals are checked by their wording and by the
 * stored list staying empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser, secondUser } from '../account/accounts';
import { UPLOAD_IMAGE_PATH } from '../upload/handlers';
import { ask, json, logIn, multipart } from '../test-support';

let server: MockServer;

beforeEach(() => {
  server = createMockServer({ log: () => {} });
});

const png = Buffer.from('89504e470d0a1a0a', 'hex');

/**
 * Gives back the stored address. `feedbackAdd` compares the owner of that address with the sender,
 * so the feedback has to go out under the same token.
 */
async function uploadPicture(token: string): Promise<string> {
  const { body, contentType } = multipart('file', 'shot.png', 'image/png', png);
  const reply = await server.handle({
    method: 'POST',
    path: UPLOAD_IMAGE_PATH,
    body,
    headers: { 'content-type': contentType, authorization: `Bearer ${token}` },
  });
  return json<{ data: { path: string } }>(reply).data.path;
}

describe('feedback', () => {
  it("keeps a feedback with its uploaded pictures and lists only the sender's own, newest first", async () => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    const picture = await uploadPicture(token);
    const first = await ask(server, 'feedbackAdd', { type_id: 1, body: '闪退', images: picture }, { token });
    expect(first).toMatchObject({ code: 1, msg: '提交成功' });
    // An empty `images` text splits into one blank entry, which is dropped, so this row is listed
    // with [].
    await ask(server, 'feedbackAdd', { type_id: 5, body: '希望加夜间模式', images: '' }, { token });

    const mine = await ask(server, 'myFeedback', { page: 1, list_rows: 10 }, { token });
    expect(mine.data?.total).toBe(2);
    // Rows are stored oldest first and reversed on reading, so the second feedback sent (type 5)
    // leads.
    expect(mine.data?.data?.map((row) => [row.type_title, row.body, row.images])).toEqual([
      ['产品建议', '希望加夜间模式', []],
      // Its own picture, at an address marked for the asking session.
      ['功能异常', '闪退', [expect.stringMatching(new RegExp(`^${picture}\\?s=[0-9a-f]{32}$`))]],
    ]);
    const other = await logIn(server, secondUser.mobile, secondUser.password);
    expect((await ask(server, 'myFeedback', {}, { token: other })).data?.total).toBe(0);
  });

  it.each([
    [{ type_id: 0, body: '内容' }, '请选择反馈类型'],
    [{ type_id: 1, body: '  ' }, '请填写反馈内容'],
    [{ type_id: 1, body: '字'.repeat(201) }, '反馈内容不能超过200个字'],
    [{ type_id: 1, body: '内容', images: '/upload/images/1.png,'.repeat(7) }, '最多上传6张图片'],
    [{ type_id: 1, body: '内容', images: 'https://elsewhere.example/a.png' }, '图片不存在，请重新上传'],
  ])('refuses %j: %s', async (fields, msg) => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    // The handler checks type, text, length, picture count and ownership in that order, so each
    // row passes every check before the one it targets. Seven addresses with a trailing comma
    // split into eight entries; the blank one is dropped and seven still exceeds six.
    expect(await ask(server, 'feedbackAdd', fields, { token })).toMatchObject({ code: 0, msg });
    expect(server.state.feedbacks).toEqual([]);
  });

  it('offers its types to anyone but takes feedback only from a logged-in user', async () => {
    expect((await ask(server, 'feedbackTypes')).data?.length).toBeGreaterThan(1);
    expect((await ask(server, 'feedbackAdd', { type_id: 1, body: 'x' })).code).toBe(-201);
  });
});
