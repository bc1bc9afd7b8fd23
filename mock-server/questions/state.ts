/** The questions area's memory: questions, answers, and each user's followed questions and liked answers. */

import type { Part } from '../disjoint';
import { answerSeeds, followSeeds, likeSeeds, questionSeeds, type AnswerSeed, type QuestionSeed } from './seed';

export interface QuestionsState {
  questions: QuestionSeed[];
  answers: AnswerSeed[];
  /** user id -> question ids */
  followedQuestions: Map<number, Set<number>>;
  /** user id -> answer ids */
  likedAnswers: Map<number, Set<number>>;
  nextQuestionId: number;
  nextAnswerId: number;
}

const sets = (seed: ReadonlyArray<[number, number[]]>) => new Map(seed.map(([user, ids]) => [user, new Set(ids)]));

export function questionsState(): Part<QuestionsState> {
  return {
    name: 'questions',
    entries: {
      questions: questionSeeds.map((q) => ({ ...q })),
      answers: answerSeeds.map((a) => ({ ...a })),
      followedQuestions: sets(followSeeds),
      likedAnswers: sets(likeSeeds),
      nextQuestionId: Math.max(...questionSeeds.map((q) => q.id)) + 1,
      nextAnswerId: Math.max(...answerSeeds.map((a) => a.id)) + 1,
    },
  };
}
