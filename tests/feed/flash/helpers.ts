/** Steps of the flash news browser tests. */
import type { FrameLocator } from '@playwright/test';
import { expect, type App, type OpenOptions } from '../../fixtures';
import { settle } from '../../steps';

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

/** scrolls the list to its bottom and lets paging ask for the next page */
export async function pageDown(app: App): Promise<void> {
  const f = await app.pageFrame(FLASH_FRAME);
  // the bottom is reported on coming near it: leave it first
  await f.evaluate(() => window.scrollTo(0, Math.max(0, document.documentElement.scrollHeight - window.innerHeight - 400)));
  await f.evaluate(() => window.dispatchEvent(new Event('wheel')));
  await f.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await settle(app);
  await app.page.clock.runFor(1600);
  await settle(app);
}
