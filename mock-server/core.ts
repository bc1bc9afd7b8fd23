/**
 * The mock shop server as a plain function from request to reply, so unit
 * tests use it in-process and the HTTP wrapper only moves bytes.
 */

import qs from 'qs';
import { fail, LOGIN_EXPIRED } from './envelope';
import { createFaultSwitch, parseFault, type FaultSwitch } from './faults';
import { apiHandlers, pathHandlers } from './handlers';
import { boundaryOf, parseMultipart } from './multipart';
import { serverPage } from './pages';
import { buildRoutes, type RouteTable } from './routes';
import { createState, userByToken, type MockState } from './state';
import { serveStatic } from './static';
import { drawnPicture } from './svg';
import type {
  ApiHandler,
  Envelope,
  HandlerTable,
  HeaderValue,
  MockReply,
  MockRequest,
  PathHandler,
  UploadedFile,
} from './types';

export interface MockServerOptions {
  /** A built app to serve for every path that is not the server's own. */
  staticDir?: string;
  /** Replaces the handler table (tests); defaults to every area's handlers. */
  handlers?: HandlerTable;
  /** Replaces the key -> path table (tests); defaults to the app's own. */
  paths?: Record<string, string>;
  /** Where handler failures are reported; defaults to the console. */
  log?: (line: string) => void;
}

export interface MockServer {
  handle(req: MockRequest): Promise<MockReply>;
  state: MockState;
  faults: FaultSwitch;
  routes: RouteTable;
  /** Back to the seeded data, no sessions, no faults. */
  reset(): void;
}

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' };

function jsonReply(status: number, body: unknown, extra: Record<string, string> = {}): MockReply {
  return { status, headers: { ...JSON_HEADERS, ...extra }, body: JSON.stringify(body) };
}

function isReply(result: Envelope | MockReply): result is MockReply {
  return 'status' in result && 'body' in result;
}

function lowerHeaders(headers: Record<string, HeaderValue> = {}): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export function bearerToken(headers: Record<string, string>): string | undefined {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return m?.[1];
}

interface DecodedBody {
  fields: Record<string, unknown>;
  files: UploadedFile[];
}

