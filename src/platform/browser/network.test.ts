/*
 * Exercises the HTTP request, the file upload and the network status without a real network.
 * `fetch` is replaced by a mock whose recorded call shows what was sent, and `XMLHttpRequest` by a
 * stub whose handlers the tests fire themselves. Both are globals, so they are restored after each
 * test. Failures are expected as resolved answers with an `errMsg`, not as rejections.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rememberFile } from './files';
import { networkStatus, request, uploadFile } from './network';

/**
 * `reply` is a function so that a case can also hand back a rejected promise, which stands for a
 * transport failure.
 */
function stubFetch(reply: () => Response | Promise<Response>) {
  const fetchMock = vi.fn<typeof fetch>(async () => reply());
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Reads the first recorded call only, so a test that uses it should make its request before
 * calling it.
 */
function sent(fetchMock: ReturnType<typeof stubFetch>) {
  const [url, init] = fetchMock.mock.calls[0] ?? [];
  return { url: String(url), init: init ?? {}, headers: (init?.headers ?? {}) as Record<string, string> };
}

afterEach(() => vi.unstubAllGlobals());

describe('request', () => {
  it('form-encodes a POST body by default and says so in the header', async () => {
    const fetchMock = stubFetch(() => new Response('{}'));
    await request({ url: '/api/x', method: 'POST', data: { partner_id: '', name: '张 三&', ids: [1, 2] } });

    const { init, headers } = sent(fetchMock);
    expect(headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    const body = new URLSearchParams(String(init.body));
    // An empty string must still travel as a field: `get` would give null if the encoder dropped
    // it.
    expect(body.get('partner_id')).toBe('');
    expect(body.get('name')).toBe('张 三&');
    // Array items are sent under indexed keys, so `ids: [1, 2]` starts with `ids[0]=1`.
    expect(body.get('ids[0]')).toBe('1');
  });

  it('sends JSON when the caller asks for it (header name in any case)', async () => {
    const fetchMock = stubFetch(() => new Response('{}'));
    await request({ url: '/api/x', method: 'POST', data: { a: 1 }, header: { 'content-type': 'application/json' } });

    const { init, headers } = sent(fetchMock);
    expect(JSON.parse(String(init.body))).toStrictEqual({ a: 1 });
    // The caller's lower-case header counts as the content type, so no second one in the default
    // spelling is added.
    expect(headers['Content-Type']).toBeUndefined();
  });

  it.each([
    ['/api/x', '/api/x?a=1&b=%E5%BA%97'],
    ['/api/x?k=v', '/api/x?k=v&a=1&b=%E5%BA%97'],
  ])('puts GET data in the query of %s', async (url, expected) => {
    const fetchMock = stubFetch(() => new Response('{}'));
    await request({ url, method: 'GET', data: { a: 1, b: '店' } });
    // A URL that already has a query is extended with `&`, so `?k=v` stays in front of the new
    // pairs.
    expect(sent(fetchMock).url).toBe(expected);
    expect(sent(fetchMock).init.body).toBeUndefined();
  });

  it.each([
    [200, '{"code":1,"data":[1]}', { code: 1, data: [1] }],
    [500, '{"code":0}', { code: 0 }],
    [502, '<html>bad gateway</html>', '<html>bad gateway</html>'],
  ])('passes status %i through with the parsed body', async (status, body, data) => {
    stubFetch(() => new Response(body, { status, headers: { 'X-Trace': 't1' } }));
    const reply = await request({ url: '/api/x', method: 'POST' });
    // An HTTP error status is still `request:ok`; only the status code tells it apart. The 502
    // body is not JSON and comes through as plain text.
    expect(reply).toMatchObject({ statusCode: status, data, errMsg: 'request:ok' });
    // Sent as `X-Trace`, read as `x-trace`: reply header names are lower-cased.
    expect(reply.header?.['x-trace']).toBe('t1');
  });

  it('answers a time-out without a status', async () => {
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // This fetch never settles by itself; it rejects only on the abort signal, as the real
          // one does, so the 20 ms timer has to end it.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const reply = await request({ url: '/api/slow', method: 'POST', timeout: 20 });
    // The strict comparison also proves that no `statusCode` key is present, not even an undefined
    // one.
    expect(reply).toStrictEqual({ errMsg: 'request:fail timeout' });
  });

  it('answers a transport failure without a status instead of rejecting', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const reply = await request({ url: '/api/x', method: 'GET' });
    expect(reply.statusCode).toBeUndefined();
    expect(reply.errMsg).toBe('request:fail Failed to fetch');
  });
});

/**
 * Records what the upload sets and sends, and does nothing on its own: the upload stays pending
 * until a test calls one of the handlers.
 */
class StubXhr {
  /**
   * The upload constructs its own request object, so the constructor leaves the latest instance
   * here for the test to reach.
   */
  static last: StubXhr | undefined;
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  headers: Record<string, string> = {};
  timeout = 0;
  status = 0;
  responseText = '';
  body: FormData | undefined;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    StubXhr.last = this;
  }
  open() {}
  setRequestHeader(key: string, value: string) {
    this.headers[key] = value;
  }
  send(body: FormData) {
    this.body = body;
  }
}

