/** Shared set-up of the log-in tests: a fake phone, a fresh store and a scripted server. */
import type { HttpRequestOptions } from '@/platform';
import type { FakePlatform, FakePlatformOptions } from '@/platform/fake';
import { apiKeysOf, startTestApp } from '@/test/harness';

/** What the scripted server answers for one API key: an envelope, or a reply that never comes. */
export type ScriptedReply = object | 'pending' | 'http-500';
export type Script = Partial<Record<string, (fields: Record<string, unknown>) => ScriptedReply>>;

export interface LoginTestBed {
  fake: FakePlatform;
  /** Requests the server received, by API key, with their fields and headers. */
  sent: Array<{ key: string; fields: Record<string, unknown>; header: Record<string, string> }>;
  serve(script: Script): void;
  toastTitles(): string[];
}

export function createLoginTestBed(options: FakePlatformOptions = {}): LoginTestBed {
  const { fake } = startTestApp({ platform: options });

  const sent: LoginTestBed['sent'] = [];
  let script: Script = {};
  const byKey = (key: string) => script[key] ?? (key === 'postGetConfig' ? script.getConfig : undefined);

  fake.network.reply((request: HttpRequestOptions) => {
    // Several keys may share a path; the first key naming it is enough for routing tests.
    const key = apiKeysOf(request.url)[0] ?? request.url;
    const fields = { ...(request.data ?? {}) };
    sent.push({ key, fields, header: { ...(request.header ?? {}) } });
    const answer = byKey(key)?.(fields);
    if (answer === undefined || answer === 'http-500') return { statusCode: 500, data: '', errMsg: 'request:ok' };
    if (answer === 'pending') return new Promise(() => {});
    return { statusCode: 200, data: answer, errMsg: 'request:ok' };
  });

  return {
    fake,
    sent,
    serve(next) {
      script = next;
    },
    toastTitles: () => fake.toasts.map((toast) => toast.title),
  };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
