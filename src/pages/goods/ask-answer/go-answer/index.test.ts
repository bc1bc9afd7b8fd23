/*
 * Fills in and publishes an answer on its page, then checks the request, the notices and the
 * success pop-up. The scripted reply decides the ending: the default accepts the answer, and a
 * test passes a refusal to see the failing path. Validation notices and server notices land in the
 * same list, so their order tells which step stopped a send.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, refuse } from '@/test/scripted-server';

const ANSWER = 'pages/goods/ask-answer/go-answer/index';
const SESSION = { token: 't-1', userInfo: { id: 7 } };

function openAnswer(reply = ok(null, '回复成功')) {
  return openPage(ANSWER, {
    query: { question_id: 11 },
    from: ELSEWHERE,
    session: SESSION,
    server: { goodsAnswer: reply },
  });
}
type Page = Awaited<ReturnType<typeof openAnswer>>;
const write = (p: Page, text: string) => p.type('.go-answer__box', text);

describe('answering a question', () => {
  it('takes 500 characters and no more, named by default, and ends with the review pop-up', async () => {
    const p = await openAnswer();
    expect(p.text()).toContain('我来回答');
    expect(p.find('[data-test=anonymity]').text()).toBe('实名回答');
    // One character over the limit: of the 501 typed, 500 are counted and the same 500 are sent.
    await write(p, '答'.repeat(501));
    expect(p.find('[data-test=counter]').text()).toBe('500 / 500');
    await p.tap('.qa-write-bar__publish');
    // `is_anonymous` goes out as 0 although the switch was not touched; the next test expects 1
    // after one tap.
    expect(p.sent('goodsAnswer')).toEqual([
      expect.objectContaining({ question_id: '11', is_anonymous: 0, content: '答'.repeat(500) }),
    ]);
    expect(p.find('.qa-success-popup').text()).toContain('回复成功');
    expect(p.find('.qa-success-popup').text()).toContain('等待后台审核，审核通过后可以去我的回答里查看已回复的回答');
  });

  it('anonymously once the switch is on, shown crossed out in red', async () => {
    const p = await openAnswer();
    await p.tap('[data-test=anonymity]');
    expect(p.find('[data-test=anonymity]').text()).toBe('匿名回答');
    expect(p.find('[data-test=anonymity]').classes()).toContain('is-on');
    await write(p, '可以');
    await p.tap('.qa-write-bar__publish');
    expect(p.sent('goodsAnswer')).toEqual([expect.objectContaining({ is_anonymous: 1, content: '可以' })]);
  });

  it('a refused answer keeps what was written, and an empty one is never sent', async () => {
    const p = await openAnswer(refuse('问题不存在'));
    // Nothing has been typed yet, so the publish tap ends at the empty-text notice before any
    // request.
    await p.tap('.qa-write-bar__publish');
    expect(p.notices()).toEqual(['请输入您的回答']);
    await write(p, '可以');
    await p.tap('.qa-write-bar__publish');
    // The second notice is the server's own refusal, added after the first one.
    expect(p.notices()).toEqual(['请输入您的回答', '问题不存在']);
    expect((p.find('.go-answer__box').element as HTMLTextAreaElement).value).toBe('可以');
    // Two taps but one request: the empty attempt did not reach the server.
    expect(p.sent('goodsAnswer')).toHaveLength(1);
  });
});
