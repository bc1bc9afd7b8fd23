/*
 * Opens the detail of one review against scripted replies and checks the review with its media,
 * the video overlay, and the reply bar below. openDetail answers the read with REVIEW and REPLIES
 * unless a case overrides it, and small readers turn the page into plain lists to compare. The
 * reply cases follow one path: type, tap send, then look at the requests, the notices or what is
 * left in the field. After a successful reply the page reads the review again, so a case that
 * expects a longer thread scripts it first.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type Replies } from '@/test/scripted-server';
import type { CommentReply, GoodsComment } from '@/common/api-urls';
import { VIDEO_STILL } from '@/components/fu-evaluate/media';

const DETAIL = 'pages/goods/goodsdetail/comment-detail/index';
const LOGIN = 'pages/user/login/login-password/index';
const SESSION = { token: 't-1', userInfo: { id: 7, user_nickname: '禾小鲜' } };

const REVIEW: GoodsComment = {
  id: 31,
  user_nickname: '果园日记',
  head_img: '/upload/h.svg',
  star: 3,
  create_time: '2026-12-26 12:00',
  content: '清甜多汁',
  video: ['/v/1.mp4', '/v/2.mp4'],
  thumb: ['/p/1.svg', '/p/2.svg', '/p/3.svg'],
  key_name: '2.5kg',
};
/**
 * The shop mark comes as the number 1 here and as the text '0' there; '0' is truthy in JavaScript,
 * so a bare truth test would label the buyer as a shop.
 */
const REPLIES: CommentReply[] = [
  { id: 1, user_nickname: '鲜禾旗舰店', is_merchant: 1, create_time: '12-26', content: '谢谢' },
  { id: 2, user_nickname: '小林', is_merchant: '0', create_time: '12-27', content: '同感' },
];

/**
 * Logged out is passed as null, because an undefined argument would take the default SESSION.
 */
function openDetail(server: Replies = {}, session: typeof SESSION | null = SESSION) {
  return openPage(DETAIL, {
    query: { comment_id: 31 },
    from: ELSEWHERE,
    session: session ?? undefined,
    server: { postCommentDetails: ok({ comment: REVIEW, reply_list: REPLIES }), ...server },
  });
}
type Page = Awaited<ReturnType<typeof openDetail>>;
/**
 * An item whose picture has no src shows up as its class names, so a wrong entry can be told from
 * the failed comparison.
 */
const media = (p: Page) =>
  p.findAll('.comment-media__item').map((item) => item.find('img').attributes('src') ?? item.classes().join(' '));
const names = (p: Page) => p.findAll('.comment-replies__who').map((who) => who.text());
const typeReply = (p: Page, text: string) => p.type('.comment-reply-bar__field', text);
const typed = (p: Page) => (p.find('.comment-reply-bar__field').element as HTMLInputElement).value;

describe('the review', () => {
  it('shows the writer, three of five stars, the words, videos first then pictures, the variant and the replies', async () => {
    const p = await openDetail();
    expect(p.text()).toContain('评论详情');
    expect(p.find('.comment-detail__name').text()).toBe('果园日记');
    expect(p.findAll('.comment-stars .is-full')).toHaveLength(3);
    expect(p.findAll('.comment-stars svg')).toHaveLength(5);
    expect(p.find('.comment-detail__content').text()).toBe('清甜多汁');
    // Each video is shown by a still, its address with VIDEO_STILL appended, so two videos and
    // three pictures give five img sources in this order.
    expect(media(p)).toEqual([`/v/1.mp4${VIDEO_STILL}`, `/v/2.mp4${VIDEO_STILL}`, '/p/1.svg', '/p/2.svg', '/p/3.svg']);
    expect(p.find('[data-test=spec]').text()).toBe('2.5kg');
    expect(p.find('[data-test=reply-count]').text()).toBe('2条回复');
    expect(names(p)).toEqual(['鲜禾旗舰店[商家回复]12-26', '小林12-27']);
  });

  it('without a variant, stars or replies: no variant row, five empty stars, the empty state', async () => {
    const p = await openDetail({
      postCommentDetails: ok({ comment: { ...REVIEW, key_name: '', star: 0 }, reply_list: [] }),
    });
    expect(p.has('[data-test=spec]')).toBe(false);
    expect(p.findAll('.comment-stars .is-full')).toHaveLength(0);
    expect(p.find('[data-test=reply-count]').text()).toBe('0条回复');
    expect(p.has('.comment-replies .fu-empty-ui')).toBe(true);
  });

  it('shows what buyers and shops wrote as plain text, never as mark-up', async () => {
    const p = await openDetail({
      postCommentDetails: ok({
        comment: { ...REVIEW, user_nickname: '<i>x</i>', content: '<img src=x onerror="alert(1)">好' },
        reply_list: [{ user_nickname: '<b>b</b>', content: '<script>alert(2)</script>' }],
      }),
    });
    // text() gives back the tags as characters only if they were escaped; parsed as mark-up, the
    // img would leave just '好'.
    expect(p.find('.comment-detail__content').text()).toBe('<img src=x onerror="alert(1)">好');
    expect(p.find('.comment-detail__name').text()).toBe('<i>x</i>');
    expect(p.find('.comment-replies__content').text()).toBe('<script>alert(2)</script>');
    expect(p.findAll('.comment-detail__content img, .comment-replies script, .comment-detail__name i')).toHaveLength(0);
  });

  it('previews all pictures from the third when the third is tapped', async () => {
    const p = await openDetail();
    // Two videos come first, so the fifth item is the third picture, and the preview counts
    // pictures alone: index 2.
    await p.tap('.comment-media__picture:nth-child(5)');
    expect(p.fake.callsOf('media.previewImage')).toEqual([[{ urls: REVIEW.thumb, current: 2 }]]);
  });

  it('plays a tapped video in the overlay, which the back arrow or the back key closes', async () => {
    const p = await openDetail();
    await p.tap('.comment-media__video:nth-child(2)');
    expect(p.find('.comment-video-overlay video').attributes('src')).toBe('/v/2.mp4');
    expect(p.find('.comment-video-overlay video').attributes('controlslist')).toContain('nofullscreen');
    await p.tap('.comment-video-overlay__back');
    expect(p.has('.comment-video-overlay')).toBe(false);
    await p.tap('.comment-media__video');
    // With the overlay open, back is used up by closing it, so the route is still the detail;
    // otherwise it would leave for the page before.
    await p.back();
    expect([p.route(), p.has('.comment-video-overlay')]).toEqual([DETAIL, false]);
  });

  it.each([
    ['refused', refuse('评价不存在'), '评价不存在', '.fu-empty-ui'],
    ['failed', httpStatus(500), '服务器错误(500)', '.fu-notwork'],
  ])('a review %s says so, no endless spinner', async (_case, reply, told, shown) => {
    const p = await openDetail({ postCommentDetails: reply });
    // A refusal shows the empty state and a failure the network cover; either way the reply bar is
    // absent, as there is no review to answer.
    expect([p.notices(), p.has(shown), p.has('.fu-loading'), p.has('.comment-reply-bar')]).toEqual([
      [told],
      true,
      false,
      false,
    ]);
  });
});

