/** The favourite mark as the server sends it: 1, "1" or true are kept; 0, "0", empty are not. */
export function isCollected(value: unknown): boolean {
  return value === true || Number(value) > 0;
}
