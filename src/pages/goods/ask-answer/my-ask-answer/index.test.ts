/*
 * Drives the user's own question-and-answer page through its tabs, deletions, row taps and the way
 * in without a session. `byType` answers the list request according to the tab type it carries, so
 * the rows on screen show which tab was really asked for. Tests that need a late answer, a refusal
 * or a cancelled dialog change just that piece. Counting the `getMyQandA` requests shows when the
 * list started, restarted or stayed silent.
 */
import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/platform';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, refuse, type ScriptedEnvelope, type ScriptedReply } from '@/test/scripted-server';
import type { MyQandARow, MyQandATab } from '@/common/api-urls';

const MINE = 'pages/goods/ask-answer/my-ask-answer/index';
const ANSWER = 'pages/goods/ask-answer/go-answer/index';
const LOGIN = 'pages/user/login/login-password/index';
const SESSION = { token: 't-1', userInfo: { id: 7 } };

/**
 * The counts come from here and not from the rows: the follow tab has a row but a count of 0,
 * which lets the missing number be checked.
 */
const TABS: MyQandATab[] = [
  { title: '我的提问', num: 2, type: 'question' },
  { title: '我的回答', num: 1, type: 'answer' },
  { title: '我的关注', num: 0, type: 'follow' },
  { title: '我的点赞', num: 1, type: 'likes' },
];
const goods = { goods_id: 1, goods_name: '红富士苹果', goods_thumb: '/t.svg' };
/**
 * In `likes` the row's `id` (5) differs from its `question_id` (6), so a test can tell which of
 * the two a tap uses.
 */
const ROWS: Record<string, MyQandARow[]> = {
  question: [
    { id: 3, question_id: 3, ...goods, question_content: '当天采摘吗？', create_time: '2026-12-16', answer_number: 1 },
    { id: 6, question_id: 6, ...goods, question_content: '盒装好吗？', create_time: '2026-12-19', answer_number: 0 },
  ],
  answer: [{ id: 1, answer_id: 1, question_id: 1, ...goods, question_content: '脆吗？', answer_content: '很脆' }],
  follow: [
    { id: 7, question_id: 7, ...goods, question_content: '会压坏吗？', create_time: '2026-12-20', answer_number: 0 },
  ],
  likes: [
    { id: 5, answer_id: 5, question_id: 6, ...goods, question_content: '盒装好吗？', answer_content: '不容易坏' },
  ],
};
/**
 * A type without rows gets an empty list, and the total of 9 is the same for every tab.
 */
const byType: ScriptedReply = (data) => ok({ list: ROWS[String(data.type)] ?? [], total: 9, tabs: TABS });

function openMine(list: ScriptedReply = byType, extra: Partial<Record<'del_collection', ScriptedReply>> = {}) {
  return openPage(MINE, { from: ELSEWHERE, session: SESSION, server: { getMyQandA: list, ...extra } });
}
type Page = Awaited<ReturnType<typeof openMine>>;
const tabTexts = (p: Page) => p.findAll('.my-ask__tab').map((tab) => tab.text());
const rows = (p: Page) => p.findAll('[data-test=row]');

