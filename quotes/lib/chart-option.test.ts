/*
 * Checks the chart's pure rules without drawing anything: time formats, number text, the tooltip's
 * markup, which entries become points, and the finished option object. `MOMENT` is built from
 * local date parts and `formatTime` reads local parts back, so the expected texts hold in any time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from '../../script/markup';
import { AXIS_FORMATS, chartOption, echartsTemplate, formatNumber, formatTime, tooltipText, TOOLTIP_FORMATS } from './chart-option';
import { pricePoints } from './price-points';

// 2024-03-05 07:08:09.045 local time
const MOMENT = new Date(2024, 2, 5, 7, 8, 9, 45).getTime();

describe('time formats', () => {
  it.each([
    ['millisecond', '07:08:09.045', '{HH}:{mm}:{ss}.{SSS}'],
    ['second', '07:08:09', '{HH}:{mm}:{ss}'],
    ['minute', '07:08', '{HH}:{mm}'],
    ['hour', '07:08', '{HH}:{mm}'],
    ['day', '03-05', '{MM}-{dd}'],
    ['week', '03-05', '{MM}-{dd}'],
    ['month', '2024-03', '{yyyy}-{MM}'],
    ['year', '2024', '{yyyy}'],
  ] as const)('%s ticks read %s', (level, shown, template) => {
    expect(formatTime(AXIS_FORMATS[level], MOMENT)).toBe(shown);
    expect(echartsTemplate(AXIS_FORMATS[level])).toBe(template);
  });

  it('the tooltip differs from the axis only for a day', () => {
    expect(TOOLTIP_FORMATS.day).toBe('%Y-%m-%d');
    // Putting the axis's day format back must make the two tables equal, so a change to any other
    // level in just one of them fails here.
    expect({ ...TOOLTIP_FORMATS, day: AXIS_FORMATS.day }).toEqual(AXIS_FORMATS);
  });

  it('the axis gets one template per tick level', () => {
    const labels = chartOption([], 'BTC', escapeHtml).xAxis.axisLabel.formatter;
    // `week` has an axis format but must stay out of this object, as `toEqual` fails on an extra
    // key.
    expect(labels).toEqual({
      year: '{yyyy}',
      month: '{yyyy}-{MM}',
      day: '{MM}-{dd}',
      hour: '{HH}:{mm}',
      minute: '{HH}:{mm}',
      second: '{HH}:{mm}:{ss}',
      millisecond: '{HH}:{mm}:{ss}.{SSS}',
    });
  });
});

describe('numbers', () => {
  // Only 1e21 takes the exponent branch: `String` gives "1e+21", so BigInt writes the digits. 1e-7
  // with 6 decimals is already "0.000000" from `toFixed`, and its zeros stay.
  it.each([
    [1234567.891, 6, '1,234,567.891000'],
    [67321.45, undefined, '67,321.45'],
    [-9876.5, 2, '-9,876.50'],
    [0.00001234, undefined, '0.00001234'],
    [1e-7, 6, '0.000000'],
    [1e21, undefined, '1,000,000,000,000,000,000,000'],
    [500, undefined, '500'],
    [Number.NaN, 2, ''],
  ])('%s with %s decimals reads %s', (value, decimals, text) => {
    expect(formatNumber(value, decimals)).toBe(text);
  });
});

describe('tooltip', () => {
  it('heads with the day and shows each value to 6 decimals, the series name as text', () => {
    // The series name is escaped while the marker goes in as it is, since ECharts supplies the
    // marker as markup.
    const html = tooltipText([{ value: [MOMENT, 67321.45], seriesName: '<b>X</b>', marker: '●' }], escapeHtml);
    expect(html).toBe('2024-03-05<br>●&lt;b&gt;X&lt;/b&gt;: <b>67,321.450000</b>');
  });
});

describe('points and option', () => {
  it('draws only pairs of two numbers, numeric texts included', () => {
    // `Number('')` is 0, so the entry with an empty time would become a point at 0 if it were
    // simply converted. The later time stands first in the result: points keep their input order.
    expect(pricePoints([{ time: '1700000000000', priceUsd: '1.5' }, { time: 1, priceUsd: 'x' }, { time: '', priceUsd: 2 }, null, { time: 2, priceUsd: 3 }])).toEqual([
      [1700000000000, 1.5],
      [2, 3],
    ]);
    expect(pricePoints(undefined)).toEqual([]);
  });

  it('fills to the bottom of the plot, keeps the line at width 1 when touched, and shows no title or legend', () => {
    const opt = chartOption([[1, 2]], 'BTC', escapeHtml);
    const s = opt.series[0];
    expect(s.areaStyle.origin).toBe('start');
    expect(s.lineStyle.width).toBe(1);
    // ECharts thickens a highlighted line by default, so the width has to be repeated under
    // `emphasis`.
    expect(s.emphasis.lineStyle.width).toBe(1);
    expect(s.symbolSize).toBe(4);
    expect(s.name).toBe('BTC');
    expect(s.areaStyle.color.colorStops.map((c) => c.color)).toEqual(['#2f7ed8', '#2f7ed800']);
    expect(opt.title).toEqual({ text: '', subtext: '' });
    expect(opt.legend.show).toBe(false);
    expect(opt.backgroundColor).toBe('transparent');
    expect(opt.xAxis.axisLine.lineStyle.color).toBe('rgba(255,255,255,0.6)');
    expect(opt.yAxis.splitLine.lineStyle.color).toBe('rgba(255,255,255,0.3)');
    // Keeps drag-to-zoom on the time axis and leaves the price axis out of it.
    expect(opt.toolbox.feature.dataZoom.yAxisIndex).toBe('none');
  });
});
