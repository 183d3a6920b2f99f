/**
 * Benchmarks of the notice box (run by hand: `npm run bench`, which calls `run`).
 *
 * - notice list: opening `html/mine/notice_list_win` with 200 notices until every row shows in
 *   its content frame, against the same frame page loaded alone as the one page of the screen;
 *   the ratio is taken per run (target: median at most 1.3);
 * - notice detail: a 50 KB body with 40 pictures, sanitised and shown; the longest task of the
 *   detail frame while it loads (target: none over 50 ms).
 *
 * The notices are put into the world of a stand-in of this file's own, which serves the same
 * build as the one bench/run.ts started.
 */
import type { Page } from 'playwright';
import { createStandIn } from '../stand-in/core/server';
import { SEED_USERS } from '../stand-in/core/world';
import { addNotice, noticeBox } from '../stand-in/modules/system-notice';
import { param, readyFrame, timedLoad, type BenchContext, type BenchResult } from './lib';

const RUNS = 7;
const LIST_SIZE = 200;
const BIG_ID = 900;
const LIST_WIN = 'index.html?start=html/mine/notice_list_win';
const LIST_BARE = 'index.html?start=html/mine/notice_list_frm';
// the long notice is another reader's own, so that it stays out of the measured list
const DETAIL_READER = SEED_USERS.u2;
const DETAIL_WIN = `index.html?start=html/mine/notice_detail_win&param=${param({ id: String(BIG_ID), user_id: String(DETAIL_READER.id) })}`;

/** a rich body of about `bytes` with `pictures` relative picture paths spread through it */
function bigBody(bytes: number, pictures: number): string {
  const paragraph = '<p>比特币价格今日再度走强，<b>市场情绪</b>回暖，分析人士认为<span style="color:#ff5f6d">短期波动</span>仍将持续。</p>';
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const piece = i % 4 === 0 && i / 4 < pictures ? `<p><img src="/gen/photo/bench-${i / 4}.svg"></p>` : paragraph;
    parts.push(piece);
    size += Buffer.byteLength(piece);
  }
  for (let n = parts.filter((p) => p.includes('<img')).length; n < pictures; n++) parts.push(`<p><img src="/gen/photo/bench-${n}.svg"></p>`);
  return parts.join('');
}

function seed(world: Parameters<typeof addNotice>[0]): void {
  noticeBox(world).notices.length = 0;
  for (let i = 0; i < LIST_SIZE; i++) {
    addNotice(world, {
      id: i + 1,
      user_id: i % 3 === 0 ? 0 : SEED_USERS.u1.id,
      title: `公告 ${i + 1}：平台服务调整通知`,
      update_time: `2026-12-${String(28 - (i % 27)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
      content: `<p>第 ${i + 1} 条通知：为提升服务质量，平台将于本周末进行<b>系统维护</b>，届时部分功能暂停使用。</p><p><img src="/gen/photo/n${i}.svg"></p>`,
    });
  }
  addNotice(world, { id: BIG_ID, user_id: DETAIL_READER.id, title: '年度市场回顾', update_time: '2026-12-28 12:00:00', content: bigBody(50 * 1024, 40) });
}

/** the reader whose token the next load reads (the page is on the app's origin) */
async function logIn(page: Page, token: string): Promise<void> {
  await page.evaluate((t) => localStorage.setItem('token', 'str-' + t), token);
}

/** In the host page: resolves when the iframe named `name` shows `count` rows. */
function rowsShown(page: Page, name: string, count: number): Promise<unknown> {
  return page.waitForFunction(
    ([n, c]) => {
      const frames = [...document.querySelectorAll<HTMLIFrameElement>(`iframe[data-name="${n}"][data-ready="1"]`)];
      return frames.some((f) => {
        const rows = f.contentDocument?.querySelectorAll('.notice_row') ?? [];
        return rows.length === c && rows[rows.length - 1].getBoundingClientRect().height > 0;
      });
    },
    [name, count] as const,
    { polling: 'raf', timeout: 30_000 },
  );
}

/** the longest task of the detail frame from its start until its body shows, and the time to show it */
async function detailLoad(page: Page, baseUrl: string): Promise<{ longest: number; shown: number }> {
  await logIn(page, DETAIL_READER.token);
  const shown = await timedLoad(page, `${baseUrl}/${DETAIL_WIN}`, () =>
    page.waitForFunction(
      () => {
        const f = document.querySelector<HTMLIFrameElement>('iframe[data-name="./notice_detail_frm"][data-ready="1"]');
        return (f?.contentDocument?.querySelectorAll('#detail_body img').length ?? 0) === 40;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    ),
  );
  const frame = await readyFrame(page, '[data-name="./notice_detail_frm"]');
  // let the pictures arrive and any task still running end before reading the longest one
  await page.waitForTimeout(800);
  const longest = await frame.evaluate(() => Math.max(0, ...((window as unknown as { __longTasks?: number[] }).__longTasks ?? [])));
  return { longest: Math.round(longest), shown };
}

export async function run(ctx: BenchContext): Promise<BenchResult[]> {
  const { page } = ctx;
  const server = await createStandIn({ port: 0, app: 'dist', distDir: process.env.QTX_DIST_DIR, quiet: true });
  try {
    seed(server.world());
    const baseUrl = server.url;
    // every document records its long tasks from its start
    await page.context().addInitScript(() => {
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      try {
        new PerformanceObserver((list) => w.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask', buffered: true });
      } catch {
        // no long-task timing in this browser: nothing is recorded
      }
    });
    await page.goto(`${baseUrl}/settings.json`);
    const win: number[] = [];
    const bare: number[] = [];
    const ratio: number[] = [];
    const longest: number[] = [];
    const shown: number[] = [];
    const listLoad = async (url: string, frame: string) => {
      await logIn(page, SEED_USERS.u1.token);
      return timedLoad(page, `${baseUrl}/${url}`, () => rowsShown(page, frame, LIST_SIZE));
    };
    // warm-up: compiles and caches every page script once
    await listLoad(LIST_WIN, './notice_list_frm');
    await listLoad(LIST_BARE, 'root');
    await detailLoad(page, baseUrl);
    for (let i = 0; i < RUNS; i++) {
      const b = await listLoad(LIST_BARE, 'root');
      const w = await listLoad(LIST_WIN, './notice_list_frm');
      bare.push(b);
      win.push(w);
      ratio.push(Math.round((w / b) * 100) / 100);
      const d = await detailLoad(page, baseUrl);
      longest.push(d.longest);
      shown.push(d.shown);
    }
    return [
      { name: `notice list window, ${LIST_SIZE} notices: open until every row shows (ms)`, samples: win },
      { name: 'bare list frame page alone: until every row shows (ms)', samples: bare },
      { name: 'notice list window / bare frame page (ratio, target median <= 1.3)', samples: ratio },
      { name: 'notice detail, 50 KB body and 40 pictures: open until shown (ms)', samples: shown },
      { name: 'notice detail: longest task of its frame while loading (ms, target <= 50)', samples: longest },
    ];
  } finally {
    await server.close();
  }
}
