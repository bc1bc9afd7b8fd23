/** The followed shops: a paged list; "取消关注" stops following one shop, a tap elsewhere opens it. */
import { computed, ref } from 'vue';
import { routeUrl } from '@/platform';
import { useAppStore } from '@/common/store/app-store';
import { info } from '@/common/helpers/message';
import { navigateTo, navigateToLogin } from '@/common/helpers/navigation';
import { t } from '@/common/i18n';
import { usePagedList } from '@/common/paged-list';
import { call, tellFailure } from '@/common/request';
import { COLLECTION_TYPE, pageEntries, pageTotal, shown, type CollectionEntry } from '../components/collection-entries';

const SHOP = routeUrl('/pages/goods/shop/shop/index');
/** The load-more footer stands under longer lists only. */
export const FOOTER_FROM = 6;

export function useAttention() {
  const store = useAppStore();
  const list = usePagedList('getAttention', {
    fields: { type: COLLECTION_TYPE.shops },
    rows: pageEntries,
    total: pageTotal,
  });
  const lists = list.rows;
  const isInit = computed(() => !list.answered.value);
  // One unfollow at a time: a second tap while one is on its way sends nothing.
  const cancelling = ref(false);

  function load(): void {
    if (!store.isLogin) {
      void navigateToLogin();
      return;
    }
    void list.loadMore();
  }

  async function cancelAttention(row: CollectionEntry): Promise<void> {
    if (cancelling.value) return;
    cancelling.value = true;
    const reply = await call('cancelAttention', { type: COLLECTION_TYPE.shops, aid: shown(row.id) });
    cancelling.value = false;
    if (!reply.ok) {
      tellFailure(reply);
      return;
    }
    info(reply.msg || t('已取消关注'));
    lists.value = lists.value.filter((r) => r !== row);
  }

  function gowhere(row: CollectionEntry): void {
    void navigateTo({ url: SHOP, params: { partner_id: shown(row.partner_id) || shown(row.id) } });
  }

  return {
    lists,
    isInit,
    state: list.state,
    /** No answer came and there are no rows: the offline cover's case (a refusal shows in the footer). */
    failed: list.failed,
    failure: list.failure,
    load,
    loadMore: list.loadMore,
    retry: list.retry,
    cancelAttention,
    gowhere,
  };
}
