/**
 * Keeps only the digits of a number field, at most `max`, and writes them back into the field so
 * that a pasted or typed letter never shows.
 */
export function keepDigits(event: Event, max?: number): string {
  const input = event.target as HTMLInputElement;
  const only = input.value.replace(/\D/g, '');
  const digits = max === undefined ? only : only.slice(0, max);
  if (input.value !== digits) input.value = digits;
  return digits;
}
