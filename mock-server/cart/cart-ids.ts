/** Cart line ids as requests send them: "1,2", a list (`cart_ids[]`, `cart_ids[0]`), or one number. */
export function sentCartIds(value: unknown): number[] {
  const parts = Array.isArray(value)
    ? value
    : typeof value === 'object' && value !== null
      ? Object.values(value)
      : String(value ?? '').split(',');
  return parts.map((p) => Number(String(p).trim())).filter((n) => Number.isInteger(n) && n > 0);
}
