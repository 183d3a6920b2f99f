/** Shared steps of the home tab's browser tests. */
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type App, type OpenOptions, type RecordSnapshot } from '../fixtures';
import { settle } from '../steps';

export const HOME_PAGE = 'html/home/index_frm';
export const FEED_PAGE = 'html/reading_hall/reading_hall_index_frm_2';
export const FOOTER_H = 50;

/** The seeded categories, in the server's order. */
export const CATEGORY_NAMES = ['推荐', '行情', '政策', '技术', '矿业', 'DeFi', '专栏', '人物', '爆料', '交易所', 'NFT', '公链'];

/** Waits until no loading toast is on screen, so that what a test sees next is the settled screen. */
export async function noLoading(app: App): Promise<void> {
  await expect(app.page.locator('[data-qtx="loading"]')).toHaveCount(0);
}

/** A tap once the screen is free of loading toasts. */
export async function tap(app: App, target: Locator): Promise<void> {
  await noLoading(app);
  await target.click();
  await settle(app);
}

/** Opens the home header frame as the window root, as the main window would with its footer. */
export async function openHome(app: App, opts: Omit<OpenOptions, 'start' | 'param'> = {}): Promise<void> {
  await app.open({ ...opts, start: HOME_PAGE, param: { footerPos: { h: FOOTER_H } } });
  await expect.poll(async () => (await categoryGroup(app))?.frames.length ?? 0).toBeGreaterThan(0);
  await feedsSettled(app);
}

/**
 * Waits until the start category's feed has finished its start: its first page, then its blocks
 * again and the advert request that follow every page, with no loading toast left on screen.
 */
export async function feedsSettled(app: App): Promise<void> {
  await expect
    .poll(async () => {
      const rec = await app.record();
      const hasTop = rec.frames.some((f) => f.name === '推荐' && f.group === 'article_list');
      const advertAsked = rec.requests.some((r) => r.url.endsWith('/api/system/adsense'));
      return (!hasTop || advertAsked) && rec.loadings.every((l) => l.hidden);
    })
    .toBe(true);
  await noLoading(app);
}

/** Opens one feed page alone as the window root. */
export async function openFeed(app: App, categoryId: number | string, opts: Omit<OpenOptions, 'start' | 'param'> = {}): Promise<void> {
  await app.open({ ...opts, start: FEED_PAGE, param: { category_id: categoryId } });
}

export function home(app: App): FrameLocator {
  return app.win('root');
}

/** A feed frame of the group, by its category name. */
export function feed(app: App, name: string): FrameLocator {
  return app.frame(name, { win: 'root' });
}

/** The home header's frame group of category feeds. */
export async function categoryGroup(app: App): Promise<RecordSnapshot['groups'][number] | undefined> {
  return (await app.record()).groups.find((g) => g.win === 'root' && g.name === 'article_list');
}
