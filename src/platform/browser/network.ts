/*
 * Provides HTTP requests, file uploads and connection status on top of `fetch`, `XMLHttpRequest`
 * and the browser's online and offline events. Requests and uploads resolve even when they fail:
 * an answer without a `statusCode` means no complete HTTP reply arrived, and `errMsg` says why. An
 * HTTP error status counts as a completed exchange and is passed on for the caller to judge.
 */
import type {
  HttpRequestOptions,
  HttpResponse,
  NetworkService,
  NetworkStatus,
  UploadOptions,
  UploadResponse,
} from '../types';
import { readLocalFile } from './files';
import { encodeForm } from './form-encoding';
import { withEarlyRequests } from '../early-requests';

const FORM = 'application/x-www-form-urlencoded';

/**
 * Header names are case-insensitive in HTTP but object keys are not, hence the scan; the first
 * match wins.
 */
function headerValue(header: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(header)) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

/**
 * Inserts the query before any fragment, since a browser does not send what follows `#`:
 * `/a?k=v#top` with `b=1` becomes `/a?k=v&b=1#top`. Data that encodes to nothing leaves the URL
 * untouched.
 */
function withQuery(url: string, data: Record<string, unknown> | undefined): string {
  const query = data ? encodeForm(data) : '';
  if (!query) return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const tail = hash < 0 ? '' : url.slice(hash);
  return base + (base.includes('?') ? '&' : '?') + query + tail;
}

/**
 * Parses JSON unless another `dataType` is named. Text that does not parse, such as a gateway's
 * HTML error page, is returned as it came.
 */
function parseBody(text: string, dataType: string | undefined): unknown {
  if (dataType !== undefined && dataType !== 'json') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export async function request(options: HttpRequestOptions): Promise<HttpResponse> {
  // Copied because a default content type may be added below, and the caller's object must not
  // change.
  const header: Record<string, string> = { ...options.header };
  let contentType = headerValue(header, 'content-type');
  if (contentType === undefined) {
    contentType = FORM;
    header['Content-Type'] = FORM;
  }
  const init: RequestInit = { method: options.method, headers: header };
  let url = options.url;
  if (options.method === 'GET') {
    // A GET carries its data in the URL, as `fetch` refuses a GET with a body.
    url = withQuery(url, options.data);
  } else if (options.data !== undefined) {
    init.body = contentType.includes('application/json') ? JSON.stringify(options.data) : encodeForm(options.data);
  }

  const controller = new AbortController();
  init.signal = controller.signal;
  // Set before the abort so that the catch below can tell a time-out from other failures.
  let timedOut = false;
  const timer = window.setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeout ?? 60000);

  try {
    const reply = await fetch(url, init);
    // Read while the timer is still running, so the time limit covers the body as well as the
    // headers.
    const text = await reply.text();
    const replyHeader: Record<string, string> = {};
    reply.headers.forEach((value, key) => {
      replyHeader[key.toLowerCase()] = value;
    });
    return {
      statusCode: reply.status,
      data: parseBody(text, options.dataType),
      header: replyHeader,
      errMsg: 'request:ok',
    };
  } catch (error) {
    return { errMsg: timedOut ? 'request:fail timeout' : `request:fail ${reason(error)}` };
  } finally {
    // Runs on success and failure alike; otherwise the timer would go on to abort a finished
    // request.
    window.clearTimeout(timer);
  }
}

export async function uploadFile(options: UploadOptions): Promise<UploadResponse> {
  let file: Blob;
  try {
    // The file is read before any request is opened, so an unreadable path fails without touching
    // the network.
    file = await readLocalFile(options.filePath);
  } catch (error) {
    return { errMsg: `uploadFile:fail ${reason(error)}` };
  }
  const form = new FormData();
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value);
  // A plain Blob has no name of its own, so it is sent as `file`.
  const fileName = file instanceof File ? file.name : 'file';
  form.append(options.name, file, fileName);

  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', options.url);
    xhr.timeout = options.timeout ?? 600000;
    // The browser sets the multipart boundary itself; a caller's Content-Type would break it.
    for (const [key, value] of Object.entries(options.header ?? {})) {
      if (key.toLowerCase() !== 'content-type') xhr.setRequestHeader(key, value);
    }
    const onProgress = options.onProgress;
    if (onProgress) {
      xhr.upload.onprogress = (event) => {
        // When the browser cannot tell the total, the file's own size stands in; a total of 0
        // reports 0 percent instead of dividing by zero.
        const total = event.lengthComputable ? event.total : file.size;
        onProgress({
          progress: total > 0 ? Math.round((event.loaded / total) * 100) : 0,
          totalBytesSent: event.loaded,
          totalBytesExpectedToSend: total,
        });
      };
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText, errMsg: 'uploadFile:ok' });
    xhr.onerror = () => resolve({ errMsg: 'uploadFile:fail network error' });
    xhr.ontimeout = () => resolve({ errMsg: 'uploadFile:fail timeout' });
    xhr.onabort = () => resolve({ errMsg: 'uploadFile:fail abort' });
    xhr.send(form);
  });
}

interface ConnectionInfo {
  type?: string;
  effectiveType?: string;
}

/**
 * Checks run from most to least specific: offline first, then the physical link, then the
 * estimated speed. Wi-Fi with an `effectiveType` of `3g` is therefore reported as `wifi`, and
 * anything unrecognised as `unknown`.
 */
export function networkStatus(online: boolean, connection: ConnectionInfo | undefined): NetworkStatus {
  if (!online) return { isConnected: false, networkType: 'none' };
  const type = connection?.type;
  if (type === 'wifi' || type === 'ethernet') return { isConnected: true, networkType: type };
  const effective = connection?.effectiveType;
  if (effective === 'slow-2g' || effective === '2g') return { isConnected: true, networkType: '2g' };
  if (effective === '3g' || effective === '4g') return { isConnected: true, networkType: effective };
  return { isConnected: true, networkType: 'unknown' };
}

export function createNetwork(): NetworkService {
  // Read afresh on each call, so a listener gets the state at the time of the event.
  const current = () =>
    networkStatus(navigator.onLine, (navigator as Navigator & { connection?: ConnectionInfo }).connection);
  return {
    ...withEarlyRequests(request),
    uploadFile,
    getNetworkStatus: current,
    onNetworkStatusChange(listener) {
      const notify = () => listener(current());
      window.addEventListener('online', notify);
      window.addEventListener('offline', notify);
      // The caller must keep this function: it holds the only reference to `notify`, without which
      // the listeners cannot be removed.
      return () => {
        window.removeEventListener('online', notify);
        window.removeEventListener('offline', notify);
      };
    },
  };
}
