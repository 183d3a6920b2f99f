/*
 * Drives the home header and checks its category bar, the group of feed frames below it, the coin
 * ticker, the search box and the audio button. Tests open the header through openHome, which
 * returns when the start feed has settled, then act by taps or by events from eventSender. Results
 * are read from the DOM, from the app's record of frames and events, and from the store. Lists
 * from app.forms gather requests made after the call, so where a test counts requests exactly, the
 * feeds must have loaded before the list is taken.
 */
import { test, expect } from '../fixtures';
import { CATEGORY_NAMES, feed, categoryGroup, home, openHome, tap } from './helpers';
import { eventSender, eventsNamed, settle } from '../steps';

/**
 * The locator is looked up anew at each use, so it also finds the items of a bar that has been
 * rebuilt.
 */
const barTexts = (app: Parameters<typeof home>[0]) => home(app).locator('#titile_nav_bar .titile_nav_item');

test.describe('start-up', () => {
  // The stored value is a JSON list of ids as text, and an id is the position in CATEGORY_NAMES
  // plus one: "3" hides the name at index 2, "12" the one at index 11. The last case is not valid
  // JSON and must act like an empty list.
  const cases = [
    { title: 'nothing hidden', stored: undefined, hidden: [] as string[], active: '推荐' },
    { title: 'a number id hidden by its text', stored: JSON.stringify(['3']), hidden: ['政策'], active: '推荐' },
    { title: 'two ids hidden', stored: JSON.stringify(['5', '12']), hidden: ['矿业', '公链'], active: '推荐' },
    { title: 'the first category hidden by hand', stored: JSON.stringify(['1']), hidden: ['推荐'], active: '行情' },
    { title: 'a damaged stored list hides nothing', stored: '[3,', hidden: [], active: '推荐' },
  ];
  for (const c of cases) {
    test(`bar and feed group: ${c.title}`, async ({ app }) => {
      // For undefined the key is left out altogether, which is the state of a first start and
      // differs from storing an empty list.
      await openHome(app, { store: c.stored === undefined ? {} : { set_classfy_id_arr: c.stored } });
      const shown = CATEGORY_NAMES.filter((n) => !c.hidden.includes(n));
      await expect(barTexts(app)).toHaveText(shown);
      await expect(home(app).locator('.titile_nav_active')).toHaveText(c.active);
      const group = await categoryGroup(app);
      expect(group?.frames).toEqual(shown);
      // The index counts the shown feeds only, so it is 0 even when the first category is hidden
      // and the second one is active.
      expect(group?.index).toBe(0);
    });
  }

  test('the group sits below the header and above the footer; the first feed shows its cards', async ({ app }) => {
    await openHome(app);
    // The top padding of the search row varies with the device, so it is measured; a value that
    // does not parse counts as 0.
    const inset = await (await app.pageFrame('root')).evaluate(() => parseFloat(getComputedStyle(document.getElementById('search_row') as HTMLElement).paddingTop) || 0);
    const rec = await app.record();
    const group = await categoryGroup(app);
    const rootRect = (await app.page.locator('iframe[data-kind="win"][data-name="root"]').boundingBox()) ?? { height: 0 };
    expect(group?.rect.y).toBe(110 + inset);
    // The group fills what header and footer leave. With a root 800 high and no inset it starts at
    // 110 and is 800 - 50 - 110 = 640 high.
    expect(group?.rect.h).toBe(Math.round(rootRect.height) - 50 - (110 + inset));
    await expect(feed(app, '推荐').locator('.article_card').first()).toBeVisible();
    expect(rec.notFound).toEqual([]);
    // the header stores the keyword and the fold flag the feeds read at start
    const store = await app.store();
    // Strings are kept with the prefix "str-", so an empty keyword reads as the bare prefix and
    // the flag as the text "false" behind it.
    expect(store.article_search).toBe('str-');
    expect(store.fold_home).toBe('str-false');
  });

  test('home_frm_reload rebuilds the feed group; the bar stays', async ({ app }) => {
    await openHome(app);
    await expect(feed(app, '推荐').locator('.article_card').first()).toBeVisible();
    // Taken after the first card is visible, so the start-up request is not in the list and the
    // rebuild must account for exactly one first page.
    const lists = app.forms('News/articleList');
    const send = await eventSender(app);
    await send('home_frm_reload', { reload: true });
    await expect.poll(() => lists.filter((f) => f.category_id === '1' && f.page === '1').length).toBe(1);
    await expect(feed(app, '推荐').locator('.article_card').first()).toBeVisible();
    await expect(barTexts(app)).toHaveCount(CATEGORY_NAMES.length);
  });

  test('a failed category reply leaves bar and group as they were', async ({ app, standIn }) => {
    await openHome(app);
    const before = await categoryGroup(app);
    // Arms a failure for the next category request, so it has to stand after openHome, which needs
    // that reply to build the bar.
    standIn.failNext('News/categorys', 'timeout');
    const send = await eventSender(app);
    await send('home_frm_reload', { reload: true });
    // Moves the page clock past the request's time limit without waiting in real time.
    await app.page.clock.runFor(31_000);
    await settle(app);
    expect((await categoryGroup(app))?.frames).toEqual(before?.frames);
    expect(await app.toasts()).toContain('网络请求超时,请重试');
  });
});

