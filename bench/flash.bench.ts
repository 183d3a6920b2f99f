/**
 * Benchmarks of the flash news screen (run by hand: `npm run bench`, which calls `run`).
 *
 * - the flash window until its first ten cards show on screen, against the list frame
 *   `home_flesh_frm` loaded alone as the window root, both from navigation start and with the
 *   stand-in's own notices: the ratio per run (target: median at most 1.3);
 * - ten pages of cards scrolled through (fixed replies through a route, in an untimed page): the
 *   longest task meanwhile (target: none over 50 ms; 0 means none was seen);
 * - a vote tap until its count shows the change (target: within one frame, 16 ms).
 */
import type { Page } from 'playwright';
import { param, scrollToCount, ratio, readyFrame, sinceNavigation, type BenchContext, type BenchResult } from './lib';
import { LONG_TASK_PROBE as PROBE, longestTask as readProbe, resetLongestTask as resetProbe } from './lib';

const RUNS = 7;
const PAGES = 10;
const LOGIN = { token: 'tok-reader', phone: '13800138000', username: 'laowang', nickname: '币圈老王', invite_code: 'QTX8001' };


/** ten notices a page for as many pages as asked, each with a paragraph or two and now and then a picture */
async function routeFlash(page: Page): Promise<void> {
  await page.route('**/api/News/fastNewList', (route) => {
    const p = Number(new URLSearchParams(route.request().postData() ?? '').get('page'));
    const data = Array.from({ length: 10 }, (_, i) => {
      const id = p * 100 + i;
      return {
        id,
        title: `第${p}页第${i + 1}条：比特币短线拉升，突破62000美元`,
        content: `<p>据行情数据，比特币15分钟内上涨1.8%，现报62150美元。链上数据显示大额转账明显增加。</p>${i % 4 === 0 ? `<p><img src="/gen/photo/f${id}.svg"></p>` : ''}`,
        create_at: '2026-12-28 09:00:00',
        author_name: '琴桃讯快讯',
        vote: '',
        vote_good: 120 + i,
        vote_negative: 30 + i,
      };
    });
    return route.fulfill({ json: { success: true, message: '', data, end_page: p >= 40 ? 1 : 0 } });
  });
}

async function prepareStore(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/__test/blank`);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of entries) localStorage.setItem(k, 'str-' + v);
  }, Object.entries(LOGIN));
}

/** ms from navigation until the frame named `frame` shows ten cards on screen */
async function timeToCards(page: Page, baseUrl: string, url: string, frame: string): Promise<number> {
  await prepareStore(page, baseUrl);
  const shown = `() => window.__benchShown('iframe[data-name="${frame}"]', '.flash_card') && document.querySelector('iframe[data-name="${frame}"]').contentDocument.querySelectorAll('.flash_card').length >= 10`;
  return sinceNavigation(page, `${baseUrl}/${url}`, shown);
}

async function scrollRun(page: Page, baseUrl: string): Promise<{ longest: number; vote: number }> {
  await prepareStore(page, baseUrl);
  await page.goto(`${baseUrl}/index.html?start=html/home/home_flesh_frm&param=${param({ id: 100 })}`);
  const f = await readyFrame(page, '[data-kind="win"][data-name="root"]');
  await f.waitForFunction(() => document.querySelectorAll('.flash_card').length >= 10);
  await resetProbe(f);
  for (let n = 20; n <= PAGES * 10; n += 10) await scrollToCount(f, '.flash_card', n);
  await f.evaluate(async () => {
    const el = document.scrollingElement ?? document.documentElement;
    for (let y = el.scrollHeight; y > 0; y -= 500) {
      el.scrollTop = y;
      await new Promise((r) => requestAnimationFrame(r));
    }
  });
  const longest = Math.round(await readProbe(f));
  // a vote tap: from the click until the count reads the new number
  const vote = await f.evaluate(() => {
    const btn = document.querySelectorAll<HTMLElement>('.flash_card .flash_vote.good')[3];
    const num = btn.querySelector('.vote_num') as HTMLElement;
    const before = num.textContent;
    const t0 = performance.now();
    btn.click();
    if (num.textContent === before) return -1;
    return performance.now() - t0;
  });
  return { longest, vote: Math.round(vote * 100) / 100 };
}

export async function run(ctx: BenchContext): Promise<BenchResult[]> {
  const { page, baseUrl } = ctx;
  const win: number[] = [];
  const alone: number[] = [];
  const ratios: number[] = [];
  const longest: number[] = [];
  const vote: number[] = [];
  const WIN_URL = `index.html?start=html/home/home_flesh_win&param=${param({ id: 100 })}`;
  const FRM_URL = `index.html?start=html/home/home_flesh_frm&param=${param({ id: 100 })}`;
  // warm-up: every script, stylesheet and font piece fetched and compiled once
  await timeToCards(page, baseUrl, WIN_URL, './home_flesh_frm');
  await timeToCards(page, baseUrl, FRM_URL, 'root');
  for (let i = 0; i < RUNS; i++) {
    const a = await timeToCards(page, baseUrl, FRM_URL, 'root');
    const w = await timeToCards(page, baseUrl, WIN_URL, './home_flesh_frm');
    win.push(w);
    alone.push(a);
    ratios.push(ratio(w, a));
  }
  const scrollPage = await ctx.untimedPage();
  await scrollPage.addInitScript({ content: PROBE });
  await routeFlash(scrollPage);
  for (let i = 0; i < 3; i++) {
    const r = await scrollRun(scrollPage, baseUrl);
    longest.push(r.longest);
    vote.push(r.vote);
  }
  return [
    { name: 'flash window until ten cards show (ms)', samples: win },
    { name: 'home_flesh_frm alone until ten cards show (ms)', samples: alone },
    { name: 'flash window / frame alone (ratio, target median <= 1.3)', samples: ratios },
    { name: `${PAGES} pages of cards: longest task paging and scrolling (ms, 0 = none over 50; target <= 50)`, samples: longest },
    { name: 'vote tap until its count changes (ms, target <= 16; -1 = not in the same task)', samples: vote },
  ];
}
