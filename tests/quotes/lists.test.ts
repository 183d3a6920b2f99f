/*
 * Drives the two coin lists, market and followed, in the root window and checks rows, paging,
 * search and reloads. A test sets its replies, opens a page with openList and then acts as the
 * user would (nextPage, a tap, a pull) or as another window would, by sending events through
 * eventSender. Both lists depend on state that outlives a reply: the page reached, whether paging
 * has ended, and the coins kept for searching. Many tests check how that state changes after late,
 * refused, missing or empty replies.
 */
import { readFileSync } from 'node:fs';
import { test, expect, SEED_USERS, type App } from '../fixtures';
import { eventSender, eventsNamed, requestsTo, settle, nextPage } from '../steps';
import { followedCoin, marketCoin, MARKET_PAGE, pagedReply, pageOfCoins, prices, rowTexts, SELF_PAGE, symbols } from './helpers';

const list = (app: App) => app.win('root');

/**
 * A trend picture's address as the page shows it: the file under the sources, or in the build
 * (which inlines small pictures) its bytes as a data address.
 */
function picture(name: string): string {
  const file = `quotes/images/${name}.png`;
  // Has to agree with the app the tests really run against: a CI run or QTX_APP=dist counts as the
  // build. A wrong choice here fails the picture checks although the page is right.
  const built = !!process.env.CI || process.env.QTX_APP === 'dist';
  return built ? `data:image/png;base64,${readFileSync(file).toString('base64')}` : `/${file}`;
}

/**
 * `store` holds values that must be in storage before the page starts, such as the colour setting
 * quotes_type.
 */
async function openList(app: App, start = MARKET_PAGE, store: Record<string, unknown> = {}): Promise<void> {
  await app.open({ start, store });
  await settle(app);
}

