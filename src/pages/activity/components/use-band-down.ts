/**
 * The time an activity detail's goods has left, for its price band: it counts to the end the page
 * reads from the goods record (seconds since 1970, 0 for none) and, at that end, the goods is asked
 * again, so the page shows what the server now sells.
 */
import { computed, watch, type ComputedRef } from 'vue';
import type { GoodsDetail } from '@/common/api-urls';
import { splitSeconds, useCountDown } from '@/common/count-down';
import type { BandDown } from './activity-price-band.vue';
import type { ActivityDetailPage } from './use-activity-detail';

export function useBandDown(
  detail: ActivityDetailPage,
  title: string,
  endOf: (record: GoodsDetail) => number,
): ComputedRef<BandDown | undefined> {
  const down = useCountDown({ onEnd: () => void detail.read.refresh() });
  watch(detail.record, (now) => {
    const end = endOf(now);
    if (end > 0) down.startAt(end * 1000);
    else down.stop();
  });
  return computed(() => (down.running.value ? { title, ...splitSeconds(down.left.value) } : undefined));
}
