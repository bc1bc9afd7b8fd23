/**
 * Money and count display. All arithmetic goes through big.js so that sums
 * such as 0.1 + 0.2 never show binary floating-point noise.
 *
 * The one rule for shown amounts: an amount is read with `moneyOf` (a number, or a decimal
 * written as text; blanks and words are no amount) and shown with two decimals (`priceText`,
 * or `frontPrice` + `laterPrice` where the integer part is drawn large); a coupon's amount drops
 * trailing zeros (`filterPrice`). No amount shows as "", never as "NaN" or "0.00". The currency
 * sign is the template's, before the amount, as the page's Part writes it.
 */
import Big from 'big.js';

export type MoneySource = number | string | Big | null | undefined;

/** The value as a decimal, or undefined when it is not a number (missing, empty, text). */
export function moneyOf(value: MoneySource | unknown): Big | undefined {
  if (value instanceof Big) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    return new Big(value.trim());
  } catch {
    return undefined;
  }
}

/** Adds amounts exactly; values that are not numbers count as 0. */
export function sumMoney(...values: unknown[]): Big {
  return values.reduce<Big>((sum, value) => sum.plus(moneyOf(value) ?? 0), new Big(0));
}

/** A price with two decimals, e.g. "12.50"; "" when the value is not a price. */
export function priceText(value: unknown): string {
  return moneyOf(value)?.toFixed(2) ?? '';
}

function splitPrice(value: unknown): [string, string] | undefined {
  const text = priceText(value);
  if (text === '') return undefined;
  const point = text.indexOf('.');
  return [text.slice(0, point), text.slice(point + 1)];
}

/** The part before the decimal point, shown large: "12" of 12.50. */
export function frontPrice(value: unknown): string {
  return splitPrice(value)?.[0] ?? '';
}

/** The rest from the point on, shown small right after `frontPrice`: ".50" of 12.50. */
export function laterPrice(value: unknown): string {
  const parts = splitPrice(value);
  return parts ? `.${parts[1]}` : '';
}

/** The integer part without the point (the hot list writes the "." itself). */
export function filtraInt(value: unknown): string {
  return splitPrice(value)?.[0] ?? '';
}

/** The two decimal digits after the point. */
export function filteraFloat(value: unknown): string {
  return splitPrice(value)?.[1] ?? '';
}

/** A coupon amount as written after "满" and "-": no trailing zeros, "100.00" -> "100", "5.50" -> "5.5". */
export function filterPrice(value: unknown): string {
  return moneyOf(value)?.round(2).toFixed() ?? '';
}

const TEN_THOUSAND = 10000;

/**
 * A figure for display. With a unit word (the callers pass "万"), counts of ten
 * thousand and more are shown in that unit with up to two decimals, rounded
 * down so a count is never overstated: 12345 -> "1.23万". Smaller figures, and
 * every figure without a unit word, are shown as they come; missing ones as "0".
 */
export function formatNumber(value: unknown, unit?: string): string {
  const amount = moneyOf(value);
  if (!amount) return '0';
  if (unit && amount.abs().gte(TEN_THOUSAND)) {
    return `${amount.div(TEN_THOUSAND).round(2, Big.roundDown).toFixed()}${unit}`;
  }
  return typeof value === 'string' ? value.trim() : amount.round(2).toFixed();
}
