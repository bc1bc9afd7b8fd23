/**
 * The one road from the app to its HTTP server. Pages post or get a path from `apiUrls` with a
 * record of fields; the client adds the chosen store, runs the installed hooks and handles every
 * failure that is not a page's own business (HTTP errors, an expired or ended log-in).
 */
import { platform, stopPullDownRefresh } from '@/platform';
import type { HttpMethod, HttpRequestOptions, HttpResponse } from '@/platform';
import { events } from '@/common/events';
import { navigateToLogin } from '@/common/helpers/navigation';
import { t } from '@/common/i18n';
import { needProductUrl, product_host } from '@/common/config';

/** Requests give up after a minute; the transport then reports a failure without a status. */
export const REQUEST_TIMEOUT = 60000;

/** The header the start-up hook carries the session credential in; kept out of replies handed to pages. */
export const CREDENTIAL_HEADER = 'Authorization';

const BUSY_SERVER_MSG = '服务器太拥挤了~请您稍后重试';
const GATEWAY_TEXT = '网络不顺畅请检查网络!';
/** What the transport reports when the time-out ran out before any answer. */
const TIMEOUT_ERR_MSG = 'request:fail timeout';
const TIMEOUT_TEXT = '请求超时，请稍后重试';
const NO_ANSWER_TEXT = '网络连接失败，请检查网络';
/** Followed by the status, for a status that has no text of its own. */
const OTHER_STATUS_TEXT = '请求失败';

/** Texts of the failing statuses, looked up in the text table when shown. */
const STATUS_TEXT_KEYS: Readonly<Record<number, string>> = {
  400: '请求错误(400)',
  401: '未授权，请重新登录(401)',
  403: '拒绝访问(403)',
  404: '请求出错(404)',
  408: '请求超时(408)',
  500: '服务器错误(500)',
  501: '服务未实现(501)',
  505: 'HTTP版本不受支持(505)',
};

// Payload forms belong to each API key; pages name them or read them without casts.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPayload = any;

/** The body of every API reply. `code` 1 (number or text) is success. */
export interface ResponseEnvelope<T = AnyPayload> {
  code: number | string;
  msg: string;
  data: T;
}

export interface RequestOptions {
  /** An API path such as "/v1/5dd4e8de8c6c9", or an absolute URL. Absent for a key without a path. */
  url?: string;
  data?: Record<string, unknown>;
  method?: HttpMethod;
  /** Replaces the default headers as a whole. */
  header?: Record<string, string>;
  baseUrl?: string;
  dataType?: string;
  /** The content type of this one request. */
  'Content-Type'?: string;
  /** Any further transport field passes through unchanged. */
  [field: string]: unknown;
}

type Callback = (result: unknown) => void;

export interface RequestConfig {
  baseUrl: string;
  header: Record<string, string>;
  method: HttpMethod;
  dataType: string;
  responseType: string;
  success: Callback;
  fail: Callback;
  complete: Callback;
  [field: string]: unknown;
}

/** The configuration overlaid by one request's fields: what the hook sees and the transport gets. */
export type RequestRecord = RequestConfig & RequestOptions & { url: string; data: Record<string, unknown> };

export interface RequestReply<T = AnyPayload> {
  statusCode?: number;
  data: ResponseEnvelope<T>;
  header?: Record<string, string>;
  errMsg?: string;
  /** The final record handed to the transport (without the session credential). */
  config: RequestRecord;
  [field: string]: unknown;
}

/** Rejection of a request that failed at the HTTP level. */
export interface RequestFailure {
  statusCode?: number;
  errMessage: string;
}

/** Rejection of a request that the request hook cancelled; nothing was sent. */
export interface RequestCancelled {
  errMsg: string;
  config: RequestRecord;
}

export type RequestHook = (record: RequestRecord, cancel: (text?: string) => void) => Partial<RequestRecord> | void;
export type ResponseHook = (reply: RequestReply) => RequestReply;

/** Loose comparison of a server code with a number: 1 and "1" are the same code. */
export function codeIs(code: unknown, expected: number): boolean {
  if (typeof code === 'number') return code === expected;
  if (typeof code === 'string') return code.trim() !== '' && Number(code) === expected;
  return false;
}

/** What the user is told about a failed request: every failure gets words, also one without a status. */
function statusText(raw: HttpResponse): string {
  const status = raw.statusCode;
  if (status === undefined) return t(raw.errMsg === TIMEOUT_ERR_MSG ? TIMEOUT_TEXT : NO_ANSWER_TEXT);
  if (status === 502 || status === 503 || status === 504) return GATEWAY_TEXT;
  const key = STATUS_TEXT_KEYS[status];
  return key === undefined ? `${t(OTHER_STATUS_TEXT)}(${status})` : t(key);
}

function withoutCredential(record: RequestRecord): RequestRecord {
  if (!record.header || !(CREDENTIAL_HEADER in record.header)) return record;
  const { [CREDENTIAL_HEADER]: _credential, ...header } = record.header;
  return { ...record, header };
}

const noop: Callback = () => {};

/** What the client needs of the session store; installed at start-up, so the two stay apart. */
export interface RequestSession {
  /** The chosen store's merchant id, sent with every request. */
  partnerId(): string | number;
  logout(): void;
}

const noSession: RequestSession = { partnerId: () => '', logout: () => {} };

export class RequestClient {
  session: RequestSession = noSession;

