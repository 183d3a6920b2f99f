/**
 * What the look and colour pages show and store. The stored names of the day/night look are the
 * reverse of the looks they give ("day_mode" is the night look), and every page that reads
 * `mode_type` depends on exactly these two texts.
 */

export const DAY_LABEL = '白天模式';
export const NIGHT_LABEL = '夜间模式';

/** `mode_type` stored for each choice of the look sheet */
export const MODE_FOR_CHOICE: Record<string, string> = { [DAY_LABEL]: 'night_mode', [NIGHT_LABEL]: 'day_mode' };

/** The label of the look page for a stored `mode_type`: unknown values read "夜间模式". */
export function modeLabel(stored: unknown): string {
  if (stored === undefined || stored === null || stored === '' || stored === 'night_mode') return DAY_LABEL;
  return NIGHT_LABEL;
}

export const CYAN = '青色';
export const RED = '红色';

export type QuotesType = 'green_up' | 'green_down';

/** "green_down" rises red; anything else, or nothing, rises green */
export function quotesTypeOf(stored: unknown): QuotesType {
  return stored === 'green_down' ? 'green_down' : 'green_up';
}

export function flipQuotesType(current: QuotesType): QuotesType {
  return current === 'green_down' ? 'green_up' : 'green_down';
}

/** the colour names of 当前涨 and 当前跌 */
export function quotesLabels(type: QuotesType): { up: string; down: string } {
  return type === 'green_down' ? { up: RED, down: CYAN } : { up: CYAN, down: RED };
}
