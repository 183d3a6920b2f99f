/**
 * Benchmarks of the picture screens (run by hand: `npm run bench`, which calls `run`).
 *
 * - the invite screen: from the main window's `moveToView` until the card shows its QR code,
 *   against the same page opened as a plain full-window frame, and against a bare iframe of the
 *   same host that asks the same two paths, shows the same background and draws the same QR code
 *   (its modules worked out beforehand); the ratios are taken per run (target: median at most
 *   1.3). An empty window of the container is timed for scale: it is the floor of any window;
 * - the crop window: the longest task while the picture under the crop box is dragged and zoomed
 *   (target: none over 50 ms).
 */
import type { Page } from 'playwright';
import QRCode from 'qrcode';
import { readyFrame, type BenchContext, type BenchResult } from './lib';
import { LONG_TASK_PROBE as PROBE, longestTask as readProbe, resetLongestTask as resetProbe } from './lib';

const RUNS = 7;
const INVITE = 'widget://html/mine/invite_friends_frm';
const CLIP_WIN = 'widget://html/mine/avatar_clipper_win';
const LOGIN = { token: 'tok-reader', phone: '13800138000', username: 'laowang', invite_code: 'QTX8001' };
const DOWNLOAD_URL = 'https://qintaoxun.example/download';

type Root = { $api: { moveToView(path: string, opts?: unknown): void; show_screen(path: string, data: unknown): void; hidden_screen(): void } };

async function start(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/settings.json`);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of entries) localStorage.setItem(k, 'str-' + v);
  }, Object.entries(LOGIN));
  await page.goto(`${baseUrl}/index.html`);
  await readyFrame(page, '[data-kind="win"][data-name="root"]');
}

/** for scale: ms for the main window to open an empty window of the container until it is ready */
async function emptyWindow(page: Page): Promise<number> {
  const name = 'widget://test/blank';
  const spent = await page.evaluate(async (n) => {
    const root = document.querySelector<HTMLIFrameElement>('iframe[data-kind="win"][data-name="root"]');
    const t0 = performance.now();
    (root!.contentWindow as unknown as Root).$api.moveToView(n);
    while (!document.querySelector(`iframe[data-kind="win"][data-name="${n}"][data-ready="1"]`)) await new Promise((r) => requestAnimationFrame(r));
    return performance.now() - t0;
  }, name);
  await back(page);
  await page.waitForFunction((n) => !document.querySelector(`iframe[data-kind="win"][data-name="${n}"]`), name);
  return spent;
}

/** the host's back key */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __qtx: { back(): void } }).__qtx.back());
}

/** ms from the main window opening the invite screen until its QR code is drawn */
async function inviteScreen(page: Page): Promise<number> {
  const spent = await page.evaluate(async (name) => {
    const root = document.querySelector<HTMLIFrameElement>('iframe[data-kind="win"][data-name="root"]');
    const t0 = performance.now();
    (root!.contentWindow as unknown as Root).$api.moveToView(name);
    for (;;) {
      const f = document.querySelector<HTMLIFrameElement>(`iframe[data-kind="win"][data-name="${name}"]`);
      const qr = f?.contentDocument?.querySelector('#qr_box canvas');
      if (qr && qr.getBoundingClientRect().width > 0) break;
      await new Promise((r) => requestAnimationFrame(r));
    }
    return performance.now() - t0;
  }, INVITE);
  await back(page);
  await page.waitForFunction((name) => !document.querySelector(`iframe[data-kind="win"][data-name="${name}"]`), INVITE);
  return spent;
}

/** ms for the same page opened by the main window as a plain full-window frame until its QR is drawn */
async function samePageAsFrame(page: Page): Promise<number> {
  return page.evaluate(async (path) => {
    const root = document.querySelector<HTMLIFrameElement>('iframe[data-kind="win"][data-name="root"]');
    const api = (root!.contentWindow as unknown as Root).$api;
    const t0 = performance.now();
    api.show_screen(path, null);
    for (;;) {
      const f = document.querySelector<HTMLIFrameElement>('iframe[data-name="encapsulation_model_screen"]');
      const qr = f?.contentDocument?.querySelector('#qr_box canvas');
      if (qr && qr.getBoundingClientRect().width > 0) break;
      await new Promise((r) => requestAnimationFrame(r));
    }
    const spent = performance.now() - t0;
    api.hidden_screen();
    return spent;
  }, INVITE);
}

/** ms for a bare iframe that asks the same two paths, shows the background and draws the same QR */
async function barePage(page: Page, baseUrl: string, modules: boolean[], size: number): Promise<number> {
  return page.evaluate(
    async ([base, token, bits, n]) => {
      const t0 = performance.now();
      const frame = document.createElement('iframe');
      frame.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:740px;border:0;z-index:99999;background:#fff';
      frame.srcdoc = '<!doctype html><html><body style="margin:0"><div id="card" style="position:relative"><img id="bg" style="display:block;width:100%"><canvas id="qr" style="position:absolute;top:45%;left:32%;width:136px;height:136px"></canvas></div></body></html>';
      document.body.appendChild(frame);
      await new Promise((r) => frame.addEventListener('load', r, { once: true }));
      const post = (path: string, form: Record<string, string>) =>
        fetch(`${base}/api/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() }).then(
          (r) => r.json() as Promise<{ success: boolean; data: unknown }>,
        );
      const doc = frame.contentDocument!;
      const [bg, share] = await Promise.all([post('syspara/getInviteBgImage', { token }), post('system/shareUrl', {})]);
      doc.querySelector<HTMLImageElement>('#bg')!.src = `${base}/images${String(bg.data)}`;
      if (share.success) {
        const canvas = doc.querySelector<HTMLCanvasElement>('#qr')!;
        const cell = Math.floor(136 / (n + 2));
        canvas.width = canvas.height = cell * (n + 2);
        const ctx = canvas.getContext('2d')!;
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, canvas.width, canvas.height);
        ctx.fillStyle = '#000';
        bits.forEach((on, i) => on && ctx.fillRect(cell * (1 + (i % n)), cell * (1 + Math.floor(i / n)), cell, cell));
      }
      for (;;) {
        const qr = doc.querySelector('#qr');
        if (qr && qr.getBoundingClientRect().width > 0) break;
        await new Promise((r) => requestAnimationFrame(r));
      }
      const spent = performance.now() - t0;
      frame.remove();
      return spent;
    },
    [baseUrl, LOGIN.token, modules, size] as const,
  );
}


