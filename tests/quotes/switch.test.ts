/*
 * Drives the quotes tab against canned market and follow replies and checks that the currency
 * switch keeps two lists and the header in step. Each test sets its answers first, opens the tab,
 * taps a list's switch, then compares row texts with known dollar or yuan figures. It also reads
 * the app's record, to see which event went from the tapped list and how often the rate was
 * requested. The lists live in separate frames of the root window, so a list has to be brought to
 * the front through its sub-tab before its switch can be tapped.
 */
import { test, expect, type App } from '../fixtures';
import { eventSender, eventsNamed, requestsTo, settle, nextPage } from '../steps';
import { followedCoin, marketCoin, pagedReply, pageOfCoins } from './helpers';

test.use({ loggedIn: true });
// each test starts the whole main window
test.describe.configure({ timeout: 90_000 });

const market = (app: App) => app.frame('market', { win: 'root' });
const self = (app: App) => app.frame('self', { win: 'root' });

/** price, market value and volume texts of each row, the sign included */
async function figures(frame: ReturnType<typeof market>): Promise<string[]> {
  // Joins three texts per row with single spaces. A missing element or an empty text still leaves
  // its place, so a row lacking a market value shows two spaces in a row.
  return frame.locator('.quotes_row').evaluateAll((rows) =>
    rows.map((r) => ['.quotes_price', '.quotes_market .rate_num', '.quotes_volume .rate_num'].map((s) => r.querySelector(s)?.textContent ?? '').join(' ')),
  );
}

async function headerSigns(app: App): Promise<string[]> {
  return app.win('root').locator('#quotes_slider_list .slider_sign').allTextContents();
}

/**
 * The same row in both currencies at the rate 6.8976: 1.250 becomes 8.622, 15.30 becomes 105.53
 * and 0.39 becomes 2.69.
 */
const DOLLARS = '$1.250 15.30 0.39';
const YUAN = '¥8.622 105.53 2.69';

/** Shows a list of the group `quotes` through its sub-tab, as a reader would. */
async function showList(app: App, label: '市场' | '自选'): Promise<void> {
  await app.win('root').locator('#quote_tab_content .quote_tab', { hasText: label }).click();
  await settle(app, 600);
}

async function tapSwitch(app: App, which: 'market' | 'self'): Promise<void> {
  // The list has to be showing before its own switch is tapped, so every tap also leaves that list
  // in front.
  await showList(app, which === 'market' ? '市场' : '自选');
  await (which === 'market' ? market(app) : self(app)).locator('#rate_switch').click();
  await settle(app);
}

/** The 指数 tab with a market of the example coin over two pages and one followed coin. */
async function openQuotesTab(app: App, pages = [pageOfCoins(1), pageOfCoins(2)]): Promise<void> {
  // Both answers are set before the app opens, so that its first requests already get them.
  await app.answer('Market/getMarket', pagedReply(pages));
  await app.answer('Coincollect/memberCoinCollect', () => ({ success: true, data: [followedCoin(7, marketCoin(1, 'BTC', '比特币'))], end_page: 1 }));
  await app.open();
  await settle(app);
  await app.win('root').locator('#nav_footer_quotes').click();
  await settle(app);
  // Ten rows are the first page alone, and the second is left for tests that page on. A test with
  // other row counts can't use this helper.
  await expect(market(app).locator('.quotes_row')).toHaveCount(10);
  await expect(self(app).locator('.quotes_row')).toHaveCount(1);
}

