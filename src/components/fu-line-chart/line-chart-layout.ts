/**
 * Where everything of the line chart goes, as plain numbers: the plot, the value scale, the
 * points of the labels in view, and the scroll bar. The drawing only paints what this says.
 */

export interface ChartBox {
  width: number;
  height: number;
}

export interface Plot {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Room kept around the plot, in px, as the chart has always been laid out. */
export const EDGE = { left: 8, right: 16, top: 16, bottom: 40 } as const;
/** The scroll bar under the labels. */
export const BAR = { height: 8, bottom: 8 } as const;
/** Between the value labels and the plot. */
const LABEL_GAP = 6;

/** A round step for a value scale of about `count` steps up to `max`: 1, 2 or 5 times a power of ten. */
export function niceStep(max: number, count = 5): number {
  if (!(max > 0)) return 1;
  const raw = max / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 5, 10].map((f) => f * power).find((s) => s >= raw) ?? 10 * power;
  // Whole values (orders, goods) never get a step below 1.
  return Math.max(step, Number.isInteger(max) && max >= 1 ? 1 : step);
}

export interface Scale {
  min: number;
  max: number;
  ticks: number[];
}

/** From 0 (or the lowest value, when below 0) up to a round value at or above the highest. */
export function valueScale(values: number[]): Scale {
  const finite = values.filter(Number.isFinite);
  const high = Math.max(0, ...finite);
  const low = Math.min(0, ...finite);
  const step = niceStep(high - low || 1);
  const min = Math.floor(low / step) * step;
  const max = Math.max(min + step, Math.ceil(high / step) * step);
  const ticks: number[] = [];
  for (let at = min; at <= max + step / 2; at += step) ticks.push(Number(at.toFixed(10)));
  return { min, max, ticks };
}

export function plotOf(box: ChartBox, valueLabelWidth: number): Plot {
  return {
    left: EDGE.left + valueLabelWidth + LABEL_GAP,
    right: box.width - EDGE.right,
    top: EDGE.top,
    bottom: box.height - EDGE.bottom,
  };
}

/** Distance between two labels: `inView` labels span the plot from edge to edge. */
export function stepOf(plot: Plot, inView: number): number {
  return (plot.right - plot.left) / Math.max(1, inView - 1);
}

/** The furthest the chart scrolls, in labels: the last label at the right edge. */
export function maxOffset(count: number, inView: number): number {
  return Math.max(0, count - inView);
}

export function clampOffset(offset: number, count: number, inView: number): number {
  return Math.min(maxOffset(count, inView), Math.max(0, offset));
}

/** The x of label `index` when the first label in view is `offset` (a fraction while scrolling). */
export function xOf(plot: Plot, step: number, index: number, offset: number): number {
  return plot.left + (index - offset) * step;
}

export function yOf(plot: Plot, scale: Scale, value: number): number {
  const span = scale.max - scale.min || 1;
  return plot.bottom - ((value - scale.min) / span) * (plot.bottom - plot.top);
}

/** A finger moving `dx` px to the right shows earlier labels. */
export function offsetAfterDrag(offset: number, dx: number, step: number, count: number, inView: number): number {
  return clampOffset(offset - dx / (step || 1), count, inView);
}

export interface ScrollBar {
  x: number;
  y: number;
  width: number;
  height: number;
  thumbX: number;
  thumbWidth: number;
}

/** The bar spans the plot; its thumb is the share in view, where it stands. */
export function scrollBarOf(plot: Plot, box: ChartBox, count: number, inView: number, offset: number): ScrollBar {
  const width = plot.right - plot.left;
  const shown = count > 0 ? Math.min(1, inView / count) : 1;
  const thumbWidth = width * shown;
  const furthest = maxOffset(count, inView);
  const at = furthest > 0 ? offset / furthest : 0;
  return {
    x: plot.left,
    y: box.height - BAR.bottom - BAR.height,
    width,
    height: BAR.height,
    thumbX: plot.left + (width - thumbWidth) * at,
    thumbWidth,
  };
}

/** Moving the thumb by `dx` px moves the chart by the same share of what lies outside the view. */
export function offsetAfterBarDrag(offset: number, dx: number, bar: ScrollBar, count: number, inView: number): number {
  const room = bar.width - bar.thumbWidth;
  if (room <= 0) return clampOffset(offset, count, inView);
  return clampOffset(offset + (dx / room) * maxOffset(count, inView), count, inView);
}

/**
 * Control points of a smooth line through the points that never swings past them (a monotone
 * cubic): for each stretch from point i to i+1, the two control points of a Bézier curve.
 */
export function smoothControls(points: Array<{ x: number; y: number }>): Array<[number, number, number, number]> {
  const n = points.length;
  if (n < 2) return [];
  const dx: number[] = [];
  const slope: number[] = [];
  for (let i = 0; i < n - 1; i++) {
    dx.push(points[i + 1]!.x - points[i]!.x);
    slope.push((points[i + 1]!.y - points[i]!.y) / (dx[i] || 1));
  }
  const tangent: number[] = [slope[0]!];
  for (let i = 1; i < n - 1; i++) {
    const a = slope[i - 1]!;
    const b = slope[i]!;
    tangent.push(
      a * b <= 0 ? 0 : (3 * (dx[i - 1]! + dx[i]!)) / ((2 * dx[i]! + dx[i - 1]!) / a + (dx[i]! + 2 * dx[i - 1]!) / b),
    );
  }
  tangent.push(slope[n - 2]!);
  return dx.map((d, i) => {
    const p = points[i]!;
    const q = points[i + 1]!;
    return [p.x + d / 3, p.y + (tangent[i]! * d) / 3, q.x - d / 3, q.y - (tangent[i + 1]! * d) / 3];
  });
}
