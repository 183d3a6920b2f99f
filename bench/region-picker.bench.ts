/**
 * Benchmark of the region picker (run by hand: `npm run bench`, `BENCH=region` for this alone).
 *
 * - first opening: the add-address form loaded afresh and at rest, from the tap on the region
 *   row until the picker's three columns show over the full res/city.json (the form has the
 *   module read the file ahead when it starts; the module's code loads on this first use),
 *   against a bare iframe page (served as app pages are, beside the stand-in) that reads the same
 *   file from the stand-in and draws the same three columns as plain lists; the ratio is taken
 *   per run (target: median at most 1.3).
 * - spinning the province column from the first province to the last, one row a frame, each
 *   stop choosing that province (its cities and districts drawn again): the longest long task in
 *   the page (target: none over 50 ms).
 */
import type { Frame, Page } from 'playwright';
import { ratio, readyFrame, serveFixed, type BenchContext, type BenchResult } from './lib';

const RUNS = 15;
const FORM_URL = 'index.html?start=html/auction/my/order_address_add';
const BARE_HOST = '/region-host.html';
const BARE_FRAME = '/region-frame.html';

async function login(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/__test/blank`);
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('token', 'str-tok-reader');
  });
}

/** the page has finished loading, as when a reader taps: fonts in, two frames drawn */
async function atRest(frame: Frame): Promise<void> {
  await frame.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

/** in the page: from the tap until the three columns hold their rows, after the next frame */
async function openPicker(frame: Frame): Promise<number> {
  await atRest(frame);
  return frame.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const shown = () => {
          const cols = document.querySelectorAll('.qtx-sel-col');
          return cols.length === 3 && Array.from(cols).every((c) => c.querySelector('.qtx-sel-row'));
        };
        const t0 = performance.now();
        const obs = new MutationObserver(() => {
          if (!shown()) return;
          obs.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - t0));
        });
        obs.observe(document.body, { childList: true, subtree: true });
        document.getElementById('region')!.click();
      }),
  );
}

async function appRun(page: Page, baseUrl: string): Promise<{ ms: number; frame: Frame }> {
  await page.goto('about:blank');
  await page.goto(`${baseUrl}/${FORM_URL}`);
  const frame = await readyFrame(page, '[data-kind="win"][data-name="root"]');
  return { ms: await openPicker(frame), frame };
}

const frameHtml = (baseUrl: string) => `<!doctype html><html><head><meta charset="utf-8"><style>
body{margin:0;font-family:sans-serif}.cols{display:flex;height:200px}.col{flex:1;overflow-y:auto}.row{height:40px;line-height:40px;text-align:center;font-size:14px}
</style></head><body><button id="region">所在地区</button><div class="cols" id="cols"></div>
<script type="module">
document.getElementById('region').addEventListener('click', async () => {
  const tree = await (await fetch('${baseUrl}/res/city.json')).json();
  const list = (items) => {
    const col = document.createElement('div');
    col.className = 'col';
    for (const it of items) {
      const row = document.createElement('div');
      row.className = 'row';
      row.textContent = it.name;
      col.appendChild(row);
    }
    return col;
  };
  const cities = tree[0].sub;
  document.getElementById('cols').replaceChildren(list(tree), list(cities), list(cities[0].sub));
});
</script></body></html>`;

async function bareRun(page: Page, bareUrl: string): Promise<number> {
  await page.goto('about:blank');
  await page.goto(`${bareUrl}${BARE_HOST}`);
  const el = await page.waitForSelector('iframe');
  const frame = (await el.contentFrame())!;
  await frame.waitForSelector('#region');
  await atRest(frame);
  return frame.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const t0 = performance.now();
        const obs = new MutationObserver(() => {
          const cols = document.querySelectorAll('.col');
          if (cols.length !== 3 || !Array.from(cols).every((c) => c.querySelector('.row'))) return;
          obs.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - t0));
        });
        obs.observe(document.body, { childList: true, subtree: true });
        document.getElementById('region')!.click();
      }),
  );
}

/** the province column scrolled from top to bottom, one row a frame; the longest long task */
async function spin(frame: Frame): Promise<{ longest: number; provinces: number }> {
  return frame.evaluate(async () => {
    let longest = 0;
    const obs = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
    });
    obs.observe({ type: 'longtask' });
    const col = document.querySelector<HTMLElement>('.qtx-sel-col[data-col="0"]')!;
    const rows = col.querySelectorAll('.qtx-sel-row').length;
    const frameDone = () => new Promise((r) => requestAnimationFrame(() => r(null)));
    for (let i = 0; i < rows; i++) {
      col.scrollTop = i * 40;
      await frameDone();
      await frameDone();
    }
    await new Promise((r) => setTimeout(r, 300));
    obs.disconnect();
    const last = col.querySelectorAll<HTMLElement>('.qtx-sel-row')[rows - 1];
    if (!last.style.color) throw new Error('the last province was not chosen at the end of the spin');
    return { longest: Math.round(longest), provinces: rows };
  });
}

export async function run(ctx: BenchContext): Promise<BenchResult[]> {
  const { page, baseUrl } = ctx;
  const bare = await serveFixed({
    [BARE_HOST]: { type: 'text/html; charset=utf-8', body: `<!doctype html><meta charset="utf-8"><iframe src="${BARE_FRAME}" style="width:375px;height:740px;border:0"></iframe>` },
    [BARE_FRAME]: { type: 'text/html; charset=utf-8', body: frameHtml(baseUrl) },
  });
  await login(page, baseUrl);

  // warm-up: the app's scripts, the module's code and the data file in the browser's cache
  await appRun(page, baseUrl);
  await bareRun(page, bare.url);
  const app: number[] = [];
  const bareMs: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const a = (await appRun(page, baseUrl)).ms;
    const b = await bareRun(page, bare.url);
    app.push(Math.round(a * 10) / 10);
    bareMs.push(Math.round(b * 10) / 10);
    ratios.push(ratio(a, b));
  }
  await bare.close();
  const { frame } = await appRun(page, baseUrl);
  const spun = await spin(frame);
  return [
    { name: 'region picker, first opening over the full res/city.json until three columns show (ms)', samples: app },
    { name: 'bare iframe page, same file, same three columns as plain lists (ms)', samples: bareMs },
    { name: 'picker / bare page (ratio, target: median <= 1.3)', samples: ratios },
    { name: `province column spun end to end (${spun.provinces} stops): longest long task (ms, target <= 50; 0 = none)`, samples: [spun.longest] },
  ];
}
