import { test, expect, SEED_USERS } from './readers';
import type { App } from '../../fixtures';
import { settle } from '../../steps';
import { spinnerOf, tapAuctionTab, HOME_FRAME } from '../helpers';
import { auctionState } from '../../../stand-in/seed/auction';
import { clickTexts } from '../../../stand-in/modules/auction-click-socket';

/**
 * The name given by the home's tile. The invitation uses 'click_king' without './', so both
 * windows can be open together.
 */
const GAME_WIN = './click_king';
const U1 = SEED_USERS.u1.token;

async function openGame(app: App) {
  await app.open();
  await tapAuctionTab(app);
  await app.frame(HOME_FRAME).locator('.tile_coupon').click();
  await settle(app);
  return app.win(GAME_WIN);
}

test('two readers play: ids on clicks, sums and ranks on both screens, the next start between games, no "+1" offline', async ({ app, other, standIn }) => {
  const mine = await openGame(app);
  const theirs = await openGame(other);
  const rec = await app.record();
  expect(rec.windows.find((w) => w.name === GAME_WIN)?.pageName).toBe('html/auction/click_king');

  // between games: the next start, the dark button does nothing
  await expect(mine.locator('.status_text')).toHaveText('下一场开始');
  await expect(mine.locator('.face_value')).toHaveText('20');
  await expect(mine.locator('.king_button')).toHaveClass(/dark/);
  await mine.locator('.king_button').click();
  await settle(app);
  // An empty list proves that the dark button sent nothing, beyond showing no effect on screen.
  expect(clickTexts(standIn.world())).toEqual([]);

  // the game starts on the rooms' clock
  standIn.live.advance(3600_000);
  for (const screen of [mine, theirs]) {
    await expect(screen.locator('.status_text')).toHaveText('距游戏结束');
    await expect(screen.locator('.king_button')).toHaveClass(/active/);
    await expect(screen.locator('.card_rule')).toHaveText('满100减20');
  }
  await mine.locator('.king_button').click();
  await expect.poll(() => clickTexts(standIn.world()).map((t) => t.text)).toEqual([`{"token":"${U1}","type":"click","activity_id":501}`]);
  await expect.poll(() => app.toasts()).toContain('+1');
  // Two clicks here and one from the first reader give a sum of 3 from 2 players, and the ranks
  // put the higher count first.
  await theirs.locator('.king_button').click();
  await theirs.locator('.king_button').click();
  for (const screen of [mine, theirs]) {
    await expect(screen.locator('.sum')).toHaveText('3');
    await expect(screen.locator('.players')).toHaveText('2');
    await expect(screen.locator('.rank_name')).toHaveText(['reader', 'laowang']);
    await expect(screen.locator('.rank_clicks')).toHaveText(['+2', '+1']);
    await expect(screen.locator('.rank_medal')).toHaveCount(2);
  }

  // offline: the page says so and a click is not "+1"
  await app.pauseClock();
  // Toasts accumulate, so the earlier '+1' entries are counted before the drop, and the check
  // after the offline click compares with that number.
  const plusOnes = (await app.toasts()).filter((t) => t === '+1').length;
  standIn.live.drop('click', { token: U1 });
  await expect.poll(() => app.toasts()).toContain('游戏连接已断开，请返回后重新进入');
  await mine.locator('.king_button').click();
  await expect.poll(() => app.toasts()).toContain('未连接到游戏，点击未计入');
  expect((await app.toasts()).filter((t) => t === '+1')).toHaveLength(plusOnes);

  // the game ends with nothing planned after it
  standIn.live.advance(1800_000);
  await expect(theirs.locator('.status_text')).toHaveText('游戏未开始');
  await expect(theirs.locator('.king_button')).toHaveClass(/dark/);
});

test('the home\'s link and its invitation open two game windows, each with its own connection; a records page lists the wins', async ({ app, standIn }) => {
  const state = auctionState(standIn.world());
  // Moves the first seeded game's start to a minute ago. It has to be done before the app opens,
  // so that the home finds a running game and shows the invitation.
  state.clickGames[0].start = standIn.world().now() - 60_000;
  await app.open();
  await tapAuctionTab(app);
  await app.frame(HOME_FRAME).locator('.invite_go').click();
  await settle(app);
  // dispatchEvent fires the click without checking that the tile can be hit, as the game window
  // just opened lies above the home.
  await app.frame(HOME_FRAME).locator('.tile_coupon').dispatchEvent('click');
  await settle(app);
  const names = (await app.record()).windows.map((w) => w.name);
  expect(names).toEqual(['root', 'click_king', './click_king']);
  await expect(app.win('click_king').locator('.status_text')).toHaveText('距游戏结束');
  await expect(app.win('./click_king').locator('.status_text')).toHaveText('距游戏结束');
  // send returns how many sockets it reached: two for one token, one for each window. Its sum of
  // 99 must not be taken over, so the window still shows 0.
  expect(standIn.live.send('click', '{"success":true,"data":{"type":"close","sum":99}}', { token: U1 })).toBe(2);
  await expect(app.win('./click_king').locator('.sum')).toHaveText('0');

  // Opens the app afresh with the records page as its start window, which is why the rows are
  // looked up under root.
  await app.open({ start: 'html/auction/click_king_detail' });
  await settle(app);
  const rows = app.win('root').locator('.click_log_row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('获得排名：第1名');
  await expect(rows.first()).toContainText('优惠：20（满100减20）');
  await expect(spinnerOf(app.win('root'))).toBeHidden();
});
