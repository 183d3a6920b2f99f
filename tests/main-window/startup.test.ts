/*
 * Checks the main window straight after launch, under each stored look and after a reload
 * triggered by an event. Most tests open the app, let it settle and compare the recorded frames,
 * groups and events with exact lists; the footer marks, headers, picture sizes and body class are
 * read from the live page. A record is a snapshot, so it has to be fetched again after any further
 * tap or event.
 */
import { test, expect } from '../fixtures';
import { HOME, MINE, AUCTION, footerMarks, frameOf, root, shownHeaders, tapTab } from './helpers';
import { eventSender, eventsNamed, settle } from '../steps';

// The 我的 frame, made at start-up, puts its login confirm over the whole screen while nobody is
// logged in: the main window's tests run as the seeded reader.
test.use({ loggedIn: true });

test.describe('start-up of the main window', () => {
  test('opens the home frame and a hidden user centre, marks 首页 and shows no header', async ({ app }) => {
    await app.open();
    await settle(app);
    const rec = await app.record();

    const frames = rec.frames.filter((f) => f.win === 'root' && f.kind === 'frame').map((f) => [f.name, f.hidden]);
    // sort() without a comparer orders the pairs by their joined text, so the expected list has to
    // stand in that same order, HOME before MINE. Renaming a frame can fail this check without any
    // change in behaviour.
    expect(frames.sort()).toEqual([
      [HOME, false],
      [MINE, true],
    ]);
    expect(rec.groups.filter((g) => g.win === 'root' && g.name !== 'article_list')).toEqual([]);
    // Two simulated taps run at start-up and each sends one message_get. The login tip-off belongs
    // to 我的 and the feed reload to 首页, while show_login_auction stays empty because 竞拍 was not
    // tapped.
    expect(eventsNamed(rec, 'message_get')).toEqual([{ status: 'success' }, { status: 'success' }]);
    expect(eventsNamed(rec, 'show_login_tipoff')).toEqual([{ show: 'show' }]);
    expect(eventsNamed(rec, 'home_frm_reload')).toEqual([{ reload: true }]);
    expect(eventsNamed(rec, 'show_login_auction')).toEqual([]);
    // the simulated taps: 我的 first (hides home, creates the user centre), then 首页
    expect(rec.events.filter((e) => e.name === HOME || e.name === MINE).map((e) => [e.name, e.extra])).toEqual([
      [HOME, { hidden: true }],
      [MINE, { hidden: true }],
      [HOME, { hidden: false }],
    ]);
    expect(rec.statusBar.orientation).toBe('auto_portrait');

    expect(await footerMarks(app)).toEqual({ active: ['首页'], onIcons: ['../image/footer/on_home.png'] });
    expect(await shownHeaders(app)).toEqual([]);
  });

  test('fits the frames to the safe-area insets: home 110 + top inset, the others down to the padded footer', async ({ app }) => {
    await app.open({ settings: { container: { safeArea: { top: 40, bottom: 20, left: 0, right: 0 } } } });
    await settle(app);
    // Start-up does not create the auction frame, so without this tap there would be no rectangle
    // to compare for it.
    await tapTab(app, '竞拍');
    const rec = await app.record();
    const footer = await root(app).locator('#footer').boundingBox();
    // The 50 px footer grows by the bottom inset: 50 + 20 = 70. The top inset goes to the home
    // frame instead, 110 + 40 = 150, and the other frames fill 740 - 70 = 670.
    expect(footer?.height).toBe(70);
    expect(frameOf(rec, HOME)?.rect).toEqual({ x: 0, y: 0, w: 375, h: 150 });
    expect(frameOf(rec, MINE)?.rect).toEqual({ x: 0, y: 0, w: 375, h: 740 - 70 });
    expect(frameOf(rec, AUCTION)?.rect).toEqual({ x: 0, y: 0, w: 375, h: 740 - 70 });
  });

  test('every footer icon and the slider picture load', async ({ app }) => {
    await app.open();
    await settle(app);
    // The pictures are loaded inside the root page, because the relative ../image paths have to
    // resolve against that page's address.
    const frame = await app.pageFrame('root');
    const sources = ['home', 'reading_hall', 'auction', 'quotes', 'mine'].flatMap((n) => [`../image/footer/${n}.png`, `../image/footer/on_${n}.png`]);
    sources.push('../image/quotes/slider.png');
    const sizes = await frame.evaluate(
      (list) =>
        Promise.all(
          list.map(
            (src) =>
              new Promise<number>((resolve) => {
                const img = new Image();
                img.onload = () => resolve(img.naturalWidth);
                // A failed load resolves to 0 instead of rejecting, so Promise.all still returns
                // every width. The failure message then shows which position is broken: ten icons
                // first, the slider last.
                img.onerror = () => resolve(0);
                img.src = src;
              }),
          ),
        ),
      sources,
    );
    expect(sizes.every((w) => w > 0), JSON.stringify(sizes)).toBe(true);
  });

  test('the back key quits the app without asking', async ({ app }) => {
    await app.open();
    await settle(app);
    await app.back();
    await settle(app);
    const rec = await app.record();
    expect(rec.quit).toBe(true);
    expect(rec.dialogs).toEqual([]);
  });
});

