/*
 * Checks how pages share one background read of the settings and what a failed or late read leaves
 * behind. Each test starts an app with a scripted `getConfig` reply, then compares two places: the
 * page's own copy and `AppGlobals.thirdConfig`. The number of requests sent shows whether a read
 * was joined or made anew.
 */
import { describe, expect, it } from 'vitest';
import { AppGlobals } from '@/common/globals';
import { deferred } from '@/test/deferred';
import { settle, startTestApp } from '@/test/harness';
import { httpStatus, ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';
import { readOperationSettings, useOperationSettings } from './use-operation-settings';

/**
 * `asked` and `notices` are functions because both lists grow during a test and must be read at
 * the moment of the check.
 */
function app(reply: ScriptedReply) {
  const test = startTestApp({ server: { getConfig: reply } });
  const asked = () => test.network.sent('getConfig');
  const notices = () => test.fake.toasts.map((toast) => toast.title);
  return { ...test, asked, notices };
}

describe('the operation settings', () => {
  it('pages asking at once share one request, and each page keeps its copy', async () => {
    const { asked } = app(ok({ best_new_hide: '1', is_hidden: '0' }));
    const home = useOperationSettings();
    const login = useOperationSettings();
    // Both calls start before either answer arrives; awaiting them one after the other would send
    // two requests.
    await Promise.all([home.readOperationSettings(), login.readOperationSettings()]);
    expect(asked()).toEqual([expect.objectContaining({ code: 'operation' })]);
    expect([home.best_new_hide.value, login.best_new_hide.value]).toEqual(['1', '1']);
    expect(AppGlobals.thirdConfig).toEqual({ best_new_hide: '1', is_hidden: '0' });

    // Asked again once answered: every show reads them anew.
    await home.readOperationSettings();
    expect(asked()).toHaveLength(2);
  });

  it('start with no switch set, and an answer without a record sets none', async () => {
    app(ok(''));
    const page = useOperationSettings();
    expect(page.best_new_hide.value).toBe('0');
    await page.readOperationSettings();
    // The reply succeeded with an empty text as its data, which is no record, so the settings
    // become an empty object instead of counting as a failed read.
    expect(page.settings.value).toEqual({});
    expect(AppGlobals.thirdConfig).toEqual({});
  });

  it.each([
    ['a refusal', refuse('配置不存在'), []],
    ['an HTTP failure', httpStatus(500), ['服务器错误(500)']],
    ['an answer that is no envelope', { transport: { statusCode: 200, data: 'oops', errMsg: 'request:ok' } }, []],
  ] as const)(
    '%s keeps the last good settings everywhere and tells nothing of its own',
    async (_case, failure, told) => {
      const test = app(ok({ best_new_hide: '1' }));
      const page = useOperationSettings();
      await page.readOperationSettings();
      test.server.on('getConfig', failure);
      await page.readOperationSettings();
      // A failure resolves to undefined and does not reject, so callers that drop the promise
      // cause no unhandled rejection.
      await expect(readOperationSettings()).resolves.toBeUndefined();
      expect(page.best_new_hide.value).toBe('1');
      expect(AppGlobals.thirdConfig).toEqual({ best_new_hide: '1' });
      // Two reads failed, one through the page and one direct, so a transport failure is told
      // twice; the other cases tell nothing.
      expect(test.notices()).toEqual([...told, ...told]);
    },
  );

  it('a read still on its way when the log-in ended is not waited for, and its late answer changes nothing', async () => {
    // Handed out in sending order: the first belongs to the read before the log-out, the second to
    // the one after it.
    const answers = [deferred<ScriptedEnvelope>(), deferred<ScriptedEnvelope>()];
    let next = 0;
    const test = app(() => answers[next++]!.promise);
    test.store.updateUserInfo({ id: 1, token: 't' });
    const page = useOperationSettings();
    const before = page.readOperationSettings();
    await settle();
    test.store.logout();
    // The pending read was sent under the old token, so this call may not join it and sends its
    // own request.
    const after = page.readOperationSettings();
    await settle();
    expect(test.asked()).toHaveLength(2);

    answers[1]!.resolve(ok({ best_new_hide: '1' }));
    await after;
    // Two counters guard against the older read: the shared ticket protects `thirdConfig`, and the
    // page's own count protects its copy. Either one missing would let "0" overwrite "1" there.
    answers[0]!.resolve(ok({ best_new_hide: '0' }));
    await before;
    expect(page.best_new_hide.value).toBe('1');
    expect(AppGlobals.thirdConfig).toEqual({ best_new_hide: '1' });
  });

  it('a read that outlived the request time-out is not waited for', async () => {
    // This reply never settles, so the shared read is not cleared by an answer.
    const test = app(() => new Promise<ScriptedEnvelope>(() => {}));
    const page = useOperationSettings();
    void page.readOperationSettings();
    void page.readOperationSettings();
    await settle();
    expect(test.asked()).toHaveLength(1);
    // Must move the clock by at least `REQUEST_TIMEOUT`, because a younger read is still joined.
    test.fake.clock.tick(60_000);
    void page.readOperationSettings();
    await settle();
    expect(test.asked()).toHaveLength(2);
  });
});
