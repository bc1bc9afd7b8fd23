/**
 * The /__mock/* control calls of tests and developers: reset, faults, chaos, operation settings,
 * the text-message codes sent, the mock's clock.
 * They are taken only from a loopback Host and, when they carry a body, as JSON: a web page of
 * another origin can send neither without the browser asking this server first, and it never agrees.
 */

import { latestCodes } from './account/codes';
import { afterSalesControl } from './after-sales/control';
import { assembleOrdersControl } from './assemble-orders/control';
import { nowMs } from './clock/clock';
import { clockControl } from './clock/control';
import { decodeControlBody, isRefusal } from './body';
import { evaluationControl } from './evaluation/control';
import { invoiceControl } from './invoice/control';
import { isChaosSeed, MAX_SEED, type ChaosSwitch } from './chaos/chaos';
import { parseFault, type FaultSwitch } from './faults';
import { jsonReply } from './json-reply';
import { isLoopbackHost } from './loopback';
import { logisticsControl } from './logistics/control';
import { messagesControl } from './messages/control';
import { paymentControl } from './payment/control';
import { presaleControl } from './presale/control';
import type { MockState } from './state';
import { walletControl } from './wallet/control';
import type { MockReply, MockRequest } from './types';

export interface Controls {
  state: MockState;
  faults: FaultSwitch;
  chaos: ChaosSwitch;
  reset(): void;
}

/**
 * Refused control calls carry a real HTTP status and `{ok: false, error}`, not the code and
 * message envelope of the API.
 */
const refuse = (status: number, error: string) => jsonReply(status, { ok: false, error });

function chaosState(chaos: ChaosSwitch) {
  // JSON drops undefined fields, so null keeps `seed` in the reply when there is none.
  return { ok: true, seed: chaos.seed ?? null, log: chaos.log() };
}

/**
 * Expects the Host already checked and the body decoded, which `control` does before calling it.
 * Paths named in the switch are handled here; the rest are offered to the feature controls in
 * turn.
 */
function post(controls: Controls, path: string, fields: Record<string, unknown>): MockReply {
  const { state, faults, chaos } = controls;
  switch (path) {
    case '/__mock/reset':
      controls.reset();
      return jsonReply(200, { ok: true });
    case '/__mock/fault': {
      const parsed = parseFault(fields);
      // A string from `parseFault` is the reason for a refusal. Returning before `set` leaves the
      // faults already in place untouched.
      if (typeof parsed === 'string') return refuse(400, parsed);
      faults.set(parsed.key, parsed.fault);
      return jsonReply(200, { ok: true, faults: faults.list() });
    }
    case '/__mock/chaos':
      // `off` has to be the literal true, and it wins when a seed comes with it; the text "true"
      // falls through to the seed check.
      if (fields.off === true) chaos.off();
      else if (isChaosSeed(fields.seed)) chaos.set(fields.seed);
      else return refuse(400, `chaos takes {"seed": an integer 0..${MAX_SEED}} or {"off": true}`);
      return jsonReply(200, chaosState(chaos));
    case '/__mock/clock':
      return clockControl(state, fields);
    case '/__mock/operation-config':
      // Copies these three names and nothing else, as text: the number 2 is stored as "2". A value
      // of another type is skipped without a refusal, and the reply shows the settings now in
      // force.
      for (const name of ['best_new_hide', 'is_hidden', 'hide_pay_type'] as const) {
        const v = fields[name];
        if (typeof v === 'string' || typeof v === 'number') state.operationConfig[name] = String(v);
      }
      return jsonReply(200, { ok: true, operationConfig: state.operationConfig });
    default:
      // `??` moves on while a control answers null or undefined, so the first one that replies
      // wins and those after it do not run. A new control has to stand before the final `refuse`.
      return (
        paymentControl(state, path, fields) ??
        walletControl(state, path, fields) ??
        logisticsControl(state, path, fields) ??
        assembleOrdersControl(state, path, fields) ??
        evaluationControl(state, path, fields) ??
        messagesControl(state, path, fields) ??
        afterSalesControl(state, path, fields) ??
        presaleControl(state, path, fields) ??
        invoiceControl(state, path, fields) ??
        refuse(404, 'unknown control')
      );
  }
}

export function control(controls: Controls, req: MockRequest, headers: Record<string, string>): MockReply {
  // Stands before the method, path and body are looked at, so reads are refused with 403 as well
  // as changes.
  if (!isLoopbackHost(headers.host)) return refuse(403, 'control calls are taken from a loopback address only');
  const method = req.method.toUpperCase();
  if (method === 'GET') {
    if (req.path === '/__mock/faults') return jsonReply(200, { ok: true, faults: controls.faults.list() });
    if (req.path === '/__mock/chaos') return jsonReply(200, chaosState(controls.chaos));
    if (req.path === '/__mock/codes') return jsonReply(200, { ok: true, codes: latestCodes(controls.state.codes) });
    if (req.path === '/__mock/clock') return jsonReply(200, { ok: true, now: nowMs(controls.state) });
    return refuse(404, 'unknown control');
  }
  if (method !== 'POST') return refuse(405, 'control calls are GET or POST');
  // A missing content type is passed on as empty text rather than taken for JSON; the tests expect
  // 415 for it.
  const body = decodeControlBody(req.body, headers['content-type'] ?? '');
  if (isRefusal(body)) return refuse(body.status, body.reason);
  return post(controls, req.path, body.fields);
}