describe('the reply bar', () => {
  it('takes 100 characters and no more, and sends the reply once however often it is tapped', async () => {
    const p = await openDetail({
      addComment: ok({ id: 3, content: 'x' }, '回复成功'),
    });
    await typeReply(p, '好'.repeat(101));
    const held = p.network.hold('addComment');
    await p.tap('.comment-reply-bar__send');
    await p.tap('.comment-reply-bar__send');
    expect(held.count).toBe(1);
    // Set before the release, because the successful send reads the detail again at once: two
    // replies plus the new one make the 3条回复 below.
    p.server.on('postCommentDetails', ok({ comment: REVIEW, reply_list: [...REPLIES, { content: '好'.repeat(100) }] }));
    held.release();
    await p.settle();
    // Of 101 typed characters 100 are sent, and comment_id is text because the page turns the
    // query value into text.
    expect(p.sent('addComment')).toEqual([expect.objectContaining({ comment_id: '31', content: '好'.repeat(100) })]);
    expect(p.notices()).toEqual(['回复成功']);
    expect(typed(p)).toBe('');
    expect(p.find('[data-test=reply-count]').text()).toBe('3条回复');
    // The next reply can be sent again.
    await typeReply(p, '再来');
    await p.tap('.comment-reply-bar__send');
    expect(p.sent('addComment')).toHaveLength(2);
  });

  it.each([
    ['refused', refuse('回复太频繁'), ['回复太频繁']],
    ['failed', httpStatus(500), ['服务器错误(500)']],
  ])('a reply %s keeps what was typed and can be sent again', async (_case, reply, told) => {
    const p = await openDetail({ addComment: reply });
    await typeReply(p, '同感');
    await p.tap('.comment-reply-bar__send');
    expect(p.notices()).toEqual(told);
    expect(typed(p)).toBe('同感');
    p.server.on('addComment', ok({}, '回复成功'));
    await p.tap('.comment-reply-bar__send');
    // Both requests carry the same words: the box is emptied only on success, so the second tap
    // needs no new typing.
    expect(p.sent('addComment').map((f) => f.content)).toEqual(['同感', '同感']);
  });

  it('an empty reply is refused with a notice and nothing is sent', async () => {
    const p = await openDetail();
    await typeReply(p, '   ');
    await p.tap('.comment-reply-bar__send');
    expect([p.notices(), p.sent('addComment')]).toEqual([['请输入评论信息'], []]);
  });

  it('logged out, "发布" opens the log-in page and sends nothing', async () => {
    // The log-in page reads the operation settings.
    const p = await openDetail({ getConfig: ok({ best_new_hide: '0' }) }, null);
    // The text must not be blank: the empty check comes before the log-in check, and a blank reply
    // would stop at its notice.
    await typeReply(p, '同感');
    await p.tap('.comment-reply-bar__send');
    expect([p.route(), p.sent('addComment')]).toEqual([LOGIN, []]);
  });
});
