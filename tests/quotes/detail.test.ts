import { test, expect, SEED_USERS, type App } from '../fixtures';
import { eventsNamed, requestsTo, settle, nextPage } from '../steps';
import { coinFollows } from '../../stand-in/core/coins';
import { DETAIL_FRAME, DETAIL_WIN, marketCoin, MARKET_PAGE, SELF_PAGE, symbols } from './helpers';

/**
 * Tests open the window DETAIL_WIN, but the elements they read and click are in the frame of this
 * name, so a locator taken from the window would miss them.
 */
const detail = (app: App) => app.frame(DETAIL_FRAME);

/**
 * Has the shape a market row hands on: ready-made dollar texts, with market and volume in units of
 * 亿. There is no idx, so whether the coin is followed, and under which record id, has to come from
 * the detail reply.
 */
const SOL = { tickerId: 5, coin_info: { logo: '', market: '704.80', price: '152.660', volume: '31.15', name: 'SOL' } };

/**
 * May be called again within one test: the screen then opens afresh and takes the answers set
 * since the last opening.
 */
async function openDetail(app: App, param: Record<string, unknown> = SOL): Promise<void> {
  await app.open({ start: DETAIL_WIN, param });
  await settle(app);
}

/**
 * Builds a handler for app.answer. `extra` is spread last, so it can replace the defaults: passing
 * `kline` swaps the empty point list, which draws no chart, for real points. The default
 * is_collect '0' reports the coin as not followed.
 */
function detailReply(market: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  return () => ({ success: true, data: { market, is_collect: '0', kline: { data: [] }, ...extra } });
}

test.describe('opened from the lists', () => {
  test.use({ loggedIn: true });

  test('the market row hands its dollar figures on; a followed coin shows 已关注 and unfollows by the detail record id', async ({ app }) => {
    await app.open({ start: MARKET_PAGE });
    await settle(app);
    // Switches the list to yuan before the row is tapped. Without this step the row would show
    // dollars anyway, and the test could not tell the dollar figures handed on from the shown
    // texts.
    await app.win('root').locator('#rate_switch').click();
    await settle(app);
    await app.win('root').locator('.quotes_row', { hasText: 'BTC' }).first().click();
    await settle(app);
    const win = (await app.record()).windows.find((w) => w.name === './quotes_detail_win');
    expect(win?.pageName).toBe(DETAIL_WIN);
    // the figures stay the dollar texts though the row shows yuan
    expect(win?.pageParam).toEqual({
      tickerId: 1,
      coin_info: { logo: expect.stringMatching(/\/images\/gen\/coin\/BTC\.svg$/), market: '13264.50', price: '67321.450', volume: '285.63', name: 'BTC' },
    });
    const d = detail(app);
    await expect(d.locator('#coin_name')).toHaveText('BTC');
    await expect(d.locator('.detail_price')).toHaveText('$67321.450');
    await expect(d.locator('.detail_figures > div')).toHaveText(['最新市值13264.50亿', '交易量285.63亿']);
    await expect(d.locator('#atten_btn')).toHaveText('已关注');
    // The parameter above brought no idx, so this unfollow works only if the page took the record
    // id from the detail reply.
    await d.locator('#atten_btn').click();
    await settle(app);
    await expect(d.locator('#atten_btn')).toHaveText('关注');
    expect(await app.toasts()).toContain('取消成功');
  });

  test('the followed row hands its record id on as idx; unfollowing reloads the followed list without the coin', async ({ app, standIn }) => {
    await app.open({ start: SELF_PAGE });
    await settle(app);
    await app.win('root').locator('.quotes_row', { hasText: 'ETH' }).click();
    await settle(app);
    const win = (await app.record()).windows.find((w) => w.name === './quotes_detail_win');
    // Coming from the followed list, the parameter also carries idx, the follow's record id. That
    // is 502 here, while the coin's own tickerId is 2; mixing up the two would delete the wrong
    // record or none.
    expect(win?.pageParam).toMatchObject({ tickerId: 2, idx: 502, coin_info: { name: 'ETH', price: '3521.820' } });
    await detail(app).locator('#atten_btn').click();
    await settle(app);
    // The event goes out once with a null payload, and the list still open underneath reloads on
    // it. The next two checks look at both sides: the row is gone from the list, and record 502 is
    // gone from the server's book.
    expect(eventsNamed(await app.record(), 'update_quotes_colloct')).toEqual([null]);
    expect(await symbols(app.win('root'))).toEqual(['BTC', 'WBT']);
    expect(coinFollows(standIn.world()).list.map((f) => f.id)).toEqual([501, 503]);
  });

  test('an eleventh follow in the detail lets the followed list page on to page 2', async ({ app, standIn }) => {
    const book = coinFollows(standIn.world());
    // Seven follows on top of the three seeded ones make exactly ten, one full page. Ticker 5 is
    // left out because it is SOL, which the test follows later. Taking ids from nextId++ moves the
    // counter on, so the follow made through the page gets an id of its own.
    for (const id of [3, 4, 6, 7, 8, 9, 10]) book.list.push({ id: book.nextId++, user_id: SEED_USERS.u1.id, ticker_id: id });
    await app.open({ start: SELF_PAGE });
    await settle(app);
    const list = await app.pageFrame('root');
    await nextPage(app, list);
    await expect(app.win('root').locator('.quotes_row')).toHaveCount(10);
    // Ten rows fill the page, but there is no eleventh, so reaching the bottom sends no second
    // request. This is the state the new follow has to undo.
    expect(requestsTo(await app.record(), 'Coincollect/memberCoinCollect')).toBe(1);

    // Opened from inside the list's frame, not with app.open, so that the list stays alive
    // underneath with its ended paging. SOL is passed as an argument because the function runs in
    // the browser and cannot see this module's constants.
    await list.evaluate((param) => window.$api.moveToView('./quotes_detail_win', { pageParam: param }), SOL);
    await settle(app);
    await detail(app).locator('#atten_btn').click();
    await settle(app);
    await expect(detail(app).locator('#atten_btn')).toHaveText('已关注');
    expect(await app.toasts()).toContain('自选成功');

    // The follow has made the list start over from page 1, so the bottom now leads to page 2,
    // which holds the eleventh coin alone: 10 + 1 rows, SOL last.
    await nextPage(app, list);
    expect((await symbols(app.win('root'))).at(-1)).toBe('SOL');
    await expect(app.win('root').locator('.quotes_row')).toHaveCount(11);
  });
});

