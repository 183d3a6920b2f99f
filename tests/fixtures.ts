/**
 * Playwright fixtures of the browser tests.
 *
 *   import { test, expect } from '../fixtures';
 *
 *   test.use({ loggedIn: true });
 *
 *   test('reads an article', async ({ app, standIn }) => {
 *     standIn.failNext('News/articleDetail', 'timeout');
 *     await app.open({ start: 'html/reading_hall/article_detail_win', param: { id: 12 } });
 *     await expect(app.frame('./article_detail_frm').getByText('加载失败')).toBeVisible();
 *   });
 *
 * - `standInServer` (worker): one stand-in per worker on a free port, serving the build (dist/, or
 *   QTX_DIST_DIR) when CI or QTX_APP=dist is set and the sources through Vite otherwise.
 * - `standIn` (test): the same server with a fresh world for this test: url, failNext, lastCode,
 *   world, setSettings.
 * - `app` (test): opens the host page and finds page iframes; fails the test on any uncaught
 *   error in any page, and on any stand-in handler that crashed meanwhile, unless the test
 *   declared it with `app.allowErrors(/.../)`.
 * - `loggedIn` (option, default false): with `test.use({ loggedIn: true })` the seeded reader
 *   u1's login keys go into the store before every `app.open`.
 * - `loginKeys` (test): those login keys as stored ({} when not logged in).
 *
 * Common steps (settle, eventsNamed, requestsTo, eventSender) are in tests/steps.ts.
 */
import { test as base, expect, type Frame, type FrameLocator, type Page, type TestInfo } from '@playwright/test';
import { createStandIn, type FaultKind, type StandIn } from '../stand-in/core/server';
import type { SettingsPatch } from '../stand-in/core/settings';
import type { World } from '../stand-in/core/world';
import { dayClockOf, type DayClock } from '../stand-in/core/day-clock';
import { SEED_USERS } from '../stand-in/core/world';
import { loginRecord } from '../stand-in/core/users';
import { faultKey } from '../stand-in/core/faults';
import type { RecordSnapshot } from '../shell/host/record';
import { answer, hold, watchForms, type Form, type Held, type Release, type Reply } from './replies';

export { expect };
export { SEED_USERS };
export type { RecordSnapshot, Form, Held, Release, Reply };

/** A picture's pixels as the browser decoded it: RGBA, row by row. */
export interface Pixels {
  w: number;
  h: number;
  data: Uint8ClampedArray;
}

type Toast = RecordSnapshot['toasts'][number];

/** A value in the app's stored form: "obj-" + JSON for records, lists and null, "str-" + text otherwise. */
export function storeValue(value: unknown): string {
  if (value === null || typeof value === 'object') return 'obj-' + JSON.stringify(value);
  return 'str-' + String(value);
}

export interface OpenOptions {
  /** page path opened as the window `root`; default: the start page of config.xml */
  start?: string;
  /** page parameters of that start page */
  param?: Record<string, unknown>;
  /** values put into the app's store (in its stored form) before the app starts */
  store?: Record<string, unknown>;
  /** merged over the served settings for this test */
  settings?: SettingsPatch | Record<string, unknown>;
  /** install Playwright's clock before the app loads (default true); drive it with page.clock */
  clock?: boolean;
}

export interface StandInFixture {
  url: string;
  failNext(path: string, kind: FaultKind): void;
  /** lets the replies that 'hold' faults keep back on `path` go (they are then answered as usual) */
  release(path: string): number;
  lastCode(target: string): string | undefined;
  world(): World;
  setSettings(patch: SettingsPatch | Record<string, unknown>): void;
  server: StandIn;
  /** the bid and click socket servers: move their rooms' clock, drop connections, send raw text */
  live: StandIn['live'];
  /** the points economy's day clock (sign-in, daily tasks and leaves, the ledger's days): `set(date)`, `advanceDays(n)` */
  clock: DayClock;
}

