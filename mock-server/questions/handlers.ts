/**
 * Questions and answers about goods: a goods' questions (approved ones, by keyword), asking,
 * answering, the user's own questions and answers by tab, and deleting one's own.
 * New questions and answers wait for the platform's review: only their writer sees them.
 */

import type { MyQandARow, MyQandATab, MyQandAType, QuestionRow } from '../../src/common/api-urls';
import { fail, ok, paging } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import { timeText } from '../orders/view';
import type { MockState } from '../state';
import { findGoods } from '../storefront/goods';
import type { AnswerSeed, QuestionSeed } from './seed';
import { fieldText, wholeNumberOf } from '../fields';
import { numberOf } from '../../src/common/loose';

/**
 * Both limits are inclusive and compare the string's length in UTF-16 units, so a character
 * outside the basic plane, such as most emoji, counts as two.
 */
export const QUESTION_MAX = 180;
export const ANSWER_MAX = 500;

/**
 * The order here is the order of the tabs in the answer of getMyQandA; typeOf also takes its valid
 * types from this list.
 */
const TABS: ReadonlyArray<{ title: string; type: MyQandAType }> = [
  { title: '我的提问', type: 'question' },
  { title: '我的回答', type: 'answer' },
  { title: '我的关注', type: 'follow' },
  { title: '我的点赞', type: 'likes' },
];

/**
 * Compares the times as text, so create_time has to keep a format whose text order is its time
 * order. Entries with the same time fall back to the higher id first.
 */
const newestFirst = <T extends { create_time: string; id: number }>(a: T, b: T) =>
  b.create_time.localeCompare(a.create_time) || b.id - a.id;

/**
 * The filter makes a new array, so sorting it leaves the order in the state alone.
 */
function approvedAnswers(state: MockState, questionId: number): AnswerSeed[] {
  return state.answers.filter((a) => a.question_id === questionId && a.approved).sort(newestFirst);
}

/**
 * The newest approved answer is shown, or an empty text while there is none.
 */
function questionRow(state: MockState, q: QuestionSeed): QuestionRow {
  const answers = approvedAnswers(state, q.id);
  return {
    id: q.id,
    question_content: q.content,
    answer_content: answers[0]?.content ?? '',
    answer_number: answers.length,
  };
}

/**
 * Goods that can't be found give an empty picture and name, so the user's row stays in its tab.
 */
function goodsPart(goodsId: number) {
  const goods = findGoods(goodsId);
  return { goods_id: goodsId, goods_thumb: goods?.thumb ?? '', goods_name: goods?.name ?? '' };
}

/**
 * Serves the tabs of asked and of followed questions. Answers still waiting for review are not
 * counted, not even the user's own.
 */
function ownQuestionRow(state: MockState, q: QuestionSeed): MyQandARow {
  return {
    id: q.id,
    question_id: q.id,
    ...goodsPart(q.goods_id),
    question_content: q.content,
    create_time: q.create_time,
    answer_number: approvedAnswers(state, q.id).length,
  };
}

/**
 * The time is the answer's, not the question's. An answer whose question is gone gives undefined,
 * which rowsOf drops.
 */
function ownAnswerRow(state: MockState, a: AnswerSeed): MyQandARow | undefined {
  const q = state.questions.find((x) => x.id === a.question_id);
  if (!q) return undefined;
  return {
    id: a.id,
    answer_id: a.id,
    question_id: q.id,
    ...goodsPart(q.goods_id),
    question_content: q.content,
    create_time: a.create_time,
    answer_content: a.content,
  };
}

/**
 * Builds the whole tab, unpaged, so that its length can serve as the tab's count.
 */
function rowsOf(state: MockState, userId: number, type: MyQandAType): MyQandARow[] {
  const followed = state.followedQuestions.get(userId) ?? new Set<number>();
  const liked = state.likedAnswers.get(userId) ?? new Set<number>();
  // Copied before sorting, because sort works in place and would reorder the state.
  const questions = [...state.questions].sort(newestFirst);
  const answers = [...state.answers].sort(newestFirst);
  const own = (rows: Array<MyQandARow | undefined>) => rows.filter((r): r is MyQandARow => r !== undefined);
  switch (type) {
    case 'question':
      return questions.filter((q) => q.user_id === userId).map((q) => ownQuestionRow(state, q));
    case 'follow':
      // Followed questions and liked answers must be approved, while the user's own appear in
      // either case.
      return questions.filter((q) => q.approved && followed.has(q.id)).map((q) => ownQuestionRow(state, q));
    case 'answer':
      return own(answers.filter((a) => a.user_id === userId).map((a) => ownAnswerRow(state, a)));
    case 'likes':
      return own(answers.filter((a) => a.approved && liked.has(a.id)).map((a) => ownAnswerRow(state, a)));
  }
}

