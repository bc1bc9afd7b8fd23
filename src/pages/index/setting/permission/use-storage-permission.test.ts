/*
 * Checks useStoragePermission on its own, without a page. setUp starts the test app, scripts the
 * phone's answer and hands back the state together with the function that asks. It also replaces
 * console.warn, so that logged refusals can be checked and stay out of the test output. A test may
 * script another answer later, which then counts for the next request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionAnswer, Result } from '@/platform';
import { startTestApp } from '@/test/harness';
import { STORAGE_PERMISSION, useStoragePermission } from './use-storage-permission';

/**
 * All three lists start empty, so each case names just the one it is about.
 */
const answer = (lists: Partial<PermissionAnswer>): Result<PermissionAnswer> => ({
  ok: true,
  granted: [],
  deniedPresent: [],
  deniedAlways: [],
  ...lists,
});

function setUp(reply: Result<PermissionAnswer> | (() => Promise<Result<PermissionAnswer>>)) {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { fake } = startTestApp();
  fake.answer('app.requestPermissions', reply);
  return { fake, warn, ...useStoragePermission() };
}

describe('asking for the storage permission', () => {
  // The last column counts the requests. A refusal for this time makes a second one, whose answer
  // is not used, so the state is '已拒绝' even though 2 were sent.
  it.each([
    ['granted', answer({ granted: [STORAGE_PERMISSION] }), '已同意', 1],
    ['refused for good', answer({ deniedAlways: [STORAGE_PERMISSION] }), '已拒绝', 1],
    ['refused this time: asked once more at once', answer({ deniedPresent: [STORAGE_PERMISSION] }), '已拒绝', 2],
  ])('%s gives %s', async (_case, reply, text, requests) => {
    const { fake, textcunchu, jurisdiction } = setUp(reply);
    await jurisdiction();
    expect(textcunchu.value).toBe(text);
    expect(fake.callsOf('app.requestPermissions')).toEqual(
      Array.from({ length: requests }, () => [[STORAGE_PERMISSION]]),
    );
  });

  it('logs a refusal for good with the refused permissions', async () => {
    const { warn, jurisdiction } = setUp(answer({ deniedAlways: [STORAGE_PERMISSION] }));
    await jurisdiction();
    expect(warn).toHaveBeenCalledWith(`Always Denied!!! ${STORAGE_PERMISSION}`);
  });

  it('is empty until the phone answers', async () => {
    // This promise never settles, so jurisdiction stays at its await; waiting for it below would
    // hang the test.
    const { textcunchu, jurisdiction } = setUp(() => new Promise(() => undefined));
    void jurisdiction();
    await Promise.resolve();
    expect(textcunchu.value).toBe('');
  });

  it('where the system has no runtime permission (a browser) the state stays as it was and the failure is logged', async () => {
    // The first answer puts '已同意' in place, so that the failed request after it can be seen to
    // leave the state alone.
    const { fake, warn, textcunchu, jurisdiction } = setUp(answer({ granted: [STORAGE_PERMISSION] }));
    await jurisdiction();
    fake.answer('app.requestPermissions', { ok: false, errMsg: 'requestPermissions:fail not supported' });
    await jurisdiction();
    expect(textcunchu.value).toBe('已同意');
    expect(warn).toHaveBeenCalledWith('Request Permissions error:{"errMsg":"requestPermissions:fail not supported"}');
  });
});