function decodeBody(body: MockRequest['body'], contentType: string): DecodedBody | string {
  if (body === undefined) return { fields: {}, files: [] };
  if (!(typeof body === 'string' || body instanceof Uint8Array)) return { fields: { ...body }, files: [] };
  const bytes = typeof body === 'string' ? Buffer.from(body) : Buffer.from(body.buffer, body.byteOffset, body.length);
  const type = contentType.toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const boundary = boundaryOf(contentType);
    if (!boundary) return 'multipart body without a boundary';
    const { fields, files } = parseMultipart(bytes, boundary);
    return { fields, files };
  }
  const text = bytes.toString('utf8');
  if (text.trim() === '') return { fields: {}, files: [] };
  if (type.startsWith('application/json')) {
    try {
      const parsed: unknown = JSON.parse(text);
      return {
        fields: typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {},
        files: [],
      };
    } catch {
      return 'body is not valid JSON';
    }
  }
  // Form-encoded is the app's default, also when no type is given.
  return { fields: qs.parse(text) as Record<string, unknown>, files: [] };
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createMockServer(options: MockServerOptions = {}): MockServer {
  const state = createState();
  const faults = createFaultSwitch();
  const routes = buildRoutes(options.handlers ?? apiHandlers, options.paths);
  const fixed = new Map<string, PathHandler>(pathHandlers.map((h) => [h.path, h]));
  const log = options.log ?? ((line: string) => console.error(line));

  function reset() {
    Object.assign(state, createState());
    faults.clear();
  }

  async function run(
    name: string,
    faultNames: string[],
    handler: ApiHandler,
    req: MockRequest,
    headers: Record<string, string>,
  ): Promise<MockReply> {
    const fault = faults.take(faultNames);
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault && (fault.status !== undefined || fault.code !== undefined)) {
      const status = fault.status ?? 200;
      return jsonReply(status, { code: fault.code ?? (status === 200 ? 0 : status), msg: fault.msg ?? '', data: {} });
    }

    const decoded = decodeBody(req.body, headers['content-type'] ?? '');
    if (typeof decoded === 'string') return jsonReply(400, fail(decoded, 400));
    const token = bearerToken(headers);
    const user = userByToken(state, token);
    if (handler.auth === 'required' && !user) return jsonReply(200, LOGIN_EXPIRED);

    try {
      const result = await handler.handle({
        key: name,
        method: req.method.toUpperCase(),
        path: req.path,
        params: { ...(req.query ?? {}), ...decoded.fields },
        files: decoded.files,
        user,
        tokenSent: token !== undefined,
        state,
      });
      return isReply(result) ? result : jsonReply(200, result);
    } catch (error) {
      // The message only: request fields may hold passwords.
      log(`mock handler ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
      return jsonReply(500, fail('服务器错误', 500));
    }
  }

  function control(req: MockRequest, headers: Record<string, string>): MockReply {
    const method = req.method.toUpperCase();
    const body = decodeBody(req.body, headers['content-type'] ?? 'application/json');
    if (req.path === '/__mock/reset' && method === 'POST') {
      reset();
      return jsonReply(200, { ok: true });
    }
    if (req.path === '/__mock/fault' && method === 'POST') {
      if (typeof body === 'string') return jsonReply(400, { ok: false, error: body });
      const parsed = parseFault(body.fields);
      if (typeof parsed === 'string') return jsonReply(400, { ok: false, error: parsed });
      faults.set(parsed.key, parsed.fault);
      return jsonReply(200, { ok: true, faults: faults.list() });
    }
    if (req.path === '/__mock/faults' && method === 'GET') return jsonReply(200, { ok: true, faults: faults.list() });
    if (req.path === '/__mock/operation-config' && method === 'POST') {
      if (typeof body === 'string') return jsonReply(400, { ok: false, error: body });
      for (const name of ['best_new_hide', 'is_hidden', 'hide_pay_type'] as const) {
        const v = body.fields[name];
        if (typeof v === 'string' || typeof v === 'number') state.operationConfig[name] = String(v);
      }
      return jsonReply(200, { ok: true, operationConfig: state.operationConfig });
    }
    return jsonReply(404, { ok: false, error: 'unknown control' });
  }

  async function handle(req: MockRequest): Promise<MockReply> {
    const headers = lowerHeaders(req.headers);
    const path = req.path.split('?')[0] || '/';

    if (path.startsWith('/__mock/')) return control({ ...req, path }, headers);

    const fixedHandler = fixed.get(path);
    if (fixedHandler) return run(fixedHandler.name, [fixedHandler.name, path], fixedHandler, req, headers);

    if (path === '/api' || path.startsWith('/api/')) {
      const apiPath = path.slice('/api'.length);
      const route = routes.byPath.get(apiPath);
      if (!route) return jsonReply(404, fail('接口不存在', 404));
      return run(route.key, [...route.keys, apiPath, path], route.handler, req, headers);
    }

    const method = req.method.toUpperCase();
    if (path.startsWith('/upload/')) {
      const stored = state.uploads.get(path);
      if (stored) {
        return {
          status: 200,
          headers: {
            'content-type': stored.contentType,
            'x-content-type-options': 'nosniff',
            // Users' files are shown as pictures and videos, never run as pages of this origin.
            'content-security-policy': "default-src 'none'; sandbox",
            'cache-control': 'no-cache',
          },
          body: stored.data,
        };
      }
      const drawn = drawnPicture(path);
      if (drawn)
        return {
          status: 200,
          headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
          body: drawn,
        };
      return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'not found' };
    }

    const page = serverPage(path, req.query ?? {});
    if (page) return page;

    if (options.staticDir && (method === 'GET' || method === 'HEAD')) {
      const file = await serveStatic(options.staticDir, path);
      if (file) return file;
    }
    return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'not found' };
  }

  return { handle, state, faults, routes, reset };
}
