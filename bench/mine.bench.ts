/**
 * Benchmarks of the user centre (run by hand: `npm run bench`, which calls `run`).
 *
 * - the 我的 tab: the app started on its main window, logged in, with the user centre made at
 *   start (hidden) and the page pool full; a tap on 我的 until the tab shows the reader's name and
 *   balance on screen (target: within one frame, 16 ms);
 * - the reward bag with 40 leaves floating (fixed replies through a route, in a page of its own,
 *   untimed): timers the page starts while they float (target 0) and the longest task while they
 *   float and while one flies off (target: none over 50 ms).
 */
import type { Frame, Page } from 'playwright';
import { poolReady, readyFrame, timeInHost, type BenchContext, type BenchResult } from './lib';

const RUNS = 11;
const MAIN_URL = 'index.html';
const BAG_URL = 'index.html?start=html/mine/collect_xiaotaobao_win';
const LEAVES = 40;
const MINE = './mine/mine_frm';

/** the seeded complete reader, as the login result stores it */
const LOGIN = { token: 'tok-reader', phone: '13800138000', username: 'laowang', nickname: '币圈老王', invite_code: 'QTX8001' };

async function logIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/settings.json`);
  await page.evaluate((entries) => {
    for (const [k, v] of entries) localStorage.setItem(k, 'str-' + v);
  }, Object.entries(LOGIN));
}

/** the user centre's iframe has the name and the balance (shown or not) */
const filled = (name: string) => {
  const doc = document.querySelector<HTMLIFrameElement>(`iframe[data-name="${name}"][data-ready="1"]`)?.contentDocument;
  return doc?.getElementById('user_line')?.textContent === 'laowang' && doc.getElementById('bag_balance')?.textContent === '1280.00';
};

/** The app started, the user centre made and filled while hidden, the pool full; then a tap on 我的. */
async function mineTap(page: Page, baseUrl: string): Promise<number> {
  await page.goto(`${baseUrl}/${MAIN_URL}`);
  const root = await readyFrame(page, '[data-kind="win"][data-name="root"]');
  await root.waitForSelector('#nav_footer_mine');
  await page.waitForFunction(filled, MINE, { polling: 'raf', timeout: 30_000 });
  await poolReady(page);
  return timeInHost(
    page,
    () => document.querySelector<HTMLIFrameElement>('iframe[data-kind="win"][data-name="root"]')!.contentDocument!.getElementById('nav_footer_mine')!.click(),
    (name) => window.__benchShown!(`iframe[data-name="${name}"]`, '#user_line', 'laowang') && window.__benchShown!(`iframe[data-name="${name}"]`, '#bag_balance', '1280.00'),
    MINE,
  );
}

/**
 * Counts, in every page, the timers started and the long tasks seen; installed before any page
 * script runs. The bag reads them from its own frame.
 */
const PROBE = `(() => {
  const w = window;
  w.__probe = { timers: 0, longest: 0 };
  for (const name of ['setTimeout', 'setInterval', 'requestAnimationFrame']) {
    const orig = w[name].bind(w);
    w[name] = (...args) => { w.__probe.timers++; return orig(...args); };
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__probe.longest = Math.max(w.__probe.longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})();`;

type Probe = { timers: number; longest: number };
const readProbe = (f: Frame) => f.evaluate(() => (window as unknown as { __probe: Probe }).__probe);

async function bagRun(page: Page, baseUrl: string): Promise<{ floatingTimers: number; longestFloat: number; longestFly: number }> {
  await page.goto(`${baseUrl}/${BAG_URL}`);
  const bag = await readyFrame(page, '[data-name="./collect_xiaotaobao_frm"]');
  await bag.waitForFunction((n) => document.querySelectorAll('.reward_leaf').length === n, LEAVES);
  // let the load's own work settle, then watch the leaves float
  await page.waitForTimeout(500);
  const before = await readProbe(bag);
  await bag.evaluate(() => ((window as unknown as { __probe: Probe }).__probe.longest = 0));
  await page.waitForTimeout(2000);
  const floating = await readProbe(bag);
  await bag.evaluate(() => {
    (window as unknown as { __probe: Probe }).__probe.longest = 0;
    document.querySelector<HTMLElement>('.reward_leaf')!.click();
  });
  await bag.waitForFunction((n) => document.querySelectorAll('.reward_leaf').length === n - 1, LEAVES);
  await page.waitForTimeout(300);
  const flying = await readProbe(bag);
  return { floatingTimers: floating.timers - before.timers, longestFloat: Math.round(floating.longest), longestFly: Math.round(flying.longest) };
}

export async function run(ctx: BenchContext): Promise<BenchResult[]> {
  const { page, baseUrl } = ctx;
  const tap: number[] = [];
  const timers: number[] = [];
  const longFloat: number[] = [];
  const longFly: number[] = [];

  await logIn(page, baseUrl);
  // warm-up: every page script, stylesheet and font piece fetched and compiled once
  await mineTap(page, baseUrl);
  for (let i = 0; i < RUNS; i++) tap.push(await mineTap(page, baseUrl));

  const bagPage = await ctx.untimedPage();
  await logIn(bagPage, baseUrl);
  await bagPage.addInitScript({ content: PROBE });
  await bagPage.route('**/api/system/noticeCount', (r) => r.fulfill({ json: { success: true, message: '', data: 3 } }));
  await bagPage.route('**/api/personal/rewardList', (r) =>
    r.fulfill({ json: { success: true, message: '', data: Array.from({ length: LEAVES }, (_, i) => ({ id: 9000 + i, reward_number: '1.00' })) } }),
  );
  for (let i = 0; i < 3; i++) {
    const r = await bagRun(bagPage, baseUrl);
    timers.push(r.floatingTimers);
    longFloat.push(r.longestFloat);
    longFly.push(r.longestFly);
  }
  return [
    { name: 'tap on 我的 after start until name and balance show (ms, target <= 16)', samples: tap },
    { name: `reward bag, ${LEAVES} leaves floating for 2 s: timers started by the page (target 0)`, samples: timers },
    { name: 'reward bag, leaves floating: longest task (ms, 0 = none over 50; target <= 50)', samples: longFloat },
    { name: 'reward bag, one leaf flying off: longest task (ms, 0 = none over 50; target <= 50)', samples: longFly },
  ];
}
