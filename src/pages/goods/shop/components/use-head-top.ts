/**
 * The shop header's follow switch over the record the page read: one switch at a time, the state
 * the server answers on success, the state kept and the reason told on a refusal.
 */
import { watch } from 'vue';
import { call, tellFailure } from '@/common/request';
import { numberOf, recordOf } from '@/common/loose';
import { useAppStore } from '@/common/store/app-store';
import { actionAuth } from '@/common/helpers/action-auth';
import { info as notice } from '@/common/helpers/message';
import { t } from '@/common/i18n';
import type { ShopInfo } from '@/common/api-urls';
import { useShopContext } from './shop-context';

/** `type` of the collection a follow switches: shops (goods are 1). */
export const SHOP_COLLECTION = 2;

export const isFollowed = (record: ShopInfo) => String(record.is_collection ?? '') === '1';

/** A count the server sent, or the one held moved by a step; never below 0. */
function countAfter(sent: unknown, held: unknown, step: number): number {
  const fromServer = numberOf(sent, Number.NaN);
  if (Number.isFinite(fromServer)) return fromServer;
  return Math.max(0, numberOf(held) + step);
}

export function useHeadTop() {
  const store = useAppStore();
  const { shopId, info } = useShopContext();

  let following = false;
  // A switch that meets an ended log-in never answers: the next session may switch again.
  watch(
    () => store.sessionTurn,
    () => {
      following = false;
    },
  );

  /** Follows the shop, or unfollows it while followed; one switch at a time. */
  function handleFollow(): void {
    actionAuth(() => void follow());
  }

  async function follow(): Promise<void> {
    if (following || shopId.value === '') return;
    following = true;
    const wasFollowed = isFollowed(info.value);
    const reply = await call('postUserAddonsSetCollection', { type: SHOP_COLLECTION, shop_id: shopId.value });
    following = false;
    if (!reply.ok) return tellFailure(reply);
    const data = recordOf(reply.data);
    const now = data.is_collection === undefined ? !wasFollowed : String(data.is_collection) === '1';
    info.value = {
      ...info.value,
      is_collection: now ? 1 : 0,
      store_collection_num: countAfter(data.store_collection_num, info.value.store_collection_num, now ? 1 : -1),
    };
    notice(now ? t('关注成功') : t('取消关注'));
  }

  return { info, handleFollow };
}
