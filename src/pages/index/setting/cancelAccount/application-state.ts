/** The state of an earlier cancellation application, however the server spells it. */
export type ApplicationState = 'review' | 'refused' | 'none';

/** 0 under review, 1 refused, as numbers or texts; anything else, or nothing, means no application. */
export function applicationState(status: unknown): ApplicationState {
  if (typeof status !== 'number' && typeof status !== 'string') return 'none';
  const text = String(status).trim();
  if (text === '0') return 'review';
  if (text === '1') return 'refused';
  return 'none';
}