test.describe('category bar', () => {
  test('a tap moves the group and the group change marks the bar', async ({ app }) => {
    await openHome(app);
    await tap(app, barTexts(app).filter({ hasText: '技术' }));
    // The bar is marked by the group's change and not by the tap itself, so the group's index is
    // awaited before the mark is read.
    await expect.poll(async () => (await categoryGroup(app))?.index).toBe(3);
    await expect(home(app).locator('.titile_nav_active')).toHaveText('技术');
    await expect(feed(app, '技术').locator('.article_card').first()).toBeVisible();
  });

  test('selecting the last category scrolls the bar to its end, the first back to 0', async ({ app }) => {
    await openHome(app);
    const bar = home(app).locator('#titile_nav_bar');
    await tap(app, barTexts(app).last());
    await expect.poll(async () => (await categoryGroup(app))?.index).toBe(CATEGORY_NAMES.length - 1);
    // The 1 pixel of slack allows for fractional scroll positions, which can leave the sum just
    // below the full width.
    await expect.poll(() => bar.evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1)).toBe(true);
    // The click is sent from inside the page, because a Playwright click first scrolls its target
    // into view and would move the bar itself, leaving nothing to prove.
    await barTexts(app).first().evaluate((el) => (el as HTMLElement).click());
    await expect.poll(() => bar.evaluate((el) => el.scrollLeft)).toBe(0);
  });
});

