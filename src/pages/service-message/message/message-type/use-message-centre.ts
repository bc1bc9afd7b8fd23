/**
 * The message centre: the five fixed categories with their unread counts and newest messages,
 * the store service sessions and the shop chats, asked again on every show so the counts follow
 * what was read meanwhile.
 */
import { computed } from 'vue';
import type { MessageTypeReply, ShopChatRow } from '@/common/api-urls';
import { filterUrl } from '@/common/filters/display';
import { navigateTo } from '@/common/helpers/navigation';
import { countOf, recordOf, recordsOf, textOf } from '@/common/loose';
import { useRead } from '@/common/read';
import { routeUrl } from '@/platform';

const SYSTEM_PAGE = routeUrl('/pages/service-message/message/message-system/index');
const SERVICE_PAGE = routeUrl('/pages/service-message/service/service-detail/index');
/** A shop's picture when it has none or it does not load. */
const STORE_FALLBACK = '/static/my/message-store.svg';

export const CATEGORY_NAMES = ['系统通知', '物流信息', '订单信息', '其他消息', '平台客服'] as const;
/** The category whose row opens the platform's customer service instead of a list. */
const SERVICE_TYPE = 5;

export interface Newest {
  time: string;
  content: string;
}

export interface CategoryRow {
  msgType: number;
  name: string;
  url: string;
  num: number;
  newest: Newest | undefined;
}

export interface StoreRow {
  storeId: string;
  logo: string;
  name: string;
  num: number;
  newest: Newest | undefined;
}

export interface ShopChat {
  shopId: string;
  avatar: string;
  nickname: string;
  num: number;
  time: string;
  content: string;
}

/** The badge of a category or store session: none at 0, "•••" above 99. */
export function categoryBadge(num: number): string {
  if (num <= 0) return '';
  return num > 99 ? '•••' : String(num);
}

/** The badge of a shop chat: the count itself whenever there is one. */
export function chatBadge(num: number): string {
  return num > 0 ? String(num) : '';
}

/** One line of the centre as it is drawn, with where a tap on it leads. */
export interface CentreLine {
  key: string;
  name: string;
  time: string;
  content: string;
  badge: string;
  picture: string;
  /** The picture shown when `picture` does not load; "" for a category's own picture. */
  fallback: string;
  open(): void;
}

/** A category's or a store session's line: its newest message, or a note that there is none. */
function sessionLine(row: CategoryRow | StoreRow) {
  return {
    name: row.name,
    time: row.newest?.time ?? '',
    content: row.newest?.content || '暂无新消息',
    badge: categoryBadge(row.num),
  };
}

const CHAT_MARKS: Record<string, string> = { img: ' [图片] ', voice: ' [语音] ', link: ' [链接] ' };

/** What a shop chat row shows of its last message: a text as written, others by their kind. */
export function chatContent(type: string, msg: string): string {
  return type === 'text' ? msg : (CHAT_MARKS[type] ?? '');
}

function newestOf(value: unknown): Newest | undefined {
  const record = recordOf(value);
  const time = textOf(record.create_time);
  const content = textOf(record.content);
  return time || content ? { time, content } : undefined;
}

export interface Centre {
  categories: CategoryRow[];
  stores: StoreRow[];
}

export function toCentre(data: MessageTypeReply | undefined): Centre {
  const record = recordOf(data);
  const rows = recordsOf(record.list);
  const categories = CATEGORY_NAMES.map((name, index) => {
    const msgType = index + 1;
    const row = recordOf(rows.find((entry) => countOf(entry.msg_type) === msgType));
    return { msgType, name, url: filterUrl(msgType), num: countOf(row.num), newest: newestOf(row.new_msg) };
  });
  const stores = recordsOf(record.store_list).map((row) => ({
    storeId: textOf(row.store_id),
    logo: textOf(row.store_logo),
    name: textOf(row.name),
    num: countOf(row.num),
    newest: newestOf(row.new_msg),
  }));
  return { categories, stores };
}

export function toShopChats(data: ShopChatRow[] | undefined): ShopChat[] {
  return recordsOf(data).map((row) => ({
    shopId: textOf(row.shop_id),
    avatar: textOf(row.avatar),
    nickname: textOf(row.nickname),
    num: countOf(row.num),
    time: textOf(row.msg_time),
    content: chatContent(textOf(row.type), textOf(row.msg)),
  }));
}

const EMPTY_CENTRE: Centre = toCentre(undefined);

export function useMessageCentre() {
  const centre = useRead('getOperationGetSystemMsgType', undefined, {
    map: toCentre,
    initial: EMPTY_CENTRE,
    onShow: true,
    loggedIn: true,
  });
  const chats = useRead('getShopMessageList', undefined, {
    map: toShopChats,
    initial: [] as ShopChat[],
    onShow: true,
    loggedIn: true,
  });

  function handleRoute(row: CategoryRow | StoreRow): void {
    if ('msgType' in row) {
      if (row.msgType === SERVICE_TYPE) void navigateTo(SERVICE_PAGE);
      else void navigateTo({ url: SYSTEM_PAGE, params: { id: row.msgType, name: row.name } });
      return;
    }
    void navigateTo({ url: SERVICE_PAGE, params: { store_id: row.storeId } });
  }

  function toChatShop(row: ShopChat): void {
    void navigateTo({ url: SERVICE_PAGE, params: { store_id: row.shopId } });
  }

  const lines = computed(() => ({
    categories: centre.data.value.categories.map((row): CentreLine => ({
      ...sessionLine(row),
      key: String(row.msgType),
      picture: row.url,
      fallback: '',
      open: () => handleRoute(row),
    })),
    stores: centre.data.value.stores.map((row, index): CentreLine => ({
      ...sessionLine(row),
      key: `${row.storeId}-${index}`,
      picture: row.logo || STORE_FALLBACK,
      fallback: STORE_FALLBACK,
      open: () => handleRoute(row),
    })),
    // What the shop wrote is shown as text, never as mark-up.
    chats: chats.data.value.map((row, index): CentreLine => ({
      key: `${row.shopId}-${index}`,
      name: row.nickname,
      time: row.time,
      content: row.content,
      badge: chatBadge(row.num),
      picture: row.avatar,
      fallback: STORE_FALLBACK,
      open: () => toChatShop(row),
    })),
  }));

  return { centre, lines };
}
