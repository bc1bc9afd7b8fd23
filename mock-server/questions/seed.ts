/** Questions about goods and their answers; the demo user (10001) asked, answered, follows and liked some. */

export interface QuestionSeed {
  id: number;
  goods_id: number;
  /** The account that asked. */
  user_id: number;
  content: string;
  create_time: string;
  /** Reviewed by the platform: only these show to other shoppers. */
  approved: boolean;
}

export interface AnswerSeed {
  id: number;
  question_id: number;
  user_id: number;
  content: string;
  is_anonymous: number;
  create_time: string;
  approved: boolean;
}

const DEMO = 10001;
const SECOND = 10002;

const question = (id: number, goods: number, user: number, content: string, day: number): QuestionSeed => ({
  id,
  goods_id: goods,
  user_id: user,
  content,
  create_time: `2026-12-${String(day).padStart(2, '0')} 10:00:00`,
  approved: true,
});

export const questionSeeds: QuestionSeed[] = [
  question(1, 1, SECOND, '这个苹果脆吗？放冰箱能放多久？', 12),
  question(2, 1, SECOND, '一箱大概有几个？', 14),
  question(3, 1, DEMO, '是当天采摘的吗？', 16),
  question(4, 1, SECOND, '<b>甜不甜</b><img src=x onerror="alert(1)">', 17),
  question(5, 1, SECOND, '可以送到写字楼吗？', 18),
  question(6, 7, DEMO, '草莓是盒装还是袋装更好？', 19),
  question(7, 7, SECOND, '会不会压坏？', 20),
];

const answer = (id: number, q: number, user: number, content: string, day: number): AnswerSeed => ({
  id,
  question_id: q,
  user_id: user,
  content,
  is_anonymous: 0,
  create_time: `2026-12-${String(day).padStart(2, '0')} 15:00:00`,
  approved: true,
});

export const answerSeeds: AnswerSeed[] = [
  answer(1, 1, DEMO, '很脆，冷藏能放两周左右。', 13),
  answer(2, 1, 10003, '挺脆的，我放了十天还好。', 14),
  answer(3, 2, DEMO, '2.5kg 的大概十个左右。', 15),
  answer(4, 3, SECOND, '我收到的挺新鲜的，应该是。', 17),
  answer(5, 6, SECOND, '盒装的不容易压坏。', 20),
];

/** Questions the demo user follows and answers the demo user liked. */
export const followSeeds: ReadonlyArray<[number, number[]]> = [[DEMO, [1, 7]]];
export const likeSeeds: ReadonlyArray<[number, number[]]> = [[DEMO, [4, 5]]];
