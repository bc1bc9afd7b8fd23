/**
 * One chart's figures: the same figures the page totals, asked by `type` (1 money, 2 orders,
 * 3 goods) for the chart's own period, with one value per day. Only the answer to the latest
 * period is drawn.
 */
import { computed, ref, type Ref } from 'vue';
import { listOf, recordOf, textOf } from '@/common/loose';
import { useRead } from '@/common/read';
import { chartValue, cutToHundredths } from './figures-format';
import { CHART_RANGES, type DayRange } from './day-ranges';

export interface ChartData {
  categories: string[];
  series: number[];
}

/** Days and values of a reply, paired: a label without a value draws as 0, a value without a label not at all. */
export function chartDataOf(data: unknown): ChartData {
  const reply = recordOf(data);
  const values = listOf(reply.series);
  const categories = listOf(reply.categories).map((label) => textOf(label));
  return { categories, series: categories.map((_, i) => chartValue(values[i])) };
}

export function useChartFigures(type: number, merchant: Ref<string>) {
  const daysVal = ref<DayRange>(CHART_RANGES[0] as DayRange);
  // Only the answer to the latest period lands; a refusal keeps the chart shown and says why.
  const read = useRead(
    'getshoplist',
    () => ({ partner_id: merchant.value, shop_id: merchant.value, days: daysVal.value.id, type }),
    {
      map: (data) => ({ chart: chartDataOf(data), total: cutToHundredths(recordOf(data).total) }),
      initial: { chart: { categories: [], series: [] }, total: '0' },
      tell: true,
      watchFields: false,
    },
  );
  const localdata = computed<ChartData>(() => read.data.value.chart);
  const total = computed(() => read.data.value.total);

  function load(): Promise<void> {
    return read.refresh();
  }

  function onConfirm(range: DayRange): void {
    daysVal.value = range;
    void load();
  }

  return { daysVal, localdata, total, load, onConfirm };
}
