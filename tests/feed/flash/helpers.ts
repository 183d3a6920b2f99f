/** Steps of the flash news browser tests. */
import type { FrameLocator } from '@playwright/test';
import { expect, type App, type OpenOptions } from '../../fixtures';
import { nextPage, settle } from '../../steps';

export const FLASH_WIN = 'html/home/home_flesh_win';
export const FLASH_FRAME = './home_flesh_frm';
export const POPUP = 'encapsulation_model_screen';

export function flashFrame(app: App): FrameLocator {
  return app.frame(FLASH_FRAME);
}

/** Opens the flash window as the window root on the item `id` and waits for its first page. */
export async function openFlash(app: App, id: number | string, opts: Omit<OpenOptions, 'start' | 'param'> = {}): Promise<FrameLocator> {
  await app.open({ ...opts, start: FLASH_WIN, param: { id } });
  const frm = flashFrame(app);
  await expect(frm.locator('.flash_card').first()).toBeVisible({ timeout: 15_000 });
  await settle(app);
  return frm;
}

/** the card of an item; `nth` picks a copy when it shows twice */
export function card(frm: FrameLocator, id: number, nth = 0) {
  return frm.locator(`.flash_card[data-id="${id}"]`).nth(nth);
}

/** asks the list for its next page, as a reader who touched the list does */
export async function pageDown(app: App): Promise<void> {
  const f = await app.pageFrame(FLASH_FRAME);
  // a touch of the list ends the opened card's hold on the scroll position
  await f.evaluate(() => window.dispatchEvent(new Event('wheel')));
  await nextPage(app, f);
}
