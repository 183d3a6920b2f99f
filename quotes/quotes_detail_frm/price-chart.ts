/**
 * The price chart under "实时走势", drawn with ECharts' core build (only the line chart, the grid,
 * tooltip and zoom tool, and the canvas renderer), loaded by the detail frame alone. A drag along
 * the x axis zooms to the dragged range; "重置缩放比例" shows while zoomed and goes back.
 */
import { format, init, use, type EChartsType } from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent, ToolboxComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { chartOption, type PricePoint } from '../lib/chart-option';

use([LineChart, GridComponent, TooltipComponent, ToolboxComponent, CanvasRenderer]);

export interface PriceChart {
  chart: EChartsType;
  /** resolves when ECharts reports its first drawing finished */
  finished: Promise<void>;
}

interface ZoomRange {
  start?: number;
  end?: number;
}

/** A zoom event shows the whole range only when every range it sets is 0 to 100 percent. */
function wholeRange(ev: ZoomRange & { batch?: ZoomRange[] }): boolean {
  const ranges = ev.batch ?? [ev];
  return ranges.every((z) => z.start === 0 && z.end === 100);
}

function armDragZoom(chart: EChartsType): void {
  chart.dispatchAction({ type: 'takeGlobalCursor', key: 'dataZoomSelect', dataZoomSelectActive: true });
}

export function drawPriceChart(el: HTMLElement, reset: HTMLElement, points: PricePoint[], seriesName: string): PriceChart {
  const chart = init(el, null, { locale: 'ZH' });
  const finished = new Promise<void>((resolve) => chart.on('finished', () => resolve()));
  chart.setOption(chartOption(points, seriesName, format.encodeHTML));
  armDragZoom(chart);
  chart.on('datazoom', (ev) => {
    reset.hidden = wholeRange(ev as ZoomRange);
  });
  reset.addEventListener('click', () => {
    chart.dispatchAction({ type: 'dataZoom', start: 0, end: 100 });
    reset.hidden = true;
    armDragZoom(chart);
  });
  window.addEventListener('resize', () => chart.resize());
  return { chart, finished };
}
