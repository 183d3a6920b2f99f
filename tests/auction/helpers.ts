/** Shared steps of the auction mall's browser tests. */
import type { FrameLocator } from '@playwright/test';
import type { App, RecordSnapshot, StandInFixture } from '../fixtures';
import { settle } from '../steps';
import { auctionState, type AuctionState } from '../../stand-in/seed/auction';

export const HOME_FRAME = './auction/auction_index';

/** The 竞拍 footer tab of the main window, tapped, with what it starts let in. */
export async function tapAuctionTab(app: App): Promise<void> {
  await dismissDialogs(app);
  await app.win('root').locator('#nav_footer_live_broadcast').click();
  await settle(app);
}

/** Answers every open dialog with its last button (the user centre's login gate asks too). */
export async function dismissDialogs(app: App): Promise<void> {
  await settle(app);
  for (let open = await openDialogs(app); open > 0; open = await openDialogs(app)) {
    const top = (await app.record()).dialogs.filter((d) => d.answer === null).at(-1)!;
    await app.answerDialog(top.buttons.length || 1);
    await settle(app);
  }
}

async function openDialogs(app: App): Promise<number> {
  return (await app.record()).dialogs.filter((d) => d.answer === null).length;
}

/** The main window with the auction home open in its tab frame. */
export async function openHomeTab(app: App): Promise<FrameLocator> {
  await app.open();
  await tapAuctionTab(app);
  return app.frame(HOME_FRAME);
}

/** Opens an auction page as the start window (as another window would open it). */
export async function openAuctionPage(app: App, page: string, param?: Record<string, unknown>): Promise<FrameLocator> {
  await app.open({ start: `html/auction/${page}`, param });
  await settle(app);
  return app.win('root');
}

/** The requests to an auction path ("order/confirm" means ".../auction/api/order/confirm"), in order. */
export function auctionRequests(rec: RecordSnapshot, path: string): RecordSnapshot['requests'] {
  return rec.requests.filter((r) => r.url.endsWith('/auction/api/' + path));
}

/** The windows in stack order as [name, pageName, pageParam]. */
export function windowsOf(rec: RecordSnapshot): [string, string, unknown][] {
  return rec.windows.map((w) => [w.name, w.pageName, w.pageParam]);
}

/** The stand-in's auction world of this test. */
export function auctionWorld(standIn: StandInFixture): AuctionState {
  return auctionState(standIn.world());
}

/** The store as a page of the app would change it (another page logging in or out). */
export async function setStored(app: App, entries: Record<string, string | null>): Promise<void> {
  await app.page.evaluate((list) => {
    for (const [k, v] of list) {
      if (v === null) localStorage.removeItem(k);
      else localStorage.setItem(k, 'str-' + v);
    }
  }, Object.entries(entries));
}

/**
 * The UI kit's spinner that is up in that page. One that is fading out is left aside: a spinner
 * may come up again while the last one is still leaving, and that one is down already.
 */
export function spinnerOf(page: FrameLocator) {
  return page.locator('.auction-spinner:not(.van-fade-leave-active)');
}
