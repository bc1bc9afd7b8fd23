/**
 * Request fields as clients send them, read through the app's shared loose readers: a field of
 * the wrong kind reads as nothing, never as a crash or the text "NaN".
 */

import { numberOf, textOf } from '../src/common/loose';

/** A text (or number) field without the blanks around it; "" for anything else. */
export function fieldText(value: unknown): string {
  return textOf(value).trim();
}

/** A whole-number field, sent as a number or a decimal text; undefined for anything else. */
export function wholeNumberOf(value: unknown): number | undefined {
  const n = numberOf(value, Number.NaN);
  return Number.isInteger(n) ? n : undefined;
}
