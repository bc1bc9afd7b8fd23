/*
 * Drives the phone verification page: the masked phone, the digit pad and its boxes, sending and
 * checking a code, and the page that follows for a purpose. openVerify gives each test its own
 * mock server and reads the sent code from that server's state, so codeSent is to be called after
 * send-code was tapped. typeDigits then enters digits through the pad, and boxes reads back what
 * is filled. The last test scripts its replies instead, to make the phone read fail once.
 */
import { describe, expect, it } from 'vitest';
import { openPage, ELSEWHERE, type OpenedPage } from '@/test/page-test-bed';
import { httpStatus, ok } from '@/test/scripted-server';
import { createMockServer, type MockServer } from '../../../../../mock-server/core';
import { latestCodes } from '../../../../../mock-server/account/codes';
import { KEPT_SESSION } from '../components/signed-in.test-helper';

const VERIFY = 'pages/index/setting/modify-password-verify-phone/index';
const NEW_PASSWORD = 'pages/index/setting/modify-change-password/index';
const PAY_PASSWORD = 'pages/index/setting/change-pay-password/index';
const PHONE = '13800000000';

/**
 * The type picks the purpose: 2 leads to the log-in password, 4 to the pay password. codeSent is a
 * function because no code has been sent when the page opens; it gives an empty text while none is
 * kept for the phone.
 */
async function openVerify(type: number, server: MockServer = createMockServer({ log: () => {} })) {
  const page = await openPage(VERIFY, { server, session: 'demo', from: ELSEWHERE, query: { type } });
  return { page, server, codeSent: () => latestCodes(server.state.codes)[PHONE]?.code ?? '' };
}

async function typeDigits(page: OpenedPage, digits: string) {
  for (const digit of digits) {
    const key = page.findAll('.fu-digit-pad__key').find((k) => k.text() === digit);
    // Throwing names the missing key at once, where a skipped digit would only show later as a
    // wrong count of boxes.
    if (!key) throw new Error(`no key ${digit}`);
    await key.trigger('click');
  }
  await page.settle();
}

/**
 * A filled box shows a dot and not its digit, so this tells how many boxes are filled, not with
 * what.
 */
const boxes = (page: OpenedPage) => page.findAll('[data-test="box"]').map((box) => box.text());

describe('the phone verification', () => {
  it('shows the bound phone masked, and fills only the boxes of the digits typed', async () => {
    const { page } = await openVerify(2);
    expect(page.find('[data-test="line"]').element.textContent).toBe('我们要对您绑定的手机号进行验证: ');
    expect(page.find('[data-test="mobile"]').text()).toBe('138****0000');
    await typeDigits(page, '52');
    expect(boxes(page)).toEqual(['●', '●', '', '']);
    await page.tap('[data-test="del"]');
    expect(boxes(page)).toEqual(['●', '', '', '']);
    // One box is filled already, so three of these four digits fill the rest and the fourth finds
    // no box and adds none.
    await typeDigits(page, '9999');
    expect(boxes(page)).toEqual(['●', '●', '●', '●']);
  });

  it('puts the digit pad away, and brings it back with a tap on the boxes', async () => {
    const { page } = await openVerify(2);
    const hidden = () => page.find('.digit-keypad').classes().includes('digit-keypad--hidden');
    expect(hidden()).toBe(false);
    await page.tap('[data-test="pad-done"]');
    expect(hidden()).toBe(true);
    // A pad that is merely out of sight could still take the focus; inert keeps it from taps and
    // the keyboard.
    expect(page.find('.digit-keypad').attributes('inert')).toBeDefined();
    await page.tap('[data-test="boxes"]');
    expect(hidden()).toBe(false);
  });

  it('sends a code to the bound phone and counts down before another', async () => {
    const { page } = await openVerify(2);
    await page.tap('[data-test="send-code"]');
    expect(page.sent('GetVerifyCode')).toEqual([expect.objectContaining({ mobile: PHONE, type: '2' })]);
    expect(page.find('[data-test="send-code"]').text()).toBe('60s后重新获取');
    // A tap during the countdown must send nothing, so the count stays at 1.
    await page.tap('[data-test="send-code"]');
    expect(page.sent('GetVerifyCode')).toHaveLength(1);
  });

  it('asks for every digit before it checks the code', async () => {
    const { page } = await openVerify(2);
    await typeDigits(page, '123');
    await page.tap('[data-test="next"]');
    expect(page.notices()).toEqual(['请输入完整的验证码']);
    expect(page.sent('PostUserCheckVerifyCode')).toHaveLength(0);
  });

  it('tells a wrong code and empties the boxes; the right code leads on, with no code in any address', async () => {
    const { page, codeSent } = await openVerify(2);
    await page.tap('[data-test="send-code"]');
    const right = codeSent();
    // Picks a code that is surely wrong: '0000', or '1111' in the one case where '0000' is the
    // right one.
    await typeDigits(page, right === '0000' ? '1111' : '0000');
    await page.tap('[data-test="next"]');
    expect(page.notices().at(-1)).toBe('验证码错误，还可尝试4次');
    expect(boxes(page)).toEqual(['', '', '', '']);
    expect(page.route()).toBe(VERIFY);

    // The refusal has emptied the boxes, so the right code can be typed without deleting anything
    // first.
    await typeDigits(page, right);
    await page.tap('[data-test="next"]');
    expect(page.sent('PostUserCheckVerifyCode').at(-1)).toEqual(
      expect.objectContaining({ mobile: PHONE, code: right }),
    );
    // The verification page gives way: going back from the change skips the spent code.
    expect(page.routes().slice(-2)).toEqual([ELSEWHERE, NEW_PASSWORD]);
    // The whole history is searched, not just the current address, since an entry left behind
    // would keep the code.
    expect(page.fake.history.entries.join(' ')).not.toContain(right);
  });

  it('opened for the pay password, leads to the pay-password page in phone mode', async () => {
    const { page, codeSent } = await openVerify(4);
    expect(page.text()).toContain('修改支付密码');
    await page.tap('[data-test="send-code"]');
    await typeDigits(page, codeSent());
    await page.tap('[data-test="next"]');
    expect(page.route()).toBe(PAY_PASSWORD);
    // The target's params hold the number 1, which comes back as the text '1' after travelling in
    // the address.
    expect(page.query()).toEqual({ modle: '1' });
  });

  it('covers the page with the offline notice when the phone cannot be read, and reads it again', async () => {
    // Counts the reads, so that the first fails with status 500 and the one started from the
    // notice's button gets the phone.
    let replies = 0;
    const page = await openPage(VERIFY, {
      session: KEPT_SESSION,
      query: { type: 2 },
      server: { postUserGet_user_phone: () => (++replies === 1 ? httpStatus(500) : ok({ mobile: PHONE })) },
    });
    expect(page.has('.fu-notwork')).toBe(true);
    await page.tap('.fu-notwork button');
    expect(page.find('[data-test="mobile"]').text()).toBe('138****0000');
  });
});
