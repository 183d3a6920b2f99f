/** Steps of the lottery, coupon, address and shop tests. */
import type { FrameLocator } from '@playwright/test';
import type { App } from '../../fixtures';

/** Toast texts shown since `from` (the count of toasts before the step). */
export async function toastsSince(app: App, from: number): Promise<string[]> {
  return (await app.toasts()).slice(from);
}

/** An auction path as the stand-in's faults and the held replies name it. */
export function auctionPath(path: string): string {
  return '/auction/api/' + path;
}

/** Holds the replies of an auction path back until the returned call lets them all go. */
export async function holdAuction(app: App, path: string): Promise<() => void> {
  const held = await app.hold(auctionPath(path));
  return () => held.releaseAll();
}

/** The open region picker of a page: its columns, rows and buttons. */
export function regionPicker(page: FrameLocator) {
  const sheet = page.locator('[data-qtx="action-selector"]');
  return {
    sheet,
    column: (i: number) => sheet.locator(`.qtx-sel-col[data-col="${i}"]`),
    row: (i: number, name: string) => sheet.locator(`.qtx-sel-col[data-col="${i}"] .qtx-sel-row`, { hasText: name }),
    ok: sheet.locator('.qtx-sel-ok'),
    cancel: sheet.locator('.qtx-sel-cancel'),
    /** taps the three names in turn and "确定" */
    async choose(province: string, city: string, area: string | null): Promise<void> {
      await this.row(0, province).click();
      await this.row(1, city).click();
      if (area !== null) await this.row(2, area).click();
      await this.ok.click();
    },
  };
}

/** res/city.json answered with a small tree instead of the full one */
export async function smallRegionFile(app: App, tree: unknown): Promise<void> {
  await app.page.route('**/res/city.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(tree) }));
}
