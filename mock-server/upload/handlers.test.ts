/*
 * Runs uploads through the whole mock server: a multipart body is posted, the JSON reply gives a
 * path, and a GET of that path reads the stored bytes back. Each test starts with a new server and
 * a logged-in demo user, so the upload map holds nothing from an earlier test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser } from '../account/accounts';
import { json, logIn, multipart } from '../test-support';
import { UPLOAD_IMAGE_PATH, UPLOAD_VIDEO_PATH } from './handlers';

let server: MockServer;
let token: string;
beforeEach(async () => {
  server = createMockServer();
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

/**
 * A short body is enough, because the upload handler picks the file's type from the declared
 * content type or the name; these bytes only have to come back unchanged.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * The default for auth is read at call time, so it is the token of the current test. An empty text
 * leaves the authorization header out; undefined would bring the default back.
 */
function upload(path: string, field: string, filename: string, type: string, data: Buffer, auth = token) {
  const { body, contentType } = multipart(field, filename, type, data);
  return server.handle({
    method: 'POST',
    path,
    body,
    headers: { 'content-type': contentType, ...(auth ? { authorization: `Bearer ${auth}` } : {}) },
  });
}

describe('uploads', () => {
  it('stores a picture and serves the same bytes back at its path, never as a page', async () => {
    const reply = json<{ code: number; data: { path: string; id: number } }>(
      await upload(UPLOAD_IMAGE_PATH, 'file', 'a.png', 'image/png', png),
    );
    expect(reply.code).toBe(1);
    expect(reply.data.path).toMatch(/^\/upload\/images\/[0-9a-f]{32}\.png$/);
    // No token is sent here: a new upload is stored as not private, so its bare path is enough.
    const served = await server.handle({ method: 'GET', path: reply.data.path });
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['content-security-policy']).toContain('sandbox');
    expect(Buffer.compare(served.body as Buffer, png)).toBe(0);
  });

  it.each([
    ['mark-up sent as a picture', 'x.svg', 'image/svg+xml'],
    ['a page sent as a picture', 'x.html', 'text/html'],
  ])('refuses %s', async (_label, filename, type) => {
    const reply = json(await upload(UPLOAD_IMAGE_PATH, 'file', filename, type, Buffer.from('<svg onload="x()"/>')));
    expect(reply).toMatchObject({ code: 0 });
    // The type is checked before anything is stored, so a refused file leaves no entry behind.
    expect(server.state.uploads.size).toBe(0);
  });

  it('answers -201 to an upload without a log-in', async () => {
    expect(json(await upload(UPLOAD_IMAGE_PATH, 'file', 'a.png', 'image/png', png, ''))).toMatchObject({ code: -201 });
  });

  it('stores a video and answers its address, id and cover under data.data', async () => {
    // The outer data belongs to the envelope, the inner one to the handler's own reply.
    const reply = json<{ code: number; data: { data: { file: string; fileId: string; video_cover: string } } }>(
      await upload(UPLOAD_VIDEO_PATH, 'file', 'clip.mp4', 'video/mp4', Buffer.from('mp4data')),
    );
    expect(reply.code).toBe(1);
    const { file, fileId, video_cover } = reply.data.data;
    expect(fileId).not.toBe('');
    // The file address is a full path and can be fetched as it stands, unlike the cover, which is
    // given relative to /upload/.
    expect((await server.handle({ method: 'GET', path: file })).headers['content-type']).toBe('video/mp4');
    // The app joins the picture server's address ("/upload/") and the cover.
    const cover = await server.handle({ method: 'GET', path: `/upload/${video_cover}` });
    expect(cover.status).toBe(200);
  });
});
