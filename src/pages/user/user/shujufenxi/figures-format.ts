/**
 * How the trading figures read on screen. Money is cut (not rounded) to hundredths on its decimal
 * text: multiplying a binary float by 100 would turn 0.57 into 56.99... and show 0.56.
 */
import Big from 'big.js';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function decimalText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return DECIMAL.test(text) ? text : undefined;
}

/** An amount cut down to hundredths (towards minus infinity), without trailing zeros; 0 when missing. */
export function cutToHundredths(value: unknown): string {
  const text = decimalText(value);
  if (text === undefined) return '0';
  const amount = new Big(text);
  const cut = amount.round(2, amount.lt(0) ? Big.roundUp : Big.roundDown);
  return cut.eq(0) ? '0' : cut.toFixed();
}

/** A count as it came; 0 when missing or empty. */
export function countShown(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return '0';
}

/** One figure of a chart's day, as a number to draw; 0 when it is no number. */
export function chartValue(value: unknown): number {
  const text = decimalText(value);
  return text === undefined ? 0 : Number(text);
}
