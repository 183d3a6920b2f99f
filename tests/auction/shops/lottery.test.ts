/** The daily lottery: draws and the guard, buying draws, the draw records and leaving the page. */
import { test, expect, SEED_USERS } from '../../fixtures';
import { eventsNamed, settle } from '../../steps';
import { HOME_FRAME, openAuctionPage, openHomeTab } from '../helpers';
import { drawLogOf, lotteryState, setDrawsLeft } from '../../../stand-in/modules/auction-lottery';
import { balance } from '../../../stand-in/core/points';
import { auctionPath, holdAuction, toastsSince } from './helpers';

test.use({ loggedIn: true });

const u1 = (standIn: { world(): import('../../../stand-in/core/world').World }) => standIn.world().users.byId(SEED_USERS.u1.id)!;

test('before the balance arrives the page shows 0 and a draw tap toasts the zero text, not a draw', async ({ app }) => {
  const luckDrawForms = app.forms('/auction/api/Auction/luckDraw');
  // The hold comes before the page opens; otherwise the balance could arrive before the zero state
  // is checked.
  const release = await holdAuction(app, 'auction/userDrawTime');
  const page = await openAuctionPage(app, 'active_lottery');
  await expect(page.locator('.lottery_count')).toHaveText('您还有0次抽奖机会');
  // the spinner stands over the middle of the page while the balance is out
  await page.locator('.draw_button').dispatchEvent('click');
  await settle(app);
  expect(await app.toasts()).toContain('抽奖次数为0，请点击购买');
  // The tap must be stopped on the page itself, with no draw sent while the balance is unknown.
  expect(luckDrawForms).toEqual([]);
  release();
  await expect(page.locator('.lottery_count')).toHaveText('您还有3次抽奖机会');
  // the first three options only, the amount's integer part
  await expect(page.locator('.draw_tile')).toHaveText(['抽奖+1 10桃粒', '抽奖+5 45桃粒', '抽奖+10 80桃粒'].map((t) => t.replace(' ', '')));
  await expect(page.locator('.draw_tile.on')).toHaveCount(1);
  // The second option is selected from the start, before the reader has tapped a tile.
  await expect(page.locator('.draw_tile').nth(1)).toHaveClass(/on/);
});

test('with one draw left: a tap before the reply does nothing, one after it toasts the zero text, the result shows 1000 ms later', async ({ app, standIn }) => {
  // Set before the page opens, since the page takes its count from the balance it loads then.
  setDrawsLeft(standIn.world(), u1(standIn), 1);
  const luckDrawForms = app.forms('/auction/api/Auction/luckDraw');
  const page = await openAuctionPage(app, 'active_lottery');
  await expect(page.locator('.lottery_count')).toHaveText('您还有1次抽奖机会');
  // The result waits 1000 ms after the reply. With the clock paused, the test decides how much of
  // that time has passed.
  await app.pauseClock();
  const release = await holdAuction(app, 'Auction/luckDraw');
  const button = page.locator('.draw_button');
  await button.click();
  await expect(button).toHaveClass(/grey/);
  await expect(page.locator('.lottery_egg')).toHaveClass(/spinning/);
  // This tap falls while the reply is out. It must neither send a second draw nor toast, which the
  // single form below and the later toast count confirm.
  await button.click();
  await settle(app);
  expect(luckDrawForms).toHaveLength(1);

  // Toasts are counted from this point, so only those after the reply are compared.
  const before = (await app.toasts()).length;
  release();
  // The count falls to 0 as soon as the reply is in, ahead of the result. The next tap therefore
  // meets the zero check and gets its text.
  await expect(page.locator('.lottery_count')).toHaveText('您还有0次抽奖机会');
  await button.click();
  // 100 ms gives the toast of the tap time to show but stays well short of the 1000 ms, so the
  // result must still be missing and the button grey.
  await app.page.clock.runFor(100);
  expect(await toastsSince(app, before)).toEqual(['抽奖次数为0，请点击购买']);
  await expect(button).toHaveClass(/grey/);
  // Together with the 100 ms above, 1100 ms have now run, which is past the delay.
  await app.page.clock.runFor(1000);
  const shown = await toastsSince(app, before);
  // Exactly two toasts: the zero text from the early tap, then the result.
  expect(shown).toHaveLength(2);
  // the server logged what it drew: "未中奖" for nothing won, else the prize's text
  expect(shown[1]).toBe(drawLogOf(standIn.world(), u1(standIn))[0].prize_name);
  await expect(button).not.toHaveClass(/grey/);
  await expect(page.locator('.lottery_egg')).not.toHaveClass(/spinning/);
  expect(luckDrawForms).toHaveLength(1);
});