export interface App {
  page: Page;
  /** loads the host page and waits until the window `root` reports ready */
  open(opts?: OpenOptions): Promise<void>;
  /** the iframe of a window, by its name (the path text as the opener passed it, or "root") */
  win(name: string): FrameLocator;
  /** the iframe of a frame, group frame or popup, by its name; `win` narrows to one window */
  frame(name: string, opts?: { win?: string }): FrameLocator;
  /** the Playwright Frame of a window or frame, once its page is ready (for evaluate) */
  pageFrame(name: string, opts?: { win?: string }): Promise<Frame>;
  /** the host's record: windows, frames, groups, events, toasts, dialogs, errors ... */
  record(): Promise<RecordSnapshot>;
  /** the raw store: key -> stored text ("str-..." / "obj-...") */
  store(): Promise<Record<string, string>>;
  /** the hardware back key */
  back(): Promise<void>;
  /** taps button `index` (counting from 1, as buttonIndex does) of the dialog or sheet on top */
  answerDialog(index: number): Promise<void>;
  /** texts of every toast shown so far */
  toasts(): Promise<string[]>;
  /** declares an expected page error; only errors matching a declared pattern are let through */
  allowErrors(pattern: RegExp): void;
  /**
   * Waits until every reply the pages wait for has come in and every page that opened is ready.
   * Replies the test holds back are not waited for: those of 'timeout' faults it arranged and
   * those of paths it declared with `holdReplies`.
   */
  quiet(): Promise<void>;
  /** declares that the test holds replies of this path back (a route that answers later) */
  holdReplies(path: string): void;

  // Steps on the browser's side of the stand-in. A path is named as the stand-in's faults name
  // it: "News/articleList" (main server) or "/auction/api/addr/delAddr".

  /**
   * Answers the requests of a path with `reply` (a JSON body, or one made from each request's
   * form), status 200 unless given; with `once` only the next request, and later ones go on as
   * before. A later answer of a path replaces the earlier one.
   */
  answer(path: string, reply: Reply, opts?: { once?: boolean; status?: number }): Promise<void>;
  /**
   * Holds the requests of a path (those whose form `which` picks) until the test lets each go;
   * `quiet` and `settle` stop waiting for replies of that path.
   */
  hold(path: string, which?: (form: Form) => boolean): Promise<Held>;
  /** the forms of every request to a path from now on, in the order sent (the list fills) */
  forms(path: string): Form[];
  /** the last toast shown (text, place, duration, page), if any */
  lastToast(): Promise<Toast | undefined>;
  /** stops the page clock: from then on page time moves only by `page.clock.runFor` */
  pauseClock(): Promise<void>;
  /**
   * Scrolls a page away from its end and back to it, as a reader does, and waits until the
   * container reported the bottom. A page too short to scroll gets room below it first.
   */
  scrollToEnd(page: Frame | FrameLocator): Promise<void>;
  /** the pixels of a picture (an address the page can load), decoded in that page */
  pixels(page: Frame, src: string): Promise<Pixels>;
}

/** Attribute values in a CSS selector, quoted and escaped. */
function attr(value: string): string {
  return JSON.stringify(value);
}

function frameSelector(name: string, win?: string): string {
  return `iframe[data-name=${attr(name)}]:not([data-kind="win"])${win ? `[data-win=${attr(win)}]` : ''}`;
}

function winSelector(name: string): string {
  return `iframe[data-kind="win"][data-name=${attr(name)}]`;
}

type TestFixtures = { standIn: StandInFixture; app: App; loggedIn: boolean; loginKeys: Record<string, string | number> };
type WorkerFixtures = { standInServer: StandIn };

/** Per request path (as the server sees it): how many replies this test holds back. */
const heldReplies = new WeakMap<StandInFixture, Map<string, number>>();

function countHeld(fixture: StandInFixture, path: string, count: number): void {
  const held = heldReplies.get(fixture);
  if (!held) return;
  const key = faultKey(path);
  held.set(key, (held.get(key) ?? 0) + count);
}

