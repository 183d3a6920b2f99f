/*
 * Renders cards through div_change_img and judges the resulting picture by its pixels. renderCard
 * builds a card with text, a picture and a canvas in the page, gets a data URL back, and counts
 * dark pixels in the area each part should fill; the look tests compare those counts, the size and
 * one corner pixel. The other two tests cover a picture that may not be read across origins and a
 * call with no selector.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame } from '@playwright/test';
import { test, expect, type App } from '../fixtures';
import type { SharedClient } from '../../script/shared-client';

// Share pictures are rendered in the page by the real renderer in Chromium: the card is drawn at
// twice its size with its padding, its pictures (served with CORS) and canvases included, and
// the transparent pixels are white in the day look only.

type KitWindow = Window & { $api: SharedClient };

/**
 * `corner` is one pixel as red, green, blue and alpha; the three `Dark` fields are numbers of
 * pixels, each within its own area.
 */
interface Rendered {
  prefix: string;
  width: number;
  height: number;
  corner: number[];
  pictureDark: number;
  qrDark: number;
  textDark: number;
}

/**
 * The card measures 300 + 2 * 10 = 320 wide and 30 + 80 + 60 + 2 * 10 = 190 high in page units, so
 * at double size the picture is 640 by 380.
 */
async function renderCard(app: App, frame: Frame): Promise<Rendered> {
  const url = await frame.evaluate(async () => {
    const w = window as unknown as KitWindow;
    const card = document.createElement('div');
    card.id = 'share_card';
    card.style.cssText = 'position:absolute;left:0;top:0;width:300px;padding:10px;border-radius:16px;background:transparent;z-index:99';
    card.innerHTML =
      '<p style="margin:0;height:30px;font:bold 20px sans-serif;color:#000">BTC 快讯 10:00</p>' +
      `<img id="pic" style="display:block;width:120px;height:80px" src="${w.$api.imageAddr()}/gen/cover/share-1.png">` +
      '<canvas id="qr" width="60" height="60" style="display:block;width:60px;height:60px"></canvas>';
    document.body.appendChild(card);
    const qr = card.querySelector('canvas')!.getContext('2d')!;
    qr.fillStyle = '#000';
    qr.fillRect(0, 0, 60, 60);
    // The picture must be loaded and decoded before rendering starts, or its area could come out
    // blank for reasons of timing.
    await (card.querySelector('#pic') as HTMLImageElement).decode();

    // The client reports through two callbacks, which become the promise's resolve and reject; a
    // failed render thus fails the test instead of hanging it.
    const url = await new Promise<string>((resolve, reject) => w.$api.div_change_img('#share_card', resolve, reject));
    card.remove();
    return url;
  });
  const { w, h, data } = await app.pixels(frame, url);
  const dark = (x: number, y: number, cw: number, ch: number) => {
    let n = 0;
    for (let row = y; row < y + ch; row++) {
      for (let col = x; col < x + cw; col++) {
        const i = (row * w + col) * 4;
        // The alpha test comes first for a reason: a fully transparent pixel reads 0,0,0,0 and
        // would otherwise count as black in the night look.
        if (data[i + 3] > 200 && data[i] + data[i + 1] + data[i + 2] < 600) n++;
      }
    }
    return n;
  };
  // Pixel (2, 2) lies outside the rounding: the 16 px radius is 32 in the picture, and (2, 2) is
  // about 42 from the arc's centre at (32, 32).
  const corner = (2 * w + 2) * 4;
  // in picture pixels (twice the page units): text at y 20..80, picture at 80..240, QR at 240..360
  return {
    prefix: url.slice(0, 22),
    width: w,
    height: h,
    corner: Array.from(data.subarray(corner, corner + 4)),
    textDark: dark(20, 20, 560, 60),
    pictureDark: dark(20, 80, 240, 160),
    qrDark: dark(20, 240, 120, 120),
  };
}

// With no stored mode the look is day. The last element is the expected corner: opaque white by
// day, fully transparent at night.
for (const [look, mode, corner] of [
  ['day', undefined, [255, 255, 255, 255]],
  ['night', 'day_mode', [0, 0, 0, 0]],
] as const) {
  test(`a share card renders whole and sharp in the ${look} look`, async ({ app }) => {
    await app.open({ start: 'html/login/agreement_win', store: mode ? { mode_type: mode } : {} });
    const frame = await app.pageFrame('root');
    const out = await renderCard(app, frame);
    expect(out.prefix).toBe('data:image/png;base64,');
    expect([out.width, out.height]).toEqual([640, 2 * (30 + 80 + 60) + 40]);
    expect(out.corner).toEqual(corner);
    expect(out.textDark).toBeGreaterThan(50);
    expect(out.pictureDark).toBeGreaterThan(1000);
    // The canvas is solid black, so all 14400 pixels must be dark; text and picture have only
    // lower bounds, since their exact shapes are not fixed here.
    expect(out.qrDark).toBe(120 * 120);
  });
}

test('a picture whose server refuses CORS is left out, not drawn broken', async ({ app }) => {
  // a picture server of another origin that sends no CORS header
  const black = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#000"/></svg>';
  const server = createServer((_req, res) => res.writeHead(200, { 'content-type': 'image/svg+xml' }).end(black));
  // Port 0 lets the system choose a free port, which is known only once the server listens;
  // address() is read after that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const src = `http://127.0.0.1:${(server.address() as AddressInfo).port}/black.svg`;
  app.page.once('close', () => server.close());
  await app.open({ start: 'html/login/agreement_win' });
  const frame = await app.pageFrame('root');
  const url = await frame.evaluate(async (src) => {
    const card = document.createElement('div');
    card.id = 'share_card';
    card.style.cssText = 'position:absolute;left:0;top:0;width:40px;height:40px';
    card.innerHTML = `<img style="display:block;width:40px;height:40px" src="${src}">`;
    document.body.appendChild(card);
    // A plain img loads without CORS, so the black square does show in the page; what is tested is
    // whether it gets into the rendered picture.
    await card.querySelector('img')!.decode();
    return new Promise<string>((resolve, reject) => (window as unknown as KitWindow).$api.div_change_img('#share_card', resolve, reject));
  }, src);
  const { w, h, data } = await app.pixels(frame, url);
  const colours = new Set<string>();
  for (let i = 0; i < data.length; i += 4) colours.add(`${data[i]},${data[i + 1]},${data[i + 2]},${data[i + 3]}`);
  const out = { size: [w, h], colours: [...colours] };
  // One colour over all 80 by 80 pixels means no trace of the square: even a blended edge would
  // add a second entry to the set.
  expect(out).toEqual({ size: [80, 80], colours: ['255,255,255,255'] });
});

test('without a selector: the toast and no picture', async ({ app }) => {
  await app.open({ start: 'html/login/agreement_win' });
  const frame = await app.pageFrame('root');
  const called = await frame.evaluate(() => {
    let n = 0;
    // No failure callback is passed, so the call has to do without one; if it threw, evaluate
    // would reject and fail the test.
    (window as unknown as KitWindow).$api.div_change_img('', () => n++);
    return n;
  });
  expect(called).toBe(0);
  expect(await app.toasts()).toEqual(['没有容器div']);
});
