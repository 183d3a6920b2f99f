/** The chart's points from the detail's `kline` list: (time in ms, dollar price) pairs. */

export type PricePoint = [number, number];

/** Only pairs of two numbers are drawn. */
export function pricePoints(data: unknown): PricePoint[] {
  if (!Array.isArray(data)) return [];
  const out: PricePoint[] = [];
  for (const p of data as unknown[]) {
    if (!p || typeof p !== 'object') continue;
    const { time, priceUsd } = p as { time?: unknown; priceUsd?: unknown };
    if (time === null || time === '' || priceUsd === null || priceUsd === '') continue;
    const t = Number(time);
    const v = Number(priceUsd);
    if (Number.isFinite(t) && Number.isFinite(v)) out.push([t, v]);
  }
  return out;
}