/** Why `quiet` is still waiting: the replies not in and the pages not ready. */
function stillBusy(rec: RecordSnapshot | null): string {
  if (!rec) return 'the host has not started';
  const pending = rec.requests.filter((r) => r.outcome === 'pending').map((r) => `reply of ${r.url}`);
  const notReady = [...rec.windows, ...rec.frames].filter((v) => !v.external && !v.ready && (!('loaded' in v) || v.loaded)).map((v) => `page ${v.pageName}`);
  return [...pending, ...notReady].join(', ') || 'nothing';
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standInServer: [
    // Playwright reads a fixture's dependencies from its first parameter: this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const mode = process.env.CI || process.env.QTX_APP === 'dist' ? 'dist' : 'dev';
      // QTX_DIST_DIR tests a build made elsewhere (`vite build --outDir ...`) without touching dist/.
      const server = await createStandIn({ port: 0, app: mode, testHooks: true, distDir: process.env.QTX_DIST_DIR });
      await use(server);
      await server.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],

  loggedIn: [false, { option: true }],

  standIn: async ({ standInServer }, use) => {
    standInServer.reset();
    const fixture: StandInFixture = {
      url: standInServer.url,
      failNext: (path, kind) => {
        if (kind === 'timeout' || kind === 'hold') countHeld(fixture, path, 1);
        standInServer.failNext(path, kind);
      },
      release: (path) => {
        const released = standInServer.release(path);
        countHeld(fixture, path, -released);
        return released;
      },
      lastCode: (target) => standInServer.lastCode(target),
      world: () => standInServer.world(),
      setSettings: (patch) => standInServer.setSettings(patch),
      server: standInServer,
      live: standInServer.live,
      clock: dayClockOf(() => standInServer.world()),
    };
    heldReplies.set(fixture, new Map());
    await use(fixture);
  },

  loginKeys: async ({ standIn, loggedIn }, use) => {
    if (!loggedIn) {
      await use({});
      return;
    }
    const u1 = standIn.world().users.byToken(SEED_USERS.u1.token);
    if (!u1) throw new Error('the seeded reader is missing from the world');
    await use(loginRecord(u1));
  },

  app: async ({ page, standIn, loginKeys }, use, testInfo) => appFixture(page, standIn, loginKeys, use, testInfo),
});

/**
 * The `app` fixture over a given page: a second reader's app in its own browser context uses it
 * too (tests/auction/live/).
 */
