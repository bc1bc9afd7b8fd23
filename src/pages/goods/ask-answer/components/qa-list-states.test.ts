/*
 * Runs the same three checks, loading, empty and failed, against both question lists. `LISTS`
 * holds what differs between them: the route, the request key, the row selector, the query and any
 * further reply the page needs. `open` puts the reply under test beneath the list's own key, so a
 * new list joins the checks by adding an entry.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, never, ok, type Replies, type ScriptedReply } from '@/test/scripted-server';

const SESSION = { token: 't-1', userInfo: { id: 7 } };
/**
 * Carries both `id` and `question_id`, so one row suits either list.
 */
const ROW = { id: 3, question_id: 3, question_content: '脆吗？', answer_content: '很脆', answer_number: 1 };

// Both questions lists stand on the same states; each is opened with its own list key.
const LISTS = [
  {
    page: 'the questions of a goods',
    route: 'pages/goods/ask-answer/ask-answer-list/index',
    key: 'getQuestionList',
    rows: '[data-test=question]',
    query: { goods_id: 1 },
    extra: { getGoodsDetail: ok({ id: 1, name: '红富士苹果' }) } as Replies,
  },
  {
    page: "the user's own",
    route: 'pages/goods/ask-answer/my-ask-answer/index',
    key: 'getMyQandA',
    rows: '[data-test=row]',
    query: {},
    extra: {} as Replies,
  },
] as const;

function open(list: (typeof LISTS)[number], reply: ScriptedReply) {
  return openPage(list.route, {
    query: list.query,
    from: ELSEWHERE,
    session: SESSION,
    server: { ...list.extra, [list.key]: reply },
  });
}

describe.each(LISTS)('the list states of $page', (list) => {
  it('shows the loading placeholder alone while the first page is on its way', async () => {
    // A reply that stays pending holds the page in its first load while the checks look at it.
    const p = await open(list, never);
    expect(p.has('.fu-loading')).toBe(true);
    expect([p.has(list.rows), p.has('.fu-list-footer'), p.has('.fu-empty-ui')]).toEqual([false, false, false]);
  });

  it('says there is nothing when the list has no rows', async () => {
    // An empty list is a successful answer, so the placeholder has to give way to the empty
    // notice.
    const p = await open(list, ok({ list: [], total: 0 }));
    expect([p.has('.fu-loading'), p.has('.fu-empty-ui'), p.has(list.rows)]).toEqual([false, true, false]);
  });

  it('covers a list that got no answer, and its retry brings the rows', async () => {
    const p = await open(list, httpStatus(500));
    expect(p.has('.fu-notwork')).toBe(true);
    // The new reply must be in place before the tap, or the retry would meet the 500 again.
    p.server.on(list.key, ok({ list: [ROW], total: 1 }));
    await p.tap('.fu-notwork__retry');
    expect(p.findAll(list.rows)).toHaveLength(1);
    expect(p.has('.fu-notwork')).toBe(false);
  });
});