test.describe('market ticker', () => {
  test('shows the first 20 coins, prices with three decimals, coloured by the change', async ({ app }) => {
    await openHome(app);
    const first = home(app).locator('#div2');
    await expect(first.locator('.ticker_symbol')).toHaveCount(20);
    await expect(first.locator('.ticker_symbol').first()).toHaveText('BTC');
    await expect(first.locator('.ticker_price').first()).toHaveText('$67321.450');
    await expect(first.locator('.ticker_price').nth(1)).toHaveClass(/text_color_down/);
    // the second run repeats the first, so the row wraps without a jump
    expect(await home(app).locator('#div3').innerHTML()).toBe(await first.innerHTML());
  });

  test('a short list, zero and tiny changes, text changes', async ({ app }) => {
    // Covers the forms a price and a change may take: "1234.5678" as text is rounded to $1234.568,
    // a change of 0 counts as up, "-3.2" and "+1.5" are read as numbers, and a symbol with tags
    // must show the tags as plain text.
    const market = [
      { tickerSymbol: 'AAA', price: 0.1, change24h: 0 },
      { tickerSymbol: 'BBB', price: 2, change24h: -0.01 },
      { tickerSymbol: 'CCC', price: '1234.5678', change24h: '-3.2' },
      { tickerSymbol: 'DDD', price: 5, change24h: '+1.5' },
      { tickerSymbol: '<b>E</b>', price: 1, change24h: 1 },
    ];
    // Has to be set before openHome, since the header asks for the market during its start.
    await app.answer('Home/home', () => ({ success: true, message: '', data: { home_slider: [], adv_slider: [], market, audio: [] } }));
    await openHome(app);
    const run = home(app).locator('#div2');
    await expect(run.locator('.ticker_symbol')).toHaveText(['AAA', 'BBB', 'CCC', 'DDD', '<b>E</b>']);
    await expect(run.locator('.ticker_price')).toHaveText(['$0.100', '$2.000', '$1234.568', '$5.000', '$1.000']);
    // Whatever lacks the down class is counted as up, so the other colour's class name is not
    // tested here.
    const classes = await run.locator('.ticker_price').evaluateAll((els) => els.map((e) => (e.classList.contains('text_color_down') ? 'down' : 'up')));
    expect(classes).toEqual(['up', 'down', 'down', 'up', 'up']);
  });

  test('crawls 1 pixel per 30 ms with one timer, also after two logins', async ({ app }) => {
    await openHome(app);
    const box = home(app).locator('#marquee_dom');
    await expect(home(app).locator('#div2 .ticker_symbol')).toHaveCount(20);
    // stop the page clock from flowing with real time, so only runFor moves it
    await app.pauseClock();
    // Measures the pixels gained in 300 ms of page time: at one per 30 ms that is 10. It assumes
    // that the row does not wrap during the sample, which would make the difference negative.
    const speed = async () => {
      const a = await box.evaluate((el) => el.scrollLeft);
      await app.page.clock.runFor(300);
      return (await box.evaluate((el) => el.scrollLeft)) - a;
    };
    expect(await speed()).toBe(10);
    const send = await eventSender(app);
    // Each login refreshes the ticker. If the old timers kept running, the next sample would show
    // 20 or 30 pixels instead of 10.
    await send('on_login');
    await send('on_login');
    await expect(home(app).locator('#div2 .ticker_symbol')).toHaveCount(20);
    expect(await speed()).toBe(10);
  });

  test('a tap on the row asks for the quotes tab', async ({ app }) => {
    await openHome(app);
    await tap(app, home(app).locator('.ticker_more'));
    // sent without extra
    expect(eventsNamed(await app.record(), 'home_to_quotes')).toEqual([null]);
  });
});

