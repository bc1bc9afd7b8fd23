/**
 * The national identity number as the check form takes it: 17 digits (region, birth date,
 * sequence) and a check character worked out from them, "X" for ten.
 */

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECKS = '10X98765432';

/** The number as it is kept and sent: without blanks, with a capital X. */
export function normalIdNumber(value: string): string {
  return value.replace(/\s/g, '').toUpperCase();
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** 18 characters, a birth date that is a day of the calendar, and the check character the digits call for. */
export function isIdNumber(value: string): boolean {
  const number = normalIdNumber(value);
  if (!/^\d{17}[\dX]$/.test(number)) return false;
  if (!isCalendarDay(Number(number.slice(6, 10)), Number(number.slice(10, 12)), Number(number.slice(12, 14)))) {
    return false;
  }
  const sum = [...number.slice(0, 17)].reduce((total, digit, at) => total + Number(digit) * (WEIGHTS[at] ?? 0), 0);
  return CHECKS[sum % 11] === number[17];
}