test('a switch converts its own list, the other list and the header; two switches give the dollar texts back', async ({ app }) => {
  await openQuotesTab(app);
  // Read before the first switch, because the text after two switches is compared with this one.
  const headerDollars = await app.win('root').locator('#quotes_slider_list .quotes_coin_price').first().textContent();
  await tapSwitch(app, 'market');
  await expect(market(app).locator('#rate_switch')).toHaveText('¥');
  await expect(self(app).locator('#rate_switch')).toHaveText('¥');
  // The set folds equal rows into one entry, so a single row left in dollars adds a second entry
  // and fails. An empty list fails too, as its set is empty.
  expect(new Set(await figures(market(app)))).toEqual(new Set([YUAN]));
  expect(await figures(self(app))).toEqual([YUAN]);
  expect(new Set(await headerSigns(app))).toEqual(new Set(['¥']));
  // The whole list of events is compared, so a second event from the same tap would fail here. The
  // rate travels as text.
  expect(eventsNamed(await app.record(), 'rate_change_market')).toEqual([{ rate_type: '¥', rate_m: '6.8976' }]);

  await tapSwitch(app, 'market');
  expect(new Set(await figures(market(app)))).toEqual(new Set([DOLLARS]));
  expect(await figures(self(app))).toEqual([DOLLARS]);
  expect(new Set(await headerSigns(app))).toEqual(new Set(['$']));
  await expect(app.win('root').locator('#quotes_slider_list .quotes_coin_price').first()).toHaveText(headerDollars ?? '');

  // the followed list switches the other way round
  await tapSwitch(app, 'self');
  expect(eventsNamed(await app.record(), 'rate_change_self')).toEqual([{ rate_type: '¥', rate_m: '6.8976' }]);
  expect(new Set(await figures(market(app)))).toEqual(new Set([YUAN]));
});

test('rows that come while in yuan come in yuan: a further page, a search, a reload', async ({ app }) => {
  await openQuotesTab(app);
  await tapSwitch(app, 'market');
  await nextPage(app, await app.pageFrame('market', { win: 'root' }));
  await expect(market(app).locator('.quotes_row')).toHaveCount(20);
  expect(new Set(await figures(market(app)))).toEqual(new Set([YUAN]));

  const send = await eventSender(app);
  // The search leaves one row, and comparing the plain array rather than a set checks that count
  // along with the yuan figures.
  await send('search_quote', { key_words: 'p2c1', index: 0 });
  expect(await figures(market(app))).toEqual([YUAN]);
  // This event loads the market list afresh: the single search result gives way to the ten rows of
  // page one, still in yuan.
  await send('on_login');
  await expect(market(app).locator('.quotes_row')).toHaveCount(10);
  expect(new Set(await figures(market(app)))).toEqual(new Set([YUAN]));
  await send('update_quotes_colloct');
  expect(await figures(self(app))).toEqual([YUAN]);

  // one switch back turns every row into its dollar figures
  await tapSwitch(app, 'market');
  expect(new Set(await figures(market(app)))).toEqual(new Set([DOLLARS]));
});

test('a pull refresh puts only its own list back in dollars; the next switch brings the other along', async ({ app }) => {
  await openQuotesTab(app);
  await tapSwitch(app, 'market');
  // If the page lacks this hook the call does nothing, and the check for the dollar sign below
  // then fails.
  await app.page.evaluate(() => window.__qtx?.pull('market'));
  await settle(app, 1000);
  await expect(market(app).locator('#rate_switch')).toHaveText('$');
  expect(new Set(await figures(market(app)))).toEqual(new Set([DOLLARS]));
  await expect(self(app).locator('#rate_switch')).toHaveText('¥');
  expect(await figures(self(app))).toEqual([YUAN]);
  // the market list's pull sends nothing to the others
  const rec = await app.record();
  expect(eventsNamed(rec, 'update_quote')).toEqual([]);
  expect(eventsNamed(rec, 'rate_change_market')).toHaveLength(1);

  // The lists differ at this point, yuan here and dollars in the market. Both must end in dollars,
  // so the other list takes over the tapped list's new currency instead of flipping its own.
  await tapSwitch(app, 'self');
  await expect(self(app).locator('#rate_switch')).toHaveText('$');
  expect(await figures(self(app))).toEqual([DOLLARS]);
  await expect(market(app).locator('#rate_switch')).toHaveText('$');
  expect(new Set(await figures(market(app)))).toEqual(new Set([DOLLARS]));
});

