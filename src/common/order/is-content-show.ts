/**
 * Order states arrive as numbers or as text ("4"); an empty text stands for 0, the state of a
 * record that has none yet. Anything else that does not spell a number is no state at all.
 */
export function stateNumber(state: unknown): number {
  if (typeof state === 'number') return state;
  if (typeof state !== 'string') return Number.NaN;
  const text = state.trim();
  return text === '' ? 0 : Number(text);
}

/** True when `states` holds `state` read as a number: [-3, -1, 4, 7] holds "4". */
export function isContentShow(states: readonly number[], state: unknown): boolean {
  const value = stateNumber(state);
  return !Number.isNaN(value) && states.includes(value);
}
