/*
 * Checks frames and frame groups: where they lie, how they stack, what reopening a name does, and
 * how a group moves between its members. Calls go through the container of the start page, or of a
 * frame when reaching a sibling or closing itself is the point. The results are compared with
 * `app.record()`, whose list of frames runs from back to front, and with the real iframes in the
 * host page. Sizes rest on a window of 375 by 740. Steps that start a scroll arm `nextScrollEnd`
 * beforehand, as that scroll runs on the browser's own time and its end could otherwise be missed.
 */
import { test, expect } from '../fixtures';
import { echo, lastCall, nextScrollEnd } from './drive';

test.describe('frames', () => {
  test('sit in the caller window at their rectangle; missing sizes fill the rest', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      const c = window.__page!.container;
      c.openFrame({ name: 'top', url: 'blank', rect: { x: 0, y: 0, w: c.winWidth, h: 50 } });
      c.openFrame({ name: 'rest', url: 'echo', rect: { x: 10, y: 50 }, bounces: true, softInputMode: 'pan' });
      c.openFrame({ name: 'hidden', url: 'blank', hidden: true, rect: { marginTop: 100, marginBottom: 40 } });
    });
    const rest = await echo(app, 'rest');
    const rec = await app.record();
    // Missing sizes come from what the window has left: 'rest' starts at 10, 50 and gets 375 - 10
    // = 365 by 740 - 50 = 690. 'hidden' gives margins instead, so its height is 740 - 100 - 40 =
    // 600.
    expect(rec.frames.map((f) => [f.name, f.pageName, f.rect, f.hidden])).toEqual([
      ['top', 'test/blank', { x: 0, y: 0, w: 375, h: 50 }, false],
      ['rest', 'test/echo', { x: 10, y: 50, w: 365, h: 690 }, false],
      ['hidden', 'test/blank', { x: 0, y: 100, w: 375, h: 600 }, true],
    ]);
    expect([rec.frames[1].bounces, rec.frames[1].options]).toEqual([true, { bounces: true, softInputMode: 'pan' }]);
    // Asked from inside a frame, `frames()` lists the whole window, the asking frame and hidden
    // ones included, in the same order as the record.
    expect(await rest.evaluate(() => window.__page!.container.frames())).toEqual(
      rec.frames.map((f) => ({ name: f.name, pageName: f.pageName, rect: f.rect, hidden: f.hidden })),
    );
    // The page inside must see its rectangle as its whole viewport, so that layouts based on the
    // inner size fit the frame.
    expect(await rest.evaluate(() => [innerWidth, innerHeight, window.__page!.container.frameWidth])).toEqual([365, 690, 365]);
    expect(await app.page.locator('iframe[data-name="rest"]').boundingBox()).toEqual({ x: 10, y: 50, width: 365, height: 690 });
    await expect(app.page.locator('iframe[data-name="hidden"]')).toBeHidden();

    // One frame changes its sibling by name. The new rectangle is merged into the old one: x 0, y
    // 100 and w 375 stay, and the height of 200 replaces the 600 that came from the margins.
    await rest.evaluate(() => window.__page!.container.setFrameAttr({ name: 'hidden', hidden: false, rect: { h: 200 } }));
    await expect(app.page.locator('iframe[data-name="hidden"]')).toBeVisible();
    expect((await app.record()).frames[2]).toMatchObject({ hidden: false, rect: { x: 0, y: 100, w: 375, h: 200 } });
  });

  test('change order with bring to front and send to back; close by name or from inside', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      const c = window.__page!.container;
      // Later frames open above earlier ones, so the starting order from back to front is a, b, c.
      for (const name of ['a', 'b', 'c']) c.openFrame({ name, url: 'echo' });
    });
    const order = async () => (await app.record()).frames.map((f) => f.name);
    await root.evaluate(() => window.__page!.container.bringFrameToFront({ from: 'a' }));
    expect(await order()).toEqual(['b', 'c', 'a']);
    await root.evaluate(() => window.__page!.container.sendFrameToBack({ from: 'c' }));
    expect(await order()).toEqual(['c', 'b', 'a']);
    // With `to`, the frame goes directly above the named one and not to the very top: c leaves the
    // back, lands above b, and a stays in front.
    await root.evaluate(() => window.__page!.container.bringFrameToFront({ from: 'c', to: 'b' }));
    expect(await order()).toEqual(['b', 'c', 'a']);
    // The stacking order sits on the element around the iframe, so the parent is measured. It must
    // follow the record, with 1 at the back.
    const zOf = (n: string) => app.page.locator(`iframe[data-name="${n}"]`).evaluate((el) => Number(getComputedStyle(el.parentElement!).zIndex));
    expect([await zOf('b'), await zOf('c'), await zOf('a')]).toEqual([1, 2, 3]);

    const c = await echo(app, 'c');
    // Without a name, `closeFrame` closes the frame that calls it; the next line closes another
    // frame by its name.
    await lastCall(c, () => window.__page!.container.closeFrame());
    await root.evaluate(() => window.__page!.container.closeFrame({ name: 'a' }));
    expect(await order()).toEqual(['b']);
    await expect(app.page.locator('iframe[data-kind="frame"]')).toHaveCount(1);
  });

  test('opening an open frame name shows it in front: same page kept, another page loaded in its place', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      const c = window.__page!.container;
      c.openFrame({ name: 'home', url: 'echo', pageParam: { v: 1 }, rect: { h: 100 } });
      c.openFrame({ name: 'other', url: 'blank' });
      c.setFrameAttr({ name: 'home', hidden: true });
    });
    const home = await echo(app, 'home');
    // A plain property on the window lives as long as the document does, so finding it later
    // proves that the page was not loaded again.
    await home.evaluate(() => ((window as unknown as { mark: number }).mark = 1));
    // Same name and same page: the hidden frame must reappear in front with the new height while
    // its document keeps running.
    await root.evaluate(() => window.__page!.container.openFrame({ name: 'home', url: 'echo', pageParam: { v: 2 }, rect: { h: 120 } }));
    let rec = await app.record();
    expect(rec.frames.map((f) => [f.name, f.hidden, f.rect.h])).toEqual([
      ['other', false, 740],
      ['home', false, 120],
    ]);
    // The mark survived and the parameters are the new ones, so a kept page gets its `pageParam`
    // updated in place.
    expect(await home.evaluate(() => [(window as unknown as { mark: number }).mark, window.__page!.container.pageParam])).toEqual([1, { v: 2 }]);

    // Same name but another page: the frame stays one entry and loads the new page. That takes
    // time, hence the poll until it is ready.
    await root.evaluate(() => window.__page!.container.openFrame({ name: 'home', url: 'blank' }));
    await expect.poll(async () => (await app.record()).frames.find((f) => f.name === 'home')).toMatchObject({ pageName: 'test/blank', ready: true });
    rec = await app.record();
    expect(rec.frames.filter((f) => f.name === 'home')).toHaveLength(1);
  });
});

