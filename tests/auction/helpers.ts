/** Shared steps of the auction mall's browser tests. */
import type { FrameLocator } from '@playwright/test';
import type { App, RecordSnapshot } from '../fixtures';
import { settle } from '../steps';

export const HOME_FRAME = './auction/auction_index';

/** The 竞拍 footer tab of the main window, tapped, with what it starts let in. */
export async function tapAuctionTab(app: App): Promise<void> {
  await app.win('root').locator('#nav_footer_live_broadcast').click();
  await settle(app);
}

/** The main window with the auction home open in its tab frame. */
export async function openHomeTab(app: App): Promise<FrameLocator> {
  await app.open();
  await tapAuctionTab(app);
  return app.frame(HOME_FRAME);
}

/** The form values of every request to an auction path, in order. */
export function auctionRequests(rec: RecordSnapshot, path: string): RecordSnapshot['requests'] {
  return rec.requests.filter((r) => r.url.endsWith('/auction/api/' + path));
}

/** The windows open above the main window, by name. */
export function windowNames(rec: RecordSnapshot): string[] {
  return rec.windows.map((w) => w.name);
}
