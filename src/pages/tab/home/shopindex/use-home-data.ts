/**
 * The home tab's own reads. Each block's rows are replaced whole by its newest answer; a refused
 * answer keeps the rows shown and tells its message, except the banners', which tell nothing.
 */
import { ref } from 'vue';
import { platform } from '@/platform';
import { call } from '@/common/request';
import { useRead } from '@/common/read';
import { useAppStore } from '@/common/store/app-store';
import type { ActivityGoods, AdvertRow, GoodsRecord, NoticeRow } from '@/common/api-urls';
import { recordsIn, recordsOf, textOf } from './rows';
import { FIRST_BANNER_KEY, READS } from './first-reads';
import { answeredOnce } from './answered-once';

export const SEARCH_FALLBACK = '搜索你想要的商品';

/** The rows under `field` of a block's reply. */
const rowsUnder =
  <T extends object>(field: string) =>
  (data: unknown): T[] =>
    recordsIn<T>(data, field);

export function useHomeData() {
  const store = useAppStore();
  const searchText = ref(SEARCH_FALLBACK);

  const banners = useRead(READS.banners.key, READS.banners.fields, {
    map: (data: unknown) => {
      const rows = recordsOf<AdvertRow>(data);
      keepFirstBanner(rows[0]);
      return rows;
    },
    initial: [] as AdvertRow[],
    tell: false,
  });
  const notices = useRead(READS.notices.key, READS.notices.fields, {
    map: rowsUnder<NoticeRow>('data'),
    initial: [] as NoticeRow[],
    tell: true,
  });
  // The zone's goods are the user's: nothing is asked while logged out, and a log-out clears them.
  const zone = useRead(READS.zone.key, READS.zone.fields, {
    map: rowsUnder<GoodsRecord>('data'),
    initial: [] as GoodsRecord[],
    tell: true,
    loggedIn: true,
  });
  const presale = useRead(READS.presale.key, READS.presale.fields, {
    map: rowsUnder<ActivityGoods>('list'),
    initial: [] as ActivityGoods[],
    tell: true,
  });
  const newGoods = useRead(READS.newGoods.key, READS.newGoods.fields, {
    map: rowsUnder<GoodsRecord>('data'),
    initial: [] as GoodsRecord[],
    tell: true,
  });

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
    banners: banners.data,
    /** The banner box opens or folds by its rows from the first answer on (see `answeredOnce`). */
    bannersAnswered: answeredOnce(banners),
    pingtaigonggao: notices.data,
    xiaofeizhuanqu: zone.data,
    yushouliebiao: presale.data,
    topNewShop: newGoods.data,
    /** The newest goods have had an answer, rows or not. */
    topNewShopAnswered: answeredOnce(newGoods),
    searchText,
    getSwiper: banners.refresh,
    getsb415752f56d0fFunc: notices.refresh,
    /** Asks nothing while logged out. */
    gets68b82a8b48c22Func: zone.refresh,
    gets5de23bd0c283cFunc: presale.refresh,
    getNewShopFunc: newGoods.refresh,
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
