/*
 * Runs the questions and answers of goods through the mock server: the public list, asking,
 * answering, the user's four tabs and deleting. Expected ids, counts and texts come from the
 * seeds, which each test gets anew with its own server. New entries are unapproved, so tests look
 * for them in the writer's tabs or in the state, not in the public list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser, secondUser } from '../account/accounts';
import { ask, logIn } from '../test-support';
import { ANSWER_MAX, QUESTION_MAX } from './handlers';

let server: MockServer;
let token: string;
beforeEach(async () => {
  server = createMockServer();
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

/**
 * Sent without a token, as the list is open to visitors; fields given here replace the defaults.
 */
const questions = (fields: Record<string, unknown> = {}) =>
  ask(server, 'getQuestionList', { goods_id: 1, page: 1, list_rows: 10, ...fields });
/**
 * The default for the log-in is read at each call, so it is the token of the current test.
 */
const mine = (type: string, as = token) => ask(server, 'getMyQandA', { type, page: 1, list_rows: 10 }, { token: as });

describe('the questions of a goods', () => {
  it('lists the approved ones newest first with their latest answer and count, narrowed by a keyword', async () => {
    const { data } = await questions();
    expect(data.total).toBe(5);
    // The last row is the oldest question. Its text is that of the latest approved answer, while
    // the number counts all approved ones.
    expect(data.list?.at(-1)).toEqual({
      id: 1,
      question_content: '这个苹果脆吗？放冰箱能放多久？',
      answer_content: '挺脆的，我放了十天还好。',
      answer_number: 2,
    });
    // The spaces around the keyword are trimmed before the search.
    expect((await questions({ keyword: ' 几个 ' })).data.list?.map((q) => q.id)).toEqual([2]);
  });

  it('keeps a new question out of the list until it is reviewed, but shows it to its writer', async () => {
    const asked = await ask(server, 'goodsQuestion', { goods_id: 1, content: '能开发票吗？' }, { token });
    expect(asked).toMatchObject({ code: 1, msg: '发布成功' });
    // Still the five from before: the total leaves out the question waiting for review.
    expect((await questions()).data.total).toBe(5);
    expect((await mine('question')).data.list?.[0]).toMatchObject({
      question_content: '能开发票吗？',
      goods_name: '红富士苹果',
    });
  });

  // The texts are one character over the limit, 181 and 501, so the limits themselves are not
  // refused by these rows. The id 999 stands for goods and a question that do not exist.
  it.each([
    ['goodsQuestion', { goods_id: 1, content: ' ' }],
    ['goodsQuestion', { goods_id: 1, content: 'a'.repeat(QUESTION_MAX + 1) }],
    ['goodsQuestion', { goods_id: 999, content: '好吗' }],
    ['goodsAnswer', { question_id: 1, content: '' }],
    ['goodsAnswer', { question_id: 1, content: 'a'.repeat(ANSWER_MAX + 1) }],
    ['goodsAnswer', { question_id: 999, content: '好' }],
  ] as const)('%s refuses %j', async (key, fields) => {
    expect((await ask(server, key, fields, { token })).code).toBe(0);
  });

  it("takes an answer, named or anonymous, into the writer's answers", async () => {
    const sent = await ask(server, 'goodsAnswer', { question_id: 5, content: '可以', is_anonymous: 1 }, { token });
    expect(sent).toMatchObject({ code: 1, msg: '回复成功' });
    // New answers are appended, so the last one in the state is the one just sent.
    expect(server.state.answers.at(-1)).toMatchObject({ user_id: demoUser.id, is_anonymous: 1, approved: false });
    expect((await mine('answer')).data.list?.[0]).toMatchObject({ answer_content: '可以', question_id: 5 });
  });
});

describe("the user's questions and answers", () => {
  it('answers the rows of each tab with every tab counted', async () => {
    const { data } = await mine('follow');
    // The counts do not depend on the tab asked for; only the rows do.
    expect(data.tabs).toEqual([
      { title: '我的提问', type: 'question', num: 2 },
      { title: '我的回答', type: 'answer', num: 2 },
      { title: '我的关注', type: 'follow', num: 2 },
      { title: '我的点赞', type: 'likes', num: 2 },
    ]);
    expect(data.list?.map((r) => r.question_content)).toEqual(['会不会压坏？', '这个苹果脆吗？放冰箱能放多久？']);
    expect((await mine('likes')).data.list?.map((r) => r.answer_content)).toEqual([
      '盒装的不容易压坏。',
      '我收到的挺新鲜的，应该是。',
    ]);
  });

  it('deletes only its own: a question with its answers, an answer', async () => {
    const other = await logIn(server, secondUser.mobile, secondUser.password);
    // Both refusals come before the owner's deletions, while the question and the answer still
    // exist, so it is the owner check that refuses.
    expect(await ask(server, 'del_collection', { id: 3, type: 'question' }, { token: other })).toMatchObject({
      code: 0,
    });
    expect(await ask(server, 'del_collection', { id: 1, type: 'answer' }, { token: other })).toMatchObject({ code: 0 });
    expect((await ask(server, 'del_collection', { id: 3, type: 'question' }, { token })).code).toBe(1);
    expect(server.state.answers.some((a) => a.question_id === 3)).toBe(false);
    expect((await ask(server, 'del_collection', { id: 1, type: 'answer' }, { token })).code).toBe(1);
    // Each tab began at 2. The likes drop to 1 although the set of liked ids is not edited,
    // because rows are built from the answers that remain.
    expect((await mine('question')).data.tabs?.map((t) => t.num)).toEqual([1, 1, 2, 1]);
  });

  it('needs a log-in', async () => {
    expect((await ask(server, 'getMyQandA', { type: 'question' })).code).toBe(-201);
  });
});
