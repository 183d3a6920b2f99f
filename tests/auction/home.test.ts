/** The auction home in the 竞拍 tab: gate and shade, balance, list, countdowns, events, invitation. */
import { test, expect, SEED_USERS } from '../fixtures';
import { eventSender, eventsNamed, settle } from '../steps';
import { auctionWorld, HOME_FRAME, openHomeTab, setStored, spinnerOf, tapAuctionTab, windowsOf } from './helpers';

const LOGIN_WIN = 'widget://html/login/login_win';

// No loggedIn override here: these tests run on the fixture's default, and a token is in the store
// only once a test calls setStored.
test.describe('logged out', () => {
  // forms() is called before the app opens and its result is read afterwards, so each array fills
  // while the page runs. Taken later, it could miss the requests of the first tab tap.
  test('the gate shows the shade and the confirm, sends no list request and asks again on the next tab tap', async ({ app }) => {
    const guessLikeForms = app.forms('/auction/api/shop_marketing/guessLike');
    const clickActivityForms = app.forms('/auction/api/Shop_Marketing/clickActivity');
    const home = await openHomeTab(app);
    await expect(home.locator('.login_shade')).toBeVisible();
    const rec = await app.record();
    // Filtering by message keeps the auction gate apart from other login dialogs. An answer of
    // null means the dialog is still open: tapAuctionTab clears dialogs before its tap, not after
    // it.
    const gate = rec.dialogs.filter((d) => d.msg === '进入竞拍页面需要先登录');
    expect(gate.map((d) => [d.kind, d.title, d.buttons, d.answer])).toEqual([['confirm', '跳转登录页面', ['登录', '取消'], null]]);
    expect(guessLikeForms).toEqual([]);
    expect(clickActivityForms).toHaveLength(1);
    // A string given to toHaveText must match the full text, so this also proves that no amount
    // follows the colon while nobody is logged in.
    await expect(home.locator('.home_money')).toHaveText('我的桃子数量：');

    // Buttons count from 1, so 2 is the second one, 取消, and 1 is 登录.
    await app.answerDialog(2); // 取消
    await settle(app);
    await expect(home.locator('.login_shade')).toBeVisible();
    await expect(home.locator('.login_shade')).toBeVisible();
    // the shade takes the tap: no entry opens
    await home.locator('.home_rules').click({ force: true });
    // Leaving for another tab makes the next auction tap a fresh entry. A dialog raised on the way
    // is answered inside tapAuctionTab before it taps.
    await app.win('root').locator('#nav_footer_mine').click();
    await tapAuctionTab(app);
    const again = await app.record();
    // Answered dialogs stay in the record, so two means the one cancelled above plus the one now
    // open.
    expect(again.dialogs.filter((d) => d.title === '跳转登录页面' && d.msg === '进入竞拍页面需要先登录')).toHaveLength(2);
    expect(windowsOf(again).map(([n]) => n)).toEqual(['root']);

    // This answers the second gate, which tapAuctionTab left open. Only now may the login window
    // join root in the stack.
    await app.answerDialog(1); // 登录
    await settle(app, 300);
    expect(await app.toasts()).toContain('正在为您跳转登陆界面');
    expect(windowsOf(await app.record()).map(([n]) => n)).toEqual(['root', LOGIN_WIN]);
  });

  // The order matters: the token goes into the store first, then the event makes the home load,
  // and the request has to carry that token.
  test('auction_refresh after a login lifts the shade and loads page 0 with the balance', async ({ app }) => {
    const guessLikeForms = app.forms('/auction/api/shop_marketing/guessLike');
    const home = await openHomeTab(app);
    await app.answerDialog(2);
    await setStored(app, { token: SEED_USERS.u1.token });
    const send = await eventSender(app);
    await send('auction_refresh', { show: 'hide' });
    await expect(home.locator('.login_shade')).toBeHidden();
    await expect(home.locator('.guess_card')).toHaveCount(6);
    await expect(home.locator('.home_money')).toHaveText('我的桃子数量：1280.00');
    // Form values arrive as strings, hence '0' and '6'. Index 0 is the very first list request, so
    // an earlier one sent without the token would fail here.
    expect(guessLikeForms[0]).toEqual({ page: '0', rows: '6', token: SEED_USERS.u1.token });
  });

  // No event is sent here; the store changes and the tab is entered again, which alone must lift
  // the shade. The third reader's balance reads 0.00, which differs from the bare label shown when
  // logged out.
  test('a login that sends no auction_refresh (registration) loads the list at the next tab tap', async ({ app }) => {
    const home = await openHomeTab(app);
    await app.answerDialog(2);
    await setStored(app, { token: SEED_USERS.u3.token });
    await app.win('root').locator('#nav_footer_mine').click();
    await tapAuctionTab(app);
    await expect(home.locator('.login_shade')).toBeHidden();
    await expect(home.locator('.guess_card')).toHaveCount(6);
    await expect(home.locator('.home_money')).toHaveText('我的桃子数量：0.00');
  });
});

