/**
 * The price chart's settings, as a plain ECharts option (no ECharts import here, so the rules are
 * tested without a canvas): one area series of (time in ms, dollar price), a time axis with one
 * label template per tick level, a shared tooltip headed by the day, numbers with "," between
 * thousands and never abbreviated, and the fill reaching the bottom of the plot whatever the
 * values. The drawing side hands in the escaping of server texts that go into the tooltip's
 * markup, so this file needs nothing of the app and the chart's chunk loads alone.
 */
import type { PricePoint } from './price-points';

export type { PricePoint };

/** Label formats by tick level, in the %-codes of the chart's settings. */
export const AXIS_FORMATS = {
  millisecond: '%H:%M:%S.%L',
  second: '%H:%M:%S',
  minute: '%H:%M',
  hour: '%H:%M',
  day: '%m-%d',
  week: '%m-%d',
  month: '%Y-%m',
  year: '%Y',
} as const;

/** The tooltip's formats: those of the axis, but the whole date for a day. */
export const TOOLTIP_FORMATS = { ...AXIS_FORMATS, day: '%Y-%m-%d' } as const;
export const TOOLTIP_HEADING = '%Y-%m-%d';
export const VALUE_DECIMALS = 6;
export const SERIES_COLOUR = '#2f7ed8';

const ECHARTS_CODES: Record<string, string> = { Y: '{yyyy}', m: '{MM}', d: '{dd}', H: '{HH}', M: '{mm}', S: '{ss}', L: '{SSS}' };

/** A %-format as an ECharts time template ("%H:%M" gives "{HH}:{mm}"). */
export function echartsTemplate(format: string): string {
  return format.replace(/%([YmdHMSL])/g, (_, c: string) => ECHARTS_CODES[c]);
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** A moment in a %-format, in local time. */
export function formatTime(format: string, ms: number): string {
  const d = new Date(ms);
  const parts: Record<string, string> = {
    Y: pad(d.getFullYear(), 4),
    m: pad(d.getMonth() + 1),
    d: pad(d.getDate()),
    H: pad(d.getHours()),
    M: pad(d.getMinutes()),
    S: pad(d.getSeconds()),
    L: pad(d.getMilliseconds(), 3),
  };
  return format.replace(/%([YmdHMSL])/g, (_, c: string) => parts[c]);
}

function groupThousands(intPart: string): string {
  return intPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A number with "." as the decimal point and "," between thousands; `decimals` fixes the digits. */
export function formatNumber(value: number, decimals?: number): string {
  if (!Number.isFinite(value)) return '';
  let text = decimals === undefined ? String(value) : value.toFixed(decimals);
  // tiny and huge values are written out in full, never with an exponent
  if (/e/i.test(text)) {
    text =
      Math.abs(value) >= 1e21
        ? BigInt(Math.round(value)).toString() + (decimals ? '.' + '0'.repeat(decimals) : '')
        : value.toFixed(decimals ?? 20).replace(/\.?0+$/, '');
  }
  const negative = text.startsWith('-');
  const [int, frac] = (negative ? text.slice(1) : text).split('.');
  return (negative ? '-' : '') + groupThousands(int) + (frac === undefined ? '' : '.' + frac);
}

interface TooltipParam {
  value?: unknown;
  seriesName?: string;
  marker?: string;
}

export type Escape = (text: string) => string;

/** The shared tooltip: the day, then each series with its value to 6 decimals. */
export function tooltipText(params: TooltipParam | TooltipParam[], escapeHtml: Escape): string {
  const list = Array.isArray(params) ? params : [params];
  const first = list[0]?.value;
  const time = Array.isArray(first) ? Number(first[0]) : NaN;
  const heading = Number.isFinite(time) ? formatTime(TOOLTIP_HEADING, time) : '';
  const lines = list.map((p) => {
    const v = Array.isArray(p.value) ? Number(p.value[1]) : NaN;
    return `${p.marker ?? ''}${escapeHtml(p.seriesName ?? '')}: <b>${formatNumber(v, VALUE_DECIMALS)}</b>`;
  });
  return [escapeHtml(heading), ...lines].join('<br>');
}

const white = (opacity: number) => `rgba(255,255,255,${opacity})`;
const transparent = (hex: string) => hex + '00';

export function chartOption(points: PricePoint[], seriesName: string, escapeHtml: Escape) {
  const labelFormats = Object.fromEntries(
    (['year', 'month', 'day', 'hour', 'minute', 'second', 'millisecond'] as const).map((level) => [level, echartsTemplate(AXIS_FORMATS[level])]),
  );
  return {
    backgroundColor: 'transparent',
    title: { text: '', subtext: '' },
    legend: { show: false },
    grid: { left: 8, right: 16, top: 24, bottom: 8, containLabel: true },
    tooltip: { trigger: 'axis' as const, formatter: (params: TooltipParam | TooltipParam[]) => tooltipText(params, escapeHtml) },
    // the zoom tool's icons stay hidden: the page switches drag-to-zoom on for good and shows its
    // own reset button
    toolbox: {
      show: true,
      itemSize: 0,
      showTitle: false,
      feature: { dataZoom: { yAxisIndex: 'none' as const, filterMode: 'none' as const, title: { zoom: '', back: '' } } },
    },
    xAxis: {
      type: 'time' as const,
      axisLine: { lineStyle: { color: white(0.6) } },
      axisLabel: { color: white(0.8), formatter: labelFormats, hideOverlap: true },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value' as const,
      name: '',
      scale: true,
      axisLabel: { color: white(0.8), formatter: (v: number) => formatNumber(v) },
      splitLine: { lineStyle: { color: white(0.3) } },
    },
    series: [
      {
        type: 'line' as const,
        name: seriesName,
        data: points,
        color: SERIES_COLOUR,
        symbol: 'circle',
        symbolSize: 4,
        lineStyle: { width: 1 },
        emphasis: { lineStyle: { width: 1 } },
        areaStyle: {
          origin: 'start' as const,
          color: {
            type: 'linear' as const,
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: SERIES_COLOUR },
              { offset: 1, color: transparent(SERIES_COLOUR) },
            ],
          },
        },
      },
    ],
  };
}
