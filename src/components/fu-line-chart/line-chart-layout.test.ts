/*
 * Checks the line chart's layout arithmetic on plain numbers, so no canvas or element is needed.
 * One box and the plot derived from it serve the value scale and the sideways scrolling, while the
 * curve's control points are checked on points of their own. Most expected positions are read from
 * the plot instead of being written out in pixels.
 */
import { describe, expect, it } from 'vitest';
import {
  maxOffset,
  offsetAfterBarDrag,
  offsetAfterDrag,
  plotOf,
  scrollBarOf,
  smoothControls,
  stepOf,
  valueScale,
  xOf,
  yOf,
} from './line-chart-layout';

const box = { width: 360, height: 210 };
/**
 * A value label of 20 px puts the plot's left edge at 8 + 20 + 6 = 34; it ends at x 344 and runs
 * from y 16 to 170.
 */
const plot = plotOf(box, 20);

describe('the value scale', () => {
  it.each([
    [
      [0, 3, 7],
      [0, 2, 4, 6, 8],
    ],
    [
      [12.5, 88.3, 41],
      [0, 20, 40, 60, 80, 100],
    ],
    [
      [0, 0, 0],
      [0, 1],
    ],
    [
      [1, 2],
      [0, 1, 2],
    ],
    [
      [0.2, 0.35],
      [0, 0.1, 0.2, 0.3, 0.4],
    ],
    [
      [-30, 20],
      [-30, -20, -10, 0, 10, 20],
    ],
    [
      [5, Number.NaN, 9],
      [0, 2, 4, 6, 8, 10],
    ],
  ])('for %j runs over %j', (values, ticks) => {
    // For [0.2, 0.35] the raw step 0.07 goes up to 0.1. The exact comparison holds because ticks
    // are rounded to ten decimals; plain adding would give 0.30000000000000004.
    expect(valueScale(values).ticks).toEqual(ticks);
  });

  it('puts the scale from the bottom of the plot to its top', () => {
    const scale = valueScale([0, 10]);
    expect([yOf(plot, scale, 0), yOf(plot, scale, scale.max)]).toEqual([plot.bottom, plot.top]);
  });
});

describe('sideways', () => {
  const count = 30;
  const inView = 6;
  // Six labels have five gaps between them, so the step is 310 / 5 = 62 px.
  const step = stepOf(plot, inView);

  it('shows six labels from edge to edge, the latest at first', () => {
    const start = maxOffset(count, inView);
    expect(start).toBe(24);
    const shown = Array.from({ length: count }, (_, i) => xOf(plot, step, i, start)).filter(
      (x) => x >= plot.left - 0.01 && x <= plot.right + 0.01,
    );
    expect(shown).toHaveLength(6);
    expect(xOf(plot, step, count - 1, start)).toBeCloseTo(plot.right);
  });

  it('follows a drag, never past the first or the last label', () => {
    // A drag to the right goes back in time: 24 - 124 / 62 = 22. The next two drags would reach -4
    // and 28 and are held at 0 and 24.
    expect(offsetAfterDrag(24, step * 2, step, count, inView)).toBeCloseTo(22);
    expect(offsetAfterDrag(1, step * 5, step, count, inView)).toBe(0);
    expect(offsetAfterDrag(23, -step * 5, step, count, inView)).toBe(24);
    expect(maxOffset(4, inView)).toBe(0);
  });

  it('has a bar whose thumb is the share in view, where it stands, and moves the chart with it', () => {
    // With 6 of 30 labels in view the thumb is 62 px of the 310 px bar, which leaves 248 px of
    // room; 124 px back is therefore half of the 24 labels.
    const end = scrollBarOf(plot, box, count, inView, 24);
    expect(end.thumbWidth).toBeCloseTo(end.width / 5);
    expect(end.thumbX + end.thumbWidth).toBeCloseTo(plot.right);
    const start = scrollBarOf(plot, box, count, inView, 0);
    expect(start.thumbX).toBe(plot.left);
    // The thumb moved half its room back: the chart stands half way.
    expect(offsetAfterBarDrag(24, -(end.width - end.thumbWidth) / 2, end, count, inView)).toBeCloseTo(12);
  });
});

describe('the smooth line', () => {
  it('never swings past its points', () => {
    // The slopes are 1, 0, -0.8 and 0.6, so at each inner point the line turns or runs flat and
    // the tangent there becomes 0.
    const points = [0, 10, 10, 2, 8].map((y, i) => ({ x: i * 10, y }));
    const controls = smoothControls(points);
    expect(controls).toHaveLength(4);
    controls.forEach(([, c1y, , c2y], i) => {
      const [low, high] = [Math.min(points[i]!.y, points[i + 1]!.y), Math.max(points[i]!.y, points[i + 1]!.y)];
      for (const y of [c1y, c2y]) {
        expect(y).toBeGreaterThanOrEqual(low - 1e-9);
        expect(y).toBeLessThanOrEqual(high + 1e-9);
      }
    });
  });
});
