/*
 * Runs UploadImage against a fake platform, so no real file is read and no request leaves. The
 * fakes share one state object: a test sets `answer` to the server's reply and `file` to what a
 * path points at, then reads `calls` to see what was sent. Results come from `done`, which settles
 * after the fail handler or notice and the complete callback have run. The hook before each test
 * resets everything except `answer`, so a test that uploads must set its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Result, UploadOptions, UploadResponse } from '@/platform';
import { AppGlobals } from '@/common/globals';
import { UPLOAD_IMAGE_URL } from '@/common/config';
import { info } from '@/common/helpers/message';
import { MAX_PICTURE_BYTES, UploadImage } from './upload-image';

/**
 * vi.mock calls are moved above the imports, so the state their factories use is hoisted with
 * them.
 */
const uploads = vi.hoisted(() => ({
  calls: [] as UploadOptions[],
  answer: (_o: UploadOptions) => Promise.resolve({} as UploadResponse),
  /** What the chosen file is, by its path; a small PNG unless a test says otherwise. */
  file: (_path: string) =>
    ({ ok: true as const, size: 2048, type: 'image/png' }) as Result<{ size: number; type: string }>,
}));

// The module's other exports stay real; only `platform` is replaced, with just the two calls
// UploadImage makes.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  platform: {
    network: {
      // `answer` is looked up on each call, so a test can replace it after the mock is in place.
      uploadFile: (options: UploadOptions) => {
        uploads.calls.push(options);
        return uploads.answer(options);
      },
    },
    media: { getFileInfo: async (path: string) => uploads.file(path) },
  },
}));
vi.mock('@/common/helpers/message', () => ({ info: vi.fn() }));

/**
 * The body is JSON text, because uploadOne parses `data` itself. The numeric id comes back as text
 * in the result.
 */
const stored = (path: string, id: number): UploadResponse => ({
  statusCode: 200,
  data: JSON.stringify({ code: 1, msg: 'ok', data: { id, path } }),
  errMsg: 'uploadFile:ok',
});

function later<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

beforeEach(() => {
  // Emptying the array in place keeps the one the fake pushes to.
  uploads.calls.length = 0;
  uploads.file = () => ({ ok: true, size: 2048, type: 'image/png' });
  // Clears the calls recorded by `info`, so the exactly-once checks count one test only.
  vi.clearAllMocks();
  AppGlobals.token = '';
});

