/**
 * My invoices, ten a page, newest first: read again from page 1 every time the page comes to
 * the front (with the loading state) and on a pull-down (without it); the bottom asks the next.
 */
import { computed, ref } from 'vue';
import { onPullDownRefresh, onReachBottom, onShow, routeUrl, stopPullDownRefresh } from '@/platform';
import { navigateTo } from '@/common/helpers/navigation';
import { recordOf, recordsOf } from '@/common/loose';
import { usePagedList } from '@/common/paged-list';
import { toInvoice, type InvoiceView } from '@/pages/invoice/invoice/invoice-view';

/** The footer shows under a list longer than this. */
const FOOTER_ABOVE = 8;

export function useMyInvoices() {
  const list = usePagedList('getmyfapiao', {
    rows: (data) => recordsOf(recordOf(data).list).map(toInvoice),
    total: (data) => recordOf(data).count,
  });
  /** Whether the page's own loading state covers the list while page 1 is on its way. */
  const covering = ref(false);

  async function restart(withLoading: boolean): Promise<void> {
    covering.value = withLoading;
    await list.refresh();
    covering.value = false;
  }

  onShow(() => void restart(true));
  onPullDownRefresh(() => {
    void restart(false).finally(() => stopPullDownRefresh());
  });
  onReachBottom(() => void list.loadMore());

  const loading = computed(() => covering.value && list.state.value === 'loading');
  const footer = computed(() => list.rows.value.length > FOOTER_ABOVE);

  function open(row: InvoiceView) {
    return navigateTo({
      url: routeUrl('/pages/invoice/invoice/invoice-info/index'),
      params: { order_sn: row.order_sn, payable_money: row.invoice_price },
    });
  }

  return { list, loading, footer, open };
}
