/** The message centre's demo content: messages by category, store sessions and shop chats. */

import { demoAccounts, demoUser } from '../account/accounts';
import { notices } from '../home/seed';
import { orchardShop } from '../shop/shops';
import { stores } from '../storefront/stores';

/** 1 系统通知, 2 物流信息, 3 订单信息, 4 其他消息, 5 平台客服. */
export type MessageType = 1 | 2 | 3 | 4 | 5;

export interface MessageSeed {
  id: number;
  msg_type: MessageType;
  /** The one user it was sent to; none: every user. */
  user_id?: number;
  title: string;
  synopsis: string;
  /** Mark-up, shown through the app's rich-text view. */
  body: string;
  /** "YYYY-MM-DD HH:mm". */
  add_time: string;
}

const day = (n: number) => `2026-12-${String(n).padStart(2, '0')}`;

// The home tab's notices are platform messages too: a tap on one opens it by the same id.
const noticeMessages: MessageSeed[] = notices.map((notice, index) => ({
  id: Number(notice.id),
  msg_type: 1,
  title: String(notice.title),
  synopsis: `${String(notice.title)}，详情请查看公告全文。`,
  body: `<p>${String(notice.title)}。</p><p>感谢您一直以来对鲜禾的支持。</p>`,
  add_time: `${day(30 - index)} 09:00`,
}));

// Enough platform messages for more than one page of ten.
const olderPlatform: MessageSeed[] = Array.from({ length: 9 }, (_, index) => ({
  id: 4 + index,
  msg_type: 1 as const,
  title: `平台周报第${9 - index}期`,
  synopsis: '本周新品、门店活动与配送说明。',
  body: `<p>本周新品上架，<strong>满59元包邮</strong>。</p><p>门店活动详见各店公告。</p>`,
  add_time: `${day(20 - index)} 10:30`,
}));

export const messageSeeds: MessageSeed[] = [
  ...noticeMessages,
  ...olderPlatform,
  {
    id: 201,
    msg_type: 2,
    user_id: demoUser.id,
    title: '您的订单已发货',
    synopsis: '包裹已由鲜禾湖滨店发出，预计今日送达。',
    body: '<p>包裹已由鲜禾湖滨店发出，预计今日送达。</p>',
    add_time: `${day(29)} 15:20`,
  },
  {
    id: 301,
    msg_type: 3,
    user_id: demoUser.id,
    title: '订单支付成功',
    synopsis: '您的订单已支付成功，门店正在备货。',
    body: '<p>您的订单已支付成功，门店正在备货。</p>',
    add_time: `${day(31)} 08:45`,
  },
  {
    id: 501,
    msg_type: 5,
    title: '平台客服已回复您的咨询',
    synopsis: '您好，退款将在1-3个工作日内原路退回。',
    body: '<p>您好，退款将在1-3个工作日内原路退回。</p>',
    add_time: `${day(28)} 11:05`,
  },
];

/** What each account has not read yet; everything else it was sent is read. */
export const unreadSeeds: ReadonlyMap<number, readonly number[]> = new Map([[demoUser.id, [1, 2, 301]]]);

export function isSentTo(message: MessageSeed, userId: number): boolean {
  return message.user_id === undefined || message.user_id === userId;
}

export function readSeeds(): Map<number, Set<number>> {
  return new Map(
    demoAccounts.map((account) => {
      const unread = unreadSeeds.get(account.id) ?? [];
      const read = messageSeeds.filter((m) => isSentTo(m, account.id) && !unread.includes(m.id)).map((m) => m.id);
      return [account.id, new Set(read)];
    }),
  );
}

const firstStore = stores[0]!;

/** The demo user's session with the first store's customer service. */
export const storeSessions = [
  {
    user_id: demoUser.id,
    store_id: firstStore.id,
    store_logo: firstStore.store_logo,
    name: firstStore.store_name,
    num: 0,
    new_msg: { create_time: `${day(27)} 18:00`, content: '您好，请问有什么可以帮您？' },
  },
];

/** A shop's chat with the demo user; the shop wrote mark-up, which the app shows as text. */
export const shopChats = [
  {
    user_id: demoUser.id,
    shop_id: orchardShop.id,
    avatar: orchardShop.store_logo,
    nickname: orchardShop.store_name,
    num: 2,
    msg_time: '12-30 20:15',
    type: 'text',
    msg: '<b>新品到店</b><img src="x" onerror="alert(1)">欢迎选购',
  },
];

/** The chat page served for customer service; a development switch can set another one. */
export function safeChatUrl(storeId: string): string {
  return `https://chat.harvelin.example/service?store_id=${encodeURIComponent(storeId)}`;
}
