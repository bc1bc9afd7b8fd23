/**
 * The development switch of the chat address: `{"url": "javascript:alert(1)"}` makes every chat
 * asked for get that address (to walk what the app does with a hostile one); `{"url": null}` goes
 * back to the safe one. A reset of the mock goes back too.
 */

import { jsonReply } from '../json-reply';
import type { MockState } from '../state';
import type { MockReply } from '../types';

export function messagesControl(
  state: MockState,
  path: string,
  fields: Record<string, unknown>,
): MockReply | undefined {
  if (path !== '/__mock/messages/chat-url') return undefined;
  if (fields.url !== null && typeof fields.url !== 'string') {
    return jsonReply(400, { ok: false, error: 'chat-url takes {"url": a text} or {"url": null}' });
  }
  state.chatUrlOverride = fields.url ?? undefined;
  return jsonReply(200, { ok: true, url: state.chatUrlOverride ?? null });
}
