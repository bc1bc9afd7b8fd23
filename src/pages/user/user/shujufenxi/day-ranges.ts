/** The periods the figures cover: `id` is the number of days the server is asked for. */

export interface DayRange {
  name: string;
  id: number;
}

/** The totals' periods, today's first (chosen when the page opens). */
export const DAY_RANGES: readonly DayRange[] = [
  { name: '今日实时', id: 0 },
  { name: '近7天', id: 7 },
  { name: '近30天', id: 30 },
];

/** A chart's periods: a line needs days to run over, so today alone is not offered; 7 days first. */
export const CHART_RANGES: readonly DayRange[] = [
  { name: '7天', id: 7 },
  { name: '30天', id: 30 },
];