test.describe('a draw that does not come back gives the button back at once', () => {
  // Each case sets up a fault for one draw only, so the second tap in the test goes through. A
  // success without data has to be treated as a failure, since it carries no result to show.
  const cases: { name: string; arrange: (app: import('../../fixtures').App, standIn: import('../../fixtures').StandInFixture) => Promise<void>; toast: string }[] = [
    { name: 'refused with a message', arrange: (app) => app.answer('/auction/api/Auction/luckDraw', { success: false, message: '活动已结束' }, { once: true }), toast: '活动已结束' },
    { name: 'a success without its data', arrange: (app) => app.answer('/auction/api/Auction/luckDraw', { success: true, message: '' }, { once: true }), toast: '请求失败' },
    { name: 'no reply', arrange: async (_app, standIn) => standIn.failNext(auctionPath('Auction/luckDraw'), 'drop'), toast: '网络请求超时,请重试' },
  ];
  for (const c of cases) {
    test(c.name, async ({ app, standIn }) => {
      const luckDrawForms = app.forms('/auction/api/Auction/luckDraw');
      const page = await openAuctionPage(app, 'active_lottery');
      // Arranged after the page has opened, so its loading is undisturbed and the fault meets the
      // draw.
      await c.arrange(app, standIn);
      await page.locator('.draw_button').click();
      await settle(app);
      expect(await app.toasts()).toContain(c.toast);
      await expect(page.locator('.draw_button')).not.toHaveClass(/grey/);
      // A failed draw costs nothing: the count is still the 3 it was before the tap.
      await expect(page.locator('.lottery_count')).toHaveText('您还有3次抽奖机会');
      await page.locator('.draw_button').click();
      await settle(app);
      // The second request proves that the button really works again and has not merely lost its
      // grey class.
      expect(luckDrawForms).toHaveLength(2);
    });
  }

  test('an expired login: the client opens the login window and the button is free again', async ({ app, standIn }) => {
    const page = await openAuctionPage(app, 'active_lottery');
    // The client takes this fault as an expired login and opens the login window. No draw result
    // will follow, so the button and the egg have to be reset on this path too.
    standIn.failNext(auctionPath('Auction/luckDraw'), '404');
    await page.locator('.draw_button').click();
    await settle(app, 400);
    await expect(page.locator('.draw_button')).not.toHaveClass(/grey/);
    await expect(page.locator('.lottery_egg')).not.toHaveClass(/spinning/);
    expect((await app.record()).windows.map((w) => w.name)).toContain('widget://html/login/login_win');
  });
});

