/*
 * Checks the page where a user picks a reason for cancelling and may type a text of their own.
 * openReasons serves three reasons unless a test passes another reply, and chosen reads the
 * selection from aria-pressed. Going on needs a chosen reason; the text is optional, and the risks
 * page receives the outcome as its query.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, type ScriptedReply } from '@/test/scripted-server';
import { expectTextLimit } from '@/common/text-limit.test-helper';

const REASONS = 'pages/index/setting/affirm-cancel-account/index';
const RISK = 'pages/index/setting/account-cancel-risk/index';

const reasons = [
  { id: 1, name: '不想用了' },
  { id: 2, name: '需要更换绑定的手机号' },
  { id: 5, name: '其他原因' },
];

async function openReasons(reply: ScriptedReply = ok(reasons)) {
  return openPage(REASONS, { from: ELSEWHERE, others: 'stand-in', server: { cancelAccount: reply } });
}

const chosen = (page: Awaited<ReturnType<typeof openReasons>>) =>
  page.findAll('.cancel-reason__row[aria-pressed="true"]').map((row) => row.text());

describe('the cancellation reasons', () => {
  it('keeps one reason chosen at a time', async () => {
    const page = await openReasons();
    expect(chosen(page)).toEqual([]);
    // A function, so that the rows are looked up anew after the first click has changed the page.
    const rows = () => page.findAll('.cancel-reason__row');
    await rows()[0]!.trigger('click');
    await rows()[2]!.trigger('click');
    expect(chosen(page)).toEqual(['其他原因']);
  });

  it('asks for a reason before going on, and takes at most 150 characters of text', async () => {
    const page = await openReasons();
    await expectTextLimit(page, 'textarea', 150);
    await page.type('textarea', '换了新号码');
    // A typed text does not replace a choice: with no row pressed the page stays and shows the
    // notice.
    await page.tap('[data-test="next"]');
    expect(page.notices()).toEqual(['请选择注销原因']);
    expect(page.route()).toBe(REASONS);
  });

  // The text is trimmed before use, so three spaces count as none and the name of reason 2 goes
  // instead.
  it.each([
    ['the typed text', '  换了新号码  ', '换了新号码'],
    ['the reason itself without a text', '   ', '需要更换绑定的手机号'],
  ])('opens the risks on top with %s and the reason id', async (_case, typed, cancelReason) => {
    const page = await openReasons();
    await page.findAll('.cancel-reason__row')[1]!.trigger('click');
    await page.type('textarea', typed);
    await page.tap('[data-test="next"]');
    expect(page.routes().slice(-2)).toEqual([REASONS, RISK]);
    expect(page.query()).toEqual({ cancelReason, cancelId: '2' });
  });

  it('a failed list offers to ask again and keeps the typed text', async () => {
    const page = await openReasons(httpStatus(500));
    await page.type('textarea', '写好的原因');
    page.server.on('cancelAccount', ok(reasons));
    await page.tap('.cancel-reason__retry');
    expect(page.findAll('.cancel-reason__row')).toHaveLength(3);
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toBe('写好的原因');
  });

  it('skips rows of a malformed list without breaking', async () => {
    // An object in place of an array is read by its values: a is kept, b is null and c has an
    // empty name, so one row is left.
    const page = await openReasons(ok({ a: { id: 3, name: '多余的账号' }, b: null, c: { name: '' } }));
    expect(page.findAll('.cancel-reason__row').map((row) => row.text())).toEqual(['多余的账号']);
  });
});