test.describe('follow button', () => {
  test.use({ loggedIn: true });

  test('one follow at a time; the follow reads the record id back, so the unfollow sends it', async ({ app }) => {
    await openDetail(app);
    const button = detail(app).locator('#atten_btn');
    await expect(button).toHaveText('关注');
    // Holding the reply keeps the first follow in flight while the second click lands. Without the
    // hold the first could finish in between, and the second click would count as an unfollow.
    // arrived() takes a number of requests, release() a zero-based index.
    const add = await app.hold('Coincollect/addCollect');
    await button.click();
    await button.click();
    await settle(app);
    await add.arrived(1);
    await add.release(0);
    await settle(app);
    await expect(button).toHaveText('已关注');
    expect(requestsTo(await app.record(), 'Coincollect/addCollect')).toBe(1);

    const del = await app.hold('Coincollect/delCollect');
    await button.click();
    await button.click();
    await settle(app);
    await del.arrived(1);
    // Seeded records end at 503, so the new follow became 504. The page can know that id only by
    // reading the detail again after the follow. Form values arrive as text, hence '504'.
    expect(del.forms[0]).toEqual({ token: SEED_USERS.u1.token, id: '504' });
    await del.release(0);
    await settle(app);
    await expect(button).toHaveText('关注');
    expect(eventsNamed(await app.record(), 'update_quotes_colloct')).toEqual([null, null]);
  });

  test('a later re-read counts over an earlier detail reply that answers after it', async ({ app }) => {
    // Set before the opening so that the start's own request is caught as index 0. The re-read
    // after the follow becomes index 1 and is released first, which turns the order of the replies
    // round.
    const hold = await app.hold('market/getCoinMarket');
    await openDetail(app);
    await hold.arrived(1);
    await detail(app).locator('#atten_btn').click();
    await settle(app);
    await hold.arrived(2);
    await hold.release(1);
    await settle(app);
    await expect(detail(app).locator('#atten_btn')).toHaveText('已关注');
    // the start's reply was sent before the follow: it reports the coin not followed
    await hold.release(0);
    await settle(app);
    await expect(detail(app).locator('#atten_btn')).toHaveText('已关注');
    // The outdated reply must not turn the button back, but the exchange rows still have to be
    // there once both replies are in.
    await expect(detail(app).locator('.detail_exchange')).toHaveCount(4);
  });

  // With a null fault the server answers and refuses, and its own message is the toast. With
  // 'drop' no answer comes, and the toast is the page's own text.
  for (const [what, fault, toast] of [
    ['refused', null, '操作太频繁'],
    ['unanswered', 'drop', '网络好像出了点问题，等会再试试哦'],
  ] as const) {
    test(`a ${what} follow says so and changes nothing`, async ({ app, standIn }) => {
      await openDetail(app);
      if (fault) standIn.failNext('Coincollect/addCollect', fault);
      else await app.answer('Coincollect/addCollect', () => ({ success: false, message: toast }));
      await detail(app).locator('#atten_btn').click();
      await settle(app);
      await expect(detail(app).locator('#atten_btn')).toHaveText('关注');
      const rec = await app.record();
      expect(rec.toasts.map((t) => t.msg)).toContain(toast);
      // No event may go out after a failed follow, or the lists would reload for a change that did
      // not happen.
      expect(eventsNamed(rec, 'update_quotes_colloct')).toEqual([]);
    });
  }
});

