/*
 * Opens the question page with a goods and a session, writes into its box, taps publish, and reads
 * back what was sent, told and shown. openPublish supplies the common server replies, so a case
 * names only its own goodsQuestion reply. The small helpers write the text and find the success
 * pop-up.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type Replies } from '@/test/scripted-server';

const PUBLISH = 'pages/goods/ask-answer/publish-ask-answer/index';
const SESSION = { token: 't-1', userInfo: { id: 7 } };

function openPublish(server: Replies = {}) {
  return openPage(PUBLISH, {
    query: { goods_id: 1 },
    from: ELSEWHERE,
    session: SESSION,
    server: { getGoodsDetail: ok({ id: 1, name: '红富士苹果', thumb: '/t.svg' }), ...server },
  });
}
type Page = Awaited<ReturnType<typeof openPublish>>;
const write = (p: Page, text: string) => p.type('.publish-ask__box', text);
const popup = (p: Page) => p.find('.qa-success-popup');

describe('publishing a question', () => {
  it('takes 180 characters and no more, sends them once however often "发布" is tapped, then the review pop-up', async () => {
    const p = await openPublish({ goodsQuestion: ok(null, '发布成功') });
    expect(p.find('[data-test=goods-header]').text()).toBe('红富士苹果');
    // One character past the limit, so a counter of 180 shows the text was cut as it was typed,
    // before anything is sent.
    await write(p, '问'.repeat(181));
    expect(p.find('[data-test=counter]').text()).toBe('180 / 180');
    // Held open, the first request is still unanswered when the second tap lands; answered at
    // once, it would leave the double tap untested.
    const held = p.network.hold('goodsQuestion');
    await p.tap('.qa-write-bar__publish');
    await p.tap('.qa-write-bar__publish');
    expect(held.count).toBe(1);
    held.release();
    await p.settle();
    expect(p.sent('goodsQuestion')).toEqual([expect.objectContaining({ goods_id: '1', content: '问'.repeat(180) })]);
    expect(popup(p).text()).toContain('发布成功');
    expect(popup(p).text()).toContain('等待后台审核，审核通过后可以去我的回答里查看已发布的回答');
    // A tap outside leaves it open; "我知道了" closes it and goes back.
    await p.tap('.van-overlay');
    expect(p.find('.van-popup').isVisible()).toBe(true);
    await p.tap('.qa-success-popup__ok');
    expect(p.route()).toBe(ELSEWHERE);
  });

  it.each([
    ['refused', refuse('问题含有敏感词'), ['问题含有敏感词']],
    ['failed', httpStatus(500), ['服务器错误(500)']],
  ])('a question %s keeps what was written and can be sent again', async (_case, reply, told) => {
    const p = await openPublish({ goodsQuestion: reply });
    await write(p, '能开发票吗？');
    await p.tap('.qa-write-bar__publish');
    expect([p.notices(), p.has('.qa-success-popup')]).toEqual([told, false]);
    expect((p.find('.publish-ask__box').element as HTMLTextAreaElement).value).toBe('能开发票吗？');
    // The second tap finds the box still filled and posts it again, so two requests are counted:
    // the unsuccessful one and this one.
    p.server.on('goodsQuestion', ok(null));
    await p.tap('.qa-write-bar__publish');
    expect(p.sent('goodsQuestion')).toHaveLength(2);
  });

  it('an empty question is refused with a notice and nothing is sent', async () => {
    const p = await openPublish();
    // Two spaces count as 2 in the counter yet still read as empty when published.
    await write(p, '  ');
    await p.tap('.qa-write-bar__publish');
    expect([p.notices(), p.sent('goodsQuestion')]).toEqual([['请输入您的问题'], []]);
    expect(p.find('[data-test=counter]').text()).toBe('2 / 180');
  });
});