/** the longest task in the crop frame while the picture is dragged about and zoomed in and out */
async function cropRun(page: Page): Promise<number> {
  const picture = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 2400;
    c.height = 1800;
    const ctx = c.getContext('2d')!;
    const g = ctx.createLinearGradient(0, 0, 2400, 1800);
    g.addColorStop(0, '#ff8a4c');
    g.addColorStop(1, '#2a82e4');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 2400, 1800);
    return c.toDataURL('image/jpeg', 0.9);
  });
  await page.evaluate(
    ([name, url]) => {
      const root = document.querySelector<HTMLIFrameElement>('iframe[data-kind="win"][data-name="root"]');
      const win = root!.contentWindow as unknown as Root & { JSON: JSON };
      // the options are made in the page's own realm, as the page's own code would make them
      win.$api.moveToView(name, win.JSON.parse(JSON.stringify({ pageParam: { url } })));
    },
    [CLIP_WIN, picture] as const,
  );
  const crop = await readyFrame(page, '[data-name="./avatar_clipper_frm"]');
  await crop.waitForSelector('.cropper-crop-box');
  await page.waitForTimeout(300);
  await resetProbe(crop);
  const box = (await (await page.$('iframe[data-name="./avatar_clipper_frm"]'))!.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const place = () => crop.evaluate(() => document.querySelector('.cropper-canvas')!.getAttribute('style'));
  const before = await place();
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  for (let i = 0; i < 40; i++) await page.mouse.move(cx + Math.sin(i / 4) * 80, cy + Math.cos(i / 5) * 60);
  await page.mouse.up();
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, i < 5 ? -120 : 120);
  await page.waitForTimeout(300);
  if ((await place()) === before) throw new Error('the picture under the crop box did not move');
  const longest = await readProbe(crop);
  await back(page);
  await page.waitForFunction((name) => !document.querySelector(`iframe[data-kind="win"][data-name="${name}"]`), CLIP_WIN);
  return Math.round(longest);
}

export async function run(ctx: BenchContext): Promise<BenchResult[]> {
  const { page, baseUrl } = ctx;
  const qr = QRCode.create(DOWNLOAD_URL, {});
  const modules = Array.from(qr.modules.data, (b) => b === 1);
  const screen: number[] = [];
  const bare: number[] = [];
  const ratio: number[] = [];
  const floor: number[] = [];
  const asFrame: number[] = [];
  const frameRatio: number[] = [];
  const longest: number[] = [];

  await page.addInitScript({ content: PROBE });
  await start(page, baseUrl);
  // warm-up: compiles and caches the page scripts and the QR drawer once
  await inviteScreen(page);
  await barePage(page, baseUrl, modules, qr.modules.size);
  for (let i = 0; i < RUNS; i++) {
    const b = await barePage(page, baseUrl, modules, qr.modules.size);
    const s = await inviteScreen(page);
    bare.push(Math.round(b));
    screen.push(Math.round(s));
    ratio.push(Math.round((s / b) * 100) / 100);
    floor.push(Math.round(await emptyWindow(page)));
    const f = await samePageAsFrame(page);
    asFrame.push(Math.round(f));
    frameRatio.push(Math.round((s / f) * 100) / 100);
  }
  for (let i = 0; i < 3; i++) longest.push(await cropRun(page));
  return [
    { name: 'invite screen opened from the main window: until the QR shows (ms)', samples: screen },
    { name: 'bare iframe with the same requests, background and QR (ms)', samples: bare },
    { name: 'invite screen / bare iframe (ratio, target <= 1.3)', samples: ratio },
    { name: 'the same page as a plain full-window frame: until the QR shows (ms)', samples: asFrame },
    { name: 'invite screen / the same page as a frame (ratio, target <= 1.3)', samples: frameRatio },
    { name: 'for scale: an empty window of the container until ready (ms)', samples: floor },
    { name: 'crop window: longest task while dragging and zooming (ms, target <= 50)', samples: longest },
  ];
}
