/** Units sold as a number: what the server sent, 0 when it sent none. */
export function salesCount(value: unknown): number {
  const n = Number(value);
  return value !== '' && value !== null && Number.isFinite(n) ? n : 0;
}
