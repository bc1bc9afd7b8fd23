import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UploadOptions, UploadResponse } from '@/platform';
import { AppGlobals } from '@/common/globals';
import { UPLOAD_IMAGE_URL } from '@/common/config';
import { info } from '@/common/helpers/message';
import { UploadImage } from './upload-image';

const uploads = vi.hoisted(() => ({
  calls: [] as UploadOptions[],
  answer: (_o: UploadOptions) => Promise.resolve({} as UploadResponse),
}));

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  platform: {
    network: {
      uploadFile: (options: UploadOptions) => {
        uploads.calls.push(options);
        return uploads.answer(options);
      },
    },
  },
}));
vi.mock('@/common/helpers/message', () => ({ info: vi.fn() }));

const stored = (path: string, id: number): UploadResponse => ({
  statusCode: 200,
  data: JSON.stringify({ code: 1, msg: 'ok', data: { id, path } }),
  errMsg: 'uploadFile:ok',
});

function later<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

beforeEach(() => {
  uploads.calls.length = 0;
  vi.clearAllMocks();
  AppGlobals.token = '';
});

describe('UploadImage', () => {
  it('uploads each picture once and reports them in the order of the paths, not of completion', async () => {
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

  it.each<[string, () => Promise<UploadResponse>]>([
    ['a transport failure', async () => ({ errMsg: 'uploadFile:fail timeout' })],
    ['an HTTP error', async () => ({ statusCode: 500, data: '', errMsg: 'uploadFile:ok' })],
    [
      'a refusing envelope',
      async () => ({ statusCode: 200, data: '{"code":0,"msg":"图片过大"}', errMsg: 'uploadFile:ok' }),
    ],
    ['a reply that is not JSON', async () => ({ statusCode: 200, data: '<html>', errMsg: 'uploadFile:ok' })],
    [
      'a reply without a path',
      async () => ({ statusCode: 200, data: '{"code":1,"data":{}}', errMsg: 'uploadFile:ok' }),
    ],
    ['a thrown upload', () => Promise.reject(new Error('boom'))],
  ])('reports a picture that fails by %s, keeping the others', async (_case, failing) => {
    uploads.answer = (o) => (o.filePath === 'blob:bad' ? failing() : Promise.resolve(stored('/upload/ok.png', 7)));
    const complete = vi.fn();
    await new UploadImage(['blob:ok', 'blob:bad'], { complete }).done;

    const [images, failed] = complete.mock.calls[0] as [
      unknown[],
      Array<{ filePath: string; index: number; errMsg: string }>,
    ];
    expect(images).toEqual([{ path: '/upload/ok.png', id: '7', filePath: 'blob:ok' }]);
    expect(failed).toHaveLength(1);
    expect(failed[0]).toMatchObject({ filePath: 'blob:bad', index: 1 });
    expect(failed[0]?.errMsg).not.toBe('');
    expect(info).toHaveBeenCalledWith('图片上传失败');
  });

  it('gives failures to the caller’s fail handler instead of the notice', async () => {
    uploads.answer = async () => ({ errMsg: 'uploadFile:fail' });
    const fail = vi.fn();
    const { images, failed } = await new UploadImage(['blob:x'], { fail }).done;
    expect(images).toEqual([]);
    expect(fail).toHaveBeenCalledWith(failed);
    expect(info).not.toHaveBeenCalled();
  });

  it('sends the session only to the API origin', async () => {
    uploads.answer = async () => stored('/upload/p.png', 1);
    await new UploadImage(['blob:x']).done;
    expect(uploads.calls[0]?.header).toEqual({});

    AppGlobals.token = 'secret-token';
    await new UploadImage(['blob:x']).done;
    expect(uploads.calls[1]?.header).toEqual({ Authorization: 'Bearer secret-token' });

    await new UploadImage(['blob:x'], { url: 'https://elsewhere.example/upload' }).done;
    expect(uploads.calls[2]?.header).toEqual({});
  });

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
