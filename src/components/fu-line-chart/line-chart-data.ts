/** What a line chart is drawn from, and the drawn chart as its holder keeps it. */

export interface LineChartData {
  /** The labels of the x-axis, in order. */
  categories: string[];
  /** One value per label. */
  values: number[];
  /** The line's colour, such as "#134DDF". */
  color: string;
  /** How many labels stand in view at a time; the rest scroll in. */
  inView: number;
}

export interface LineChartHandle {
  update(data: LineChartData): void;
  dispose(): void;
}
