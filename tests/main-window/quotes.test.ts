/*
 * Drives the 指数 tab of the main window and checks its coin slider, the switch between dollars and
 * yuan, failed loads, and the sub-tabs with their search box. Where the coins matter, a test first
 * fixes the reply of market/marketSlider, then opens the app and taps the tab, because the tap
 * sends the request. Later changes come in as broadcasts such as update_quote or
 * rate_change_market. Results are read from the page or from the app's record; since its event
 * list covers the whole run, tests that look for searches note its length first and check what
 * follows.
 */
import { test, expect, type App } from '../fixtures';
import { groupOf, root, sentSince, swipeGroupLeft, tapTab } from './helpers';
import { eventSender, settle } from '../steps';

// The 我的 frame, made at start-up, puts its login confirm over the whole screen while nobody is
// logged in: the main window's tests run as the seeded reader.
test.use({ loggedIn: true });

/**
 * The data part of a slider reply. Pictures and coins are separate lists matched by position, not
 * by a key. Coin rows are loosely typed so that a test can send an amount as a number or as text.
 */
interface Bundle {
  market_slider: { pic: string }[];
  list: Record<string, unknown>[];
}

/**
 * Price, volume and marketcap are dollar amounts; the rate tests rely on that when they multiply
 * them.
 */
function coin(name: string, price: unknown, rank: number, volume: unknown, marketcap: unknown, logo = '') {
  return { tickerNameCh: name, price, rank, volume, marketcap, logo };
}

/**
 * Volume and marketcap are shown in units of 亿 (100,000,000): 甲币's 250,000,000 becomes 2.50亿 and
 * its 12,345,000,000 becomes 123.450亿. 丙币 has its amounts as strings, so its figures show that
 * digits sent as text work too.
 */
const COINS = [
  coin('甲币', 1.5, 1, 250_000_000, 12_345_000_000),
  coin('乙币', 2, 2, 100_000_000, 1_000_000_000),
  coin('丙币', '3.25', 3, '50000000', '700000000'),
];

/** Answers market/marketSlider with `bundle` (or with a whole reply) from now on. */
async function sliderReply(app: App, reply: Bundle | Record<string, unknown>): Promise<void> {
  // A bundle has its list at the top level and is wrapped as a successful reply. A whole reply has
  // any list under data, so it goes out untouched, which lets the failure cases send success false
  // or leave data out.
  const body = 'list' in reply ? { success: true, message: '', data: reply } : reply;
  await app.answer('market/marketSlider', body);
}

/**
 * The text match is on part of a slide, so a name must not occur inside another coin's slide.
 * Taking the first match keeps the locator to one element, as reading the text of several would be
 * an error.
 */
function slide(app: Parameters<typeof root>[0], name: string) {
  return root(app).locator('#quotes_slider_list .quotes_slide', { hasText: name }).first();
}

/** The 指数 tab showing the test coins, with their slides drawn. */
async function openQuotesWithCoins(app: Parameters<typeof root>[0]): Promise<void> {
  // The reply has to be in place before the tap, because the tap sends the request. The wait for
  // 甲币 at the end shows that the test coins have been drawn.
  await sliderReply(app, { market_slider: [], list: COINS });
  await app.open();
  await settle(app);
  await tapTab(app, '指数');
  await expect(slide(app, '甲币')).toBeAttached();
}

/**
 * Gives the price first, then the pair values in page order: rank, volume, marketcap. The texts
 * are read once without retrying, so the slides must already be in the expected state when this is
 * called.
 */
async function figures(app: Parameters<typeof root>[0], name: string): Promise<string[]> {
  const s = slide(app, name);
  return [
    (await s.locator('.quotes_coin_price').textContent()) ?? '',
    ...(await s.locator('.quotes_pair_value').allTextContents()),
  ];
}

