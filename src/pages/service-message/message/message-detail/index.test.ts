/*
 * Opens the message detail page against scripted replies and checks what reaches the rendered
 * page. One case sends mark-up in the title and the body, the other a refused request. Both pass a
 * numeric id in the query, and the first also checks the request made from it.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, refuse } from '@/test/scripted-server';

const DETAIL = 'pages/service-message/message/message-detail/index';
const USER = { token: 'token-a', userInfo: { id: 10001 } };

describe('the message detail', () => {
  it('shows the title as text and the body through the sanitising view', async () => {
    const page = await openPage(DETAIL, {
      from: ELSEWHERE,
      session: USER,
      query: { id: 7 },
      server: {
        postReadMessage: ok({
          title: '<i>标题</i>',
          add_time: '2026-12-30 09:00',
          body: '<p onclick="alert(1)">正文</p><script>alert(2)</script><img src="x" onerror="alert(3)">',
        }),
      },
    });
    // The id 7 is sent as the text '7', and the page asks exactly once.
    expect(page.sent('postReadMessage')).toEqual([expect.objectContaining({ id: '7' })]);
    expect(page.find('.message-detail__title').text()).toBe('<i>标题</i>');
    expect(page.find('.message-detail__time').text()).toBe('2026-12-30 09:00');
    const body = page.find('.message-detail__body').element.innerHTML;
    // The text must survive, otherwise an empty body would pass the next check as well.
    expect(body).toContain('正文');
    expect(body).not.toMatch(/onclick|onerror|<script/);
  });

  it('shows a refusal in its own place', async () => {
    const page = await openPage(DETAIL, {
      from: ELSEWHERE,
      session: USER,
      query: { id: 9 },
      server: { postReadMessage: refuse('消息不存在') },
    });
    expect(page.find('.fu-refusal').text()).toContain('消息不存在');
    // A refusal leaves no message card, not even an empty one.
    expect(page.has('.message-detail__card')).toBe(false);
  });
});
