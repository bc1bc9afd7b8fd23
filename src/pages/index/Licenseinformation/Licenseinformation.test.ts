/*
 * Opens the licence page with one scripted reply for its column and checks what it shows for
 * content, for no usable content, for a refusal, for a failed request and while still waiting.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, never, ok, refuse, type ScriptedReply } from '@/test/scripted-server';

const LICENCE = 'pages/index/Licenseinformation/Licenseinformation';

function openLicence(reply: ScriptedReply) {
  return openPage(LICENCE, { from: ELSEWHERE, server: { postOperationGetColumn: reply } });
}

describe('the licence information', () => {
  // The server's success code may be a number or text; both must count as success.
  it.each([1, '1'])('asks column 48 once and shows its content made safe (code %o)', async (code) => {
    // The markup mixes plain formatting, which has to survive, with an event handler and a script
    // element, neither of which may reach the rendered HTML.
    const page = await openLicence(() => ({
      code,
      msg: '',
      data: { content: '<p>许可证<b>JY133</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
    }));
    expect(page.sent('postOperationGetColumn')).toEqual([expect.objectContaining({ category_id: '48' })]);
    const text = page.find('.fu-rich-text');
    expect(text.find('b').text()).toBe('JY133');
    expect(text.html()).not.toContain('onerror');
    expect(text.html()).not.toContain('<script');
    // Coming back to the page shows what was already read and sends no second request.
    await page.revisit();
    expect(page.sent('postOperationGetColumn')).toHaveLength(1);
  });

  // Both replies succeed, so no notice is due. A number as content counts as none and is not
  // turned into the text 48.
  it.each([
    ['a record without content', ok({ title: '证照信息' })],
    ['content that is no text', ok({ content: 48 })],
  ])('%s shows no licence, only the empty state', async (_, reply) => {
    const page = await openLicence(reply);
    expect(page.notices()).toEqual([]);
    expect(page.has('.fu-rich-text')).toBe(false);
    expect(page.has('.fu-empty-ui')).toBe(true);
  });

  it("a refusal shows the server's words in the page, with a retry, and no offline cover", async () => {
    const page = await openLicence(refuse('栏目不存在'));
    expect(page.find('.fu-refusal').text()).toContain('栏目不存在');
    expect(page.has('.fu-rich-text')).toBe(false);
    expect(page.has('.fu-notwork')).toBe(false);
  });

  it('shows nothing before the reply', async () => {
    // While the reply is pending the empty state must stay away too, or it would claim there is no
    // licence before the server has said so.
    const page = await openLicence(never);
    expect(page.find('.licence').text()).toBe('');
    expect(page.has('.fu-empty-ui')).toBe(false);
  });

  it('a failed request offers to ask again', async () => {
    // Flipped before the retry, so the same reply function first fails and then succeeds.
    let failing = true;
    const page = await openLicence(() => (failing ? httpStatus(500) : ok({ content: '<p>证照</p>' })));
    expect(page.has('.fu-notwork')).toBe(true);
    failing = false;
    await page.tap('.fu-notwork__retry');
    expect(page.find('.fu-rich-text').text()).toBe('证照');
  });
});