export async function appFixture(page: Page, standIn: StandInFixture, loginKeys: Record<string, string | number>, use: (app: App) => Promise<void>, testInfo: TestInfo): Promise<void> {
  {
    const pageErrors: string[] = [];
    const allowed: RegExp[] = [];
    const problemsBefore = standIn.server.problems().length;
    page.on('pageerror', (err) => pageErrors.push(`${err.name}: ${err.message}`));
    let clockInstalled = false;

    const readRecord = () => page.evaluate(() => (window.__qtx ? window.__qtx.record() : null));

    const app: App = {
      page,
      async open(opts = {}) {
        if (opts.settings) standIn.setSettings(opts.settings);
        if (opts.clock !== false && !clockInstalled) {
          await page.clock.install();
          clockInstalled = true;
        }
        const login = Object.keys(loginKeys).length > 0 ? { ...loginKeys, user_msg: JSON.stringify(loginKeys) } : {};
        const store = { ...login, ...opts.store };
        // The store lives in the origin's local storage: fill it from a plain document of the
        // same origin before the host starts.
        await page.goto(`${standIn.url}/__test/blank`);
        await page.evaluate((entries) => {
          localStorage.clear();
          for (const [k, v] of entries) localStorage.setItem(k, v);
        }, Object.entries(store).map(([k, v]) => [k, storeValue(v)] as [string, string]));
        const query = new URLSearchParams();
        if (opts.start) query.set('start', opts.start);
        if (opts.param) query.set('param', JSON.stringify(opts.param));
        const q = query.toString();
        await page.goto(`${standIn.url}/index.html${q ? `?${q}` : ''}`);
        const fatal = page.locator('[data-qtx="fatal"]');
        await Promise.race([
          page.waitForFunction(() => window.__qtx?.record().windows.some((w) => w.name === 'root' && w.ready) === true, undefined, { timeout: 20_000 }),
          fatal.waitFor({ timeout: 20_000 }).then(async () => {
            throw new Error(`the host did not start: ${await fatal.textContent()}`);
          }),
        ]);
      },
      win: (name) => page.frameLocator(winSelector(name)),
      frame: (name, opts) => page.frameLocator(frameSelector(name, opts?.win)),
      async pageFrame(name, opts) {
        const selector = opts?.win === undefined && (await page.locator(winSelector(name)).count()) > 0 ? winSelector(name) : frameSelector(name, opts?.win);
        const el = page.locator(`${selector}[data-ready="1"]`);
        await el.waitFor({ state: 'attached' });
        const frame = await (await el.elementHandle())?.contentFrame();
        if (!frame) throw new Error(`no page frame named ${name}`);
        return frame;
      },
      async record() {
        const rec = await readRecord();
        if (!rec) throw new Error('the host has not started: call app.open() first');
        return rec;
      },
      store: () => page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? '']))),
      async back() {
        await page.evaluate(() => window.__qtx?.back());
      },
      async answerDialog(index) {
        const top = page.locator('[data-qtx="dialog"], [data-qtx="action-sheet"]').last();
        await top.locator(`button[data-index="${index}"]`).click();
      },
      async toasts() {
        return (await app.record()).toasts.map((t) => t.msg);
      },
      allowErrors(pattern) {
        allowed.push(pattern);
      },
      async quiet() {
        const held = Object.fromEntries(heldReplies.get(standIn) ?? []);
        try {
          await page.waitForFunction(
            (heldBack) => {
              const rec = window.__qtx?.record();
              if (!rec) return true;
              const pending = new Map<string, number>();
              for (const r of rec.requests) {
                if (r.outcome !== 'pending') continue;
                const path = new URL(r.url, location.href).pathname;
                pending.set(path, (pending.get(path) ?? 0) + 1);
              }
              for (const [path, n] of pending) if (n > (heldBack[path] ?? 0)) return false;
              return rec.windows.every((w) => w.external || w.ready) && rec.frames.every((f) => f.external || !f.loaded || f.ready);
            },
            held,
            { timeout: 10_000 },
          );
        } catch (err) {
          if (page.isClosed()) return;
          throw new Error(`the app did not come to rest: still waiting for ${stillBusy(await readRecord())}`, { cause: err });
        }
      },
      holdReplies(path) {
        countHeld(standIn, path, Number.POSITIVE_INFINITY);
      },
      answer: (path, reply, opts) => answer(page, path, reply, opts),
      async hold(path, which) {
        app.holdReplies(path);
        return hold(page, path, which);
      },
      forms: (path) => watchForms(page, path),
      async lastToast() {
        return (await app.record()).toasts.at(-1);
      },
      async pauseClock() {
        // The page's now keeps moving until the pause takes hold: pause a little ahead of it,
        // further ahead when a busy machine let it pass that point meanwhile.
        for (const lead of [1000, 3000, 8000]) {
          const now = await page.evaluate(() => Date.now());
          try {
            await page.clock.pauseAt(now + lead);
            return;
          } catch (err) {
            if (!/past/.test(String(err))) throw err;
          }
        }
        throw new Error('the page clock could not be paused');
      },
      async scrollToEnd(target) {
        const bottoms = async () => (await app.record()).events.filter((e) => e.name === 'scrolltobottom').length;
        const before = await bottoms();
        // Both moves in one step, each with its scroll event at once: the browser's own scroll
        // events come a frame later and would merge the two moves into one.
        await target.locator('body').evaluate(() => {
          const el = document.scrollingElement ?? document.documentElement;
          if (el.scrollHeight <= el.clientHeight + 20) document.body.style.paddingBottom = `${el.clientHeight}px`;
          el.scrollTop = 0;
          window.dispatchEvent(new Event('scroll'));
          el.scrollTop = el.scrollHeight;
          window.dispatchEvent(new Event('scroll'));
        });
        await expect.poll(bottoms, { message: 'the container reports the bottom' }).toBeGreaterThan(before);
      },
      async pixels(frame, src) {
        const { w, h, base64 } = await frame.evaluate(async (address) => {
          const img = new Image();
          img.src = address;
          await img.decode();
          const c = document.createElement('canvas');
          c.width = img.naturalWidth;
          c.height = img.naturalHeight;
          const ctx = c.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          const d = ctx.getImageData(0, 0, c.width, c.height).data;
          let bin = '';
          for (let i = 0; i < d.length; i += 0x8000) bin += String.fromCharCode(...d.subarray(i, i + 0x8000));
          return { w: c.width, h: c.height, base64: btoa(bin) };
        }, src);
        return { w, h, data: new Uint8ClampedArray(Buffer.from(base64, 'base64')) };
      },
    };

    await use(app);

    // Every test fails on an uncaught error in any page: the browser's own report and the errors
    // that the host caught from its pages.
    let hostErrors: string[] = [];
    try {
      const rec = page.isClosed() ? null : await readRecord();
      hostErrors = (rec?.errors ?? []).map((e) => `${e.from ? `${e.from.pageName}: ` : ''}${e.message}`);
    } catch {
      // the page is gone or was never opened: the browser's own report still counts
    }
    // A stand-in handler that crashed during the test is a fault too, though the page only saw a 500.
    const serverErrors = standIn.server
      .problems()
      .slice(problemsBefore)
      .map((p) => `stand-in: ${p.split('\n')[0]}`);
    const unexpected = [...new Set([...pageErrors, ...hostErrors, ...serverErrors])].filter((e) => !allowed.some((re) => re.test(e)));
    if (unexpected.length > 0) await testInfo.attach('page-errors', { body: unexpected.join('\n'), contentType: 'text/plain' });
    expect(unexpected, 'uncaught errors in pages').toEqual([]);
  }
}
