/** Days as the footprints keep them: "YYYY-MM-DD" on the server's local clock. */

import { fieldText } from '../fields';

const pad = (n: number) => String(n).padStart(2, '0');

export function dayOf(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A sent day, or undefined when it is not of that form. */
export function sentDay(value: unknown): string | undefined {
  const text = fieldText(value);
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : undefined;
}