describe("the user's questions and answers", () => {
  it('shows the four tabs with their counts (none for 0), and my questions with a delete control each', async () => {
    const p = await openMine();
    expect(p.text()).toContain('我的问答');
    // Title and count are read as one text: '我的提问' with 2 gives '我的提问2', while a count of 0 adds
    // nothing.
    expect(tabTexts(p)).toEqual(['我的提问2', '我的回答1', '我的关注', '我的点赞1']);
    expect(rows(p).map((row) => row.find('.my-ask__question').text())).toEqual(['当天采摘吗？', '盒装好吗？']);
    // Two texts run together here: the date 2026-12-16, then '1人回答'.
    expect(rows(p)[0]?.find('.my-ask__meta').text()).toBe('2026-12-161人回答');
    expect(p.findAll('[data-test=delete]')).toHaveLength(2);
    expect(p.sent('getMyQandA')).toEqual([expect.objectContaining({ type: 'question', page: 1 })]);
  });

  it.each([
    [2, 'follow', 0, '2026-12-200人回答'],
    [3, 'likes', 0, '不容易坏'],
    [1, 'answer', 1, '很脆'],
  ])(
    'tab %i asks for "%s" from page 1 and shows %i delete controls and its own line',
    async (index, type, deletes, line) => {
      const p = await openMine();
      // `nth-child` counts from 1 and the tab index from 0, so index 2 is the third child.
      await p.tap(`.my-ask__tab:nth-child(${index + 1})`);
      // The last request is the one to look at, because opening the page has already asked for
      // 'question'.
      expect(p.sent('getMyQandA').at(-1)).toMatchObject({ type, page: 1 });
      expect(p.findAll('[data-test=delete]')).toHaveLength(deletes);
      // Followed questions carry a date and count line, the answer tabs the answer's text; the
      // selector takes whichever the row has.
      expect(rows(p)[0]?.find('.my-ask__meta, .my-ask__answer').text()).toBe(line);
      expect(p.find('.my-ask__tab.is-active').text()).toBe(tabTexts(p)[index]);
    },
  );

  it('a tab left before it answered does not land its rows', async () => {
    const late = deferred<ScriptedEnvelope>();
    // Holds back just the 'answer' reply; the other tabs answer at once. `byType` reads nothing
    // but its first argument, so the second can be a blank.
    const p = await openMine((data) => (data.type === 'answer' ? late.promise : byType(data, {} as never)));
    await p.tap('.my-ask__tab:nth-child(2)');
    await p.tap('.my-ask__tab:nth-child(4)');
    // Released after the likes tab has taken over; if these rows landed, '很脆' would replace
    // '不容易坏'.
    late.resolve(ok({ list: ROWS.answer, total: 1, tabs: TABS }));
    await p.settle();
    expect(rows(p).map((row) => row.find('.my-ask__answer').text())).toEqual(['不容易坏']);
  });

  it('deletes an own question after the confirmation, without opening it, and counts again', async () => {
    const p = await openMine(byType, { del_collection: ok(null, '删除成功') });
    await p.tap('[data-test=row]:first-child [data-test=delete]');
    // The delete control sits inside a row that opens the answer page when tapped, so staying on
    // this route proves the tap went no further.
    expect(p.route()).toBe(MINE);
    expect(p.dialogs()).toHaveLength(1);
    expect(p.sent('del_collection')).toEqual([expect.objectContaining({ id: 3, type: 'question' })]);
    expect(p.notices()).toEqual(['删除成功']);
    // One request from opening and one from the restart after the deletion, which brings the new
    // counts.
    expect(p.sent('getMyQandA')).toHaveLength(2);
  });

  it('deletes an answer as an answer; a cancelled confirmation or a refusal deletes nothing', async () => {
    const p = await openMine(byType, { del_collection: refuse('只能删除自己的回答') });
    await p.tap('.my-ask__tab:nth-child(2)');
    // The cancellation holds for the next dialog alone, so the second delete tap below is
    // confirmed. That tap also shows that cancelling released the guard against a second deletion.
    p.fake.ui.nextModal({ confirm: false });
    await p.tap('[data-test=delete]');
    expect(p.sent('del_collection')).toEqual([]);
    await p.tap('[data-test=delete]');
    expect(p.sent('del_collection')).toEqual([expect.objectContaining({ id: 1, type: 'answer' })]);
    // The single notice is the refusal, so cancelling said nothing, and the row is still listed.
    expect([p.notices(), rows(p)]).toEqual([['只能删除自己的回答'], [expect.anything()]]);
  });

  it('a row opens the answer page of its question', async () => {
    const p = await openMine();
    await p.tap('.my-ask__tab:nth-child(4)');
    await p.tap('[data-test=row]');
    // The liked answer has id 5 and belongs to question 6, and the question is what opens.
    expect([p.route(), p.query()]).toEqual([ANSWER, { question_id: '6' }]);
  });

  it('logged out, the log-in page opens and nothing is asked; back with a session, the list starts', async () => {
    // Starts on another page without a session, so that the page under test is entered by
    // navigation.
    const p = await openPage(ELSEWHERE, { server: { getConfig: ok({ best_new_hide: '0' }), getMyQandA: byType } });
    await navigateTo({ url: `/${MINE}` });
    await p.settle();
    // The page stays in the stack beneath the log-in page, ready to be returned to.
    expect(p.routes().slice(-2)).toEqual([MINE, LOGIN]);
    expect(p.sent('getMyQandA')).toEqual([]);
    // Puts the session straight into the store instead of filling in the log-in form; going back
    // then shows the page again, and the list that had not started loads.
    p.store.updateUserInfo({ ...SESSION.userInfo, token: SESSION.token });
    await p.back();
    expect(p.route()).toBe(MINE);
    // Exactly one request: the first visit asked nothing, and the return asks once.
    expect(p.sent('getMyQandA')).toEqual([expect.objectContaining({ type: 'question', page: 1 })]);
    expect(rows(p)).toHaveLength(2);
  });
});