describe('UploadImage', () => {
  it('uploads each picture once and reports them in the order of the paths, not of completion', async () => {
    // The replies finish in the order b (1 ms), c (10 ms), a (30 ms), while the result must read
    // a, b, c. Each delay doubles as the picture's id, so '30' beside blob:a also shows that no
    // reply was matched to the wrong path.
    const delays: Record<string, number> = { 'blob:a': 30, 'blob:b': 1, 'blob:c': 10 };
    uploads.answer = (o) =>
      later(delays[o.filePath] ?? 0, stored(`/upload/${o.filePath.slice(5)}.png`, delays[o.filePath] ?? 0));
    const complete = vi.fn();
    await new UploadImage(['blob:a', 'blob:b', 'blob:c'], { complete }).done;

    expect(uploads.calls.map((c) => [c.url, c.filePath, c.name])).toEqual([
      [UPLOAD_IMAGE_URL, 'blob:a', 'file'],
      [UPLOAD_IMAGE_URL, 'blob:b', 'file'],
      [UPLOAD_IMAGE_URL, 'blob:c', 'file'],
    ]);
    expect(complete).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledWith(
      [
        { path: '/upload/a.png', id: '30', filePath: 'blob:a' },
        { path: '/upload/b.png', id: '1', filePath: 'blob:b' },
        { path: '/upload/c.png', id: '10', filePath: 'blob:c' },
      ],
      [],
    );
  });

  // Each row gives a failing reply and the notice it must lead to. Only a non-empty `msg` in a
  // refusing envelope becomes the reason; the other rows have none, so failureText falls back to
  // its plain words. The transport failure has no status code and therefore fails the check for
  // 200.
  it.each<[string, () => Promise<UploadResponse>, string]>([
    ['a transport failure', async () => ({ errMsg: 'uploadFile:fail timeout' }), '图片上传失败'],
    ['an HTTP error', async () => ({ statusCode: 500, data: '', errMsg: 'uploadFile:ok' }), '图片上传失败'],
    [
      'a refusing envelope',
      async () => ({ statusCode: 200, data: '{"code":0,"msg":"图片内容不合规"}', errMsg: 'uploadFile:ok' }),
      '图片内容不合规',
    ],
    [
      'a refusing envelope without words',
      async () => ({ statusCode: 200, data: '{"code":0,"msg":""}', errMsg: 'uploadFile:ok' }),
      '图片上传失败',
    ],
    [
      'a reply that is not JSON',
      async () => ({ statusCode: 200, data: '<html>', errMsg: 'uploadFile:ok' }),
      '图片上传失败',
    ],
    [
      'a reply without a path',
      async () => ({ statusCode: 200, data: '{"code":1,"data":{}}', errMsg: 'uploadFile:ok' }),
      '图片上传失败',
    ],
    ['a thrown upload', () => Promise.reject(new Error('boom')), '图片上传失败'],
  ])('reports a picture that fails by %s, keeping the others', async (_case, failing, notice) => {
    uploads.answer = (o) => (o.filePath === 'blob:bad' ? failing() : Promise.resolve(stored('/upload/ok.png', 7)));
    const complete = vi.fn();
    await new UploadImage(['blob:ok', 'blob:bad'], { complete }).done;

    const [images, failed] = complete.mock.calls[0] as [
      unknown[],
      Array<{ filePath: string; index: number; errMsg: string }>,
    ];
    expect(images).toEqual([{ path: '/upload/ok.png', id: '7', filePath: 'blob:ok' }]);
    expect(failed).toHaveLength(1);
    // The index is the position among the given paths, so it is 1 although this is the first entry
    // of the failure list.
    expect(failed[0]).toMatchObject({ filePath: 'blob:bad', index: 1 });
    expect(failed[0]?.errMsg).not.toBe('');
    expect(info).toHaveBeenCalledExactlyOnceWith(notice);
  });

  // One byte over the maximum is the smallest size refused. The type is tested before the size, so
  // the two type rows stay small to show that the type alone is enough.
  it.each([
    ["a picture over the server's 10 MB", { size: MAX_PICTURE_BYTES + 1, type: 'image/jpeg' }, '图片不能超过10M'],
    ['mark-up sent as a picture', { size: 300, type: 'image/svg+xml' }, '仅支持 jpg、png、gif、webp 图片'],
    ['a picture type the server does not take', { size: 300, type: 'image/heic' }, '仅支持 jpg、png、gif、webp 图片'],
  ])('keeps back %s before anything is sent, and says why', async (_case, file, reason) => {
    uploads.file = (path) => (path === 'blob:bad' ? { ok: true, ...file } : { ok: true, size: 10, type: 'image/png' });
    uploads.answer = async () => stored('/upload/ok.png', 1);
    const { images, failed } = await new UploadImage(['blob:ok', 'blob:bad']).done;
    // refusalOf answers before uploadFile is reached, so the refused picture leaves no recorded
    // call while its neighbour still goes out.
    expect(uploads.calls.map((call) => call.filePath)).toEqual(['blob:ok']);
    expect(images.map((image) => image.filePath)).toEqual(['blob:ok']);
    expect(failed).toEqual([expect.objectContaining({ filePath: 'blob:bad', index: 1, reason })]);
    expect(info).toHaveBeenCalledExactlyOnceWith(reason);
  });

  // In each row refusalOf finds no reason to refuse: 10485760 bytes equals the maximum without
  // exceeding it, an empty type skips the type check, and an unreadable file skips both checks.
  it.each([
    ['exactly 10 MB', { ok: true, size: MAX_PICTURE_BYTES, type: 'image/webp' }],
    ['a type the chooser could not name', { ok: true, size: 300, type: '' }],
    ['a file that cannot be looked at first', { ok: false, errMsg: 'getFileInfo:fail gone' }],
  ] as const)('sends a picture of %s, for the server to judge', async (_case, file) => {
    uploads.file = () => file;
    uploads.answer = async () => stored('/upload/ok.png', 1);
    const { images } = await new UploadImage(['blob:x']).done;
    expect(uploads.calls).toHaveLength(1);
    expect(images).toHaveLength(1);
  });

  it('gives failures to the caller’s fail handler instead of the notice', async () => {
    uploads.answer = async () => ({ errMsg: 'uploadFile:fail' });
    const fail = vi.fn();
    const { images, failed } = await new UploadImage(['blob:x'], { fail }).done;
    expect(images).toEqual([]);
    // The handler receives the same failures that `done` resolves with, and having a handler
    // suppresses the notice.
    expect(fail).toHaveBeenCalledWith(failed);
    expect(info).not.toHaveBeenCalled();
  });

  it('sends the session only to the API origin', async () => {
    uploads.answer = async () => stored('/upload/p.png', 1);
    await new UploadImage(['blob:x']).done;
    expect(uploads.calls[0]?.header).toEqual({});

    // The token is read for each upload, so setting it between two uploads changes the second
    // header only.
    AppGlobals.token = 'secret-token';
    await new UploadImage(['blob:x']).done;
    expect(uploads.calls[1]?.header).toEqual({ Authorization: 'Bearer secret-token' });

    // The token is still set here; the foreign address alone empties the header.
    await new UploadImage(['blob:x'], { url: 'https://elsewhere.example/upload' }).done;
    expect(uploads.calls[2]?.header).toEqual({});
  });

  // The outer `data` has no path of its own, so uploadOne looks one level further down. The code
  // is the text '1' here, where the other replies carry a number.
  it('accepts the stored record nested one level deeper', async () => {
    uploads.answer = async () => ({
      statusCode: 200,
      data: JSON.stringify({ code: '1', data: { data: { id: 3, path: '/upload/n.png' } } }),
      errMsg: 'uploadFile:ok',
    });
    const { images } = await new UploadImage(['blob:n']).done;
    expect(images).toEqual([{ path: '/upload/n.png', id: '3', filePath: 'blob:n' }]);
  });
});
