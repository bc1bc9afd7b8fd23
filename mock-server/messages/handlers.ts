/**
 * The message centre: each user's messages by category with their read state, paged; reading one
 * (which answers it whole) marks it read; deleting hides it from its user. The unread count the me
 * tab asks for follows. The customer-service chat address of a goods or store.
 */

import type { MessageTypeRow, SystemMessageDetail, SystemMessageRow } from '../../src/common/api-urls';
import { fail, LOGIN_EXPIRED, ok, paging } from '../envelope';
import { fieldText, wholeNumberOf } from '../fields';
import { defineHandlers } from '../handler-table';
import { userHandler } from '../handler';
import type { MockState } from '../state';
import { isSentTo, messageSeeds, safeChatUrl, shopChats, storeSessions, type MessageSeed } from './seed';

export const MESSAGE_TYPES = [1, 2, 3, 4, 5] as const;
export const NO_SUCH_MESSAGE = '消息不存在';
export const NO_SUCH_TYPE = '消息类型不存在';

function setOf(map: Map<number, Set<number>>, userId: number): Set<number> {
  let set = map.get(userId);
  if (!set) map.set(userId, (set = new Set()));
  return set;
}

/** A user's messages, newest first, without the deleted ones. */
function messagesOf(state: MockState, userId: number): MessageSeed[] {
  const deleted = setOf(state.messageDeletes, userId);
  return messageSeeds
    .filter((m) => isSentTo(m, userId) && !deleted.has(m.id))
    .sort((a, b) => b.add_time.localeCompare(a.add_time));
}

export function unreadCount(state: MockState, userId: number): number {
  const read = setOf(state.messageReads, userId);
  return messagesOf(state, userId).filter((m) => !read.has(m.id)).length;
}

/** The me tab's count is kept by the profile area; it follows every change made here. */
function countChanged(state: MockState, userId: number): void {
  state.unreadMessages.set(userId, unreadCount(state, userId));
}

function rowOf(state: MockState, userId: number | undefined, m: MessageSeed): SystemMessageRow {
  return {
    id: m.id,
    msg_type: m.msg_type,
    title: m.title,
    synopsis: m.synopsis,
    create_time_str: m.add_time.slice(5),
    add_time: m.add_time,
    is_read: userId !== undefined && setOf(state.messageReads, userId).has(m.id) ? 1 : 0,
  };
}

function findMessage(state: MockState, userId: number, id: unknown): MessageSeed | undefined {
  const wanted = wholeNumberOf(id);
  return messagesOf(state, userId).find((m) => m.id === wanted);
}

export const messagesHandlers = defineHandlers('messages', {
  getOperationGetSystemMsgType: userHandler(({ state, user }) => {
    const mine = messagesOf(state, user.id);
    const read = setOf(state.messageReads, user.id);
    const list: MessageTypeRow[] = MESSAGE_TYPES.map((type) => {
      const ofType = mine.filter((m) => m.msg_type === type);
      const newest = ofType[0];
      return {
        msg_type: type,
        num: ofType.filter((m) => !read.has(m.id)).length,
        new_msg: newest ? { create_time: newest.add_time, content: newest.title } : null,
      };
    });
    const store_list = storeSessions
      .filter((s) => s.user_id === user.id)
      .map(({ user_id: _, ...session }) => ({ ...session, new_msg: { ...session.new_msg } }));
    return ok({ list, store_list });
  }),
  getShopMessageList: userHandler(({ user }) =>
    ok(shopChats.filter((c) => c.user_id === user.id).map(({ user_id: _, ...chat }) => ({ ...chat }))),
  ),
  getOperationGetSystemMsgList: userHandler(({ state, user, params }) => {
    const type = wholeNumberOf(params.id);
    if (!MESSAGE_TYPES.some((t) => t === type)) return fail(NO_SUCH_TYPE);
    const ofType = messagesOf(state, user.id).filter((m) => m.msg_type === type);
    const { page, size } = paging(params, 'list_rows');
    return ok({
      data: ofType.slice((page - 1) * size, page * size).map((m) => rowOf(state, user.id, m)),
      total: ofType.length,
    });
  }),
  // Reading a message is asking for it whole: the server marks it read as it answers. A visitor
  // (a notice tapped on the home tab) reads the platform's messages, with nothing to mark.
  postReadMessage: {
    auth: 'optional',
    handle({ state, user, params, tokenSent }) {
      if (!user && tokenSent) return LOGIN_EXPIRED;
      const message = user
        ? findMessage(state, user.id, params.id)
        : messageSeeds.find((m) => m.user_id === undefined && m.id === wholeNumberOf(params.id));
      if (!message) return fail(NO_SUCH_MESSAGE);
      if (!user) return ok<SystemMessageDetail>({ ...rowOf(state, undefined, message), body: message.body });
      setOf(state.messageReads, user.id).add(message.id);
      countChanged(state, user.id);
      return ok<SystemMessageDetail>({ ...rowOf(state, user.id, message), body: message.body });
    },
  },
  postOperationDelSystemMsg: userHandler(({ state, user, params }) => {
    const message = findMessage(state, user.id, params.id);
    if (!message) return fail(NO_SUCH_MESSAGE);
    setOf(state.messageDeletes, user.id).add(message.id);
    countChanged(state, user.id);
    return ok(null, '删除成功');
  }),
  getkefurl: userHandler(({ state, params }) =>
    ok({ chat_url: state.chatUrlOverride ?? safeChatUrl(fieldText(params.store_id)) }),
  ),
});
