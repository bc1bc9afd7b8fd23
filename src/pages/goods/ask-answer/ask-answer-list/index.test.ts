/*
 * Opens the question list page against scripted replies, drives it by taps and typing, and
 * compares what is shown with the requests that were sent. `openList` brings a working goods
 * detail and a two-row list, so a test passes in just the reply it wants different. The request
 * checks are exact in number and order, which means an extra or repeated request fails them as
 * much as a wrong field does.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, type Replies } from '@/test/scripted-server';
import type { QuestionRow } from '@/common/api-urls';

const LIST = 'pages/goods/ask-answer/ask-answer-list/index';
const SESSION = { token: 't-1', userInfo: { id: 7 } };

/**
 * The pair covers both shapes of a row: 11 has an answer to show, 12 has an empty one and a count
 * of 0.
 */
const ROWS: QuestionRow[] = [
  { id: 11, question_content: '脆吗？', answer_content: '很脆', answer_number: 2 },
  { id: 12, question_content: '有几个？', answer_content: '', answer_number: 0 },
];

/**
 * The test's replies are spread last, so one of them replaces the default under the same key and
 * leaves the other default standing.
 */
function openList(server: Replies = {}) {
  return openPage(LIST, {
    query: { goods_id: 1 },
    from: ELSEWHERE,
    session: SESSION,
    server: {
      getGoodsDetail: ok({ id: 1, name: '红富士苹果', thumb: '/upload/goods/1.svg' }),
      getQuestionList: ok({ list: ROWS, total: 2 }),
      ...server,
    },
  });
}
type Page = Awaited<ReturnType<typeof openList>>;
/**
 * Looks the rows up afresh on each call, so the same helper sees the new rows after a retry.
 */
const rows = (p: Page) => p.findAll('[data-test=question]');

describe('the question list', () => {
  it('shows the goods, each question with its answer when it has one, and how many answered', async () => {
    const p = await openList();
    expect(p.text()).toContain('问答');
    expect(p.find('[data-test=goods-header]').text()).toBe('红富士苹果');
    expect(p.find('[data-test=goods-header] img').attributes('src')).toBe('/upload/goods/1.svg');
    expect(rows(p).map((row) => row.find('.ask-list__question').text())).toEqual(['脆吗？', '有几个？']);
    expect(rows(p).map((row) => row.find('[data-test=answer]').exists())).toEqual([true, false]);
    expect(rows(p).map((row) => row.find('.ask-list__count').text())).toEqual([
      '全部 2人进行了回答',
      '全部 0人进行了回答',
    ]);
    // The page is opened with the number 1 but sends '1', since the id is turned to text on load;
    // the user's id stays the number 7.
    expect(p.sent('getGoodsDetail')).toEqual([expect.objectContaining({ goods_id: '1', user_id: 7 })]);
    expect(p.sent('getQuestionList')).toEqual([expect.objectContaining({ goods_id: '1', keyword: '', page: 1 })]);
  });

  it('searches from page 1 for the text, and the clear mark empties it and lists all again', async () => {
    const p = await openList();
    expect(p.has('.ask-list__clear')).toBe(false);
    // The spaces around the text are there to be trimmed: ' 脆 ' has to go out as '脆'.
    await p.type('.ask-list__search-box', ' 脆 ');
    await p.find('.ask-list__search').trigger('submit');
    await p.settle();
    await p.tap('.ask-list__clear');
    // Three requests in order: the opening, the search and the clearing, which asks by itself
    // without another submit.
    expect(p.sent('getQuestionList').map((f) => [f.keyword, f.page])).toEqual([
      ['', 1],
      ['脆', 1],
      ['', 1],
    ]);
    expect((p.find('.ask-list__search-box').element as HTMLInputElement).value).toBe('');
  });

  it.each([
    [
      '"问问买家" opens the publish page for the goods',
      '.ask-list__ask',
      'pages/goods/ask-answer/publish-ask-answer/index',
      { goods_id: '1' },
    ],
    [
      'a question opens its answer page',
      '[data-test=question]',
      'pages/goods/ask-answer/go-answer/index',
      { question_id: '11' },
    ],
    [
      '"我的问答" opens the user\'s questions and answers',
      '.ask-list__mine',
      'pages/goods/ask-answer/my-ask-answer/index',
      {},
    ],
  ])('%s', async (_case, control, route, query) => {
    // The third case lands on a page that asks for its own list, hence the extra reply.
    const p = await openList({ getMyQandA: ok({ list: [], total: 0 }) });
    await p.tap(control);
    expect([p.route(), p.query()]).toEqual([route, query]);
  });

  it('a failed list says so and retries', async () => {
    // Just the list fails here; the goods detail still answers, so exactly one notice is expected.
    const p = await openList({ getQuestionList: httpStatus(500) });
    expect(p.notices()).toEqual(['服务器错误(500)']);
    p.server.on('getQuestionList', ok({ list: ROWS, total: 2 }));
    await p.tap('.fu-list-footer__retry');
    expect(rows(p)).toHaveLength(2);
  });
});