test.describe('quotes slider', () => {
  test('builds one slide per coin with its figures; one picture serves every slide', async ({ app, standIn }) => {
    await sliderReply(app, { market_slider: [{ pic: '/gen/slider/one.svg' }], list: COINS });
    await app.open();
    await settle(app);
    await tapTab(app, '指数');
    await expect(slide(app, '甲币')).toBeAttached();

    expect(await figures(app, '甲币')).toEqual(['$1.500', '第1名', '2.50亿', '123.450亿']);
    expect(await figures(app, '丙币')).toEqual(['$3.250', '第3名', '0.50亿', '7.000亿']);
    // Three slides share one picture, so the set of their addresses must shrink to one entry, with
    // the server's address and /images put in front of the relative path.
    const pics = await root(app).locator('#quotes_slider_list .quotes_slide_bg').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    expect(new Set(pics)).toEqual(new Set([`${standIn.url}/images/gen/slider/one.svg`]));
    await expect(root(app).locator('#quotes_slider_list .quotes_slide')).toHaveCount(3);
  });

  // Pictures are used in turn and start over when there are fewer of them than coins. With two
  // pictures, 甲币 gets the first, 乙币 the second and 丙币 the first again.
  test('pictures go by position, absolute addresses stay, and no picture gives the local one', async ({ app }) => {
    await sliderReply(app, { market_slider: [{ pic: 'https://cdn.example/a.png' }, { pic: '/gen/slider/b.svg' }], list: COINS });
    await app.open();
    await settle(app);
    // Answers the outside address within the browser, so the test needs no network. The 404 does
    // no harm, since only the src attribute is compared.
    await app.page.route('https://cdn.example/**', (route) => route.fulfill({ status: 404 }));
    await tapTab(app, '指数');
    await expect(slide(app, '丙币')).toBeAttached();
    const src = (name: string) => slide(app, name).locator('.quotes_slide_bg').getAttribute('src');
    expect(await src('甲币')).toBe('https://cdn.example/a.png');
    expect(await src('乙币')).toMatch(/\/images\/gen\/slider\/b\.svg$/);
    expect(await src('丙币')).toBe('https://cdn.example/a.png');

    // A reload without pictures must also replace the ones already shown. The attribute check
    // retries until the new slides are drawn.
    await sliderReply(app, { market_slider: [], list: COINS });
    const send = await eventSender(app);
    await send('update_quote');
    await expect(slide(app, '甲币').locator('.quotes_slide_bg')).toHaveAttribute('src', '../image/quotes/slider.png');
  });

  test('server texts are shown as text, never as markup', async ({ app }) => {
    // Two routes from text to markup are tried: a tag in the name, and a quote in the logo that
    // would close its attribute. Either handler would set window.__hit if it ran, so the last
    // check covers both.
    const evil = '<img src=x onerror="window.__hit=1">币';
    await sliderReply(app, { market_slider: [], list: [coin(evil, 1, 1, 1, 1, '" onerror="window.__hit=2')] });
    await app.open();
    await settle(app);
    await tapTab(app, '指数');
    await expect(root(app).locator('.quotes_coin_name')).toHaveText(evil);
    const frame = await app.pageFrame('root');
    expect(await frame.evaluate(() => document.querySelectorAll('.quotes_coin_name img').length)).toBe(0);
    expect(await frame.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('the carousel advances by itself every 2500 ms', async ({ app }) => {
    await openQuotesWithCoins(app);
    const active = () => root(app).locator('.swiper-slide-active .quotes_coin_name').textContent();
    const first = await active();
    // 2600 ms covers one interval of 2500 ms but not two, so a single advance is due. The first
    // name has to be read before time moves on.
    await app.page.clock.runFor(2600);
    await expect.poll(active, { timeout: 3000 }).not.toBe(first);
  });
});

test.describe('dollar and yuan figures', () => {
  test('convert from the dollar values: ¥ twice is yuan once, $ brings dollars back, an unusable rate changes nothing', async ({ app }) => {
    await openQuotesWithCoins(app);
    const send = await eventSender(app);
    const dollars = ['$1.500', '第1名', '2.50亿', '123.450亿'];
    const yuan = ['¥10.500', '第1名', '17.50亿', '864.150亿'];

    // At rate 7, 甲币 goes from 1.5 to 10.500, from 2.5亿 to 17.50亿 and from 123.45亿 to 864.150亿,
    // while its rank stays as it is.
    await send('rate_change_market', { rate_type: '¥', rate_m: 7 });
    expect(await figures(app, '甲币')).toEqual(yuan);
    // The second ¥ event uses the other event name and sends the rate as text. If it worked from
    // the figures on screen, the price would become 10.5 × 7 = 73.500 instead of staying at
    // 10.500.
    await send('rate_change_self', { rate_type: '¥', rate_m: '7' });
    expect(await figures(app, '甲币')).toEqual(yuan);
    expect(await figures(app, '丙币')).toEqual(['¥22.750', '第3名', '3.50亿', '49.000亿']);

    // This event carries rate 7 as well, but with the $ sign the rate must have no effect.
    await send('rate_change_self', { rate_type: '$', rate_m: 7 });
    expect(await figures(app, '甲币')).toEqual(dollars);

    // With an empty, non-numeric, zero or null rate, a ¥ event must leave both the sign and the
    // amounts alone. The slides show dollars before each round, so even a lone change of sign
    // would fail.
    for (const rate_m of ['', 'abc', 0, null]) {
      await send('rate_change_market', { rate_type: '¥', rate_m });
      expect(await figures(app, '甲币'), `rate ${JSON.stringify(rate_m)}`).toEqual(dollars);
    }
    // Here the rate field is absent altogether, which the page sees as undefined rather than null.
    await send('rate_change_market', { rate_type: '¥' });
    expect(await figures(app, '甲币')).toEqual(dollars);
  });

  test('a reload of the slides shows dollars again', async ({ app }) => {
    await openQuotesWithCoins(app);
    const send = await eventSender(app);
    await send('rate_change_market', { rate_type: '¥', rate_m: 7 });
    expect(await figures(app, '甲币')).toContain('¥10.500');
    // The reload brings fresh dollar amounts and does not reapply the last rate. The count of 3
    // below shows that the new slides replace the old ones rather than join them.
    await send('update_quote');
    await expect(slide(app, '甲币').locator('.quotes_coin_price')).toHaveText('$1.500');
    await expect(root(app).locator('#quotes_slider_list .quotes_slide')).toHaveCount(3);
  });
});

test.describe('failed slider loads', () => {
  test('no reply: the time-out toast, and the local slide stays', async ({ app, standIn }) => {
    await app.open();
    await settle(app);
    // Set right before the tap, so that the dropped request is the one sent by the tab. The single
    // slide checked afterwards was there without any reply.
    standIn.failNext('market/marketSlider', 'drop');
    await tapTab(app, '指数');
    await expect.poll(() => app.toasts()).toContain('网络请求超时,请重试');
    await expect(root(app).locator('#quotes_slider_list .quotes_slide')).toHaveCount(1);
    await expect(root(app).locator('#quotes_slider_list .quotes_slide_bg')).toHaveAttribute('src', '../image/quotes/slider.png');
  });

  // None of these replies has a list at its top level, so sliderReply passes them on unchanged.
  // The empty coin list still comes with a picture, which alone must not cause a redraw.
  for (const [what, reply] of [
    ['success false', { success: false, message: '系统繁忙', data: null }],
    ['an empty coin list', { success: true, message: '', data: { market_slider: [{ pic: '/gen/slider/x.svg' }], list: [] } }],
    ['no data', { success: true, message: '' }],
  ] as const) {
    test(`${what}: the previous slides stay and nothing is shown`, async ({ app }) => {
      await sliderReply(app, { market_slider: [], list: COINS });
      await app.open();
      await settle(app);
      await tapTab(app, '指数');
      await expect(slide(app, '甲币')).toBeAttached();
      await sliderReply(app, reply);
      const send = await eventSender(app);
      await send('update_quote');
      // Nothing on the page is meant to change, so there is no new state to wait for. The pause
      // lets the reply arrive before the old slides are checked.
      await settle(app, 200);
      await expect(root(app).locator('#quotes_slider_list .quotes_slide')).toHaveCount(3);
      expect(await figures(app, '甲币')).toEqual(['$1.500', '第1名', '2.50亿', '123.450亿']);
      expect(await app.toasts()).toEqual([]);
    });
  }

  test('the slides are also refreshed by the 视频 tab', async ({ app }) => {
    await sliderReply(app, { market_slider: [], list: COINS });
    await app.open();
    await settle(app);
    await tapTab(app, '视频');
    // Presence in the page is enough here, because 视频 is the tab in front.
    await expect(slide(app, '乙币')).toBeAttached();
  });
});

test.describe('sub-tabs and search', () => {
  const marked = async (app: Parameters<typeof root>[0]) => root(app).locator('#quote_tab_content .quote_tab_active').allTextContents();
  // Gives the extras of the main window's own search_quote events, in the order they were sent.
  const searches = async (app: Parameters<typeof root>[0], since: number) =>
    sentSince(await app.record(), since).filter(([n]) => n === 'search_quote').map(([, x]) => x);

  test('自选 empties the box, tells the lists and moves the group; typing then searches the marked list', async ({ app }) => {
    await app.open();
    await settle(app);
    await tapTab(app, '指数');
    const input = root(app).locator('#quote_input');
    await expect(input).toHaveAttribute('placeholder', '请输入币种名称');
    await input.fill('btc');
    await settle(app);
    // Taken after the search for btc has gone out, so that only the events caused by the tap on 自选
    // count.
    let since = (await app.record()).events.length;

    await root(app).locator('#quote_tab_content .quote_tab', { hasText: '自选' }).click();
    await settle(app);
    await expect(input).toHaveValue('');
    // Emptying the box is itself announced as a search without words. The index names the list it
    // is meant for: 0 is 市场 and 1 is 自选.
    expect(await searches(app, since)).toEqual([{ key_words: '', index: 1 }]);
    expect(groupOf(await app.record(), 'quotes')?.index).toBe(1);
    expect(await marked(app)).toEqual(['自选']);

    since = (await app.record()).events.length;
    // Typing key by key gives one input event per letter and so two searches; fill would set the
    // whole text in one step.
    await input.pressSequentially('et');
    await settle(app);
    expect(await searches(app, since)).toEqual([
      { key_words: 'e', index: 1 },
      { key_words: 'et', index: 1 },
    ]);

    await root(app).locator('#quote_tab_content .quote_tab', { hasText: '市场' }).click();
    await settle(app);
    expect(groupOf(await app.record(), 'quotes')?.index).toBe(0);
    expect(await marked(app)).toEqual(['市场']);
  });

  test('swiping the group to 自选 marks it without a search', async ({ app }) => {
    await app.open();
    await settle(app);
    await tapTab(app, '指数');
    const since = (await app.record()).events.length;
    await swipeGroupLeft(app, 'quotes');
    await expect.poll(async () => groupOf(await app.record(), 'quotes')?.index).toBe(1);
    await expect.poll(() => marked(app)).toEqual(['自选']);
    // The mark has already moved at this point. Unlike a tap on the sub-tab, a swipe changes the
    // marked list without announcing a search.
    expect(await searches(app, since)).toEqual([]);
  });

  test('leaving 指数 and coming back opens 市场 again and keeps the search text', async ({ app }) => {
    await app.open();
    await settle(app);
    await tapTab(app, '指数');
    await root(app).locator('#quote_tab_content .quote_tab', { hasText: '自选' }).click();
    // The text must be entered after the tap, because the tap on 自选 empties the box.
    await root(app).locator('#quote_input').fill('eth');
    await tapTab(app, '首页');
    // Leaving the tab closes the group, so its index 1 is lost and the new group starts at 0. The
    // box is part of the main window's own page, which stays open, so eth survives.
    expect(groupOf(await app.record(), 'quotes')).toBeUndefined();
    await tapTab(app, '指数');
    const group = groupOf(await app.record(), 'quotes');
    expect(group?.index).toBe(0);
    expect(group?.frames).toEqual(['market', 'self']);
    await expect(root(app).locator('#quote_input')).toHaveValue('eth');
    expect(await marked(app)).toEqual(['市场']);
  });

  test('home_to_quotes opens the 指数 tab', async ({ app }) => {
    await app.open();
    await settle(app);
    const send = await eventSender(app);
    // No footer tab is tapped, so the open group, the visible block and the marked label all come
    // from this event.
    await send('home_to_quotes');
    const rec = await app.record();
    expect(groupOf(rec, 'quotes')?.frames).toEqual(['market', 'self']);
    await expect(root(app).locator('#top_fixd_pd')).toBeVisible();
    await expect(root(app).locator('#nav_footer_quotes .nav_footer_active')).toHaveText('指数');
  });
});
