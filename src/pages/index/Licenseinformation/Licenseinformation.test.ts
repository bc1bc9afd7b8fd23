import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type ScriptedReply } from '@/test/scripted-server';

const LICENCE = 'pages/index/Licenseinformation/Licenseinformation';

function openLicence(reply: ScriptedReply) {
  return openPage(LICENCE, { from: ELSEWHERE, server: { postOperationGetColumn: reply } });
}

describe('the licence information', () => {
  it.each([1, '1'])('asks column 48 once and shows its content made safe (code %o)', async (code) => {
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
    await page.revisit();
    expect(page.sent('postOperationGetColumn')).toHaveLength(1);
  });

  it('another code tells the server message and leaves the page empty', async () => {
    const page = await openLicence(refuse('栏目不存在'));
    expect(page.notices()).toEqual(['栏目不存在']);
    expect(page.has('.fu-rich-text')).toBe(false);
    expect(page.text()).toBe('');
  });

  it('a failed request offers to ask again', async () => {
    let failing = true;
    const page = await openLicence(() => (failing ? httpStatus(500) : ok({ content: '<p>证照</p>' })));
    expect(page.has('.fu-notwork')).toBe(true);
    failing = false;
    await page.tap('.fu-notwork__retry');
    expect(page.find('.fu-rich-text').text()).toBe('证照');
  });
});