test.describe('logged in', () => {
  test.use({ loggedIn: true });

  test('the first tab tap shows the balance, six cards and their countdowns on the page clock', async ({ app, standIn }) => {
    const state = auctionWorld(standIn);
    // a moment ahead of the page clock, where the test stops it
    const at = Date.now() + 60_000;
    // This comes to 93784.5 seconds. The extra half second keeps the expected value away from a
    // second boundary at the moment the clock stops.
    const left = 86400 + 2 * 3600 + 3 * 60 + 4.5; // 1 d 2 h 3 m 4.5 s
    // end_stamp is in seconds while at is in milliseconds, hence the division. Three days keeps
    // the other items running through both clock jumps; the next lines then override the first
    // two.
    state.goods.forEach((g, i) => (g.end_stamp = at / 1000 + 3 * 86400 + i * 60));
    state.goods[0].end_stamp = at / 1000 + left;
    state.goods[1].end_stamp = at / 1000 + left + 1;
    state.goods[2].images = '';
    const home = await openHomeTab(app);
    const cards = home.locator('.guess_card');
    await expect(cards).toHaveCount(6);
    await expect(home.locator('.home_money')).toHaveText('我的桃子数量：1280.00');
    // The clock is stopped only after the cards are up, and pauseAt can only move forward. runFor
    // then fires the timers of one second, so a countdown tick surely runs: 4.5 s left becomes at
    // least 3.5 s, shown as 04 or 03.
    await app.page.clock.pauseAt(at);
    await app.page.clock.runFor(1000);
    // the tick falls somewhere in that second: 4.5 s less up to one
    await expect(cards.first().locator('.count-box')).toHaveText(/^02 : 03 : 0[34]$/);
    await expect(cards.nth(2).locator('.card_picture img')).toHaveCount(0);
    await expect(cards.first().locator('.card_picture img')).toHaveAttribute('src', /\/auction\/pics\/gen\/goods\/g301\.svg$/);

    // an ended item reads 00 and still opens
    await app.page.clock.pauseAt(at + (left + 30) * 1000);
    // The second item ended at left + 1, so it is 29 s past its end at the pause and 30 s after
    // this run. The countdown must stop at zero and not go negative.
    await app.page.clock.runFor(1000);
    await expect(cards.nth(1).locator('.count-box')).toHaveText('00 : 00 : 00');
    await cards.nth(1).click();
    await settle(app);
    const top = (await app.record()).windows.at(-1)!;
    expect([top.name, top.pageName, top.pageParam, top.options.reload]).toEqual(['goods_detail', 'html/auction/goods_detail', { goods_id: 302, store_id: 2 }, true]);
  });

  test('the list pages on from 0 by six and ends on a short page', async ({ app }) => {
    const guessLikeForms = app.forms('/auction/api/shop_marketing/guessLike');
    const home = await openHomeTab(app);
    // With 20 items the loop runs for 6, 12 and 18 shown cards and expects 12, 18 and then min(24,
    // 20) = 20.
    for (let shown = 6; shown < 20; shown += 6) {
      await home.locator('.guess_card').last().scrollIntoViewIfNeeded();
      await settle(app);
      await expect(home.locator('.guess_card')).toHaveCount(Math.min(shown + 6, 20));
    }
    // Page 3 brought only two cards, fewer than six, so one more scroll to the end must not
    // request a page 4.
    await home.locator('.guess_card').last().scrollIntoViewIfNeeded();
    await settle(app);
    expect(guessLikeForms.map((f) => f.page)).toEqual(['0', '1', '2', '3']);
  });

  test('myEvent and dataChange reload only with state "no"', async ({ app }) => {
    const guessLikeForms = app.forms('/auction/api/shop_marketing/guessLike');
    await openHomeTab(app);
    const send = await eventSender(app);
    const pages = () => guessLikeForms.map((f) => f.page);
    // Opening the tab may already have sent requests, so the checks below count from here rather
    // than from zero.
    const before = pages().length;
    for (const name of ['myEvent', 'dataChange']) {
      await send(name, { state: 'yes' });
      await send(name, {});
    }
    expect(pages().length).toBe(before);
    await send('myEvent', { state: 'no' });
    await send('dataChange', { state: 'no' });
    // Each event adds exactly one request, and both start over at page 0 instead of going on with
    // the next page.
    expect(pages().slice(before)).toEqual(['0', '0']);
  });

  test('another reader logging in: the next tab tap reloads the list and balance for them', async ({ app }) => {
    const home = await openHomeTab(app);
    await expect(home.locator('.home_money')).toHaveText('我的桃子数量：1280.00');
    // Only the token is replaced and no event is sent, so the new balance has to come from the tab
    // tap noticing the change of reader.
    await setStored(app, { token: SEED_USERS.u2.token });
    await app.win('root').locator('#nav_footer_mine').click();
    await tapAuctionTab(app);
    await expect(home.locator('.home_money')).toHaveText('我的桃子数量：300.00');
  });

  test('a login that has expired clears the store and opens login, and leaves no spinner', async ({ app, standIn }) => {
    // Armed before the app opens, so that the first list request is the one that fails.
    standIn.failNext('/auction/api/shop_marketing/guessLike', '404');
    const home = await openHomeTab(app);
    await settle(app, 300);
    // The whole store has to be empty, not just the token entry. The event count below also rules
    // out a second announcement of the same failure.
    expect(await app.store()).toEqual({});
    const rec = await app.record();
    expect(eventsNamed(rec, 'on_login_invalid')).toHaveLength(1);
    expect(windowsOf(rec).map(([n]) => n)).toEqual(['root', LOGIN_WIN]);
    await expect(spinnerOf(home)).toBeHidden();
  });

  test('entries open their windows', async ({ app }) => {
    const home = await openHomeTab(app);
    // Each row is selector, window name and page. The coupon tile's name keeps its './', which
    // makes it a different window from the 'click_king' that the invitation opens.
    const entries: [string, string, string][] = [
      ['.home_mine', 'my_index', 'html/auction/my/my_index'],
      ['.home_search', 'good_search', 'html/auction/good_search'],
      ['.home_rules', 'des_line', 'html/auction/des_line'],
      ['.tile_coupon', './click_king', 'html/auction/click_king'],
      ['.tile_lottery', 'active_lottery', 'html/auction/active_lottery'],
      ['.entry >> nth=0', 'shop_treasure', 'html/auction/shop_treasure'],
      ['.entry >> nth=1', 'auction_record', 'html/auction/auction_record'],
      ['.entry >> nth=2', 'shop_register', 'html/auction/shop_register'],
    ];
    for (const [selector, name, pageName] of entries) {
      await home.locator(selector).click();
      await settle(app);
      const top = (await app.record()).windows.at(-1)!;
      expect([top.name, top.pageName, top.pageParam]).toEqual([name, pageName, {}]);
      // Going back uncovers the home again; otherwise the next entry would lie under the window
      // just opened.
      await app.back();
      await settle(app);
    }
  });
});

