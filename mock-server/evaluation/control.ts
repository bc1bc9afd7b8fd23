/** Control call of the evaluation area: what was sent for an order, for tests and developers to read back. */

import { jsonReply } from '../json-reply';
import type { MockState } from '../state';
import type { MockReply } from '../types';

/** Answers the evaluation area's control paths; undefined for a path that is not one of them. */
export function evaluationControl(
  state: MockState,
  path: string,
  fields: Record<string, unknown>,
): MockReply | undefined {
  if (path !== '/__mock/evaluations') return undefined;
  const sn = typeof fields.order_sn === 'string' ? fields.order_sn : '';
  const evaluations = state.evaluations.filter((e) => e.order_sn === sn);
  return jsonReply(200, { ok: true, evaluations });
}