test.describe('market list', () => {
  test('rows show the server coins as the stand-in sends them, ten a page', async ({ app }) => {
    await openList(app);
    const rows = await rowTexts(list(app));
    expect(rows).toHaveLength(10);
    expect(rows[0]).toEqual(['BTC', '(比特币)', '$67321.450', '最新市值13264.50亿', '交易量285.63亿', '+2.35%']);
    expect(await app.toasts()).toEqual([]);
    const rec = await app.record();
    expect(rec.loadings.map((l) => l.title)).toContain('加载中...');
    expect(requestsTo(rec, 'Market/getMarket')).toBe(1);
  });

  test('pages on at the bottom until end_page, then asks for nothing more', async ({ app }) => {
    // Pages of 10, 10 and 4 coins, 24 in all. pagedReply sets end_page to 1 on the third, which is
    // what must stop the paging.
    const pages = [pageOfCoins(1), pageOfCoins(2), pageOfCoins(3, 4)];
    const asked: string[] = [];
    await app.answer('Market/getMarket', (f) => {
      // Notes page, rows and whether a token field was sent at all. Nobody is logged in here, so
      // the field has to be absent, not empty.
      asked.push(`${f.page}/${f.rows}/${'token' in f}`);
      return pagedReply(pages)(f);
    });
    await openList(app);
    const frame = await app.pageFrame('root');
    await nextPage(app, frame);
    await nextPage(app, frame);
    await expect(list(app).locator('.quotes_row')).toHaveCount(24);
    // A fourth arrival at the bottom, after end_page. The list of requests below must still have
    // three entries.
    await nextPage(app, frame);
    expect(asked).toEqual(['1/10/false', '2/10/false', '3/10/false']);
    expect((await symbols(list(app))).slice(9, 11)).toEqual(['P1C9', 'P2C0']);
  });

  test('coin texts: an empty Chinese name, signed texts, missing figures and markup from the server', async ({ app }) => {
    const evil = '<img src=x onerror="window.__hit=1">';
    // Amounts are divided by 1e8 and shown with two decimals: 1.1152e11 gives 1115.20亿 and 3.89e7
    // gives 0.39亿. Values that are not numbers leave the figure empty but keep the sign or unit
    // around it, and an unreadable change leaves its text empty. An empty Chinese name falls back
    // to the symbol.
    await app.answer('Market/getMarket', () => ({
      success: true,
      data: [
        marketCoin(1, 'BTC', '', { price: 6960.56, marketcap: 1.1152e11, volume: 3.89e7, change24h: 0 }),
        marketCoin(2, 'ETH', '以太坊', { price: '3521.8', change24h: '-3.6749' }),
        marketCoin(3, 'BAD', evil, { price: 'abc', marketcap: null, volume: undefined, change24h: 'x', logo: '" onerror="window.__hit=2' }),
        marketCoin(4, 'LOW', '低', { change24h: -0.001 }),
      ],
      end_page: 1,
    }));
    await openList(app, MARKET_PAGE, { quotes_type: 'green_down' });
    // The sign comes from the value before rounding: -0.001 becomes -0.00%, and its pictures below
    // are those of a fall. A change of 0 counts as a rise.
    expect(await rowTexts(list(app))).toEqual([
      ['BTC', '(BTC)', '$6960.560', '最新市值1115.20亿', '交易量0.39亿', '+0.00%'],
      ['ETH', '(以太坊)', '$3521.800', '最新市值15.30亿', '交易量0.39亿', '-3.67%'],
      ['BAD', `(${evil})`, '$', '最新市值亿', '交易量亿', ''],
      ['LOW', '(低)', '$1.250', '最新市值15.30亿', '交易量0.39亿', '-0.00%'],
    ]);
    // with "green_down" a rise is red and a fall green
    const pics = await list(app).locator('.quotes_row').evaluateAll((rows) =>
      rows.map((r) => [r.querySelector('.quotes_graph')?.getAttribute('src'), r.querySelector('.quotes_arrow')?.getAttribute('src')].join(' ')),
    );
    expect(pics[0]).toBe(`${picture('graph_red_up')} ${picture('quotes_red_up')}`);
    expect(pics[1]).toBe(`${picture('graph_green_down')} ${picture('quotes_green_down')}`);
    expect(pics[3]).toBe(`${picture('graph_green_down')} ${picture('quotes_green_down')}`);
    const frame = await app.pageFrame('root');
    // Still undefined only if neither the name nor the logo text was taken as markup; a handler
    // that ran would have set 1 or 2.
    expect(await frame.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('an empty first reply shows nothing, ends paging and leaves the switch inert', async ({ app }) => {
    // end_page is 0, so the server claims there is more. The empty data alone has to end the
    // paging.
    await app.answer('Market/getMarket', () => ({ success: true, data: [], end_page: 0 }));
    await openList(app);
    await expect(list(app).locator('.quotes_row')).toHaveCount(0);
    await nextPage(app, await app.pageFrame('root'));
    await list(app).locator('#rate_switch').click();
    await settle(app);
    const rec = await app.record();
    expect(requestsTo(rec, 'Market/getMarket')).toBe(1);
    expect(eventsNamed(rec, 'rate_change_market')).toEqual([]);
    await expect(list(app).locator('#rate_switch')).toHaveText('$');
  });
});

test('a tap on the switch before the first page has come changes nothing and sends nothing', async ({ app }) => {
  await app.answer('Market/getMarket', pagedReply([pageOfCoins(1)]));
  // Keeps page 1 back so that the tap lands while the list has no coins. After the release the
  // list must be in dollars, showing 1.25 as $1.250, as if the tap had not happened.
  const hold = await app.hold('Market/getMarket');
  await app.open({ start: MARKET_PAGE });
  await settle(app);
  await hold.arrived(1);
  await list(app).locator('#rate_switch').click();
  await settle(app);
  await hold.release(0);
  await settle(app);
  await expect(list(app).locator('.quotes_row')).toHaveCount(10);
  await expect(list(app).locator('#rate_switch')).toHaveText('$');
  expect(await prices(list(app))).toContain('$1.250');
  expect(eventsNamed(await app.record(), 'rate_change_market')).toEqual([]);
});

test.describe('search', () => {
  // Chosen to tell kinds of matching apart: a dot in one symbol, 比特 at different places in three
  // names, and one coin with no Chinese name.
  const kept = [
    marketCoin(1, 'BTC', '比特币'),
    marketCoin(2, 'WBT', '白比特'),
    marketCoin(3, 'ETH', '以太坊'),
    marketCoin(4, 'BTC.B', '桥接比特币'),
    marketCoin(5, 'XRP', ''),
  ];

  test('a plain case-insensitive test over the kept coins, for this list only', async ({ app }) => {
    await app.answer('Market/getMarket', () => ({ success: true, data: kept, end_page: 1 }));
    await openList(app);
    const send = await eventSender(app);
    // Returns the rows left after the event. The searches run one after another on the same page,
    // so each expectation also depends on what the previous search left showing.
    const search = async (key_words: string, index: number | string = 0) => {
      await send('search_quote', { key_words, index });
      return symbols(list(app));
    };
    expect(await search('bt')).toEqual(['BTC', 'WBT', 'BTC.B']);
    expect(await search('比特')).toEqual(['BTC', 'WBT', 'BTC.B']);
    // Read as a pattern, a dot would match every coin; as plain text it matches BTC.B alone.
    expect(await search('.')).toEqual(['BTC.B']);
    expect(await search('Xr')).toEqual(['XRP']);
    // an empty key or the other list's index changes nothing
    expect(await search('')).toEqual(['XRP']);
    expect(await search('eth', 1)).toEqual(['XRP']);
    // The index may come as text. ETH is found although XRP alone was showing, so a search runs
    // over the kept coins and not over the rows left by the last search.
    expect(await search('eth', '0')).toEqual(['ETH']);
    expect(await search('zzz')).toEqual([]);
  });

  test('after three pages a search finds only coins of the third page', async ({ app }) => {
    const pages = [pageOfCoins(1), pageOfCoins(2), pageOfCoins(3)];
    await app.answer('Market/getMarket', pagedReply(pages));
    await openList(app);
    const frame = await app.pageFrame('root');
    await nextPage(app, frame);
    await nextPage(app, frame);
    await expect(list(app).locator('.quotes_row')).toHaveCount(30);
    const send = await eventSender(app);
    // Thirty rows are showing, and P1C1, P2C1 and P3C1 would all match 'c1'. Only the last is
    // found, because the kept coins are those of the latest page.
    await send('search_quote', { key_words: 'c1', index: 0 });
    expect(await symbols(list(app))).toEqual(['P3C1']);
  });
});

test.describe('reloads and late replies', () => {
  test.use({ loggedIn: true });

  test('on_login while three pages show: page 1 alone, and a page 3 that answers late is dropped', async ({ app }) => {
    const pages = [pageOfCoins(1), pageOfCoins(2), pageOfCoins(3)];
    await app.answer('Market/getMarket', pagedReply(pages));
    await openList(app);
    const frame = await app.pageFrame('root');
    await nextPage(app, frame);
    await app.answer('Market/getMarket', pagedReply(pages));
    // From here on replies wait. The request for page 3 becomes index 0 and the page 1 sent for
    // on_login index 1; releasing 1 before 0 makes the older reply come last. If it were not
    // dropped, its ten coins would stand below page 1.
    const hold = await app.hold('Market/getMarket');
    await nextPage(app, frame);
    await hold.arrived(1);
    expect(hold.forms[0].page).toBe('3');
    const send = await eventSender(app);
    await send('on_login');
    await hold.arrived(2);
    await hold.release(1);
    await settle(app);
    await hold.release(0);
    await settle(app);
    const shown = await symbols(list(app));
    expect(shown).toEqual(pages[0].map((c) => c.tickerSymbol));
    // paging goes on from page 1
    await app.answer('Market/getMarket', pagedReply(pages));
    await nextPage(app, frame);
    // The reload also set the page count back: the next page is 2, so P2C0 stands right after the
    // first ten rows.
    expect((await symbols(list(app))).slice(10, 11)).toEqual(['P2C0']);
  });

  for (const kind of ['drop', 'timeout'] as const) {
    test(`a further page with no reply (${kind}) is asked for again at the next arrival at the bottom`, async ({ app, standIn }) => {
      await openList(app);
      const frame = await app.pageFrame('root');
      // Set after page 1 has loaded, so that the failure hits the request for page 2.
      standIn.failNext('Market/getMarket', kind);
      await nextPage(app, frame);
      // A request that times out gives no sign until the page's own limit has passed, so the test
      // waits 31 seconds before it looks for the toast.
      if (kind === 'timeout') await settle(app, 31_000);
      await expect.poll(() => app.toasts()).toContain('网络请求超时,请重试');
      await expect(list(app).locator('.quotes_row')).toHaveCount(10);
      await nextPage(app, frame);
      await expect(list(app).locator('.quotes_row')).toHaveCount(20);
      const pages = (await app.record()).requests.filter((r) => r.url.endsWith('/api/Market/getMarket')).length;
      // Page 1, the failed page 2 and its repeat. A fourth request would mean the page had also
      // tried again by itself.
      expect(pages).toBe(3);
    });
  }

  test('a refused further page tells why and is asked for again', async ({ app }) => {
    const pages = [pageOfCoins(1), pageOfCoins(2)];
    // Turned off by the first refusal, so the same page 2 succeeds when asked for again. Twenty
    // rows at the end show that the refusal neither skipped the page nor ended the paging.
    let refuse = true;
    await app.answer('Market/getMarket', (f) => {
      if (f.page === '2' && refuse) {
        refuse = false;
        return { success: false, message: '系统繁忙' };
      }
      return pagedReply(pages)(f);
    });
    await openList(app);
    const frame = await app.pageFrame('root');
    await nextPage(app, frame);
    expect(await app.toasts()).toContain('系统繁忙');
    await nextPage(app, frame);
    await expect(list(app).locator('.quotes_row')).toHaveCount(20);
  });
});

test.describe('followed list', () => {
  test('logged out: the login prompt, an empty list, and on_login loads page 1 alone', async ({ app }) => {
    await openList(app, SELF_PAGE);
    const rec = await app.record();
    expect(rec.dialogs.map((d) => d.title)).toEqual(['跳转登录页面']);
    await expect(list(app).locator('.quotes_row')).toHaveCount(0);
    await app.answerDialog(2);
    const frame = await app.pageFrame('root');
    // The token must be in storage before on_login goes out, because the event carries no token
    // and the reload needs one to get the user's coins.
    await frame.evaluate((token) => localStorage.setItem('token', 'str-' + token), SEED_USERS.u1.token);
    const send = await eventSender(app);
    await send('on_login');
    expect(await symbols(list(app))).toEqual(['BTC', 'ETH', 'WBT']);
  });

  test.describe('logged in', () => {
    test.use({ loggedIn: true });

    test('a pull refresh forgets the kept coins, reloads page 1 and tells the main window', async ({ app }) => {
      const first = [followedCoin(11, marketCoin(1, 'BTC', '比特币'))];
      await app.answer('Coincollect/memberCoinCollect', () => ({ success: true, data: first, end_page: 1 }));
      await openList(app, SELF_PAGE);
      // The reply to the refresh will be a refusal, so nothing can bring the coin back. Any row or
      // search hit after the pull would come from coins that were kept by mistake.
      await app.answer('Coincollect/memberCoinCollect', () => ({ success: false, message: '' }));
      const hold = await app.hold('Coincollect/memberCoinCollect');
      await app.page.evaluate(() => window.__qtx?.pull('root'));
      await hold.arrived(1);
      expect(hold.forms[0]).toMatchObject({ page: '1', rows: '10' });
      expect(hold.forms[0].token).toBeTruthy();
      // Waits out the pull animation while the reply is still held. The event to the main window
      // and the emptied list must both be there by then, without the server having answered.
      await settle(app, 1000);
      expect(eventsNamed(await app.record(), 'update_quote')).toEqual([null]);
      await expect(list(app).locator('.quotes_row')).toHaveCount(0);
      // the kept coins went with the refresh: a search finds nothing
      const send = await eventSender(app);
      // Index 1 addresses the followed list; with 0 the search would be ignored and the check
      // would prove nothing.
      await send('search_quote', { key_words: 'btc', index: 1 });
      await expect(list(app).locator('.quotes_row')).toHaveCount(0);
      await hold.release(0);
      await settle(app);
      // the pull animation ended 1000 ms after the pull, the reply notwithstanding
      expect((await app.record()).refresh.find((r) => r.win === 'root')).toMatchObject({ pulls: 1, done: 1, refreshing: false });
    });

    test('a follow change in the detail reloads the followed list from page 1', async ({ app }) => {
      await openList(app, SELF_PAGE);
      expect(await prices(list(app))).toHaveLength(3);
      const send = await eventSender(app);
      // Sends the same event that the detail sends after a follow or unfollow, without opening the
      // detail. The second request counted below is the reload; the first came from the opening.
      await send('update_quotes_colloct');
      expect(await symbols(list(app))).toEqual(['BTC', 'ETH', 'WBT']);
      expect(requestsTo(await app.record(), 'Coincollect/memberCoinCollect')).toBe(2);
    });
  });
});
