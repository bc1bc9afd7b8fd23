/*
 * Drives the pay-password widget digit by digit through its three flows: a first password, a
 * change by the old password and a change by a proven phone. The server's `falg` and the page's
 * `modle` decide the flow; six digits finish an entry, and the circles and lines show how far it
 * has come. Some tests script single replies, while others use the mock server, whose state lets a
 * later call confirm that the new password holds. The spy on `emit` counts `setPass`, and the fake
 * clock decides when the page leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { events } from '@/common/events';
import { call } from '@/common/request';
import { ELSEWHERE, openPage, type OpenedPage, type OpenPageOptions } from '@/test/page-test-bed';
import { ok, refuse } from '@/test/scripted-server';
import { createMockServer } from '../../../../../mock-server/core';
import { keepPhoneProof } from '../modify-password-verify-phone/phone-proof';
import { KEPT_SESSION } from '../components/signed-in.test-helper';

const PAGE = 'pages/index/setting/change-pay-password/index';
const OLD = '135790';

// The test app starts with no listeners, so the raising itself is watched.
let raised: unknown[] = [];
beforeEach(() => {
  raised = [];
  // Bound before the spy goes in: calling `events.emit` inside the mock would reach the mock
  // itself and recurse without end.
  const emit = events.emit.bind(events);
  vi.spyOn(events, 'emit').mockImplementation(((name: Parameters<typeof emit>[0], ...rest: unknown[]) => {
    raised.push(name);
    (emit as (name: unknown, ...rest: unknown[]) => void)(name, ...rest);
  }) as typeof events.emit);
});
// Takes off the `emit` spy and the console spy of the saving test, so the next test wraps the real
// `emit` and not an earlier mock.
afterEach(() => vi.restoreAllMocks());
const setPassRaised = () => raised.filter((name) => name === 'setPass').length;

function open(options: OpenPageOptions) {
  // The options come last, so a test can replace the kept session, as those with the mock server
  // do with 'demo'.
  return openPage(PAGE, { from: ELSEWHERE, session: KEPT_SESSION, ...options });
}

/** The mock server, with the demo user's pay password removed when `withoutPayPassword`. */
function mockServer(withoutPayPassword = false) {
  const server = createMockServer({ log: () => {} });
  if (withoutPayPassword) delete server.state.users.find((u) => u.mobile === '13800000000')?.pay_password;
  return server;
}

async function typeDigits(page: OpenedPage, digits: string) {
  for (const digit of digits) {
    // The keys are looked up anew for each digit and matched by their text. A missing key throws
    // here, instead of leaving a short entry that fails later for no clear reason.
    const key = page.findAll('.fu-digit-pad__key').find((k) => k.text() === digit);
    if (!key) throw new Error(`no key ${digit}`);
    await key.trigger('click');
  }
  await page.settle();
}

const title = (page: OpenedPage) => page.find('.fu-payment-password__title').text();
/**
 * One boolean per element in page order. There are three circles and two lines, so [true, true,
 * false] for the circles means the second of three stages.
 */
const lit = (page: OpenedPage, part: 'circle' | 'line') =>
  page.findAll(`[data-test="${part}"]`).map((el) => el.classes().includes('is-on'));
const boxes = (page: OpenedPage) => page.findAll('[data-test="box"]').map((box) => box.text());

