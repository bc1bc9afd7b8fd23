/**
 * The line chart drawn on a canvas of its own: one smooth line with its points, a value scale on
 * the left, a label under every point, and a scroll bar under the labels. A drag on the chart or
 * on the bar scrolls it sideways; the latest labels stand in view at first.
 */
import type { LineChartData, LineChartHandle } from './line-chart-data';
import {
  clampOffset,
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
  type ChartBox,
  type ScrollBar,
} from './line-chart-layout';

const FONT = '10px sans-serif';
const POINT_RADIUS = 3;

/** Colours as the chart's styles give them (custom properties on the element). */
function coloursOf(element: HTMLElement) {
  const style = element.ownerDocument.defaultView?.getComputedStyle(element);
  const read = (name: string) => style?.getPropertyValue(name).trim() || 'gray';
  return {
    label: read('--fu-line-chart-label'),
    axis: read('--fu-line-chart-axis'),
    track: read('--fu-line-chart-track'),
    thumb: read('--fu-line-chart-thumb'),
    line: read('--fu-line-chart-line'),
  };
}

function valueText(value: number): string {
  return Number.isInteger(value) ? String(value) : String(Number(value.toFixed(2)));
}

export function drawLineChart(element: HTMLElement): LineChartHandle {
  const canvas = element.ownerDocument.createElement('canvas');
  canvas.style.display = 'block';
  canvas.style.width = '100%';
  canvas.style.height = '100%';
  canvas.style.touchAction = 'pan-y';
  element.append(canvas);
  const context = canvas.getContext('2d');

  let data: LineChartData | undefined;
  let offset = 0;
  let bar: ScrollBar | undefined;
  let step = 1;

  function draw(): void {
    if (!context || !data) return;
    const ratio = element.ownerDocument.defaultView?.devicePixelRatio ?? 1;
    const box: ChartBox = { width: element.clientWidth, height: element.clientHeight };
    if (box.width === 0 || box.height === 0) return;
    canvas.width = Math.round(box.width * ratio);
    canvas.height = Math.round(box.height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, box.width, box.height);

    const colours = coloursOf(element);
    const { categories, values, inView } = data;
    const count = categories.length;
    const scale = valueScale(values);
    context.font = FONT;
    const labelWidth = Math.max(...scale.ticks.map((t) => context.measureText(valueText(t)).width));
    const plot = plotOf(box, labelWidth);
    step = stepOf(plot, inView);
    offset = clampOffset(offset, count, inView);

    // The value scale.
    context.fillStyle = colours.label;
    context.textAlign = 'right';
    context.textBaseline = 'middle';
    for (const tick of scale.ticks) context.fillText(valueText(tick), plot.left - 6, yOf(plot, scale, tick));

    // The axis.
    context.strokeStyle = colours.axis;
    context.lineWidth = 1;
    context.beginPath();
    context.moveTo(plot.left, plot.bottom + 0.5);
    context.lineTo(plot.right, plot.bottom + 0.5);
    context.stroke();

    // Labels and the line, clipped to the plot (and half a step beyond it, for the labels).
    context.save();
    context.beginPath();
    context.rect(plot.left - step / 2, 0, plot.right - plot.left + step, box.height);
    context.clip();
    context.textAlign = 'center';
    context.textBaseline = 'top';
    context.fillStyle = colours.label;
    categories.forEach((label, i) => context.fillText(label, xOf(plot, step, i, offset), plot.bottom + 8));
    context.restore();

    context.save();
    context.beginPath();
    context.rect(plot.left - POINT_RADIUS - 1, 0, plot.right - plot.left + 2 * POINT_RADIUS + 2, plot.bottom + 1);
    context.clip();
    const points = values.map((v, i) => ({ x: xOf(plot, step, i, offset), y: yOf(plot, scale, v) }));
    const first = points[0];
    context.strokeStyle = colours.line;
    context.lineWidth = 2;
    if (first) {
      context.beginPath();
      context.moveTo(first.x, first.y);
      smoothControls(points).forEach(([c1x, c1y, c2x, c2y], i) => {
        const to = points[i + 1]!;
        context.bezierCurveTo(c1x, c1y, c2x, c2y, to.x, to.y);
      });
      context.stroke();
    }
    context.fillStyle = colours.line;
    for (const p of points) {
      context.beginPath();
      context.arc(p.x, p.y, POINT_RADIUS, 0, Math.PI * 2);
      context.fill();
    }
    context.restore();

    // The scroll bar, only when there is somewhere to scroll to.
    bar = scrollBarOf(plot, box, count, inView, offset);
    if (maxOffset(count, inView) === 0) return;
    context.fillStyle = colours.track;
    context.fillRect(bar.x, bar.y, bar.width, bar.height);
    context.fillStyle = colours.thumb;
    context.fillRect(bar.thumbX, bar.y, bar.thumbWidth, bar.height);
  }

  // Dragging: on the bar the thumb follows the finger, elsewhere the chart does.
  let dragging: { lastX: number; onBar: boolean } | undefined;
  const onDown = (event: PointerEvent) => {
    if (!data) return;
    const rect = canvas.getBoundingClientRect();
    const y = event.clientY - rect.top;
    dragging = { lastX: event.clientX, onBar: bar !== undefined && y >= bar.y - 6 };
    canvas.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: PointerEvent) => {
    if (!dragging || !data || !bar) return;
    const dx = event.clientX - dragging.lastX;
    dragging.lastX = event.clientX;
    const count = data.categories.length;
    offset = dragging.onBar
      ? offsetAfterBarDrag(offset, dx, bar, count, data.inView)
      : offsetAfterDrag(offset, dx, step, count, data.inView);
    draw();
  };
  const onUp = () => (dragging = undefined);
  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onUp);

  const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(() => draw()) : undefined;
  resized?.observe(element);

  return {
    update(next) {
      const grew = !data || next.categories.length !== data.categories.length;
      data = next;
      // New figures: the latest labels in view again.
      if (grew) offset = maxOffset(next.categories.length, next.inView);
      element.style.setProperty('--fu-line-chart-line', next.color);
      draw();
    },
    dispose() {
      resized?.disconnect();
      canvas.remove();
    },
  };
}
