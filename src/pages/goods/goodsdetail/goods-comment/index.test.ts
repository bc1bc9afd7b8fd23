/*
 * Opens the comment list of one goods and checks its filter chips, its paging and the two things a
 * tap on a review can do. The page helper builds the server's answer from rows, a total and tabs,
 * while shown and chips read the page back as plain texts. Cases that need different answers per
 * request script the server as a function of the sent fields, or swap the reply before a retry.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';
import type { CommentTab, GoodsComment } from '@/common/api-urls';

const LIST = 'pages/goods/goodsdetail/goods-comment/index';
const DETAIL = 'pages/goods/goodsdetail/comment-detail/index';

/**
 * The counts come as numbers, as 0 and as an empty text, the forms a chip must show with or
 * without a figure.
 */
const TABS: CommentTab[] = [
  { type_title: '全部', type_count: 6, type_name: 'all' },
  { type_title: '好评', type_count: 5, type_name: 'good' },
  { type_title: '中评', type_count: 0, type_name: 'middle' },
  { type_title: '差评', type_count: '', type_name: 'bad' },
];

const review = (id: number, extra: Partial<GoodsComment> = {}): GoodsComment => ({
  id,
  user_nickname: `买家${id}`,
  star: 5,
  content: `评价${id}`,
  create_time: '2026-12-20 10:00',
  ...extra,
});
const reviews = (from: number, count: number) => Array.from({ length: count }, (_, i) => review(from + i));
/**
 * Without a total the list counts as complete, as total equals the rows given; a larger total is
 * what lets a further page be asked for.
 */
const page = (list: GoodsComment[], total = list.length, tabs = TABS) => ok({ list, total, tabs });

function openList(reply: ScriptedReply) {
  return openPage(LIST, { query: { goods_id: 2 }, from: ELSEWHERE, server: { postGoodsCommentList: reply } });
}
type Page = Awaited<ReturnType<typeof openList>>;
const shown = (p: Page) => p.findAll('[data-test=comment] .fu-evaluate__content').map((c) => c.text());
const chips = (p: Page) => p.findAll('.goods-comment__chip').map((c) => c.text());

describe('the comment list', () => {
  it('shows the chips with their counts (none for 0 or empty), the first chip active, and the first page of the goods', async () => {
    const p = await openList(page(reviews(1, 3)));
    expect(p.text()).toContain('全部评价');
    expect(chips(p)).toEqual(['全部6', '好评5', '中评', '差评']);
    expect(p.find('.goods-comment__chip.is-active').text()).toBe('全部6');
    expect(shown(p)).toEqual(['评价1', '评价2', '评价3']);
    expect(p.sent('postGoodsCommentList')).toEqual([
      expect.objectContaining({ goods_id: '2', page: 1, list_rows: 10 }),
    ]);
  });

  it.each([
    [4, false],
    [5, true],
  ])('with %i reviews the footer shows: %s', async (count, footer) => {
    // Four and five lie on either side of FOOTER_FROM; both lists are complete, so only the number
    // of rows differs.
    const p = await openList(page(reviews(1, count)));
    expect(p.has('.fu-list-footer')).toBe(footer);
  });

  it('an empty goods shows the empty state', async () => {
    const p = await openList(page([]));
    expect(p.has('.fu-empty-ui')).toBe(true);
  });

  it('a chip reloads from page 1 for its filter; the page of the chip left, answering late, is dropped', async () => {
    // The answer for the good chip is kept back until the bad chip has been tapped, the order in
    // which two filters could mix.
    const late = deferred<ScriptedEnvelope>();
    const p = await openList((data) => {
      if (data.type_name === 'bad')
        return page([review(90, { star: 1, content: '差评90' })], 1, [
          { ...TABS[0]!, type_count: 7 },
          TABS[1]!,
          TABS[2]!,
          { ...TABS[3]!, type_count: 1 },
        ]);
      if (data.type_name === 'good') return late.promise;
      return page(reviews(1, 10), 12);
    });
    // Ten rows of 12 are loaded, so reaching the end asks for page 2 of the unfiltered list.
    await p.scrollToBottom();
    await p.tap('.goods-comment__chip:nth-child(2)');
    expect(p.has('.fu-loading')).toBe(true);
    await p.tap('.goods-comment__chip:nth-child(4)');
    // By now the bad chip is active; were this answer taken, ten good reviews would stand in its
    // list.
    late.resolve(page(reviews(50, 10), 10));
    await p.settle();

    expect(shown(p)).toEqual(['差评90']);
    expect(chips(p)).toEqual(['全部7', '好评5', '中评', '差评1']);
    expect(p.find('.goods-comment__chip.is-active').text()).toBe('差评1');
    // The type is empty, not 'all', until a chip is tapped, and each new chip starts at page 1
    // although page 2 had been reached.
    expect(p.sent('postGoodsCommentList').map((f) => [f.type_name, f.page])).toEqual([
      ['', 1],
      ['', 2],
      ['good', 1],
      ['bad', 1],
    ]);
  });

  it('a tap on a review opens its detail; its helpful mark is sent instead and the entry takes the answer', async () => {
    const p = await openPage(LIST, {
      query: { goods_id: 2 },
      from: ELSEWHERE,
      session: { token: 't-1', userInfo: { id: 7 } },
      server: {
        postGoodsCommentList: page([review(7, { collect_num: 2, is_collect: 0 })]),
        commentCollection: ok({ is_collect: 1, collect_num: 3 }),
        postCommentDetails: ok({ comment: review(7), reply_list: [] }),
      },
    });
    await p.tap('.fu-evaluate__mark');
    expect([p.route(), p.sent('commentCollection')]).toEqual([LIST, [expect.objectContaining({ comment_id: 7 })]]);
    // The figure is the server's collect_num, copied onto the entry, not 2 raised by one on the
    // page.
    expect(p.find('.fu-evaluate__mark').text()).toBe('3');
    await p.tap('[data-test=comment]');
    expect([p.route(), p.query()]).toEqual([DETAIL, { comment_id: '7' }]);
  });

  it.each([
    ['a failed first page', httpStatus(500), '服务器错误(500)', true],
    ['a refused first page', refuse('评价维护中'), '评价维护中', false],
  ])(
    '%s says so and retries, not an endless spinner; only a failure covers the page',
    async (_c, reply, told, cover) => {
      const p = await openList(reply);
      expect(p.notices()).toEqual([told]);
      expect(p.has('.fu-loading')).toBe(false);
      expect(p.has('.fu-notwork')).toBe(cover);
      p.server.on('postGoodsCommentList', page(reviews(1, 2)));
      await p.tap('.fu-list-footer__retry');
      expect(shown(p)).toEqual(['评价1', '评价2']);
    },
  );

  it('copes with a malformed reply: chips and rows of the wrong kind', async () => {
    // An object with key 0 looks like a list but is no array, so recordsOf gives no rows; the text
    // 'x' gives no chips the same way.
    const p = await openList(ok({ list: { 0: review(1) }, tabs: 'x', total: null }));
    expect([chips(p), shown(p)]).toEqual([[], []]);
    expect(p.has('.fu-empty-ui')).toBe(true);
  });
});
