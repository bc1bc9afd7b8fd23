/**
 * Server replies scripted by API key. A key asked without a script fails the test that asked it
 * (naming the key), so a test never passes on an answer nobody chose.
 */
import { onTestFinished } from 'vitest';
import type { HttpResponse } from '@/platform';
import { asApiKey, type ApiKey } from '@/common/api-urls';
import type { Backend, SeenRequest } from './test-network';

export interface ScriptedEnvelope {
  code: number | string;
  msg?: string;
  data?: unknown;
}

/** A whole transport reply, for answers that are no envelope (a failing status, a bare text). */
export interface TransportReply {
  transport: HttpResponse;
}

type Answer = ScriptedEnvelope | TransportReply;

/** An envelope, a transport reply, or a function of the request giving one (possibly later). */
export type ScriptedReply =
  Answer | ((data: Record<string, unknown>, request: SeenRequest) => Answer | Promise<Answer>);

export type Replies = Partial<Record<ApiKey, ScriptedReply>>;

/**
 * What happens to a key without a script: `fail` fails the test; `refuse` answers code 0 naming
 * the key, for frame tests that open a page only as a host and do not care what it asks.
 */
export type UnscriptedPolicy = 'fail' | 'refuse';

export interface ScriptedServer {
  /** Answers every request of this key from now on. */
  on(key: ApiKey, reply: ScriptedReply): ScriptedServer;
  /** What a key without a script gets from now on. */
  policy: UnscriptedPolicy;
  /** The keys asked without a script, in order. */
  readonly unscripted: readonly string[];
}

export const ok = (data: unknown = null, msg = ''): ScriptedEnvelope => ({ code: 1, msg, data });

export const refuse = (msg: string, code: number | string = 0, data: unknown = null): ScriptedEnvelope => ({
  code,
  msg,
  data,
});

export const httpStatus = (statusCode: number): TransportReply => ({
  transport: { statusCode, data: '', header: {}, errMsg: 'request:ok' },
});

/** A reply that never comes. */
export const never: ScriptedReply = () => new Promise<Answer>(() => {});

function toResponse(answer: Answer): HttpResponse {
  if ('transport' in answer) return answer.transport;
  return { statusCode: 200, data: answer, header: {}, errMsg: 'request:ok' };
}

function describeKeys(request: SeenRequest): string {
  return request.keys.length > 0 ? request.keys.join(' / ') : request.url;
}

export function scriptedBackend(
  initial: Replies = {},
  policy: UnscriptedPolicy = 'fail',
): { backend: Backend; server: ScriptedServer } {
  const replies = new Map<ApiKey, ScriptedReply>(Object.entries(initial) as Array<[ApiKey, ScriptedReply]>);
  const unscripted: string[] = [];
  const problems: string[] = [];

  const server: ScriptedServer = {
    on(key, reply) {
      if (asApiKey(key) === undefined) throw new Error(`unknown API key ${key}`);
      replies.set(key, reply);
      return server;
    },
    policy,
    unscripted,
  };

  const backend: Backend = async (request) => {
    const scripted = request.keys.filter((key) => replies.has(key));
    if (scripted.length > 1) {
      problems.push(`${scripted.join(' and ')} share one path: script one of them, reading the fields sent`);
      return { errMsg: 'request:fail ambiguous script' };
    }
    const [key] = scripted;
    if (key !== undefined) request.key = key;
    const reply = key === undefined ? undefined : replies.get(key);
    if (reply === undefined) {
      const name = describeKeys(request);
      unscripted.push(name);
      if (server.policy === 'refuse') return toResponse(refuse(`no reply scripted for ${name}`));
      problems.push(`no reply scripted for ${name}: script it with server.on()`);
      return { errMsg: `request:fail no reply scripted for ${name}` };
    }
    return toResponse(typeof reply === 'function' ? await reply(request.data, request) : reply);
  };

  onTestFinished(() => {
    if (problems.length > 0) throw new Error([...new Set(problems)].join('\n'));
  });
  return { backend, server };
}