test.describe('click-king invitation', () => {
  test.use({ loggedIn: true });

  test('shows once when a game is running; the go area opens one click_king window, the close area closes it', async ({ app, standIn }) => {
    const now = standIn.world().now();
    auctionWorld(standIn).clickGames = [{ start: now - 60_000, end: now + 600_000 }];
    const home = await openHomeTab(app);
    const dialog = home.locator('.invite_dialog');
    await expect(dialog).toBeVisible();
    // boundingBox gives coordinates of the main viewport even for an element inside a frame, so
    // they can go straight to page.mouse. The band's middle is 72 % + 5 % = 77 % of the height.
    const box = (await dialog.locator('.invite_picture').boundingBox())!;
    // the middle of the go band: 40 % wide, 10 % high, its top 72 % down
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.77);
    await settle(app);
    await expect(dialog).toBeHidden();
    expect((await app.record()).windows.filter((w) => w.name === 'click_king').map((w) => w.pageName)).toEqual(['html/auction/click_king']);

    // tab taps do not ask again
    await app.back();
    await app.win('root').locator('#nav_footer_mine').click();
    await tapAuctionTab(app);
    await expect(dialog).toBeHidden();
    // The first game window was closed by back(), so zero means the tab tap opened no new one.
    expect((await app.record()).windows.filter((w) => w.name === 'click_king')).toHaveLength(0);
  });

  test('the close area closes it without opening anything', async ({ app, standIn }) => {
    const now = standIn.world().now();
    auctionWorld(standIn).clickGames = [{ start: now - 60_000, end: now + 600_000 }];
    const home = await openHomeTab(app);
    const dialog = home.locator('.invite_dialog');
    await expect(dialog).toBeVisible();
    const box = (await dialog.locator('.invite_picture').boundingBox())!;
    // A point 10 px in from the right and top edges lies in the close area.
    await app.page.mouse.click(box.x + box.width - 10, box.y + 10);
    await settle(app);
    await expect(dialog).toBeHidden();
    expect(windowsOf(await app.record()).map(([n]) => n)).toEqual(['root']);
  });
});

test('the home frame is the tab frame of the main window', async ({ app }) => {
  await openHomeTab(app);
  // HOME_FRAME is the frame's name; the page it loads is recorded separately under pageName.
  const frame = (await app.record()).frames.find((f) => f.name === HOME_FRAME)!;
  expect([frame.pageName, frame.ready]).toEqual(['html/auction/auction_index', true]);
});
