/*
 * Drives the picker that chooses which categories the home bar shows, from opening it over the
 * header to the rebuilt feeds after closing. Tiles move between a shown and a hidden list in edit
 * mode, and each move writes the hidden ids to the store. On closing, the picker sends a reload
 * event if something was moved, then a close event after its slide. Several tests read the record
 * between these steps, so the order of clock moves and reads matters.
 */
import { test, expect, type App } from '../fixtures';
import { CATEGORY_NAMES, feedsSettled, categoryGroup, home, openHome, tap } from './helpers';
import { eventSender, eventsNamed, settle } from '../steps';

const PICKER = 'show_title_nav_screen';

function picker(app: App) {
  return app.frame(PICKER, { win: 'root' });
}

/**
 * Waits for a first shown tile, so it suits only tests in which the category reply can arrive; the
 * test that holds the reply back opens the picker by hand.
 */
async function openPicker(app: App): Promise<void> {
  await tap(app, home(app).locator('#title_nav_more'));
  await expect(picker(app).locator('#my_list_content .tile').first()).toBeVisible();
}

const shownTiles = (app: App) => picker(app).locator('#my_list_content .tile');
const hiddenTiles = (app: App) => picker(app).locator('#un_list_content .tile');

/** Tile names without their corner marks. */
async function names(tiles: ReturnType<typeof shownTiles>): Promise<string[]> {
  // Relies on the name being the first node of a tile, with the mark after it. evaluateAll does
  // not wait for elements, so the tiles must be in place before this is called.
  return tiles.evaluateAll((els) => els.map((el) => el.firstChild?.textContent ?? ''));
}

/**
 * Undefined means that nothing was ever stored, which differs from "str-[]", an empty list left by
 * a move.
 */
async function storedHidden(app: App): Promise<string | undefined> {
  return (await app.store()).set_classfy_id_arr;
}

test('opens over the whole window and lists every category but the first as shown', async ({ app }) => {
  await openHome(app);
  await openPicker(app);
  const rec = await app.record();
  const frame = rec.frames.find((f) => f.name === PICKER);
  const rootBox = await app.page.locator('iframe[data-kind="win"][data-name="root"]').boundingBox();
  expect(frame?.pageName).toBe('add_share/title_tab_screen');
  expect(frame?.rect).toEqual({ x: 0, y: 0, w: Math.round(rootBox?.width ?? 0), h: Math.round(rootBox?.height ?? 0) });
  // The first category is not offered as a tile, so it cannot be hidden from here.
  expect(await names(shownTiles(app))).toEqual(CATEGORY_NAMES.slice(1));
  await expect(hiddenTiles(app)).toHaveCount(0);
  await expect(picker(app).locator('.tile_mark').first()).toBeHidden();
});

test('the round trip: hide, close, the feeds rebuild, the choice survives a restart', async ({ app }) => {
  await openHome(app);
  await openPicker(app);
  // not in edit mode: a tap moves nothing
  await tap(app, shownTiles(app).filter({ hasText: '政策' }));
  await expect(hiddenTiles(app)).toHaveCount(0);

  await tap(app, picker(app).locator('#edit'));
  await expect(picker(app).locator('#edit')).toHaveText('完成');
  await expect(picker(app).locator('.tile_mark').first()).toBeVisible();
  await tap(app, shownTiles(app).filter({ hasText: '政策' }));
  await tap(app, shownTiles(app).filter({ hasText: '公链' }));
  // Hidden tiles stand in the order in which they were tapped, and the stored ids follow the same
  // order.
  expect(await names(hiddenTiles(app))).toEqual(['政策', '公链']);
  await expect(hiddenTiles(app).locator('.selected_icon')).toHaveCount(2);
  // stored at each move, not at closing
  expect(await storedHidden(app)).toBe('str-' + JSON.stringify(['3', '12']));

  await tap(app, picker(app).locator('#picker_close'));
  let rec = await app.record();
  expect(eventsNamed(rec, 'reading_hall_index_frm_reload')).toEqual([{ reload: true }]);
  // The reload event is already out at this point, but the close event waits for the slide, so the
  // clock is carried past its 200 ms.
  await app.page.clock.runFor(250);
  await settle(app);
  rec = await app.record();
  expect(eventsNamed(rec, 'show_title_nav_screen_event')).toEqual([{ key: 'close' }]);
  await expect.poll(async () => (await app.record()).frames.some((f) => f.name === PICKER)).toBe(false);
  const shown = CATEGORY_NAMES.filter((n) => n !== '政策' && n !== '公链');
  await expect.poll(async () => (await categoryGroup(app))?.frames).toEqual(shown);
  await expect(home(app).locator('.titile_nav_item')).toHaveText(shown);

  // the app starts again with what was stored
  await app.page.reload();
  // The new document has no __qtx at first, which the optional chaining covers until the root
  // window reports ready.
  await app.page.waitForFunction(() => window.__qtx?.record().windows.some((w) => w.name === 'root' && w.ready) === true);
  // Must come before feedsSettled: with no frames and no loadings recorded yet, that helper's
  // condition already holds and it would return too early.
  await expect.poll(async () => (await categoryGroup(app))?.frames).toEqual(shown);
  await feedsSettled(app);
  await openPicker(app);
  expect(await names(hiddenTiles(app))).toEqual(['政策', '公链']);
});