describe('uploadFile', () => {
  async function startUpload(onProgress = vi.fn()) {
    vi.stubGlobal('XMLHttpRequest', StubXhr);
    const filePath = rememberFile(new File(['picture'], 'shop.png', { type: 'image/png' }));
    const done = uploadFile({
      url: '/upload',
      filePath,
      name: 'file',
      formData: { type: 'goods' },
      header: { 'Content-Type': 'multipart/form-data', token: 'abc' },
      onProgress,
    });
    await vi.waitFor(() => expect(StubXhr.last?.body).toBeDefined());
    return { xhr: StubXhr.last as StubXhr, done, onProgress };
  }

  it('sends the file in the named field, reports progress and hands back the body text', async () => {
    const { xhr, done, onProgress } = await startUpload();
    const file = xhr.body?.get('file') as File;
    expect(file.name).toBe('shop.png');
    expect(xhr.body?.get('type')).toBe('goods');
    // No timeout was passed, so this is the upload default of ten minutes.
    expect(xhr.timeout).toBe(600000);
    // The multipart boundary is the browser's to set.
    expect(xhr.headers).toStrictEqual({ token: 'abc' });

    // 50 of 200 bytes is 25 percent.
    xhr.upload.onprogress?.({ loaded: 50, total: 200, lengthComputable: true } as ProgressEvent);
    expect(onProgress).toHaveBeenCalledWith({ progress: 25, totalBytesSent: 50, totalBytesExpectedToSend: 200 });

    xhr.status = 200;
    xhr.responseText = '{"code":1}';
    xhr.onload?.();
    expect(await done).toStrictEqual({ statusCode: 200, data: '{"code":1}', errMsg: 'uploadFile:ok' });
  });

  it('answers a time-out without a status', async () => {
    const { xhr, done } = await startUpload();
    xhr.ontimeout?.();
    expect(await done).toStrictEqual({ errMsg: 'uploadFile:fail timeout' });
  });
});

describe('network status', () => {
  // Being offline outranks the reported type, and a connection without any details still counts as
  // connected, with an unknown type.
  it.each([
    [false, { type: 'wifi' }, { isConnected: false, networkType: 'none' }],
    [true, { type: 'wifi' }, { isConnected: true, networkType: 'wifi' }],
    [true, { effectiveType: 'slow-2g' }, { isConnected: true, networkType: '2g' }],
    [true, undefined, { isConnected: true, networkType: 'unknown' }],
  ])('online %s with %j', (online, connection, expected) => {
    expect(networkStatus(online, connection)).toStrictEqual(expected);
  });
});
