/**
 * The sort bar's choice: overall, sales or price (the goods list's `sort` codes 1, 2, 3), the price
 * direction, and new goods only. A tap gives the next choice; the goods list asks with its fields.
 */

export type SortCode = 1 | 2 | 3;
export type SortOrder = 'asc' | 'desc';

export interface ScreenChoice {
  select: SortCode;
  order: SortOrder;
  is_new: boolean;
}

export type ScreenTap = SortCode | 'new';

export const FIRST_CHOICE: Readonly<ScreenChoice> = { select: 1, order: 'asc', is_new: false };

/**
 * Price starts low to high and turns on each further tap; the other entries keep the direction
 * held for the next time price is chosen. "新品" switches new goods only on and off.
 */
export function nextChoice(choice: ScreenChoice, tap: ScreenTap): ScreenChoice {
  if (tap === 'new') return { ...choice, is_new: !choice.is_new };
  if (tap === 3) return { ...choice, select: 3, order: choice.select === 3 && choice.order === 'asc' ? 'desc' : 'asc' };
  return { ...choice, select: tap };
}

/** The goods list's fields: sales always most first, the price in the chosen direction. */
export function sortFields(choice: ScreenChoice): { sort: SortCode; order: SortOrder; is_new: 0 | 1 } {
  return { sort: choice.select, order: choice.select === 3 ? choice.order : 'desc', is_new: choice.is_new ? 1 : 0 };
}
