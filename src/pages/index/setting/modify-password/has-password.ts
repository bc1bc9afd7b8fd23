/** Whether the has-password answer says yes: only 1, as a number or a text. */
export function hasLoginPassword(data: unknown): boolean {
  const flag: unknown = typeof data === 'object' && data !== null ? (data as { falg?: unknown }).falg : undefined;
  return flag === 1 || flag === '1';
}