test('moving a tile there and back stores the same list but still rebuilds the feeds', async ({ app }) => {
  // Id 5 belongs to a listed category, while no category has id 99, so a single hidden tile
  // appears although two ids are stored.
  await openHome(app, { store: { set_classfy_id_arr: JSON.stringify(['5', '99']) } });
  await openPicker(app);
  expect(await names(hiddenTiles(app))).toEqual(['矿业']);
  await tap(app, picker(app).locator('#edit'));
  await tap(app, hiddenTiles(app).filter({ hasText: '矿业' }));
  // A tile that is shown again goes to the end of the list, not back to its former place.
  expect(await names(shownTiles(app))).toEqual([...CATEGORY_NAMES.slice(1).filter((n) => n !== '矿业'), '矿业']);
  // the id the server no longer lists is dropped at the first move
  expect(await storedHidden(app)).toBe('str-[]');
  await tap(app, shownTiles(app).filter({ hasText: '矿业' }));
  expect(await storedHidden(app)).toBe('str-' + JSON.stringify(['5']));
  await tap(app, picker(app).locator('#picker_close'));
  // The reload depends on a move having been made, not on a comparison of the lists before and
  // after.
  expect(eventsNamed(await app.record(), 'reading_hall_index_frm_reload')).toEqual([{ reload: true }]);
});

test('tiles that arrive after edit mode was switched on stay still until it is switched off and on', async ({ app }) => {
  await openHome(app);
  // Held only after openHome, because the header needs the same reply to build its bar.
  const held = await app.hold('News/categorys');
  await tap(app, home(app).locator('#title_nav_more'));
  const edit = picker(app).locator('#edit');
  await expect(edit).toHaveText('编辑');
  // A plain click, since tap first waits for loading toasts to go, and one could stay while the
  // reply is held.
  await edit.click();
  await expect(edit).toHaveText('完成');
  held.releaseAll();
  await expect(shownTiles(app)).toHaveCount(CATEGORY_NAMES.length - 1);
  // The button already says that edit mode is on, but the late tiles carry no visible marks, and
  // the tap below must neither move nor store anything.
  await expect(picker(app).locator('.tile_mark:visible')).toHaveCount(0);
  await tap(app, shownTiles(app).filter({ hasText: '政策' }));
  await expect(hiddenTiles(app)).toHaveCount(0);
  expect(await storedHidden(app)).toBeUndefined();

  // The first tap switches edit mode off and the second on again, which now reaches the tiles that
  // are present.
  await tap(app, edit);
  await tap(app, edit);
  await expect(picker(app).locator('.tile_mark:visible')).toHaveCount(CATEGORY_NAMES.length - 1);
  await tap(app, shownTiles(app).filter({ hasText: '政策' }));
  expect(await names(hiddenTiles(app))).toEqual(['政策']);
});

test('closing without a move sends only the close event, 200 ms after the slide starts', async ({ app }) => {
  await openHome(app);
  await openPicker(app);
  await app.pauseClock();
  await picker(app).locator('#picker_close').click();
  // With the clock paused, 150 ms is still short of the 200 ms delay; the further 60 ms bring it
  // to 210 and release the event.
  await app.page.clock.runFor(150);
  expect(eventsNamed(await app.record(), 'show_title_nav_screen_event')).toEqual([]);
  await app.page.clock.runFor(60);
  await settle(app);
  const rec = await app.record();
  expect(eventsNamed(rec, 'show_title_nav_screen_event')).toEqual([{ key: 'close' }]);
  expect(eventsNamed(rec, 'reading_hall_index_frm_reload')).toEqual([]);
  // Opening and closing alone must not write the key, so the store stays as on a first start.
  expect(await storedHidden(app)).toBeUndefined();
});

test('the close request of the shared client closes the picker too', async ({ app }) => {
  await openHome(app);
  await openPicker(app);
  const send = await eventSender(app);
  await send('btn_close_title_nav_screen_event', { key: 'close' });
  await app.page.clock.runFor(250);
  await expect.poll(async () => (await app.record()).frames.some((f) => f.name === PICKER)).toBe(false);
});

test('a login-expired reply empties the store, and the next start shows every category', async ({ app, standIn }) => {
  await openHome(app, { store: { set_classfy_id_arr: JSON.stringify(['3', '12']) } });
  expect((await categoryGroup(app))?.frames).toHaveLength(CATEGORY_NAMES.length - 2);
  // The login event makes the header ask for Home/home again, and that request meets the armed
  // failure.
  standIn.failNext('Home/home', '404');
  const send = await eventSender(app);
  await send('on_login');
  await expect.poll(() => storedHidden(app)).toBeUndefined();
  // The page starts again on the emptied store, so the two hidden categories return, 10 feeds
  // becoming 12.
  await app.page.reload();
  await app.page.waitForFunction(() => window.__qtx?.record().windows.some((w) => w.name === 'root' && w.ready) === true);
  await expect.poll(async () => (await categoryGroup(app))?.frames).toEqual(CATEGORY_NAMES);
});
