/**
 * The look of a page, from two stored settings. The stored texts are taken as they stand:
 * `mode_type` "day_mode" is the night look (the settings screen stores it for "夜间模式");
 * anything else, or nothing, is the day look. `quotes_type` "green_down" shows rises red and falls
 * green; anything else the reverse. The classes go on the body and each page's styles key on them.
 */
import { container } from '../shell/page';
import { getStorage } from './store';

export const NIGHT_CLASS = 'night_style_main';
export const DAY_CLASS = 'day_style_main';
export const QUOTES_GREEN_DOWN = 'quotes_green_down';
export const QUOTES_GREEN_UP = 'quotes_green_up';

export function isNightLook(): boolean {
  return getStorage('mode_type') === 'day_mode';
}

/** exactly one of the two look classes stays on the body, however often the look changes */
function swapBodyClass(on: string, off: string): void {
  document.body.classList.add(on);
  document.body.classList.remove(off);
}

export function onload_style_file(): void {
  const night = isNightLook();
  swapBodyClass(night ? NIGHT_CLASS : DAY_CLASS, night ? DAY_CLASS : NIGHT_CLASS);
  // the style names the colour of the status-bar text
  container.setStatusBarStyle({ style: night ? 'light' : 'dark' });
}

export function onload_style_quote(): void {
  const greenDown = getStorage('quotes_type') === 'green_down';
  swapBodyClass(greenDown ? QUOTES_GREEN_DOWN : QUOTES_GREEN_UP, greenDown ? QUOTES_GREEN_UP : QUOTES_GREEN_DOWN);
}

/**
 * Pull-to-refresh header. Its colours are the light pair exactly when the page has the night look
 * and the dark pair in the day look. The page ends the refresh itself after reloading.
 */
export function setRefreshHeaderInfo(callback: () => void): void {
  const night = isNightLook();
  container.setRefreshHeaderInfo(
    {
      visible: true,
      bgColor: night ? '#e4e4e4' : '#192023',
      textColor: night ? '#8a8a8a' : '#cfcfcf',
      textDown: '下拉刷新...',
      textUp: '松开刷新...',
      showTime: true,
    },
    callback,
  );
}