test.describe('look', () => {
  // The class names run opposite to the stored values: day_mode gives night_style_main. A missing
  // value behaves like night_mode.
  for (const [stored, cls] of [
    ['day_mode', 'night_style_main'],
    ['night_mode', 'day_style_main'],
    [null, 'day_style_main'],
  ] as const) {
    test(`mode_type ${stored ?? 'absent'} gives the body ${cls}`, async ({ app }) => {
      await app.open({ store: stored ? { mode_type: stored } : {} });
      await expect(root(app).locator('body')).toHaveClass(new RegExp(`\\b${cls}\\b`));
    });
  }

  test('change_model_refresh restyles, reloads and lands on 首页 with only the home frame kept', async ({ app }) => {
    await app.open();
    await settle(app);
    await tapTab(app, '竞拍');
    await tapTab(app, '指数');
    const send = await eventSender(app);
    // Written straight to localStorage, the value carries the prefix str-, unlike the bare value
    // given through the store option. The app started without a mode, so day_mode makes the change
    // of body class visible.
    await app.page.evaluate(() => localStorage.setItem('mode_type', 'str-day_mode'));
    // The event log goes on across the reload; this count cuts off what the first start-up and the
    // two taps sent.
    const before = (await app.record()).events.length;

    await send('change_model_refresh', { key: '' });
    await app.page.waitForFunction(() => window.__qtx?.record().windows.some((w) => w.name === 'root' && w.ready) === true);
    await settle(app);

    const rec = await app.record();
    const frames = rec.frames.filter((f) => f.win === 'root' && f.kind === 'frame').map((f) => [f.name, f.hidden]);
    // the home frame survived and was opened again under its name; the others were closed
    expect(frames.sort()).toEqual([
      [HOME, false],
      [MINE, true],
    ]);
    expect(rec.groups.filter((g) => g.win === 'root' && g.name === 'quotes')).toEqual([]);
    const after = rec.events.slice(before);
    // These are the same counts as after a fresh launch, so the start-up taps ran exactly once
    // more.
    expect(after.filter((e) => e.name === 'message_get')).toHaveLength(2);
    expect(after.filter((e) => e.name === 'home_frm_reload')).toHaveLength(1);
    await expect(root(app).locator('body')).toHaveClass(/\bnight_style_main\b/);
    expect(await footerMarks(app)).toEqual({ active: ['首页'], onIcons: ['../image/footer/on_home.png'] });

    // the reloaded page works: its taps still create and show frames
    await tapTab(app, '竞拍');
    expect(frameOf(await app.record(), AUCTION)?.hidden).toBe(false);
  });
});
