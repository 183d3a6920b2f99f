import { test, expect } from '../fixtures';
import { echo } from './drive';

/**
 * Used in both directions: the part after the comma is decoded into the file to pick, and the
 * whole string is what the page must get back.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

test.describe('device services', () => {
  test('permissions are granted once requested; state per permission', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    const result = await root.evaluate(
      () =>
        new Promise((resolve) => {
          const c = window.__page!.container;
          // This state is read ahead of the request and the later one inside its callback; the
          // promise makes evaluate() wait for that. Camera is never asked for, so it stays false
          // in both.
          const before = c.hasPermission({ list: ['storage', 'camera'] });
          c.requestPermission({ list: ['storage'], code: 1 }, (ret) => resolve({ before, ret, after: c.hasPermission({ list: ['storage', 'camera'] }) }));
        }),
    );
    expect(result).toEqual({
      before: [
        { name: 'storage', granted: false },
        { name: 'camera', granted: false },
      ],
      ret: { list: [{ name: 'storage', granted: true }] },
      after: [
        { name: 'storage', granted: true },
        { name: 'camera', granted: false },
      ],
    });
  });

  test('a picked picture comes back as a data: address and a file of the fs:// space', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      // The callback is not awaited: the picker waits for a file that the test can only give once
      // this evaluate() has returned.
      window.__page!.container.getPicture({ sourceType: 'album', destinationType: 'base64' }, (ret, err) => window.__page!.log.push(JSON.stringify({ ret, err })));
    });
    await app.page.locator('[data-qtx="picture-input"]').setInputFiles({
      name: 'a.png',
      mimeType: 'image/png',
      buffer: Buffer.from(PNG.split(',')[1], 'base64'),
    });
    await expect.poll(() => root.evaluate(() => window.__page!.log.length)).toBe(1);
    const { ret } = JSON.parse((await root.evaluate(() => window.__page!.log))[0]) as { ret: { base64Data: string; data: string } };
    expect(ret.base64Data).toBe(PNG);
    expect(ret.data).toMatch(/^fs:\/\/picture\//);
    expect(await root.evaluate((p) => window.__page!.container.readFile(p), ret.data)).toBe(PNG);
    await expect(app.page.locator('[data-qtx="picture"]')).toHaveCount(0);

    // cancelling answers with an error, the hook answers too
    await root.evaluate(() => window.__page!.container.getPicture({ sourceType: 'camera' }, (ret, err) => window.__page!.log.push(JSON.stringify({ ret, err }))));
    // Log position 1 is this cancelled call, position 2 the pick through the hook below; each
    // picker is answered before the next one is opened.
    await app.page.locator('[data-qtx="picture-cancel"]').click();
    await root.evaluate(() => window.__page!.container.getPicture({ sourceType: 'album' }, (ret, err) => window.__page!.log.push(JSON.stringify({ ret, err }))));
    expect(await app.page.evaluate((d) => window.__qtx!.pickPicture(d), PNG)).toBe(true);
    await expect.poll(() => root.evaluate(() => window.__page!.log.length)).toBe(3);
    const log = (await root.evaluate(() => window.__page!.log)).map((t) => JSON.parse(t) as { ret: { base64Data?: string } | null; err: unknown });
    expect([log[1], log[2].ret?.base64Data]).toEqual([{ ret: null, err: { msg: '已取消' } }, PNG]);
  });

  test('download reports progress into fs://, which saves to the album; widget:// reads the app folder', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      const c = window.__page!.container;
      // The page runs in a frame, so the address is resolved against the host page, not against
      // the page's own folder.
      c.download({ url: new URL('config.xml', parent.location.href).href, savePath: 'fs://invite/share.xml' }, (ret, err) => {
        window.__page!.log.push(JSON.stringify({ ret, err }));
        // State 1 means the file is complete, so only then can it be saved to the album. Earlier
        // progress calls are just logged.
        if (ret.state === 1) c.saveMediaToAlbum({ path: ret.savePath ?? '' }, (r) => window.__page!.log.push(`album ${r.status}`));
      });
      // No download stands behind this path, so the answer is quick and comes first in the log.
      c.saveMediaToAlbum({ path: 'fs://nothing/here.png' }, (r, err) => window.__page!.log.push(`missing ${r.status} ${err?.msg}`));
    });
    await expect.poll(() => root.evaluate(() => window.__page!.log.at(-1))).toBe('album true');
    const log = await root.evaluate(() => window.__page!.log);
    expect(log[0]).toBe('missing false 文件不存在');
    // The number of progress calls can vary, so the last one is found from the end: the album line
    // comes last and this one right before it.
    const last = JSON.parse(log.at(-2) ?? '{}') as { ret: { state: number; percent: number; savePath: string } };
    expect(last.ret).toEqual({ state: 1, percent: 100, savePath: 'fs://invite/share.xml' });
    const rec = await app.record();
    expect(rec.album).toEqual([expect.objectContaining({ path: 'fs://invite/share.xml', name: 'share.xml' })]);
    expect(rec.downloads).toEqual([expect.objectContaining({ savePath: 'fs://invite/share.xml', state: 1 })]);

    const config = await root.evaluate(() => window.__page!.container.readFile('widget://config.xml'));
    expect(Buffer.from(String(config).split(',')[1], 'base64').toString('utf8')).toContain('<content src="html/index"');
    // A path that climbs out of the app folder gives null, not the file.
    expect(await root.evaluate(() => window.__page!.container.readFile('widget://../package.json'))).toBeNull();
  });

  test('a failed download reports state 2 with a message', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      window.__page!.container.download({ url: new URL('no/such.png', parent.location.href).href }, (ret, err) => window.__page!.log.push(JSON.stringify({ ret, err })));
    });
    await expect.poll(() => root.evaluate(() => window.__page!.log.length)).toBe(1);
    expect(JSON.parse((await root.evaluate(() => window.__page!.log))[0])).toEqual({ ret: { state: 2, percent: 0 }, err: { msg: expect.stringContaining('下载失败') } });
  });

  test('status bar, full screen, orientation and safe-area insets', async ({ app }) => {
    await app.open({ start: 'test/echo', settings: { container: { safeArea: { top: 30, bottom: 20, left: 0, right: 0 } } } });
    const root = await echo(app, 'root');
    expect(await root.evaluate(() => window.__page!.container.safeArea)).toEqual({ top: 30, bottom: 20, left: 0, right: 0 });
    const bar = app.page.locator('[data-qtx="status-bar"]');
    // The bar is as high as the top inset, 30. It has to be measured before full screen hides it,
    // as a hidden element has no box.
    expect((await bar.boundingBox())?.height).toBe(30);
    await root.evaluate(() => {
      const c = window.__page!.container;
      c.setStatusBarStyle({ style: 'light' });
      c.setScreenOrientation({ orientation: 'auto_portrait' });
      c.setFullScreen({ fullScreen: true });
    });
    await expect(bar).toBeHidden();
    expect((await app.record()).statusBar).toEqual({ style: 'light', fullScreen: true, orientation: 'auto_portrait' });
  });

  test('scrolltobottom fires once each time the page reaches its end; tap-mode elements show the press', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      const c = window.__page!.container;
      document.body.insertAdjacentHTML('beforeend', '<div style="height:2000px"></div><button id="tap" tapmode="pressed">x</button>');
      c.addEventListener('scrolltobottom', (ret) => window.__page!.log.push(`bottom ${JSON.stringify(ret.value)}`));
      c.parseTapmode();
    });
    const scrollTo = (y: number) => root.evaluate((top) => window.scrollTo(0, top), y);
    await scrollTo(100000);
    await expect.poll(() => root.evaluate(() => window.__page!.log)).toEqual(['bottom {}']);
    // The browser stops both 100000 and 100001 at the end of the page, so nothing moves and no
    // second event is due. Going to 0 leaves the end, and the next arrival counts again.
    await scrollTo(100001);
    await scrollTo(0);
    await scrollTo(100000);
    await expect.poll(() => root.evaluate(() => window.__page!.log)).toEqual(['bottom {}', 'bottom {}']);
    expect((await app.record()).events.filter((e) => e.name === 'scrolltobottom').map((e) => e.to?.win)).toEqual(['root', 'root']);

    const tap = app.win('root').locator('#tap');
    const box = await tap.boundingBox();
    // Raw mouse steps are needed because pressed lasts only from down to up. mouse.move() does not
    // scroll, but the page is at its end here, so the button under the tall block is in view.
    await app.page.mouse.move(box!.x + 5, box!.y + 5);
    await app.page.mouse.down();
    await expect(tap).toHaveClass('pressed');
    await app.page.mouse.up();
    await expect(tap).not.toHaveClass('pressed');
  });
});

test.describe('native modules', () => {
  test('load on first use; clipBoard and trans record in the host', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    const fetched: string[] = [];
    app.page.on('request', (r) => fetched.push(r.url()));
    const loadedClip = () => fetched.some((u) => /clipBoard/.test(u));
    await root.evaluate(() => {
      // Asking for the module must not fetch it yet; that happens with the first call on it.
      window.__page!.container.require('clipBoard');
    });
    expect(loadedClip()).toBe(false);
    await root.evaluate(() => {
      const c = window.__page!.container;
      const clipBoard = c.require('clipBoard');
      clipBoard.set({ value: '邀请码 ABC123' }, (ret) => {
        window.__page!.log.push(`set ${ret?.status}`);
        // The read runs inside the callback of set, so the value is there before it is asked for.
        clipBoard.get((r) => window.__page!.log.push(`get ${r?.value}`));
      });
      c.require('trans').saveImage({ base64Str: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', imgName: 'qr.png' }, (ret) =>
        window.__page!.log.push(`trans ${ret.status}`),
      );
    });
    // The clipboard and the image save run independently, so the log is sorted before it is
    // compared.
    await expect.poll(() => root.evaluate(() => [...window.__page!.log].sort())).toEqual(['get 邀请码 ABC123', 'set true', 'trans true']);
    expect(loadedClip()).toBe(true);
    const rec = await app.record();
    expect(rec.clipboard).toBe('邀请码 ABC123');
    // The given name qr.png does not appear in the path. The 96 base64 characters, two of them
    // padding, make 96 / 4 * 3 - 2 = 70 bytes.
    expect(rec.album).toEqual([expect.objectContaining({ path: expect.stringMatching(/^fs:\/\/album\/\d+_image\.png$/), mime: 'image/png', size: 70 })]);
  });

  test('asking for a module that does not exist is a clear error', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    const msg = await root.evaluate(() => {
      try {
        // The cast lets an unknown name past the type check, so the error at run time can be seen.
        (window.__page!.container.require as (n: string) => unknown)('noSuchModule');
        return 'no error';
      } catch (e) {
        return String(e);
      }
    });
    expect(msg).toContain('noSuchModule');
  });
});
