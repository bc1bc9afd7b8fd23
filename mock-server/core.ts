/**
 * The mock shop server as a plain function from request to reply, so unit
 * tests use it in-process and the HTTP wrapper only moves bytes.
 */

import { userByToken } from './account/state';
import qs from 'qs';
import { apiHandlers, pathHandlers } from './areas';
import { decodeApiBody, isRefusal, type BodyRefusal, type DecodedBody } from './body';
import { createChaos, type ChaosSwitch } from './chaos/chaos';
import { control } from './control';
import { fail, LOGIN_EXPIRED } from './envelope';
import { createFaultSwitch, type FaultSwitch } from './faults';
import type { Answer, ApiHandler, PathHandler } from './handler';
import type { HandlerTable } from './handler-table';
import { jsonReply } from './json-reply';
import { serverPage } from './pages';
import { requestRefusal } from './request-rules';
import { buildRoutes, type RouteTable } from './routes';
import { createState, type MockState } from './state';
import { clockSwitch, type ClockSwitch } from './clock/clock';
import { serveStatic } from './static';
import type { HeaderValue, MockReply, MockRequest } from './types';
import { servedUpload } from './upload/served';

export interface MockServerOptions {
  /** A built app to serve for every path that is not the server's own. */
  staticDir?: string;
  /** Replaces the handler table (tests); defaults to every area's handlers. */
  handlers?: HandlerTable;
  /** Starts in chaos mode with this seed (and returns to it on reset). */
  chaos?: number;
  /** Where handler failures are reported; defaults to the console. */
  log?: (line: string) => void;
}

export interface MockServer {
  handle(req: MockRequest): Promise<MockReply>;
  state: MockState;
  faults: FaultSwitch;
  chaos: ChaosSwitch;
  routes: RouteTable;
  /** The mock's own time, which deadlines, code lifetimes and lockouts read; tests move it. */
  clock: ClockSwitch;
  /** Back to the seeded data, no sessions, no faults, chaos as it started. */
  reset(): void;
}

function isReply(result: Answer<unknown>): result is MockReply {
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

function bearerToken(headers: Record<string, string>): string | undefined {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return m?.[1];
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const NOT_FOUND: MockReply = {
  status: 404,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  body: 'not found',
};

export function createMockServer(options: MockServerOptions = {}): MockServer {
  const state = createState();
  const faults = createFaultSwitch();
  const chaos = createChaos(options.chaos);
  const routes = buildRoutes(options.handlers ?? apiHandlers);
  const fixed = new Map<string, PathHandler>(pathHandlers.map((h) => [h.path, h]));
  const log = options.log ?? ((line: string) => console.error(line));

  function reset() {
    Object.assign(state, createState());
    faults.clear();
    chaos.restart();
  }

  async function answer(name: string, handler: ApiHandler, body: DecodedBody, headers: Record<string, string>) {
    const token = bearerToken(headers);
    const user = userByToken(state, token);
    if (handler.auth === 'required' && !user) return jsonReply(200, LOGIN_EXPIRED);

    try {
      const result = await handler.handle({
        params: body.fields,
        files: body.files,
        user,
        tokenSent: token !== undefined,
        token,
        state,
        log,
      });
      return isReply(result) ? result : jsonReply(200, result);
    } catch (error) {
      // The message only: request fields may hold passwords.
      log(`mock handler ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
      return jsonReply(500, fail('服务器错误', 500));
    }
  }

  async function run(
    name: string,
    faultNames: string[],
    handler: ApiHandler,
    methods: readonly string[],
    req: MockRequest,
    headers: Record<string, string>,
  ): Promise<MockReply> {
    // A request the key does not take, or a body the server cannot read, is refused before
    // anything else, faults and chaos included.
    const refused = requestRefusal(req.method, methods, headers);
    if (refused) return refused;
    // A GET's fields are its query, a POST's its body: a log-in never reads a password from an address.
    const body: DecodedBody | BodyRefusal =
      req.method.toUpperCase() === 'GET'
        ? { fields: { ...(req.query ?? {}) }, files: [] }
        : decodeApiBody(req.body, headers['content-type'] ?? '');
    if (isRefusal(body)) return jsonReply(body.status, fail(body.reason, body.status));
    // A fault set on purpose wins over chaos.
    const fault = faults.take(faultNames);
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault && (fault.status !== undefined || fault.code !== undefined)) {
      const status = fault.status ?? 200;
      return jsonReply(status, { code: fault.code ?? (status === 200 ? 0 : status), msg: fault.msg ?? '', data: {} });
    }
    const reply = await answer(name, handler, body, headers);
    if (fault) return reply;
    const outcome = chaos.apply(name, reply);
    if (outcome.delayMs > 0) await delay(outcome.delayMs);
    return outcome.reply;
  }

  async function handle(req: MockRequest): Promise<MockReply> {
    const headers = lowerHeaders(req.headers);
    const [pathPart, search] = req.path.split('?', 2);
    const path = pathPart || '/';
    // A query written into the path (as tests may) counts as the query.
    const query = { ...(search ? (qs.parse(search) as Record<string, unknown>) : {}), ...(req.query ?? {}) };
    req = { ...req, query };

    if (path.startsWith('/__mock/')) return control({ state, faults, chaos, reset }, { ...req, path }, headers);

    const fixedHandler = fixed.get(path);
    if (fixedHandler) {
      return run(fixedHandler.name, [fixedHandler.name, path], fixedHandler, [fixedHandler.method], req, headers);
    }

    if (path === '/api' || path.startsWith('/api/')) {
      const apiPath = path.slice('/api'.length);
      const route = routes.get(apiPath);
      if (!route) return jsonReply(404, fail('接口不存在', 404));
      return run(route.key, [...route.keys, apiPath, path], route.handler, route.methods, req, headers);
    }

    // Below: the server's files and pages, which chaos leaves alone.
    if (path.startsWith('/upload/')) return servedUpload(state, path, query);

    const page = serverPage(path, req.query ?? {});
    if (page) return page;

    const method = req.method.toUpperCase();
    if (options.staticDir && (method === 'GET' || method === 'HEAD')) {
      const file = await serveStatic(options.staticDir, path);
      if (file) return file;
    }
    return NOT_FOUND;
  }

  return { handle, state, faults, chaos, routes, clock: clockSwitch(state), reset };
}
