/** The auction home in the 竞拍 tab: gate, balance, list, countdowns, events, invitation. */
import { test, expect } from '../fixtures';
import { settle } from '../steps';

test.describe('logged in', () => {
  test.use({ loggedIn: true });

  test('the first tab tap shows the balance and six cards', async ({ app }) => {
    await app.open({ start: 'html/auction/auction_index' });
    await settle(app);
    const home = app.win('root');
    await expect(home.locator('.guess_card')).toHaveCount(6);
    await expect(home.locator('.home_money')).toHaveText('我的桃子数量：1280.00');
    await app.page.clock.runFor(1000);
    await settle(app);
    await app.page.screenshot({ path: '/tmp/auction-home.png' });
  });
});
