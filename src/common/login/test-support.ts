/** Shared set-up of the log-in tests: a fake phone, a fresh store and a scripted server. */
import { createPinia, setActivePinia } from 'pinia';
import { installPlatform, type HttpRequestOptions } from '@/platform';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '@/platform/fake';
import { AppGlobals } from '@/common/globals';
import { apiUrls } from '@/common/api-urls';
import { http, setupRequestClient } from '@/common/request';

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

function keyOfPath(url: string): string | undefined {
  // Several keys may share a path; the first key naming it is enough for routing tests.
  return Object.keys(apiUrls).find((key) => {
    const path = apiUrls[key];
    return path !== undefined && path !== '' && url.endsWith(path);
  });
}

export function createLoginTestBed(options: FakePlatformOptions = {}): LoginTestBed {
  const fake = createFakePlatform(options);
  installPlatform(fake);
  setActivePinia(createPinia());
  setupRequestClient(http);
  AppGlobals.token = '';
  AppGlobals.userInfo = {};
  AppGlobals.thirdConfig = {};
  AppGlobals.tempUserLoginInfo = {};
  AppGlobals.IS_DEV = 0;

  const sent: LoginTestBed['sent'] = [];
  let script: Script = {};
  const byKey = (key: string) => script[key] ?? (key === 'postGetConfig' ? script.getConfig : undefined);

  fake.network.reply((request: HttpRequestOptions) => {
    const key = keyOfPath(request.url) ?? request.url;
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
