/**
 * The home tab's own reads. Each block's rows are replaced whole by its newest answer; a refused
 * answer keeps the rows shown (and tells its message where the block has one to tell), and an
 * answer overtaken by a newer request of the same block is dropped.
 */
import { ref } from 'vue';
import { platform } from '@/platform';
import { call, isUntold, type CallFailure } from '@/common/request';
import { info } from '@/common/helpers/message';
import { useAppStore } from '@/common/store/app-store';
import type { ActivityGoods, AdvertRow, GoodsRecord, NoticeRow } from '@/common/api-urls';
import { recordsIn, recordsOf, textOf } from './rows';
import { FIRST_BANNER_KEY, READS } from './first-reads';

export const SEARCH_FALLBACK = '搜索你想要的商品';

function tell(reply: CallFailure): void {
  if (isUntold(reply) && reply.msg) info(reply.msg);
}

/** Tickets per block: only the newest request's answer lands. */
function latestOnly() {
  let latest = 0;
  return () => {
    const mine = ++latest;
    return () => mine === latest;
  };
}

export function useHomeData() {
  const store = useAppStore();
  const banners = ref<AdvertRow[]>([]);
  const pingtaigonggao = ref<NoticeRow[]>([]);
  const xiaofeizhuanqu = ref<GoodsRecord[]>([]);
  const yushouliebiao = ref<ActivityGoods[]>([]);
  const topNewShop = ref<GoodsRecord[]>([]);
  /** The newest goods have had an answer, rows or not. */
  const topNewShopAnswered = ref(false);
  const searchText = ref(SEARCH_FALLBACK);

  const bannerTicket = latestOnly();
  /** Answers whether this was the newest request, so its outcome stands (an overtaken one says nothing). */
  async function getSwiper(): Promise<boolean> {
    const current = bannerTicket();
    const reply = await call(READS.banners.key, { ...READS.banners.fields });
    if (!current()) return false;
    if (reply.ok) {
      banners.value = recordsOf<AdvertRow>(reply.data);
      keepFirstBanner(banners.value[0]);
    }
    return true;
  }

  const noticeTicket = latestOnly();
  async function getsb415752f56d0fFunc(): Promise<void> {
    const current = noticeTicket();
    const reply = await call(READS.notices.key, { ...READS.notices.fields });
    if (!current()) return;
    if (reply.ok) pingtaigonggao.value = recordsIn<NoticeRow>(reply.data, 'data');
    else tell(reply);
  }

  const zoneTicket = latestOnly();
  /** Asks nothing while logged out: the zone's goods are the user's. */
  async function gets68b82a8b48c22Func(): Promise<void> {
    if (!store.isLogin) return;
    const current = zoneTicket();
    const reply = await call(READS.zone.key, { ...READS.zone.fields });
    if (!current()) return;
    if (reply.ok) xiaofeizhuanqu.value = recordsIn<GoodsRecord>(reply.data, 'data');
    else tell(reply);
  }

  const presaleTicket = latestOnly();
  async function gets5de23bd0c283cFunc(): Promise<void> {
    const current = presaleTicket();
    const reply = await call(READS.presale.key, { ...READS.presale.fields });
    if (!current()) return;
    if (reply.ok) yushouliebiao.value = recordsIn<ActivityGoods>(reply.data, 'list');
    else tell(reply);
  }

  const newGoodsTicket = latestOnly();
  async function getNewShopFunc(): Promise<void> {
    const current = newGoodsTicket();
    const reply = await call(READS.newGoods.key, { ...READS.newGoods.fields });
    if (!current()) return;
    topNewShopAnswered.value = true;
    if (reply.ok) topNewShop.value = recordsIn<GoodsRecord>(reply.data, 'data');
    else tell(reply);
  }

  /** The invite setting, kept for the pages that bind a new account. */
  async function getGlobalConfig(): Promise<void> {
    const reply = await call('postGetConfig', { code: 'user.is_invite_code' });
    if (reply.ok) platform.storage.set('is_invite_code', reply.data);
  }

  /** Any answer that came back sets the word; a transport failure leaves it. */
  async function getFindData(): Promise<void> {
    const reply = await call('postSearchHistoryRecommend', { user_id: store.userInfo.id ?? '' });
    if (!reply.ok && reply.reason !== 'refused') return;
    const words = reply.ok ? wordsOf(reply.data) : [];
    searchText.value = words[0] || SEARCH_FALLBACK;
  }

  return {
    banners,
    pingtaigonggao,
    xiaofeizhuanqu,
    yushouliebiao,
    topNewShop,
    topNewShopAnswered,
    searchText,
    getSwiper,
    getsb415752f56d0fFunc,
    gets68b82a8b48c22Func,
    gets5de23bd0c283cFunc,
    getNewShopFunc,
    getGlobalConfig,
    getFindData,
  };
}

/** The next start fetches this picture while the page itself is still arriving. */
function keepFirstBanner(first: AdvertRow | undefined): void {
  const picture = textOf(first?.thumb);
  if (picture) platform.storage.set(FIRST_BANNER_KEY, picture);
  else platform.storage.remove(FIRST_BANNER_KEY);
}

function wordsOf(data: unknown): string[] {
  return Array.isArray(data) ? data.map((word) => textOf(word)).filter((word) => word !== '') : [];
}

export type HomeData = ReturnType<typeof useHomeData>;
