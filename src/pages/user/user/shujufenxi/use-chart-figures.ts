/**
 * One chart's figures: the same figures the page totals, asked by `type` (1 money, 2 orders,
 * 3 goods) for the chart's own period, with one value per day. Only the answer to the latest
 * period is drawn.
 */
import { ref, shallowRef, type Ref } from 'vue';
import { info } from '@/common/helpers/message';
import { call, isUntold } from '@/common/request';
import { chartValue, cutToHundredths } from './figures-format';
import { CHART_RANGES, type DayRange } from './day-ranges';
import { latestOnly } from './latest-only';

export interface ChartData {
  categories: string[];
  series: number[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Days and values of a reply, paired: a label without a value draws as 0, a value without a label not at all. */
export function chartDataOf(data: unknown): ChartData {
  const reply = isRecord(data) ? data : {};
  const labels = Array.isArray(reply.categories) ? reply.categories : [];
  const values = Array.isArray(reply.series) ? reply.series : [];
  const categories = labels.map((label) =>
    typeof label === 'string' || typeof label === 'number' ? String(label) : '',
  );
  return { categories, series: categories.map((_, i) => chartValue(values[i])) };
}

export function useChartFigures(type: number, merchant: Ref<string>) {
  const daysVal = ref<DayRange>(CHART_RANGES[0] as DayRange);
  const localdata = shallowRef<ChartData>({ categories: [], series: [] });
  const total = ref('0');
  const latest = latestOnly();

  async function load(): Promise<void> {
    const isLatest = latest.next();
    const reply = await call('getshoplist', {
      partner_id: merchant.value,
      shop_id: merchant.value,
      days: daysVal.value.id,
      type,
    });
    if (!isLatest()) return;
    if (!reply.ok) {
      if (isUntold(reply) && reply.msg !== '') info(reply.msg);
      return;
    }
    localdata.value = chartDataOf(reply.data);
    total.value = cutToHundredths(isRecord(reply.data) ? reply.data.total : undefined);
  }

  function onConfirm(range: DayRange): void {
    daysVal.value = range;
    void load();
  }

  return { daysVal, localdata, total, load, onConfirm };
}
