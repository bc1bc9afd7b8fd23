/*
 * Checks how the agreement page shows one column of text, chosen by the id in its address. Each
 * test scripts the reply of the single endpoint the page reads, and the reply decides the state:
 * waiting, text, nothing to show, or a failure with a retry. The title has a first value taken
 * from the id and gives way to the name in the answer.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test/page-test-bed';
import { httpStatus, never, ok, refuse, type ScriptedReply } from '@/test/scripted-server';

const AGREEMENT = 'pages/user/login/user-agreement/index';

async function openAgreement(id: string | number, reply: ScriptedReply) {
  return openPage(AGREEMENT, { query: { id }, server: { postOperationGetColumn: reply } });
}

const title = (page: Awaited<ReturnType<typeof openAgreement>>) => page.find('.system-nav-bar__title').text();

describe('the agreement page', () => {
  // 99 shows the fallback: a column other than 15 starts with the privacy title, yet the request
  // still asks for 99 itself. The reply never arrives, which keeps the first title and the loading
  // sign in view.
  it.each([
    [15, '用户注册协议'],
    [16, '隐私政策'],
    [99, '隐私政策'],
  ])('column %s is titled %s until the answer names it, and asks for that column', async (id, first) => {
    const page = await openAgreement(id, never);
    expect(title(page)).toBe(first);
    expect(page.has('.fu-loading')).toBe(true);
    expect(page.sent('postOperationGetColumn')).toEqual([expect.objectContaining({ category_id: String(id) })]);
  });

  it('shows the column under its own name, its mark-up made safe', async () => {
    // The content mixes a plain heading with an event attribute, a script element and a
    // javascript: link. The heading has to survive, while none of the three may be left in the
    // resulting HTML.
    const page = await openAgreement(
      15,
      ok({
        name: 'Harvelin用户注册协议',
        content:
          '<h3>一、确认</h3><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">帮助</a>',
      }),
    );
    expect(title(page)).toBe('Harvelin用户注册协议');
    expect(page.has('.fu-loading')).toBe(false);
    expect(page.has('.fu-empty-ui')).toBe(false);
    const body = page.find('.fu-rich-text');
    expect(body.find('h3').text()).toBe('一、确认');
    expect(body.html()).not.toMatch(/onerror|script|javascript:/);
  });

  it.each([
    ['a refusal', refuse('栏目不存在')],
    ['a column without text', ok({ name: '', content: '' })],
  ])(
    '%s shows no text of a column under the first title, only that there is none, without a notice',
    async (_case, reply) => {
      const page = await openAgreement(16, reply);
      expect(title(page)).toBe('隐私政策');
      expect(page.find('.fu-rich-text').text()).toBe('');
      expect(page.find('.fu-empty-ui').text()).toBe('暂无内容');
      // The refusal brings a message of its own, but the page shows the empty state in its place.
      expect(page.notices()).toEqual([]);
    },
  );

  it('a failed request offers to ask again instead of loading for good', async () => {
    const page = await openAgreement(16, httpStatus(500));
    expect(page.has('.fu-loading')).toBe(false);
    expect(page.has('.fu-notwork')).toBe(true);
    // The new reply has to be in place before the retry is tapped, or the second request would
    // fail like the first.
    page.server.on('postOperationGetColumn', ok({ name: 'Harvelin隐私政策', content: '<p>我们收集的信息</p>' }));
    await page.tap('.fu-notwork__retry');
    expect(page.text()).toContain('我们收集的信息');
    expect(title(page)).toBe('Harvelin隐私政策');
  });
});