test.describe('frame groups', () => {
  // Options for a group of five frames in which each frame's parameter `i` equals its position.
  // Leaving `preload` out tests the default.
  const group = (index: number, preload?: number) => ({
    name: 'g',
    rect: { x: 0, y: 40, h: 300 },
    index,
    preload,
    frames: ['f0', 'f1', 'f2', 'f3', 'f4'].map((name, i) => ({ name, url: 'echo', pageParam: { i } })),
  });

  test('load the shown frame and its neighbours, report every change of the shown frame', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate((opts) => {
      const c = window.__page!.container;
      c.openFrameGroup(opts, (ret) => window.__page!.log.push(`${ret.index}:${ret.name}`));
    }, group(1));
    const log = () => root.evaluate(() => window.__page!.log);
    const loaded = async () => (await app.record()).frames.map((f) => f.loaded);
    // Opening the group already counts as a change and reports the first frame shown.
    await expect.poll(log).toEqual(['1:f1']);
    // By default one neighbour on each side is loaded: with index 1 that is 0 to 2, and 3 and 4
    // wait.
    expect(await loaded()).toEqual([true, true, true, false, false]);
    let rec = await app.record();
    expect(rec.groups).toEqual([{ win: 'root', name: 'g', index: 1, rect: { x: 0, y: 40, w: 375, h: 300 }, frames: ['f0', 'f1', 'f2', 'f3', 'f4'] }]);
    expect(rec.frames[1]).toMatchObject({ win: 'root', name: 'f1', group: 'g', kind: 'group', rect: { x: 0, y: 40, w: 375, h: 300 } });

    await root.evaluate(() => window.__page!.container.setFrameGroupIndex({ name: 'g', index: 3 }));
    await expect.poll(log).toEqual(['1:f1', '3:f3']);
    // Index 3 needs 2 to 4; frames 0 and 1 stay loaded although they are no longer next to the
    // shown one.
    expect(await loaded()).toEqual([true, true, true, true, true]);
    await expect(app.page.locator('iframe[data-name="f3"]')).toBeInViewport();
    const moved = await nextScrollEnd(app.page, '.qtx-group');
    await root.evaluate(() => window.__page!.container.setFrameGroupIndex({ name: 'g', index: 2, scroll: true }));
    await expect.poll(log).toEqual(['1:f1', '3:f3', '2:f2']);
    // Frames lie side by side at the window's width, so index 2 rests at 2 × 375 = 750.
    await expect.poll(() => app.page.locator('.qtx-group').evaluate((el) => el.scrollLeft)).toBe(750);
    // the animation finishing does not report again
    await moved();
    expect(await log()).toEqual(['1:f1', '3:f3', '2:f2']);

    const f2 = await echo(app, 'f2');
    expect(await f2.evaluate(() => [window.__page!.container.frameName, window.__page!.container.pageParam, innerWidth, innerHeight])).toEqual(['f2', { i: 2 }, 375, 300]);
    await root.evaluate(() => window.__page!.container.closeFrameGroup({ name: 'g' }));
    rec = await app.record();
    // Closing the group takes its five frames with it.
    expect([rec.groups, rec.frames]).toEqual([[], []]);
  });

  test('a mouse swipe over the shown frame moves one frame and reports it', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate((opts) => {
      window.__page!.container.openFrameGroup(opts, (ret) => window.__page!.log.push(`${ret.index}:${ret.name}`));
    }, group(0, 0));
    await echo(app, 'f0');
    expect((await app.record()).frames.map((f) => f.loaded)).toEqual([true, false, false, false, false]);
    const m = app.page.mouse;
    await m.move(300, 200);
    await m.down();
    // Moves 200 px to the left in several steps, as a hand would. The drift of 5 px in y must not
    // stop it from counting as a sideways swipe.
    for (const x of [280, 240, 160, 100]) await m.move(x, 205);
    await m.up();
    await expect.poll(() => root.evaluate(() => window.__page!.log)).toEqual(['0:f0', '1:f1']);
    await expect.poll(() => app.page.locator('.qtx-group').evaluate((el) => el.scrollLeft)).toBe(375);
    // a short drag snaps back
    await echo(app, 'f1');
    await m.move(300, 200);
    await m.down();
    await m.move(270, 200);
    // Armed while the button is still down, because the snap back starts on release and its end
    // could pass before a later wait was in place.
    const snapped = await nextScrollEnd(app.page, '.qtx-group');
    await m.up();
    await snapped();
    // 30 px is too short to change frames, so the scroll returns to frame 1 at 375 and the index
    // stays the same.
    expect(await app.page.locator('.qtx-group').evaluate((el) => el.scrollLeft)).toBe(375);
    expect((await app.record()).groups[0].index).toBe(1);
    // dragging right goes back
    await m.move(100, 200);
    await m.down();
    // 160 px to the right is enough to go back, although it is less than half of the 375 px frame.
    for (const x of [130, 200, 260]) await m.move(x, 200);
    await m.up();
    await expect.poll(() => root.evaluate(() => window.__page!.log)).toEqual(['0:f0', '1:f1', '0:f0']);
  });
});