test.describe('search', () => {
  test('Enter sends the keyword to every feed; clearing rebuilds the feeds without it', async ({ app }) => {
    await openHome(app);
    await expect(feed(app, '推荐').locator('.article_card').first()).toBeVisible();
    // a second feed that has loaded: every open feed answers the search
    await tap(app, barTexts(app).filter({ hasText: '技术' }));
    await expect(feed(app, '技术').locator('.article_card').first()).toBeVisible();
    await tap(app, barTexts(app).filter({ hasText: '推荐' }));
    // Both feeds have listed by now, so what is gathered from here on comes from the search and
    // the later clearing.
    const lists = app.forms('News/articleList');
    const box = home(app).locator('#search_keywords');
    await expect(home(app).locator('#icon_close')).toBeHidden();
    await box.fill('比特币');
    await expect(home(app).locator('#icon_close')).toBeVisible();
    await box.press('Enter');
    await settle(app);
    const rec = await app.record();
    expect(eventsNamed(rec, 'search_article')).toEqual([{ searchName: '比特币' }]);
    expect((await app.store()).article_search).toBe('str-比特币');
    // Only the two feeds that were opened may ask, ids 1 and 4. The ids are sorted because the
    // feeds may ask in either order.
    await expect.poll(() => lists.filter((f) => f.keyword === '比特币' && f.page === '1').map((f) => f.category_id).sort()).toEqual(['1', '4']);
    const titles = feed(app, '推荐').locator('.article_card');
    await expect(titles.first()).toBeVisible();
    for (const text of await titles.allInnerTexts()) expect(text).toContain('比特币');

    // clearing while another category is shown: the rebuilt group starts on the first one
    await tap(app, barTexts(app).filter({ hasText: '技术' }));
    // Waiting for index 3 gives the later return to 0 a meaning; without it the group might never
    // have left the first feed.
    await expect.poll(async () => (await categoryGroup(app))?.index).toBe(3);
    await tap(app, home(app).locator('#icon_close'));
    await expect(box).toHaveValue('');
    await expect(home(app).locator('#icon_close')).toBeHidden();
    expect((await app.store()).article_search).toBe('str-');
    // Clearing sends this event without data, hence null, while the category picker sends it with
    // { reload: true }.
    expect(eventsNamed(await app.record(), 'reading_hall_index_frm_reload')).toEqual([null]);
    await expect.poll(async () => (await categoryGroup(app))?.index).toBe(0);
    await expect(home(app).locator('.titile_nav_active')).toHaveText('推荐');
    await expect.poll(() => lists.filter((f) => f.keyword === '' && f.category_id === '1').length).toBeGreaterThan(0);
    await expect(feed(app, '推荐').locator('.article_card')).toHaveCount(8);
  });

  test('Enter in an empty box sends the empty keyword and reloads no feed', async ({ app }) => {
    await openHome(app);
    await expect(feed(app, '推荐').locator('.article_card').first()).toBeVisible();
    // Begins after the start feed has loaded, so an empty list at the end means that the event
    // with the empty keyword caused no request.
    const lists = app.forms('News/articleList');
    await home(app).locator('#search_keywords').press('Enter');
    await settle(app);
    expect(eventsNamed(await app.record(), 'search_article')).toEqual([{ searchName: '' }]);
    expect((await app.store()).article_search).toBe('str-');
    expect(lists).toEqual([]);
  });

  test('a feed that opens after a search lists with the stored keyword', async ({ app }) => {
    await openHome(app);
    const lists = app.forms('News/articleList');
    await home(app).locator('#search_keywords').fill('爆料');
    await home(app).locator('#search_keywords').press('Enter');
    await settle(app);
    // This feed was not open when the search event went out, so it can know the keyword only from
    // the store. Its id is 6.
    await tap(app, barTexts(app).filter({ hasText: 'DeFi' }));
    await expect.poll(() => lists.some((f) => f.category_id === '6' && f.keyword === '爆料')).toBe(true);
  });
});

test.describe('audio button', () => {
  test('opens and closes the floating player; a window opened from a feed closes it', async ({ app }) => {
    await openHome(app);
    const button = home(app).locator('#search_box_audio');
    // Gives undefined when no player frame is open, which is how the checks below recognise a
    // closed player.
    const player = async () => (await app.record()).frames.find((f) => f.name === 'audio_play_screen');
    await tap(app, button);
    await expect(button).toHaveAttribute('play_status', 'play');
    const opened = await player();
    expect(opened?.pageName).toBe('add_share/audio_play_screen');
    const rootBox = await app.page.locator('iframe[data-kind="win"][data-name="root"]').boundingBox();
    // The player is 90 high and starts 140 above the bottom, so it ends 50 above it, at the
    // footer's upper edge.
    expect(opened?.rect).toEqual({ x: 0, y: Math.round(rootBox?.height ?? 0) - 140, w: Math.round(rootBox?.width ?? 0), h: 90 });
    await tap(app, button);
    await expect(button).toHaveAttribute('play_status', 'close');
    expect(await player()).toBeUndefined();

    await tap(app, button);
    await tap(app, feed(app, '推荐').locator('.article_card').first());
    expect(await player()).toBeUndefined();
    // The button must follow even though it was not tapped, or its next tap would act on a player
    // that is already gone.
    await expect(button).toHaveAttribute('play_status', 'close');
  });
});
