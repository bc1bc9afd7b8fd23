/*
 * Checks the contact page: the phone number on its card, the permission question a tap brings up
 * and the call that follows. `openContact` scripts the one request for the number, and the calls
 * are read from the fake device, so nothing is dialled. Until an answer brings a usable number,
 * the card shows and calls a built-in one.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, never, ok, refuse, type ScriptedReply } from '@/test/scripted-server';

const CONTACT = 'pages/index/help/help/indexPhone';
const card = '[data-test="help-phone-card"]';

function openContact(getpingtaiphone: ScriptedReply) {
  return openPage(CONTACT, { from: ELSEWHERE, server: { getpingtaiphone } });
}

describe('the contact page', () => {
  it('shows the platform phone of the answer and calls it after the permission question', async () => {
    const page = await openContact(ok({ platform_phone: '400-820-6688' }));
    expect(page.sent('getpingtaiphone')).toEqual([expect.objectContaining({ code: 'operation' })]);
    expect(page.find(card).text()).toBe('联系客服400-820-6688');
    // No dialog answer is queued here and the call still goes out below, so the fake confirms a
    // question by default.
    await page.tap(card);
    expect(page.dialogs()).toEqual([
      expect.objectContaining({
        title: '提示',
        content: '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限',
        confirmText: '拨打',
        cancelText: '取消',
      }),
    ]);
    expect(page.fake.callsOf('device.makePhoneCall')).toEqual([['400-820-6688']]);
  });

  it('a cancelled question places no call', async () => {
    const page = await openContact(ok({ platform_phone: '400-820-6688' }));
    // The cancelling answer must be queued before the tap, because the question is answered as
    // soon as it appears.
    page.fake.ui.nextModal({ confirm: false, cancel: true });
    await page.tap(card);
    expect(page.fake.callsOf('device.makePhoneCall')).toEqual([]);
  });

  // An empty phone in a good answer is treated like no answer at all: it must not blank the card
  // or be dialled.
  it.each([
    ['before the answer', never],
    ['after a refusal', refuse('')],
    ['after a failure', httpStatus(500)],
    ['after an answer without a phone', ok({ platform_phone: '' })],
  ])('%s it keeps the first number', async (_case, reply) => {
    const page = await openContact(reply);
    expect(page.find(card).text()).toBe('联系客服400-123-1234');
    await page.tap(card);
    // The number called has to be the one on the card, not merely some number.
    expect(page.fake.callsOf('device.makePhoneCall')).toEqual([['400-123-1234']]);
  });
});
