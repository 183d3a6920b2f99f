/**
 * Benchmarks of the article screen (run by hand: `npm run bench`, which calls `run`).
 *
 * - article window: opening `html/reading_hall/article_detail_win` until the article text is on
 *   screen in its content frame, against the same content frame page loaded alone as the one
 *   page of the screen; the ratio is taken per run (target: at most 1.5);
 * - card tap: a tap on an article card of the category feed until the article text is on screen;
 * - posting a comment: from the press on "发送" until the comment shows at the top of the list.
 */
import type { Page } from 'playwright';
import { param, readyFrame, timedLoad, type BenchContext, type BenchResult } from './lib';

const RUNS = 7;
const ARTICLE_ID = 1020;
const WINDOW_URL = `index.html?start=html/reading_hall/article_detail_win&param=${param({ id: ARTICLE_ID })}`;
const BARE_URL = `index.html?start=html/reading_hall/article_detail_frm&param=${param({ id: ARTICLE_ID })}`;
const FEED_URL = `index.html?start=html/reading_hall/reading_hall_index_frm_2&param=${param({ category_id: 8 })}`;

/** the seeded complete reader, as the login result stores it */
const LOGIN = { token: 'tok-reader', phone: '13800138000', username: 'laowang', nickname: '币圈老王', invite_code: 'QTX8001' };

async function logIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/settings.json`);
  await page.evaluate((entries) => {
    for (const [k, v] of entries) localStorage.setItem(k, 'str-' + v);
  }, Object.entries(LOGIN));
}

/** In the host page: resolves when the iframe named `name` shows the article's text. */
function articleShown(page: Page, name: string, timeout = 30_000): Promise<unknown> {
  return page.waitForFunction(
    (n) => {
      const frames = [...document.querySelectorAll<HTMLIFrameElement>(`iframe[data-name="${n}"][data-ready="1"]`)];
      return frames.some((f) => {
        const doc = f.contentDocument;
        const body = doc?.getElementById('art_body');
        return !!doc && !doc.body.classList.contains('not_loaded') && !!body && body.textContent !== '' && body.getBoundingClientRect().height > 0;
      });
    },
    name,
    { polling: 'raf', timeout },
  );
}

function timed(page: Page, url: string, frameName: string): Promise<number> {
  return timedLoad(page, url, () => articleShown(page, frameName));
}

/** A tap on the first plain article card of the feed until its article is on screen. */
async function cardTap(page: Page, baseUrl: string): Promise<number> {
  await page.goto(`${baseUrl}/${FEED_URL}`);
  const feed = await readyFrame(page, '[data-kind="win"][data-name="root"]');
  const card = await feed.waitForSelector('.article_card[data-kind="article"]');
  const t0 = Date.now();
  await card.click();
  await articleShown(page, './article_detail_frm');
  return Date.now() - t0;
}

/** From the press on "发送" until the comment is the first row of the list. */
async function postComment(page: Page, baseUrl: string, n: number): Promise<number> {
  await page.goto(`${baseUrl}/${WINDOW_URL}`);
  await articleShown(page, './article_detail_frm');
  const frame = await readyFrame(page, '[data-name="./article_detail_frm"]');
  await frame.waitForSelector('#comment_list .comment_row');
  await frame.click('#bar_input');
  const text = `基准测试评论 ${n} ${Date.now()}`;
  await frame.fill('.composer_text', text);
  return frame.evaluate(async (expected) => {
    const send = document.querySelector('.composer_send') as HTMLElement;
    const t0 = performance.now();
    send.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
    // no named helpers in here: the page gets this function's text as it stands
    while (document.querySelector('#comment_list .comment_row .c_content')?.textContent !== expected) {
      await new Promise((r) => requestAnimationFrame(r));
    }
    return performance.now() - t0;
  }, text);
}

export async function run(ctx: BenchContext): Promise<BenchResult[]> {
  const { page, baseUrl } = ctx;
  const win: number[] = [];
  const bare: number[] = [];
  const ratio: number[] = [];
  const tap: number[] = [];
  const post: number[] = [];

  await logIn(page, baseUrl);
  // warm-up: compiles and caches every page script once
  await timed(page, `${baseUrl}/${WINDOW_URL}`, './article_detail_frm');
  await timed(page, `${baseUrl}/${BARE_URL}`, 'root');

  for (let i = 0; i < RUNS; i++) {
    const b = await timed(page, `${baseUrl}/${BARE_URL}`, 'root');
    const w = await timed(page, `${baseUrl}/${WINDOW_URL}`, './article_detail_frm');
    bare.push(b);
    win.push(w);
    ratio.push(Math.round((w / b) * 100) / 100);
    tap.push(await cardTap(page, baseUrl));
    post.push(Math.round(await postComment(page, baseUrl, i)));
  }
  return [
    { name: 'article window: open until the article text shows (ms)', samples: win },
    { name: 'bare content frame page alone: until the article text shows (ms)', samples: bare },
    { name: 'article window / bare frame page (ratio, target <= 1.5)', samples: ratio },
    { name: 'card tap in the feed: until the article text shows (ms)', samples: tap },
    { name: 'posting a comment: press on 发送 until it shows (ms)', samples: post },
  ];
}
