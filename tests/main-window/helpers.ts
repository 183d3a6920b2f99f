/** Shared steps of the main window's browser tests. */
import type { Frame } from '@playwright/test';
import type { App, RecordSnapshot } from '../fixtures';
import { settle } from '../steps';

export const HOME = './home/index_frm';
export const MINE = './mine/mine_frm';
export const AUCTION = './auction/auction_index';

export const TAB_IDS = {
  首页: 'nav_footer_home',
  视频: 'nav_footer_reading_hall',
  竞拍: 'nav_footer_live_broadcast',
  指数: 'nav_footer_quotes',
  我的: 'nav_footer_mine',
} as const;
export type TabLabel = keyof typeof TAB_IDS;

export function root(app: App) {
  return app.win('root');
}

/** Taps a footer tab and lets the broadcasts and replies it starts arrive. */
export async function tapTab(app: App, label: TabLabel): Promise<void> {
  await root(app).locator(`#${TAB_IDS[label]}`).click();
  await settle(app);
}

/** Events the main window itself sent after the first `since` entries of the record, as [name, extra]. */
export function sentSince(rec: RecordSnapshot, since: number): [string, unknown][] {
  return rec.events
    .slice(since)
    .filter((e) => e.from?.win === 'root' && e.from.frame === null)
    .map((e) => [e.name, e.extra]);
}

/** The Playwright frame of a page by its page path, whether or not the page exists. */
export function docOf(app: App, pageName: string): Frame | undefined {
  return app.page.frames().find((f) => f.url().endsWith(`#${encodeURI(pageName)}`));
}

export function frameOf(rec: RecordSnapshot, name: string) {
  return rec.frames.find((f) => f.win === 'root' && f.name === name && f.kind === 'frame');
}

export function groupOf(rec: RecordSnapshot, name: string) {
  return rec.groups.find((g) => g.win === 'root' && g.name === name);
}

/** Which footer label is marked and which icon shows its "on_" picture. */
export async function footerMarks(app: App): Promise<{ active: string[]; onIcons: string[] }> {
  const frame = await app.pageFrame('root');
  return frame.evaluate(() => ({
    active: Array.from(document.querySelectorAll('.nav_footer_active')).map((e) => e.textContent ?? ''),
    onIcons: Array.from(document.querySelectorAll<HTMLImageElement>('.nav_footer_icon'))
      .map((i) => i.getAttribute('src') ?? '')
      .filter((s) => s.includes('on_')),
  }));
}

/** Ids of the header blocks that are shown. */
export async function shownHeaders(app: App): Promise<string[]> {
  const frame = await app.pageFrame('root');
  return frame.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('.nav-header')).filter((e) => !e.hidden).map((e) => e.id));
}

/** Rendered height of an element of the main window. */
export async function heightOf(app: App, selector: string): Promise<number> {
  const frame = await app.pageFrame('root');
  return frame.evaluate((sel) => document.querySelector(sel)?.getBoundingClientRect().height ?? -1, selector);
}

/** Drags across the middle of a frame group from right to left, as a finger swipes to the next frame. */
export async function swipeGroupLeft(app: App, group: string): Promise<void> {
  const rect = groupOf(await app.record(), group)!.rect;
  const y = rect.y + rect.h / 2;
  await app.page.mouse.move(320, y);
  await app.page.mouse.down();
  await app.page.mouse.move(200, y, { steps: 4 });
  await app.page.mouse.move(60, y, { steps: 4 });
  await app.page.mouse.up();
  await settle(app);
}
