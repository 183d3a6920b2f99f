/**
 * Benchmark of the video feed (run by hand: `npm run bench`, which calls `run`): a tap on a card's
 * play icon until the video's first frame is presented (`requestVideoFrameCallback`), against a
 * bare page holding the same video element with the same clip, tapped alike; the ratio is taken
 * per run (target: median at most 1.3).
 */
import type { Frame, Page } from 'playwright';
import { param, readyFrame, type BenchContext, type BenchResult } from './lib';

const RUNS = 7;
const FEED_URL = `index.html?start=html/video/video_list_frm&param=${param({ video_class_id: 1 })}`;
/** the seeded complete reader */
const LOGIN = { token: 'tok-reader', phone: '13800138000', username: 'laowang', nickname: '币圈老王', invite_code: 'QTX8001' };

/** the page settled as a reader finds it before a tap: the element has its metadata */
async function settled(doc: Frame | Page, videoSel: string): Promise<void> {
  await doc.waitForFunction((sel) => ((document.querySelector(sel) as HTMLVideoElement | null)?.readyState ?? 0) >= 1, videoSel, { timeout: 30_000 });
  await doc.waitForTimeout(300);
}

/** In a document: arms the timing of the next tap on `tapSel` until `videoSel` presents a frame. */
function armTiming(doc: Frame | Page, tapSel: string, videoSel: string): Promise<void> {
  return doc.evaluate(
    ([tap, sel]) => {
      const w = window as unknown as { __tapToFrame?: Promise<number> };
      w.__tapToFrame = new Promise<number>((resolve) => {
        document.querySelector(tap)?.addEventListener(
          'pointerdown',
          () => {
            const t0 = performance.now();
            const v = document.querySelector(sel) as HTMLVideoElement;
            v.requestVideoFrameCallback((now) => resolve(now - t0));
          },
          { capture: true, once: true },
        );
      });
    },
    [tapSel, videoSel] as const,
  );
}

async function timed(doc: Frame | Page, tapSel: string): Promise<number> {
  await doc.click(tapSel);
  return Math.round(await doc.evaluate(() => (window as unknown as { __tapToFrame: Promise<number> }).__tapToFrame));
}

/** the feed, fresh: the first card's play icon */
async function feedRun(page: Page, baseUrl: string): Promise<{ ms: number; src: string; poster: string }> {
  await page.goto('about:blank');
  await page.goto(`${baseUrl}/${FEED_URL}`);
  const root = await readyFrame(page, '[data-kind="win"][data-name="root"]');
  await root.waitForSelector('.video_card .play_icon', { timeout: 30_000 });
  const card = '.video_card:first-child';
  await settled(root, `${card} video`);
  await armTiming(root, `${card} .play_icon`, `${card} video`);
  const ms = await timed(root, `${card} .play_icon`);
  const { src, poster } = await root.evaluate((sel) => {
    const v = document.querySelector(sel) as HTMLVideoElement;
    return { src: v.src, poster: v.poster };
  }, `${card} video`);
  return { ms, src, poster };
}

/** a bare page: the same element and clip, a tap that shows it and plays it */
async function bareRun(page: Page, baseUrl: string, src: string, poster: string): Promise<number> {
  // a document of the stand-in's own origin that runs no app code
  await page.goto(`${baseUrl}/settings.json`);
  await page.setContent(`<!doctype html><style>body{margin:0}.a{position:relative;height:10rem;background:#000}
    video{position:absolute;inset:0;width:100%;height:100%}img{position:absolute;left:50%;top:50%;width:48px;height:48px;margin:-24px}</style>
    <div class="a"><video preload="metadata" playsinline controlslist="nodownload nofullscreen noremoteplayback" disablepictureinpicture hidden></video><img class="icon" alt=""></div>`);
  await page.evaluate(
    ([s, p]) => {
      const v = document.querySelector('video') as HTMLVideoElement;
      v.src = s;
      v.poster = p;
      document.querySelector('.icon')?.addEventListener('click', () => {
        v.hidden = false;
        void v.play().catch(() => {});
      });
    },
    [src, poster] as const,
  );
  await settled(page, 'video');
  await armTiming(page, '.icon', 'video');
  return timed(page, '.icon');
}

export async function run(ctx: BenchContext): Promise<BenchResult[]> {
  const { page, baseUrl } = ctx;
  await page.goto(`${baseUrl}/settings.json`);
  await page.evaluate((entries) => {
    for (const [k, v] of entries) localStorage.setItem(k, 'str-' + v);
  }, Object.entries(LOGIN));
  // warm-up: page scripts, the clip and its still cached once
  const first = await feedRun(page, baseUrl);
  await bareRun(page, baseUrl, first.src, first.poster);
  const feed: number[] = [];
  const bare: number[] = [];
  const ratio: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const b = await bareRun(page, baseUrl, first.src, first.poster);
    const f = (await feedRun(page, baseUrl)).ms;
    bare.push(b);
    feed.push(f);
    ratio.push(Math.round((f / Math.max(b, 1)) * 100) / 100);
  }
  return [
    { name: 'feed card: play-icon tap until the first frame is presented (ms)', samples: feed },
    { name: 'bare page, same video and clip: tap until the first frame (ms)', samples: bare },
    { name: 'feed card / bare page (ratio, target median <= 1.3)', samples: ratio },
  ];
}
