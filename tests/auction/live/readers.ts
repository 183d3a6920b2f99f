/**
 * Two readers of the auction mall at once: `app` is u1 as ever, `other` is u2 in a browser context
 * of its own (its own store and socket connections), with a default shipping address so that it
 * may bid. Steps shared by the live tests sit here too.
 */
import type { FrameLocator } from '@playwright/test';
import { test as base, appFixture, expect, SEED_USERS, type App, type StandInFixture } from '../../fixtures';
import { loginRecord } from '../../../stand-in/core/users';
import { addressesOf } from '../../../stand-in/seed/addresses';
import { bidTexts } from '../../../stand-in/modules/auction-bid-socket';
import { settle } from '../../steps';
import { tapAuctionTab, HOME_FRAME } from '../helpers';

export { expect, SEED_USERS };

export const test = base.extend<{ other: App; longer: void }>({
  loggedIn: true,
  // every test here starts the main window and live sockets, some two apps side by side
  longer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, testInfo) => {
      testInfo.slow();
      await use();
    },
    { auto: true },
  ],
  other: async ({ browser, standIn, viewport, locale, timezoneId }, use, testInfo) => {
    const u2 = standIn.world().users.byToken(SEED_USERS.u2.token)!;
    addressesOf(standIn.world(), u2).push({ id: 7100, name: '李娜', mobile: '13700137000', province: '上海市', city: '上海市', area: '浦东新区', address: '世纪大道100号', is_default: '1' });
    const context = await browser.newContext({ viewport, locale, timezoneId });
    const page = await context.newPage();
    try {
      await appFixture(page, standIn, loginRecord(u2), use, testInfo);
    } finally {
      await context.close();
    }
  },
});

export const ITEM_WIN = 'goods_detail';

/** The main window, the 竞拍 tab and, by a tap on the home card of `name`, the item window. */
export async function openItem(app: App, name: string): Promise<FrameLocator> {
  await app.open();
  await tapAuctionTab(app);
  await app.frame(HOME_FRAME).locator('.guess_card', { hasText: name }).click();
  await settle(app);
  return app.win(ITEM_WIN);
}

/** The texts the bid socket heard from `token`'s connections, in order. */
export function bidTextsOf(standIn: StandInFixture, token: string): string[] {
  return bidTexts(standIn.world())
    .filter((t) => t.query.token === token)
    .map((t) => t.text);
}