test.describe('exchange table and slider', () => {
  test('yuan beside dollars once both the rate and the detail have come, in either order', async ({ app }) => {
    await app.answer('market/getCoinMarket', detailReply([{ exchangeNameCh: '星港', change24h: 0, price: 0.5, tickerSymbol: 'SOL' }]));
    const rate = () => ({ success: true, data: [{ name: '美元', rate: 6.9 }] });
    await app.answer('system/getExchangeRate', rate);
    // Keeps the rate back so that the detail comes first. The dollar price shows at once, while
    // the yuan cell has just its sign. After the release it is filled in: 0.5 * 6.9 = 3.45, shown
    // with three decimals as ¥3.450.
    const hold = await app.hold('system/getExchangeRate');
    await openDetail(app);
    await expect(detail(app).locator('.detail_exchange_usd')).toHaveText('$0.500');
    await expect(detail(app).locator('.detail_exchange_yuan')).toHaveText('¥');
    await hold.release(0);
    await settle(app);
    await expect(detail(app).locator('.detail_exchange_yuan')).toHaveText('¥3.450');

    await app.answer('market/getCoinMarket', detailReply([{ exchangeNameCh: '星港', change24h: -1.234, price: 0.5, tickerSymbol: 'SOL' }]));

    // Now the other order: the detail is held and the rate is already there when it arrives. The
    // result must be the same ¥3.450.
    const late = await app.hold('market/getCoinMarket');
    // the rate answers at once from now on
    hold.releaseAll();
    await openDetail(app);
    await late.arrived(1);
    await late.release(0);
    await settle(app);
    await expect(detail(app).locator('.detail_exchange_yuan')).toHaveText('¥3.450');
  });

  test('change lines and their colours', async ({ app }) => {
    await app.answer(
      'market/getCoinMarket',
      detailReply([
        { exchangeNameCh: '星港', change24h: 0, price: 1, tickerSymbol: 'SOL' },
        { exchangeNameCh: '<b>链桥</b>', change24h: -1.234, price: '2', tickerSymbol: 'SOL' },
      ]),
    );
    await openDetail(app);
    const rows = detail(app).locator('.detail_exchange');
    // A change of exactly 0 counts as a rise and gets a plus sign; -1.234 is cut to two decimals.
    // The second row's price is a text, which the page has to take as well as a number.
    await expect(rows.locator('.detail_exchange_change')).toHaveText(['涨幅 +0.00%', '涨幅 -1.23%']);
    // toHaveText compares text content, so the tags in the second name match only if they were
    // written as text and not turned into a bold element.
    await expect(rows.locator('.detail_exchange_name')).toHaveText(['星港', '<b>链桥</b>']);
    // With no colour setting stored, a rise is green and a fall red. The two checks use different
    // cells, because the yuan figure takes the row's colour too.
    await expect(rows.nth(0).locator('.detail_exchange_change')).toHaveCSS('color', 'rgb(9, 237, 21)');
    await expect(rows.nth(1).locator('.detail_exchange_yuan')).toHaveCSS('color', 'rgb(255, 2, 44)');
  });

  test('slides: one picture serves every slide, none gives the local one, fewer coins fewer slides', async ({ app, standIn }) => {
    // Success depends on the request's type being '3'. With another type the reply would be a
    // refusal, and no slides would appear.
    await app.answer('Home/adv_slider', (f) => ({ success: f.type === '3', data: [{ pic: '/gen/slider/one.svg' }] }));
    await openDetail(app);
    const slides = detail(app).locator('#detail_slider_list .detail_slide');
    await expect(slides).toHaveCount(3);
    const pics = await slides.locator('.detail_slide_bg').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    // The server's relative path gets the server's address and /images in front, and the single
    // picture is repeated for the three slides.
    expect(pics).toEqual(Array(3).fill(`${standIn.url}/images/gen/slider/one.svg`));
    await expect(slides.first().locator('.detail_slide_name')).toHaveText('比特币');
    await expect(slides.first().locator('.detail_slide_price')).toHaveText('$67321.450');
    // Rank, volume and market value, in that order. The market value has three decimals here
    // (13264.500亿), unlike the two in the figures at the top of the screen (13264.50亿).
    await expect(slides.first().locator('.detail_pair_value')).toHaveText(['第1名', '285.63亿', '13264.500亿']);

    await app.answer('Home/adv_slider', () => ({ success: true, data: [] }));
    await app.answer('Market/getMarket', () => ({ success: true, data: [marketCoin(1, 'A', '甲'), marketCoin(2, 'B', '乙')] }));
    await openDetail(app);
    await expect(slides).toHaveCount(2);
    expect(await slides.locator('.detail_slide_bg').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual(['image/quotes/slider.png', 'image/quotes/slider.png']);

    await app.answer('Home/adv_slider', () => ({ success: false, message: '' }));
    await openDetail(app);
    await expect(slides).toHaveCount(0);
    // A refused slider request stops before the coins are asked for. The count can be 0 only
    // because the record covers the latest opening; the two earlier ones did fetch coins.
    expect(requestsTo(await app.record(), 'Market/getMarket')).toBe(0);
    await expect(detail(app).locator('.detail_exchange')).toHaveCount(4);
  });

  test('a refused detail says why, shows no table and no chart and leaves 关注', async ({ app }) => {
    await app.answer('market/getCoinMarket', () => ({ success: false, message: '币种不存在' }));
    await openDetail(app);
    // The name comes from the parameter, so it shows even though the detail was refused.
    await expect(detail(app).locator('#coin_name')).toHaveText('SOL');
    await expect(detail(app).locator('.detail_exchange')).toHaveCount(0);
    await expect(detail(app).locator('#coin_chart canvas')).toHaveCount(0);
    await expect(detail(app).locator('#atten_btn')).toHaveText('关注');
    expect(await app.toasts()).toContain('币种不存在');
  });
});

test.describe('price chart', () => {
  const DAY = 24 * 3600_000;
  // Sixty days from 1 January 2024 in UTC, the last on 29 February, with prices rising from 1000
  // to 1590. The tooltip patterns further down rest on these ranges: a month of one digit after
  // the 0, and a price with one thousands comma.
  const points = Array.from({ length: 60 }, (_, i) => ({ time: Date.UTC(2024, 0, 1) + i * DAY, priceUsd: 1000 + i * 10 }));

  test('no points leave the chart area empty; no exchanges name the series after the coin', async ({ app }) => {
    await app.answer('market/getCoinMarket', detailReply([]));
    await openDetail(app);
    await expect(detail(app).locator('.detail_exchange')).toHaveCount(0);
    await expect(detail(app).locator('#coin_chart canvas')).toHaveCount(0);

    await app.answer('market/getCoinMarket', detailReply([], { kline: { data: points } }));
    await openDetail(app);
    const chart = detail(app).locator('#coin_chart');
    // The pointer may move only once the drawing is finished; before that there may be no tooltip
    // to find.
    await expect(chart).toHaveAttribute('data-finished', '1');
    const box = await chart.boundingBox();
    if (!box) throw new Error('no chart box');
    await app.page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.5);
    await settle(app, 300);
    await expect(chart).toContainText('SOL');
    await expect(chart).toContainText(/2024-0\d-\d\d/);
    await expect(chart).toContainText(/1,\d{3}\.000000/);
  });

  test('the chart follows the width of the window', async ({ app }) => {
    await app.answer('market/getCoinMarket', detailReply([], { kline: { data: points } }));
    await openDetail(app);
    const chart = detail(app).locator('#coin_chart');
    await expect(chart).toHaveAttribute('data-finished', '1');
    const width = () => chart.locator('canvas').first().evaluate((c) => c.getBoundingClientRect().width);
    const before = await width();
    // the frame narrows, as a window does when the screen turns
    await app.page.locator(`iframe[data-name="${DETAIL_FRAME}"]`).evaluate((f: HTMLElement) => {
      f.style.width = '300px';
    });
    await settle(app, 300);
    // Polled because the redraw follows the resize with a delay. The margin of 40 pixels keeps a
    // rounding difference from passing as a real shrink.
    await expect.poll(width).toBeLessThan(before - 40);
  });

  test('a drag along the time axis zooms in, and 重置缩放比例 goes back', async ({ app }) => {
    await app.answer('market/getCoinMarket', detailReply([{ exchangeNameCh: '星港', change24h: 1, price: 1590, tickerSymbol: 'SOL' }], { kline: { data: points } }));
    await openDetail(app);
    const chart = detail(app).locator('#coin_chart');
    await expect(chart).toHaveAttribute('data-finished', '1');
    const reset = detail(app).locator('#chart_reset');
    await expect(reset).toBeHidden();
    const box = await chart.boundingBox();
    if (!box) throw new Error('no chart box');
    const y = box.y + box.height * 0.5;
    /** the day the tooltip names at 80 % of the chart's width */
    const dayAtRight = async () => {
      await app.page.mouse.move(box.x + box.width * 0.8, y);
      await settle(app, 300);
      return /20\d\d-\d\d-\d\d/.exec((await chart.textContent()) ?? '')?.[0];
    };
    const before = await dayAtRight();
    // Without a date here, `before` would be undefined, and the later comparison with the zoomed
    // day would pass for the wrong reason.
    expect(before).toBeTruthy();
    // a click without a drag zooms nothing
    await app.page.mouse.click(box.x + box.width * 0.5, y);
    await settle(app);
    await expect(reset).toBeHidden();

    // Drags from 35 % to 65 % of the width. That stretch then fills the chart, so the point at 80
    // % stands for about 0.35 + 0.8 * 0.3 = 59 % of the old axis, an earlier day than before. The
    // intermediate steps send the move events that make it a drag.
    await app.page.mouse.move(box.x + box.width * 0.35, y);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await app.page.mouse.move(box.x + box.width * 0.65, y, { steps: 5 });
    await app.page.mouse.up();
    await settle(app);
    await expect(reset).toBeVisible();
    await expect(reset).toHaveText('重置缩放比例');
    await expect(reset).toHaveAttribute('title', '重置为原始大小');
    const zoomed = await dayAtRight();
    expect(zoomed).not.toBe(before);

    await reset.click();
    await settle(app);
    await expect(reset).toBeHidden();
    expect(await dayAtRight()).toBe(before);
    // drag-zoom stays on after a reset
    await app.page.mouse.move(box.x + box.width * 0.3, y);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + box.width * 0.6, y, { steps: 8 });
    await app.page.mouse.up();
    await settle(app);
    await expect(reset).toBeVisible();
  });
});
