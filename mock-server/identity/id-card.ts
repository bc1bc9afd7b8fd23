/** The national identity number: 17 digits of region, birth date and sequence, then a check character. */

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECKS = '10X98765432';

/** The check character the first 17 digits call for. */
export function checkCharacter(first17: string): string {
  const sum = [...first17].reduce((total, digit, at) => total + Number(digit) * (WEIGHTS[at] ?? 0), 0);
  return CHECKS[sum % 11] ?? '';
}

/** 17 digits, a real birth date and the right check character ("X" in either case). */
export function isIdNumber(value: string): boolean {
  const number = value.toUpperCase();
  if (!/^\d{17}[\dX]$/.test(number)) return false;
  return birthDateOf(number) !== undefined && checkCharacter(number.slice(0, 17)) === number[17];
}

/** The birth date the number holds, or undefined when it names no day of the calendar. */
export function birthDateOf(number: string): Date | undefined {
  const [year, month, day] = [number.slice(6, 10), number.slice(10, 12), number.slice(12, 14)].map(Number);
  const date = new Date(Date.UTC(year!, month! - 1, day!));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month! - 1 && date.getUTCDate() === day
    ? date
    : undefined;
}

/** "330106********123X": the region and the last four stay, the birth date is hidden. */
export function maskedIdNumber(number: string): string {
  return `${number.slice(0, 6)}${'*'.repeat(8)}${number.slice(14)}`;
}