describe('opening the pay-password page', () => {
  // `falg` alone separates the first two rows. In the third `modle` wins over it, and the page
  // opens one circle further on.
  it.each([
    ['a user with a pay password', {}, true, '验证原支付密码', [true, false, false], [false, false]],
    ['a user without one', {}, false, '设置支付密码', [true, false, false], [false, false]],
    ['phone mode, even with a pay password', { modle: 1 }, true, '设置新支付密码', [true, true, false], [true, false]],
  ])('for %s shows %s', async (_case, query, falg, shown, circles, lines) => {
    const page = await open({ query, server: { postUserCheck_pay_password: ok({ falg }) } });
    expect(title(page)).toBe(shown);
    expect(lit(page, 'circle')).toEqual(circles);
    expect(lit(page, 'line')).toEqual(lines);
    // Opening alone raises the event once, which is the base for the counts in the later tests.
    expect(setPassRaised()).toBe(1);
  });

  it('keeps the widget closed when the answer is refused: only the circles show', async () => {
    const page = await open({ server: { postUserCheck_pay_password: refuse('请稍后再试') } });
    expect(page.has('.fu-payment-password')).toBe(false);
    expect(page.findAll('[data-test="circle"]')).toHaveLength(3);
    expect(page.notices()).toEqual(['请稍后再试']);
  });

  it('offers the phone proof for a forgotten old password, in place of this page', async () => {
    const page = await open({
      server: { postUserCheck_pay_password: ok({ falg: true }), postUserGet_user_phone: ok({ mobile: '13800000000' }) },
    });
    await page.tap('[data-test="forget"]');
    expect(page.routes().slice(-2)).toEqual([ELSEWHERE, 'pages/index/setting/modify-password-verify-phone/index']);
    expect(page.query()).toEqual({ type: '4' });
  });

  it('goes back when the widget is closed', async () => {
    const page = await open({ server: { postUserCheck_pay_password: ok({ falg: false }) } });
    await page.tap('[data-test="close"]');
    expect(page.route()).toBe(ELSEWHERE);
  });
});

describe('setting a first pay password', () => {
  it('takes it twice; two entries that differ start again and send nothing', async () => {
    const page = await open({ server: { postUserCheck_pay_password: ok({ falg: false }) } });
    // Four digits leave the entry open with two empty boxes; the next two complete 246801 and move
    // on to the second entry without a button.
    await typeDigits(page, '2468');
    expect(boxes(page)).toEqual(['●', '●', '●', '●', '', '']);
    await typeDigits(page, '01');
    expect(title(page)).toBe('确认支付密码');
    expect(lit(page, 'circle')).toEqual([true, true, false]);
    // Differs from 246801 in the last digit alone. Both entries are dropped, so the title is back
    // at the first step.
    await typeDigits(page, '246802');
    expect(page.find('[data-test="error"]').text()).toBe('两次输入的密码不一致，请重新设置');
    expect(title(page)).toBe('设置支付密码');
    expect(boxes(page)).toEqual(Array(6).fill(''));
    expect(page.sent('postUserSet_pay_password')).toHaveLength(0);
  });

  it('saves it, raises setPass and goes back 1200 ms later; the password is kept nowhere', async () => {
    // Watches from before the page opens, so output at any moment of the flow counts.
    const log = vi.spyOn(console, 'log');
    const page = await open({ server: mockServer(true), session: 'demo' });
    await typeDigits(page, '246801');
    await typeDigits(page, '246801');
    expect(page.sent('postUserSet_pay_password')).toEqual([expect.objectContaining({ set_pay_password: '246801' })]);
    expect(page.notices()).toEqual(['设置成功']);
    // One from opening the page and one from saving.
    expect(setPassRaised()).toBe(2);
    // Six more digits while leaving send nothing.
    await typeDigits(page, '111111');
    expect(page.sent('postUserSet_pay_password')).toHaveLength(1);
    page.fake.clock.tick(1199);
    await page.settle();
    expect(page.route()).toBe(PAGE);
    page.fake.clock.tick(1);
    await page.settle();
    expect(page.route()).toBe(ELSEWHERE);

    // Takes in both the values stored now and the recorded `storage.set` calls, so a password
    // written and then removed would still be found.
    const stored = JSON.stringify([...page.fake.storageData.values(), page.fake.callsOf('storage.set')]);
    expect(stored).not.toContain('246801');
    expect(page.fake.history.entries.join(' ')).not.toContain('246801');
    expect(JSON.stringify(log.mock.calls)).not.toContain('246801');
    // The server's old-password check accepts the new password, so it was really saved and not
    // just reported as saved.
    await expect(call('postUserUpdate_old_password', { pay_password: '246801' })).resolves.toMatchObject({ ok: true });
  });

  it('after a refusal tells why, empties the widget and stays for another try', async () => {
    const page = await open({
      server: { postUserCheck_pay_password: ok({ falg: false }), postUserSet_pay_password: refuse('设置失败，请重试') },
    });
    // Twelve digits fill both entries in one go, as the seventh starts the second entry.
    await typeDigits(page, '246801246801');
    expect(page.notices()).toEqual(['设置失败，请重试']);
    expect(title(page)).toBe('设置支付密码');
    expect(boxes(page)).toEqual(Array(6).fill(''));
    // A success would leave after these 1200 ms, so this shows that a refusal starts no such wait.
    page.fake.clock.tick(1200);
    await page.settle();
    expect(page.route()).toBe(PAGE);
    expect(page.fake.loading).toBe(false);
  });
});

