/** The message centre's memory: which messages each user has read or deleted, and the chat address switch. */

import type { Part } from '../disjoint';
import { readSeeds } from './seed';

export interface MessagesState {
  /** user id -> ids of messages read */
  messageReads: Map<number, Set<number>>;
  /** user id -> ids of messages deleted */
  messageDeletes: Map<number, Set<number>>;
  /** Set by the development switch: every chat asked for gets this address instead of the safe one. */
  chatUrlOverride: string | undefined;
}

export function messagesState(): Part<MessagesState> {
  return {
    name: 'messages',
    entries: { messageReads: readSeeds(), messageDeletes: new Map(), chatUrlOverride: undefined },
  };
}
