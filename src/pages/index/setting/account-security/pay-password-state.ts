import type { PayPasswordState } from '@/common/api-urls';

/** Whether the answer says a pay password exists: any true or non-zero `falg` counts as yes. */
export function hasPayPassword(state: PayPasswordState): boolean {
  const flag: unknown = state.falg;
  if (typeof flag === 'string') return flag.trim() !== '' && Number(flag) !== 0;
  return Boolean(flag);
}
