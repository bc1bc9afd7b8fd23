/** Input checks of the log-in, registration and binding forms. */

export type ValidateKind = 'phone' | 'password';

const PATTERNS: Record<ValidateKind, RegExp> = {
  // A mainland mobile number: 11 digits, the first a 1.
  phone: /^1\d{10}$/,
  // 6 to 12 letters and digits, with at least one of each ("字母加数字").
  password: /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/,
};

/** True when `value` is acceptable as `kind`; numbers are read as their digits. */
export function validate(value: unknown, kind: ValidateKind): boolean {
  const pattern = PATTERNS[kind];
  if (!pattern) return false;
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return pattern.test(String(value));
}

export default validate;