function typeOf(value: unknown): MyQandAType {
  // An unknown or missing type falls back to the user's questions.
  return TABS.find((tab) => tab.type === value)?.type ?? 'question';
}

export const questionsHandlers = defineHandlers('questions', {
  // The approved questions of a goods, newest first, narrowed by a keyword in the question.
  getQuestionList: {
    auth: 'optional',
    handle({ params, state }) {
      if (!findGoods(params.goods_id)) return fail('商品不存在或已下架');
      const keyword = fieldText(params.keyword);
      // An empty keyword is contained in every text, so it narrows nothing.
      const found = state.questions
        .filter((q) => q.goods_id === wholeNumberOf(params.goods_id) && q.approved && q.content.includes(keyword))
        .sort(newestFirst);
      const { page, size } = paging(params, 'list_rows');
      // Page 2 with a size of 10 takes rows 10 to 19 of the sorted list; the total counts the
      // matches before the cut.
      return ok({
        list: found.slice((page - 1) * size, page * size).map((q) => questionRow(state, q)),
        total: found.length,
      });
    },
  },
  goodsQuestion: userHandler(({ params, state, user }) => {
    const goods = findGoods(params.goods_id);
    if (!goods) return fail('商品不存在或已下架');
    const content = fieldText(params.content);
    if (content === '') return fail('请输入您的问题');
    if (content.length > QUESTION_MAX) return fail(`问题最多${QUESTION_MAX}个字`);
    // Stored unapproved, which keeps it out of the public list while the "question" tab of its
    // writer shows it.
    state.questions.push({
      id: state.nextQuestionId++,
      goods_id: goods.id,
      user_id: user.id,
      content,
      create_time: timeText(Math.floor(Date.now() / 1000)),
      approved: false,
    });
    return ok(null, '发布成功');
  }),
  goodsAnswer: userHandler(({ params, state, user }) => {
    const q = state.questions.find((x) => x.id === wholeNumberOf(params.question_id));
    // A question waiting for review can be answered by its writer; for others it gets the same
    // message as one that does not exist.
    if (!q || (!q.approved && q.user_id !== user.id)) return fail('问题不存在');
    const content = fieldText(params.content);
    if (content === '') return fail('请输入您的回答');
    if (content.length > ANSWER_MAX) return fail(`回答最多${ANSWER_MAX}个字`);
    // Any value of is_anonymous other than 1 is stored as 0.
    state.answers.push({
      id: state.nextAnswerId++,
      question_id: q.id,
      user_id: user.id,
      content,
      is_anonymous: numberOf(params.is_anonymous) === 1 ? 1 : 0,
      create_time: timeText(Math.floor(Date.now() / 1000)),
      approved: false,
    });
    return ok(null, '回复成功');
  }),
  // One page of the user's rows of a tab, with every tab's count.
  getMyQandA: userHandler(({ params, state, user }) => {
    const rows = rowsOf(state, user.id, typeOf(params.type));
    const { page, size } = paging(params, 'list_rows');
    // Counts with the same function that builds the rows, so a tab's number agrees with the total
    // shown when it is opened.
    const tabs: MyQandATab[] = TABS.map((tab) => ({ ...tab, num: rowsOf(state, user.id, tab.type).length }));
    return ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length, tabs });
  }),
  // Deletes the user's own question (with its answers) or answer; anyone else's is refused.
  del_collection: userHandler(({ params, state, user }) => {
    // NaN equals no id, so an id that falls back to it ends in the refusal for a missing entry.
    const id = numberOf(params.id, Number.NaN);
    // Any type other than "answer" is treated as a question.
    if (params.type === 'answer') {
      const found = state.answers.find((a) => a.id === id);
      if (!found) return fail('回答不存在');
      if (found.user_id !== user.id) return fail('只能删除自己的回答');
      // Puts a new array into the state, so a reference to the old one taken earlier would still
      // hold the deleted answer.
      state.answers = state.answers.filter((a) => a.id !== id);
      return ok(null, '删除成功');
    }
    const found = state.questions.find((q) => q.id === id);
    if (!found) return fail('问题不存在');
    if (found.user_id !== user.id) return fail('只能删除自己的提问');
    state.questions = state.questions.filter((q) => q.id !== id);
    // Answers by other users go too, as ownAnswerRow could make no row for them without their
    // question.
    state.answers = state.answers.filter((a) => a.question_id !== id);
    return ok(null, '删除成功');
  }),
});
