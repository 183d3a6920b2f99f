/**
 * Benchmarks of the user centre (run by hand: `npm run bench`, which calls `run`).
 *
 * - the 我的 tab: the app starting on its main window until the tab frame shows the reader's name
 *   and balance, against the same page loaded alone as the one page of the screen; the ratio is
 *   taken per run (target: median at most 1.3). The same pair is also timed from the moment the
 *   page's own iframe is created, which leaves out the main window's own start;
 * - the reward bag with 40 leaves floating: timers the page starts while they float (target 0)
 *   and the longest task while they float and while one flies off (target: none over 50 ms).
 */
import type { Frame, Page } from 'playwright';
import { readyFrame, timedLoad, type BenchContext, type BenchResult } from './lib';

const RUNS = 7;
const MAIN_URL = 'index.html';
const BARE_URL = 'index.html?start=html/mine/mine_frm';
const BAG_URL = 'index.html?start=html/mine/collect_xiaotaobao_win';
const LEAVES = 40;

/** the seeded complete reader, as the login result stores it */
const LOGIN = { token: 'tok-reader', phone: '13800138000', username: 'laowang', nickname: '币圈老王', invite_code: 'QTX8001' };

async function logIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/settings.json`);
  await page.evaluate((entries) => {
    for (const [k, v] of entries) localStorage.setItem(k, 'str-' + v);
  }, Object.entries(LOGIN));
}

/**
 * In the host page: resolves, once the iframe named `name` shows the name and the balance, with
 * the milliseconds since that iframe was created.
 */
async function tabShown(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (n) => {
      const frame = [...document.querySelectorAll<HTMLIFrameElement>(`iframe[data-name="${n}"][data-ready="1"]`)].find((f) => {
        const doc = f.contentDocument;
        return doc?.getElementById('user_line')?.textContent === 'laowang' && doc.getElementById('bag_balance')?.textContent === '1280.00';
      });
      const created = (window as unknown as { __created?: Record<string, number> }).__created?.[n];
      return frame && created !== undefined ? performance.now() - created : false;
    },
    name,
    { polling: 'raf', timeout: 30_000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

/** In the host page: notes when each named iframe is created. */
const IFRAME_WATCH = `(() => {
  if (window.top !== window) return;
  const created = (window.__created = {});
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) {
      if (n instanceof HTMLIFrameElement && n.dataset.name && !(n.dataset.name in created)) created[n.dataset.name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** the whole load and the part from the page's iframe on, until name and balance show */
async function timedTab(page: Page, url: string, name: string): Promise<{ whole: number; frame: number }> {
  let frame = 0;
  const whole = await timedLoad(page, url, async () => (frame = await tabShown(page, name)));
  return { whole, frame };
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
  const tab: number[] = [];
  const bare: number[] = [];
  const ratio: number[] = [];
  const frameRatio: number[] = [];
  const timers: number[] = [];
  const longFloat: number[] = [];
  const longFly: number[] = [];

  await logIn(page, baseUrl);
  await page.addInitScript({ content: IFRAME_WATCH });
  await page.route('**/api/system/noticeCount', (r) => r.fulfill({ json: { success: true, message: '', data: 3 } }));
  await page.route('**/api/personal/rewardList', (r) =>
    r.fulfill({ json: { success: true, message: '', data: Array.from({ length: LEAVES }, (_, i) => ({ id: 9000 + i, reward_number: '1.00' })) } }),
  );
  // warm-up: compiles and caches every page script once
  await timedTab(page, `${baseUrl}/${MAIN_URL}`, './mine/mine_frm');
  await timedTab(page, `${baseUrl}/${BARE_URL}`, 'root');

  for (let i = 0; i < RUNS; i++) {
    const b = await timedTab(page, `${baseUrl}/${BARE_URL}`, 'root');
    const t = await timedTab(page, `${baseUrl}/${MAIN_URL}`, './mine/mine_frm');
    bare.push(b.whole);
    tab.push(t.whole);
    ratio.push(Math.round((t.whole / b.whole) * 100) / 100);
    frameRatio.push(Math.round((t.frame / b.frame) * 100) / 100);
  }
  await page.addInitScript({ content: PROBE });
  for (let i = 0; i < 3; i++) {
    const r = await bagRun(page, baseUrl);
    timers.push(r.floatingTimers);
    longFloat.push(r.longestFloat);
    longFly.push(r.longestFly);
  }
  return [
    { name: '我的 tab in the running app: start until name and balance show (ms)', samples: tab },
    { name: 'the tab page alone: until name and balance show (ms)', samples: bare },
    { name: '我的 tab / page alone (ratio, target median <= 1.3)', samples: ratio },
    { name: 'from its iframe on: tab frame / page alone (ratio)', samples: frameRatio },
    { name: `reward bag, ${LEAVES} leaves floating for 2 s: timers started by the page (target 0)`, samples: timers },
    { name: 'reward bag, leaves floating: longest task (ms, 0 = none over 50; target <= 50)', samples: longFloat },
    { name: 'reward bag, one leaf flying off: longest task (ms, 0 = none over 50; target <= 50)', samples: longFly },
  ];
}