describe('changing the pay password', () => {
  it('by the old one: the old password typed first is the one sent with the change', async () => {
    const page = await open({ server: mockServer(), session: 'demo' });
    await typeDigits(page, OLD);
    // The sixth digit sends the old password for checking. The page must hold on to it, because
    // the change request below carries it again.
    expect(page.sent('postUserUpdate_old_password')).toEqual([expect.objectContaining({ pay_password: OLD })]);
    expect(lit(page, 'circle')).toEqual([true, true, false]);
    await typeDigits(page, '864200864200');
    expect(page.sent('postUserUpdate_pay_password')).toEqual([
      expect.objectContaining({ pay_password: OLD, new_pay_password: '864200' }),
    ]);
    expect(page.notices()).toEqual(['修改成功']);
    // Still the one from opening: a change by the old password, unlike a first password, does not
    // raise the event.
    expect(setPassRaised()).toBe(1);
    await expect(call('postUserUpdate_old_password', { pay_password: '864200' })).resolves.toMatchObject({ ok: true });
  });

  it('a wrong old password is refused at the change, and the widget starts again from the old one', async () => {
    const page = await open({ server: mockServer(), session: 'demo' });
    // 18 digits: a wrong 000000, then the new password twice. The widget does not stop after the
    // first six, so the one notice is the answer to the change.
    await typeDigits(page, '000000864200864200');
    expect(page.notices()).toEqual(['原支付密码错误，还可尝试3次']);
    expect(title(page)).toBe('验证原支付密码');
    // All three entries are typed again, 6 + 12 digits, because the widget is back at the old
    // password. The request must now hold the corrected one and not the 000000 of the first round.
    await typeDigits(page, `${OLD}864200864200`);
    expect(page.sent('postUserUpdate_pay_password').at(-1)).toEqual(
      expect.objectContaining({ pay_password: OLD, new_pay_password: '864200' }),
    );
    expect(page.notices().at(-1)).toBe('修改成功');
  });

  it('by phone: the proof handed over goes with the change, and the address holds none of it', async () => {
    // Handed over before the page opens, so that it is there to be taken; the query below carries
    // just the mode.
    keepPhoneProof({ mobile: '13800000000', code: '4321' });
    const page = await open({
      query: { modle: 1 },
      server: { postUserCheck_pay_password: ok({ falg: true }), postUserUpdate_pay_password: ok(null, '修改成功') },
    });
    await typeDigits(page, '864200');
    // Phone mode opens with two circles lit, so the first of the two entries already lights the
    // third.
    expect(lit(page, 'circle')).toEqual([true, true, true]);
    await typeDigits(page, '864200');
    // The code and the mobile come from the proof kept above, as nothing was typed here but the
    // new password.
    expect(page.sent('postUserUpdate_pay_password')).toEqual([
      expect.objectContaining({
        pay_password: '',
        new_pay_password: '864200',
        type: 2,
        code: '4321',
        mobile: '13800000000',
      }),
    ]);
    expect(page.query()).toEqual({ modle: '1' });
  });
});
