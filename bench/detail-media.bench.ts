/**
 * Benchmarks of the video and audio screens (run by hand: `npm run bench`, which calls `run`).
 *
 * - video window: opening `html/reading_hall/video_article_detail_win` until its video can play,
 *   against the video frame page loaded alone as the one page of the screen; the ratio is taken
 *   per run (target: median at most 1.3);
 * - playback: the home tab, an article window and the video window over them, ten seconds of the
 *   video playing (the video screen broadcasts `pause` to every page on each progress report):
 *   the longest task of any page (target: none over 50 ms).
 */
import type { Page } from 'playwright';
import { param, timedLoad, type BenchContext, type BenchResult } from './lib';

const RUNS = 7;
const VIDEO_ID = 1008;
const ARTICLE_ID = 1020;
const WINDOW_URL = `index.html?start=html/reading_hall/video_article_detail_win&param=${param({ id: VIDEO_ID })}`;
const BARE_URL = `index.html?start=html/reading_hall/video_article_detail_frm&param=${param({ id: VIDEO_ID })}`;
const PLAY_MS = 10_000;
/** the seeded complete reader, so that no page asks for a login */
const LOGIN = { token: 'tok-reader', phone: '13800138000', username: 'laowang', nickname: '币圈老王', invite_code: 'QTX8001' };

/** In the host page: resolves when the iframe named `name` holds a video that can play. */
function videoCanPlay(page: Page, name: string, timeout = 30_000): Promise<unknown> {
  return page.waitForFunction(
    (n) =>
      [...document.querySelectorAll<HTMLIFrameElement>(`iframe[data-name="${n}"][data-ready="1"]`)].some((f) => {
        const v = f.contentDocument?.getElementById('video_file') as HTMLVideoElement | null;
        return !!v && v.readyState >= 3;
      }),
    name,
    { polling: 'raf', timeout },
  );
}

/** Every page iframe of the host records its long tasks into `window.__longTasks`. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watch = (w: Window) => {
      const ww = w as Window & { __longTasks?: number[] };
      if (ww.__longTasks) return;
      ww.__longTasks = [];
      new (w as unknown as { PerformanceObserver: typeof PerformanceObserver }).PerformanceObserver((list) => {
        for (const e of list.getEntries()) ww.__longTasks?.push(e.duration);
      }).observe({ entryTypes: ['longtask'] });
    };
    watch(window);
    for (const f of document.querySelectorAll('iframe')) if (f.contentWindow) watch(f.contentWindow);
  });
}

async function longestTask(page: Page): Promise<number> {
  return page.evaluate(() => {
    const all = [window, ...[...document.querySelectorAll('iframe')].map((f) => f.contentWindow)];
    return Math.max(0, ...all.flatMap((w) => (w as (Window & { __longTasks?: number[] }) | null)?.__longTasks ?? []));
  });
}

/** The home tab, an article window and the video window over them, the video played for ten seconds. */
async function playback(page: Page, baseUrl: string): Promise<number> {
  await page.goto(`${baseUrl}/index.html`);
  await page.waitForSelector('iframe[data-name="./home/index_frm"][data-ready="1"]', { timeout: 30_000 });
  const root = await (await page.waitForSelector('iframe[data-kind="win"][data-name="root"][data-ready="1"]')).contentFrame();
  await root?.evaluate(
    ([article, video]) => {
      const api = (window as unknown as { $api: { moveToView(p: string, o: unknown): void } }).$api;
      api.moveToView('./reading_hall/article_detail_win', { pageParam: { id: article } });
      api.moveToView('./reading_hall/video_article_detail_win', { pageParam: { id: video } });
    },
    [ARTICLE_ID, VIDEO_ID],
  );
  await videoCanPlay(page, './video_article_detail_frm');
  const frm = await (await page.waitForSelector('iframe[data-name="./video_article_detail_frm"][data-ready="1"]')).contentFrame();
  if (!frm) throw new Error('no video frame');
  // the video stands paused 300 ms after it can play
  await page.waitForTimeout(800);
  await watchLongTasks(page);
  const t0 = await frm.evaluate(() => (document.getElementById('video_file') as HTMLVideoElement).currentTime);
  await frm.click('#play_btn');
  await page.waitForTimeout(PLAY_MS);
  const played = (await frm.evaluate(() => (document.getElementById('video_file') as HTMLVideoElement).currentTime)) - t0;
  if (played < PLAY_MS / 1000 - 2) throw new Error(`the video played only ${played} s`);
  return Math.round(await longestTask(page));
}

export async function run(ctx: BenchContext): Promise<BenchResult[]> {
  const { page, baseUrl } = ctx;
  await page.goto(`${baseUrl}/settings.json`);
  await page.evaluate((entries) => {
    for (const [k, v] of entries) localStorage.setItem(k, 'str-' + v);
  }, Object.entries(LOGIN));
  const win: number[] = [];
  const bare: number[] = [];
  const ratio: number[] = [];
  // warm-up: compiles and caches every page script and the video once
  await timedLoad(page, `${baseUrl}/${WINDOW_URL}`, () => videoCanPlay(page, './video_article_detail_frm'));
  await timedLoad(page, `${baseUrl}/${BARE_URL}`, () => videoCanPlay(page, 'root'));
  for (let i = 0; i < RUNS; i++) {
    const b = await timedLoad(page, `${baseUrl}/${BARE_URL}`, () => videoCanPlay(page, 'root'));
    const w = await timedLoad(page, `${baseUrl}/${WINDOW_URL}`, () => videoCanPlay(page, './video_article_detail_frm'));
    bare.push(b);
    win.push(w);
    ratio.push(Math.round((w / b) * 100) / 100);
  }
  const longest = [await playback(page, baseUrl)];
  return [
    { name: 'video window: open until its video can play (ms)', samples: win },
    { name: 'bare video frame page alone: until its video can play (ms)', samples: bare },
    { name: 'video window / bare frame page (ratio, target median <= 1.3)', samples: ratio },
    { name: 'home tab + article + video window, 10 s of playback: longest task over 50 ms in any page (ms; 0 = none)', samples: longest },
  ];
}
