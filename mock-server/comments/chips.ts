/** The filter chips of a goods' reviews and which reviews each holds. */

import type { CommentSeed } from '../goods/comments';

interface Chip {
  type_name: string;
  type_title: string;
  holds: (review: CommentSeed) => boolean;
}

const hasMedia = (review: CommentSeed) => review.thumb.length > 0 || review.video.trim() !== '';

export const CHIPS: readonly Chip[] = [
  { type_name: 'all', type_title: '全部', holds: () => true },
  { type_name: 'good', type_title: '好评', holds: (r) => r.star >= 4 },
  { type_name: 'middle', type_title: '中评', holds: (r) => r.star === 3 },
  { type_name: 'bad', type_title: '差评', holds: (r) => r.star <= 2 },
  { type_name: 'media', type_title: '有图', holds: hasMedia },
];

/** The chip a filter names; an unknown or missing one is "all". */
export function chipOf(typeName: unknown): Chip {
  return CHIPS.find((chip) => chip.type_name === typeName) ?? CHIPS[0]!;
}

export function chipsWithCounts(reviews: CommentSeed[]) {
  return CHIPS.map(({ type_name, type_title, holds }) => ({
    type_name,
    type_title,
    type_count: reviews.filter(holds).length,
  }));
}