test('without a rate a tap does nothing but ask for the rate again; an event without a rate changes nothing', async ({ app }) => {
  let rateAnswers = 0;
  await app.answer('system/getExchangeRate', () => {
    rateAnswers++;
    // The first two answers name a different currency, which doesn't count as a rate. The third
    // brings 7 for 美元, and that is the one the first tap asks for.
    return rateAnswers < 3 ? { success: true, data: [{ name: '欧元', rate: '7.6' }] } : { success: true, data: [{ name: '美元', rate: 7 }] };
  });
  await openQuotesTab(app);
  await tapSwitch(app, 'market');
  // The tap that fetched the rate doesn't switch by itself, so the figures stay in dollars until
  // the next tap.
  await expect(market(app).locator('#rate_switch')).toHaveText('$');
  expect(new Set(await figures(market(app)))).toEqual(new Set([DOLLARS]));
  let rec = await app.record();
  expect(eventsNamed(rec, 'rate_change_market')).toEqual([]);
  // one request per frame at start, and the market asked once more
  expect(requestsTo(rec, 'system/getExchangeRate')).toBe(3);

  const send = await eventSender(app);
  // As numbers these come to 0, NaN and 0, and none of them can convert a price.
  for (const rate_m of ['', 'abc', 0]) await send('rate_change_self', { rate_type: '¥', rate_m });
  await expect(market(app).locator('#rate_switch')).toHaveText('$');
  expect(new Set(await figures(market(app)))).toEqual(new Set([DOLLARS]));

  await tapSwitch(app, 'market');
  rec = await app.record();
  // The rate goes out as it was received, here the number 7, where the other tests see the text
  // 6.8976.
  expect(eventsNamed(rec, 'rate_change_market')).toEqual([{ rate_type: '¥', rate_m: 7 }]);
  // At the rate 7, 1.250 gives 8.750, 15.30 gives 107.10 and 0.39 gives 2.73.
  expect(new Set(await figures(market(app)))).toEqual(new Set(['¥8.750 107.10 2.73']));
});

test('a figure without a number stays empty through every switch', async ({ app }) => {
  // One odd coin and nine plain ones keep the page at the ten rows that openQuotesTab waits for.
  const odd = [marketCoin(1, 'ODD', '怪', { price: null, marketcap: 'n/a' }), ...pageOfCoins(1, 9)];
  await openQuotesTab(app, [odd, pageOfCoins(2)]);
  await tapSwitch(app, 'market');
  // The sign stays while the price and the market value are empty, hence the two spaces. The
  // volume still converts, from 0.39 to 2.69.
  expect((await figures(market(app)))[0]).toBe('¥  2.69');
  await tapSwitch(app, 'market');
  expect((await figures(market(app)))[0]).toBe('$  0.39');
});

test('a long list converts every row, above the screen too, and a pull empties it to the new first page whose rows still open their detail', async ({ app }) => {
  const LONG = 500;
  let asks = 0;
  await app.answer('Market/getMarket', () => {
    asks += 1;
    // The first request gets the 500 rows and later ones get ten, so the pull below has to shrink
    // the list.
    return { success: true, message: '', data: asks === 1 ? pageOfCoins(1, LONG) : pageOfCoins(1), end_page: 1 };
  });
  await app.answer('Coincollect/memberCoinCollect', () => ({ success: true, data: [], end_page: 1 }));
  await app.open();
  await settle(app);
  await app.win('root').locator('#nav_footer_quotes').click();
  await settle(app);
  await expect(market(app).locator('.quotes_row')).toHaveCount(LONG);
  // the reader is half way down the list when switching
  await market(app).locator('.quotes_row').nth(LONG / 2).scrollIntoViewIfNeeded();
  await tapSwitch(app, 'market');
  // Reads all 500 rows again until they agree, so rows scrolled out of view have to be converted
  // as well.
  await expect.poll(async () => [...new Set(await figures(market(app)))]).toEqual([YUAN]);

  await app.page.evaluate(() => window.__qtx?.pull('market'));
  await expect(market(app).locator('.quotes_row')).toHaveCount(10);
  expect(new Set(await figures(market(app)))).toEqual(new Set([DOLLARS]));
  // The rows were replaced by the pull, so this tap shows that the new ones react too.
  await market(app).locator('.quotes_row').first().click();
  await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toContain('./quotes_detail_win');
});