test('buying: a cancelled confirm buys nothing; a confirmed one buys once, pays the points and reloads the balance', async ({ app, standIn }) => {
  const buyUserDrawTimeForms = app.forms('/auction/api/Auction/buyUserDrawTime');
  const userDrawTimeForms = app.forms('/auction/api/auction/userDrawTime');
  const page = await openAuctionPage(app, 'active_lottery');
  // The balance is read before any tap, so the difference further down covers the cancelled
  // confirm as well as the confirmed one.
  const paidBefore = balance(standIn.world(), u1(standIn));
  await page.locator('.draw_tile').nth(0).locator('.tile_texts').click();
  // Tapping a tile selects it and asks for confirmation in one step, so the selection stays even
  // if the reader cancels.
  await expect(page.locator('.draw_tile').nth(0)).toHaveClass(/on/);
  await expect(page.locator('.van-dialog__message')).toHaveText('是否确定购买?');
  await page.locator('.van-dialog__cancel').click();
  await settle(app);
  expect(buyUserDrawTimeForms).toEqual([]);

  await page.locator('.draw_tile').nth(2).locator('.tile_texts').click();
  await page.locator('.van-dialog__confirm').click();
  await expect(page.locator('.van-dialog')).toBeHidden();
  await settle(app);
  // The '13' is the id of the third option, not a number of draws. A single entry shows that the
  // cancelled purchase sent nothing.
  expect(buyUserDrawTimeForms.map((f) => f.time_id)).toEqual(['13']);
  expect(await app.toasts()).toContain('购买成功');
  // 3 draws at the start and the 10 bought make 13.
  await expect(page.locator('.lottery_count')).toHaveText('您还有13次抽奖机会');
  // The tile reads 80 because it shows the integer part only, while the balance falls by 8050.
  // That fits a price of 80.5 with the balance kept in hundredths, so the two numbers must not be
  // compared directly.
  expect(paidBefore - balance(standIn.world(), u1(standIn))).toBe(8050);
  // One request for the balance on opening and one after the purchase; the cancelled confirm must
  // not cause another.
  expect(userDrawTimeForms).toHaveLength(2);
});

test('a reader short of points is refused with the server message', async ({ app, standIn }) => {
  // The price is raised beyond what u1 holds before the page opens. The page still offers the
  // option, and it is the server that refuses.
  lotteryState(standIn.world()).options[0].amount = 999999;
  const page = await openAuctionPage(app, 'active_lottery');
  await page.locator('.draw_tile').nth(0).locator('.tile_texts').click();
  await page.locator('.van-dialog__confirm').click();
  await settle(app);
  expect(await app.toasts()).toContain('桃粒不足');
  await expect(page.locator('.lottery_count')).toHaveText('您还有3次抽奖机会');
});

test('the header back sends myEvent and the home reloads; the back key closes the page without it', async ({ app }) => {
  const guessLikeForms = app.forms('/auction/api/shop_marketing/guessLike');
  const home = await openHomeTab(app);
  await home.locator('.tile_lottery').click();
  await settle(app);
  const lottery = app.win('active_lottery');
  await expect(lottery.locator('.lottery_count')).toHaveText('您还有3次抽奖机会');
  // The back key closes the page without any event, so the home has no reason to reload.
  await app.back();
  await settle(app);
  expect(eventsNamed(await app.record(), 'myEvent')).toEqual([]);
  expect((await app.record()).windows.map((w) => w.name)).toEqual(['root']);

  // a reload asks for the first page again (the home may page on after it)
  const firstPages = () => guessLikeForms.filter((f) => f.page === '0').length;
  // The baseline is taken after the first visit, so only loads caused by the second one are
  // counted.
  const loads = firstPages();
  await home.locator('.tile_lottery').click();
  await settle(app);
  await lottery.locator('.header_back').click();
  await settle(app);
  // The list covers the whole test, so a single entry also shows that the earlier back key added
  // none.
  expect(eventsNamed(await app.record(), 'myEvent')).toEqual([{ state: 'no' }]);
  expect((await app.record()).windows.map((w) => w.name)).toEqual(['root']);
  // Exactly one more request for page 0: the home reloads once per event.
  expect(firstPages()).toBe(loads + 1);
  await expect(app.frame(HOME_FRAME).locator('.guess_card')).toHaveCount(6);
});

test('the draw records page: "暂无记录" before the first reply, then six rows a page from page 0', async ({ app }) => {
  const drawLogForms = app.forms('/auction/api/auction/drawLog');
  // Held before opening, so that the state without any reply can be seen; the empty text is shown
  // then, although records exist.
  const release = await holdAuction(app, 'auction/drawLog');
  const page = await openAuctionPage(app, 'account_detail');
  await expect(page.locator('.log_empty')).toHaveText('暂无记录');
  release();
  await expect(page.locator('.log_row')).toHaveCount(8);
  // Six records and then two make the eight rows. The test does not scroll, so the page asks for
  // the second page by itself.
  expect(drawLogForms.map((f) => [f.page, f.rows])).toEqual([['0', '6'], ['1', '6']]);
  await expect(page.locator('.log_empty')).toHaveCount(0);
});