  config: RequestConfig = {
    baseUrl: '',
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    method: 'GET',
    dataType: 'json',
    responseType: 'text',
    success: noop,
    fail: noop,
    complete: noop,
  };

  requestBeforeFun: RequestHook = (record) => record;
  requestComFun: ResponseHook = (reply) => reply;

  readonly interceptor = {
    request: (hook?: RequestHook): void => {
      if (hook) this.requestBeforeFun = hook;
    },
    response: (hook?: ResponseHook): void => {
      if (hook) this.requestComFun = hook;
    },
  };

  /** True when the text holds a lower-case http(s) scheme marker anywhere, not only at its start. */
  static posUrl(url: string): boolean {
    return /https?:\/\/[\w.]/.test(url);
  }

  testNeedProductUrl(url: string | undefined): boolean {
    return url !== undefined && needProductUrl.includes(url);
  }

  setConfig(fn: (config: RequestConfig) => RequestConfig): this {
    this.config = fn(this.config);
    return this;
  }

  /** `data` is written to in place: it holds the store fields after the call. */
  get<T = AnyPayload>(url: string | undefined, data?: object, options: RequestOptions = {}) {
    return this.request<T>(
      Object.assign(options, { url, data: data as Record<string, unknown>, method: 'GET' as const }),
    );
  }

  post<T = AnyPayload>(url: string | undefined, data?: object, options: RequestOptions = {}) {
    return this.request<T>(
      Object.assign(options, { url, data: data as Record<string, unknown>, method: 'POST' as const }),
    );
  }

  request<T = AnyPayload>(options: RequestOptions): Promise<RequestReply<T>> {
    const base = this.testNeedProductUrl(options.url)
      ? `${product_host}/api`
      : (options.baseUrl ?? this.config.baseUrl);
    options.baseUrl = base;
    options.dataType = options.dataType ?? this.config.dataType;

    // A key without a path: nothing to send and nothing to tell the user.
    if (!options.url) return Promise.reject();

    const url = RequestClient.posUrl(options.url) ? options.url : base + options.url;
    options.url = url;

    // The store fields go into the caller's own record, as they are when the request is made.
    const data = options.data ?? {};
    options.data = data;
    const partnerId = this.session.partnerId();
    data.partner_id = partnerId;
    if (!data.store_id) data.store_id = partnerId;

    let header = { ...(options.header ?? this.config.header) };
    const contentType = options['Content-Type'];
    if (contentType) header = { ...header, 'Content-Type': contentType };
    options.header = header;
    options.method = options.method ?? this.config.method;

    return new Promise<RequestReply<T>>((resolve, reject) => {
      const merged = { ...this.config, ...options, url, data, header } as RequestRecord;
      let cancelled: string | undefined;
      const cancel = (text?: string) => {
        cancelled ??= text || 'handle cancel';
      };
      const overlay = this.requestBeforeFun(merged, cancel);
      if (cancelled !== undefined) {
        reject({ errMsg: cancelled, config: merged } satisfies RequestCancelled);
        return;
      }
      const final = { ...merged, ...(overlay ?? {}) } as RequestRecord;

      // The handler holds the only references to resolve and reject: a request whose log-in has
      // ended is left pending on purpose, and nothing keeps it alive once the transport is done.
      const complete = (raw: HttpResponse) => {
        try {
          this.finish(raw, final, resolve, reject);
        } catch (error) {
          reject(error);
        } finally {
          stopPullDownRefresh();
        }
      };
      const { success: _s, fail: _f, complete: _c, ...transportFields } = final;
      const transport: HttpRequestOptions = {
        ...transportFields,
        timeout: typeof final.timeout === 'number' ? final.timeout : REQUEST_TIMEOUT,
      };
      platform.network.request(transport).then(complete, (error: unknown) => complete({ errMsg: String(error) }));
    });
  }

  private finish<T>(
    raw: HttpResponse,
    final: RequestRecord,
    resolve: (reply: RequestReply<T>) => void,
    reject: (reason: RequestFailure) => void,
  ): void {
    // The status decides the outcome as the transport reported it, whatever the hook rewrites.
    const status = raw.statusCode;
    const reply = this.requestComFun({ ...raw, config: withoutCredential(final) } as RequestReply);
    const store = this.session;

    if (status !== 200) {
      const text = statusText(raw);
      if (status === 401) {
        platform.ui.showToast({ title: '登录失效', icon: 'none', position: 'bottom', duration: 1500 });
        store.logout();
      } else {
        platform.ui.showToast({ title: text, icon: 'error', position: 'bottom', duration: 1500 });
        events.emit('netWorkError', { msg: BUSY_SERVER_MSG });
      }
      reject(status === undefined ? { errMessage: text } : { statusCode: status, errMessage: text });
      return;
    }

    const envelope: unknown = reply.data;
    const code = typeof envelope === 'object' && envelope !== null ? (envelope as { code?: unknown }).code : undefined;
    if (codeIs(code, -201) || codeIs(code, -202)) {
      platform.ui.showToast({ title: '登录失效，请重新登录', icon: 'none' });
      this.endSession();
      return;
    }
    if (codeIs(code, -203)) {
      const msg = (envelope as { msg?: unknown }).msg;
      platform.ui.showToast({ title: typeof msg === 'string' ? msg : String(msg ?? ''), icon: 'none' });
      this.endSession();
      return;
    }
    resolve(reply as RequestReply<T>);
  }

  /** The log-in page takes over; the caller's handlers never run. */
  private endSession(): void {
    this.session.logout();
    void navigateToLogin();
  }
}
