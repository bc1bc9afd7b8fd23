/** What the wholesale detail shows of a goods record: its price range, ranking, questions and coupons. */
import type { CouponRecord } from '@/common/api-urls';
import { recordsOf, textOf } from '@/common/loose';
import type { Loose } from '@/common/types';

export interface WholesaleQuestion {
  question_content?: string;
  answer_number?: Loose;
}

export interface WholesaleView {
  /** The lowest and highest unit price; both shown even when equal. */
  minPrice: string;
  maxPrice: string;
  /** The goods' place in the sales ranking; empty when it has none. */
  rankName: string;
  questions: { question_content: string; answer_number: string }[];
  questionTotal: string;
  coupons: CouponRecord[];
}

export function wholesaleOf(record: Record<string, unknown>): WholesaleView {
  const questions = recordsOf<WholesaleQuestion>(record.question_list).map((q) => ({
    question_content: textOf(q.question_content),
    answer_number: textOf(q.answer_number) || '0',
  }));
  return {
    minPrice: textOf(record.min_price),
    maxPrice: textOf(record.max_price),
    rankName: textOf(record.sale_top_name),
    questions,
    questionTotal: textOf(record.question_total) || String(questions.length),
    coupons: recordsOf<CouponRecord>(record.coupon_list),
  };
}
