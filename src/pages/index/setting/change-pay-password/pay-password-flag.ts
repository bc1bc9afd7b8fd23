/** Whether the has-pay-password answer says yes: true, or a number (or a numeric text) other than 0. */
export function payPasswordIsSet(data: unknown): boolean {
  const flag: unknown = typeof data === 'object' && data !== null ? (data as { falg?: unknown }).falg : undefined;
  if (typeof flag === 'string') return flag.trim() !== '' && flag.trim() !== 'false' && Number(flag) !== 0;
  return flag === true || (typeof flag === 'number' && flag !== 0);
}
