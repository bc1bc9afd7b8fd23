/**
 * Sizes that pages pass as properties ("24", 16, "6rpx", "50%", "70%").
 * A bare number counts in rpx, like the sizes written in style sheets; rpx is
 * turned into the same app-width length the build gives style sheets, because
 * inline styles never pass through the build.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g;
const BARE_NUMBER = /^-?\d*\.?\d+$/;

export function rpx(n: number | string): string {
  return `calc(var(--app-width, 100vw) * ${n} / 750)`;
}

export function cssSize(value: number | string | undefined | null): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  if (BARE_NUMBER.test(text)) return Number(text) === 0 ? '0' : rpx(text);
  return text.replace(RPX, (_m, n: string) => rpx(n));
}
