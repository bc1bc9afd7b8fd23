/**
 * The line chart on ECharts, brought in per part (the core, the line series, the grid, the zoom
 * that scrolls it and the canvas renderer) so only what a line chart needs is loaded, and only
 * by the page that draws one.
 */
import { init, use, type ComposeOption } from 'echarts/core';
import { LineChart, type LineSeriesOption } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  type DataZoomComponentOption,
  type GridComponentOption,
} from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import type { LineChartData, LineChartHandle } from './line-chart-data';

use([LineChart, GridComponent, DataZoomInsideComponent, DataZoomSliderComponent, CanvasRenderer]);

type LineOption = ComposeOption<LineSeriesOption | GridComponentOption | DataZoomComponentOption>;

function optionOf({ categories, values, color, inView }: LineChartData): LineOption {
  // The latest days stand in view; earlier ones are a scroll away.
  const shownRange = { startValue: Math.max(0, categories.length - inView), endValue: categories.length - 1 };
  return {
    animation: false,
    grid: { left: 8, right: 16, top: 16, bottom: 40, containLabel: true },
    xAxis: {
      type: 'category',
      data: categories,
      boundaryGap: false,
      axisLabel: { interval: 0, color: '#999', fontSize: 10 },
      axisLine: { lineStyle: { color: '#ddd' } },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      axisLabel: { color: '#999', fontSize: 10 },
      splitLine: { show: false },
    },
    dataZoom: [
      { type: 'inside', ...shownRange, zoomLock: true },
      {
        type: 'slider',
        ...shownRange,
        zoomLock: true,
        height: 8,
        bottom: 8,
        showDetail: false,
        brushSelect: false,
        borderColor: 'transparent',
        backgroundColor: '#f2f2f2',
        fillerColor: '#d6d6d6',
        handleSize: 0,
        dataBackground: { lineStyle: { opacity: 0 }, areaStyle: { opacity: 0 } },
      },
    ],
    series: [
      {
        type: 'line',
        data: values,
        smooth: true,
        symbol: 'circle',
        symbolSize: 6,
        lineStyle: { color, width: 2 },
        itemStyle: { color },
      },
    ],
  };
}

/** Draws into `element` on a 2D canvas; touch scrolls the chart sideways. */
export function drawLineChart(element: HTMLElement): LineChartHandle {
  const chart = init(element, undefined, { renderer: 'canvas' });
  return {
    update: (data) => chart.setOption(optionOf(data), { notMerge: true }),
    dispose: () => chart.dispose(),
  };
}
