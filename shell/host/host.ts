/**
 * The browser container: the stack of windows with their frames and frame groups, the broadcast
 * bus, the back key, pull to refresh, requests and page timers; toasts and dialogs (notices.ts)
 * and the device services (device.ts) hang off it. Pages reach it only through the bridge that
 * `bridge.ts` builds for each page document (`Session`); every operation here takes the calling
 * session, so a page acts in its own window.
 */
import type { FrameInfo, Rect, Settings } from '../container';
import type { DragReport, PageEnd } from '../runtime/protocol';
import { FileSpace } from './files';
import { FrameGroup } from './group';
import { Device } from './device';
import { Notices } from './notices';
import { Overlay } from './overlay';
import { isWebAddress, resolvePage } from './paths';
import { newJournal, type From, type RecordSnapshot } from './record';
import { fitRect, changeRect, type RectInput } from './rect';
import { PullHeader } from './pull';
import { request } from './request';
import type { Screen } from './screen';
import { PageView, Session, type ViewKind } from './view';
import { Win } from './win';
import { makeBridge } from './bridge';

type Rec = Record<string, unknown>;

const TRANSPARENT = 'rgba(0,0,0,0)';
const POPUP_NAMES = new Set(['encapsulation_model_screen']);

function rec(v: unknown): Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Rec) : {};
}

function str(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The options of an opening call beyond what the container itself reads. */
function extraOptions(opts: Rec): Rec {
  const { name: _n, url: _u, pageParam: _p, rect: _r, frames: _f, ...rest } = opts;
  return copy(rest);
}

/** A JSON copy: nothing a page hands over stays shared with it. */
function copy<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

export class Host {
  readonly journal = newJournal();
  readonly stack: Win[] = [];
  private readonly views = new Set<PageView>();
  private readonly pull: PullHeader;
  readonly files = new FileSpace();
  readonly notices: Notices;
  readonly device: Device;
  /** the window the container started with (`root`): the back key and closeWin never close it */
  private startWin: Win | null = null;
  /** the app's module list (modules.json): pages may ask only for these; null allows all */
  modules: string[] | null = null;

  constructor(
    readonly screen: Screen,
    readonly settings: Settings,
  ) {
    const overlay = new Overlay(screen.overlay);
    this.notices = new Notices(this.journal, overlay);
    this.device = new Device(this.journal, this.files, overlay, screen.statusBar);
    this.pull = new PullHeader(this);
    window.addEventListener('message', (e) => this.onHello(e));
  }

  get width(): number {
    return this.screen.width;
  }

  get height(): number {
    return this.screen.height;
  }

  // ---------------------------------------------------------------- binding pages

  /** A page iframe asks for its bridge: only our own page iframes, by window identity, get one. */
  private onHello(e: MessageEvent): void {
    if (e.data !== 'qtx:hello' || e.origin !== location.origin || !e.source) return;
    let view: PageView | undefined;
    for (const v of this.views) if (v.iframe?.contentWindow === e.source && v.externalUrl === null) view = v;
    if (!view) return;
    if (view.session) this.endSession(view.session);
    const session = new Session(view);
    view.session = session;
    const pageWin = e.source as Window & PageEnd;
    try {
      session.hooks = pageWin.__qtxAccept?.(makeBridge(this, session)) ?? null;
    } catch (err) {
      this.reportError(session, { message: `bridge: ${String(err)}` });
    }
  }

  identity(s: Session): Rec {
    const v = s.view;
    return {
      winName: v.winName,
      frameName: v.name,
      pageName: v.pageName,
      kind: v.kind,
      settings: this.settings,
      modules: this.modules,
      winWidth: this.width,
      winHeight: this.height,
      frameWidth: v.rect.w,
      frameHeight: v.rect.h,
      bounces: v.bounces,
    };
  }

  ready(s: Session, found: boolean): void {
    const v = s.view;
    if (!s.alive) return;
    v.ready = true;
    v.mark();
    if (!found) this.journal.notFound.push({ pageName: v.pageName, name: v.name ?? v.winName, win: v.winName });
  }

  reportError(s: Session | null, e: { message?: unknown; stack?: unknown }): void {
    this.journal.errors.push({ message: str(e.message), stack: e.stack ? str(e.stack) : undefined, from: s ? s.view.from() : null });
  }

  /** The page's document went (it navigated away, or its iframe is going): nothing more runs for it. */
  left(s: Session): void {
    this.endSession(s);
  }

  private endSession(s: Session): void {
    if (!s.alive) return;
    s.alive = false;
    for (const id of s.timers) window.clearTimeout(id);
    s.timers.clear();
    this.notices.endSession(s);
    this.device.endSession(s);
    this.pull.remove(s);
    if (s.view.session === s) s.view.session = null;
  }

  private addView(v: PageView): PageView {
    this.views.add(v);
    return v;
  }

  /**
   * Takes a view off the screen's model at once; its document goes a moment later, after the
   * running handler has returned, so a page that closes itself can finish what it was doing
   * (send its reply event, say) instead of dying mid-handler.
   */
  private dropView(v: PageView): void {
    this.views.delete(v);
    queueMicrotask(() => {
      if (v.session) this.endSession(v.session);
      v.destroy();
    });
  }

  // ---------------------------------------------------------------- windows

  win(name: string): Win | undefined {
    return this.stack.find((w) => w.name === name);
  }

  winOf(s: Session): Win | undefined {
    return this.win(s.view.winName);
  }

  private refuse(s: Session | null, url: string, name: string, reason: string): void {
    this.journal.refused.push({ url, name, reason, from: s ? s.view.from() : { win: '', frame: null, pageName: '' } });
  }

  /** The page a path names for the caller, or the outside address; null when it may not open. */
  private target(s: Session | null, opts: Rec, name: string): { pageName: string; externalUrl: string | null } | null {
    const url = str(opts.url) || name;
    if (opts.external === true || isWebAddress(url)) {
      if (!isWebAddress(url)) {
        this.refuse(s, url, name, 'only http and https addresses open as outside pages');
        return null;
      }
      return { pageName: url.trim(), externalUrl: url.trim() };
    }
    return { pageName: resolvePage(url, s ? s.view.pageName : ''), externalUrl: null };
  }

  openWin(s: Session | null, opts: Rec): void {
    const name = str(opts.name);
    if (!name) {
      this.refuse(s, str(opts.url), name, 'a window needs a name');
      return;
    }
    const open = this.win(name);
    const pageParam = copy(rec(opts.pageParam));
    if (open) {
      open.page.pageParam = pageParam;
      open.page.options = extraOptions(opts);
      this.stack.splice(this.stack.indexOf(open), 1);
      this.stack.push(open);
      this.restackWindows();
      return;
    }
    const t = this.target(s, opts, name);
    if (!t) return;
    const view = this.addView(
      new PageView({
        kind: 'win',
        winName: name,
        name: null,
        group: null,
        pageName: t.pageName,
        pageParam,
        externalUrl: t.externalUrl,
        rect: { x: 0, y: 0, w: this.width, h: this.height },
        bounces: opts.bounces === true,
        bgColor: str(opts.bgColor) || '#fff',
        options: extraOptions(opts),
      }),
    );
    const w = new Win(name, view);
    if (!s && !this.startWin) this.startWin = w;
    this.stack.push(w);
    this.screen.windows.appendChild(w.el);
    view.place();
    view.load();
    this.restackWindows();
  }

  private restackWindows(): void {
    this.stack.forEach((w, i) => {
      w.el.style.zIndex = String(i + 1);
      w.el.classList.toggle('qtx-win-top', i === this.stack.length - 1);
    });
  }

  private closeWindow(w: Win): void {
    const i = this.stack.indexOf(w);
    if (i < 0) return;
    this.stack.splice(i, 1);
    for (const v of w.views()) this.dropView(v);
    queueMicrotask(() => w.el.remove());
    this.restackWindows();
  }

  /** Closes the caller's window or the named one; the start window (and the bottom one) stays. */
  closeWin(s: Session, opts: Rec): void {
    const name = str(opts.name) || s.view.winName;
    const w = this.win(name);
    if (!w || w === this.startWin || this.stack.indexOf(w) === 0) return;
    this.closeWindow(w);
  }

  closeToWin(_s: Session, opts: Rec): void {
    const w = this.win(str(opts.name));
    if (!w) return;
    while (this.stack[this.stack.length - 1] !== w) this.closeWindow(this.stack[this.stack.length - 1]);
  }

  reload(s: Session): void {
    const v = s.view;
    this.endSession(s);
    v.ready = false;
    v.mark();
    v.iframe?.contentWindow?.location.reload();
  }

  closeWidget(): void {
    for (const w of [...this.stack].reverse()) this.closeWindow(w);
    this.journal.quit = true;
    this.screen.quit.classList.add('qtx-quit-shown');
  }

  // ---------------------------------------------------------------- frames

  openFrame(s: Session, opts: Rec): void {
    const w = this.winOf(s);
    const name = str(opts.name);
    if (!w) return;
    if (!name) {
      this.refuse(s, str(opts.url), name, 'a frame needs a name');
      return;
    }
    const t = this.target(s, opts, name);
    if (!t) return;
    const rect = fitRect(rec(opts.rect) as RectInput, this.width, this.height);
    const pageParam = copy(rec(opts.pageParam));
    const bounces = opts.bounces === true;
    const bgColor = str(opts.bgColor) || TRANSPARENT;
    const open = w.frame(name);
    if (open) {
      // Same name again: the frame stays and is shown in front with the new place and
      // parameters; its page is kept when it is the same page, else the new page loads in it.
      open.pageParam = pageParam;
      open.rect = rect;
      open.bounces = bounces;
      open.bgColor = bgColor;
      open.hidden = opts.hidden === true;
      open.options = extraOptions(opts);
      if (open.iframe) open.iframe.style.background = bgColor;
      if (open.pageName !== t.pageName || open.externalUrl !== t.externalUrl) {
        if (open.session) this.endSession(open.session);
        open.navigate(t.pageName, t.externalUrl);
      }
      open.place();
      w.toFront(name);
      return;
    }
    const kind: ViewKind = opts.popup === true || POPUP_NAMES.has(name) ? 'popup' : 'frame';
    const view = this.addView(
      new PageView({ kind, winName: w.name, name, group: null, pageName: t.pageName, pageParam, externalUrl: t.externalUrl, rect, bounces, bgColor, options: extraOptions(opts) }),
    );
    view.hidden = opts.hidden === true;
    view.box.classList.add('qtx-frame');
    view.place();
    w.addLayer({ type: 'frame', view });
    view.load();
  }

  /** The free frame a call names, or the caller itself when it is one. */
  private namedFrame(s: Session, name: unknown): { w: Win; v: PageView } | null {
    const w = this.winOf(s);
    if (!w) return null;
    const n = str(name) || (s.view.kind === 'frame' || s.view.kind === 'popup' ? (s.view.name ?? '') : '');
    const v = n ? w.frame(n) : undefined;
    return v ? { w, v } : null;
  }

  closeFrame(s: Session, opts: Rec): void {
    const f = this.namedFrame(s, opts.name);
    if (!f) return;
    f.w.removeLayer(f.v.name ?? '');
    this.dropView(f.v);
  }

  setFrameAttr(s: Session, opts: Rec): void {
    const f = this.namedFrame(s, opts.name);
    if (!f) return;
    const v = f.v;
    if (typeof opts.hidden === 'boolean') v.hidden = opts.hidden;
    if (typeof opts.bounces === 'boolean') v.bounces = opts.bounces;
    if (opts.rect) v.rect = changeRect(v.rect, rec(opts.rect) as RectInput, this.width, this.height);
    if (typeof opts.bgColor === 'string') {
      v.bgColor = opts.bgColor;
      if (v.iframe) v.iframe.style.background = opts.bgColor;
    }
    v.place();
  }

  bringFrameToFront(s: Session, opts: Rec): void {
    this.winOf(s)?.toFront(str(opts.from), str(opts.to) || undefined);
  }

  sendFrameToBack(s: Session, opts: Rec): void {
    this.winOf(s)?.toBack(str(opts.from), str(opts.to) || undefined);
  }

  frames(s: Session): FrameInfo[] {
    const w = this.winOf(s);
    if (!w) return [];
    const out: FrameInfo[] = [];
    for (const l of w.layers) {
      if (l.type === 'frame') out.push({ name: l.view.name ?? '', pageName: l.view.pageName, rect: { ...l.view.rect }, hidden: l.view.hidden });
    }
    return out;
  }

  // ---------------------------------------------------------------- frame groups

  openFrameGroup(s: Session, opts: Rec, onIndex: ((json: string) => void) | null): void {
    const w = this.winOf(s);
    const name = str(opts.name);
    if (!w || !name) return;
    const old = w.group(name);
    if (old) this.dropGroup(w, old);
    const rect = fitRect(rec(opts.rect) as RectInput, this.width, this.height);
    const list = Array.isArray(opts.frames) ? (opts.frames as unknown[]) : [];
    const views: PageView[] = [];
    for (const item of list) {
      const f = rec(item);
      const fname = str(f.name);
      const t = this.target(s, f, fname);
      if (!t) continue;
      views.push(
        this.addView(
          new PageView({
            kind: 'group',
            winName: w.name,
            name: fname,
            group: name,
            pageName: t.pageName,
            pageParam: copy(rec(f.pageParam)),
            externalUrl: t.externalUrl,
            rect: { ...rect, x: 0, y: 0 },
            bounces: f.bounces === true,
            bgColor: str(f.bgColor) || TRANSPARENT,
            options: extraOptions(f),
          }),
        ),
      );
    }
    const preload = Number.isFinite(Number(opts.preload)) && opts.preload !== undefined ? Math.max(0, Math.trunc(Number(opts.preload))) : 1;
    const group = new FrameGroup(name, w.name, rect, views, Number(opts.index ?? 0), preload, opts.scrollEnabled !== false, str(opts.background) || TRANSPARENT, (index, fname) => {
      if (s.alive && onIndex) onIndex(JSON.stringify({ index, name: fname }));
    });
    w.addLayer({ type: 'group', group });
    group.start();
  }

  private dropGroup(w: Win, g: FrameGroup): void {
    w.removeLayer(g.name);
    for (const v of g.views) this.dropView(v);
    queueMicrotask(() => g.el.remove());
  }

  closeFrameGroup(s: Session, opts: Rec): void {
    const w = this.winOf(s);
    const g = w?.group(str(opts.name));
    if (w && g) this.dropGroup(w, g);
  }

  setFrameGroupIndex(s: Session, opts: Rec): void {
    const g = this.winOf(s)?.group(str(opts.name));
    g?.setIndex(Number(opts.index), opts.scroll === true);
  }

  groupOf(v: PageView): FrameGroup | undefined {
    return v.group === null ? undefined : this.win(v.winName)?.group(v.group);
  }

  // ---------------------------------------------------------------- events

  listen(s: Session, name: string): void {
    s.listens.add(name);
  }

  /** Broadcast: recorded now, delivered once the sender's current handler has returned. */
  sendEvent(s: Session | null, name: string, extra: unknown): void {
    const value = typeof extra === 'object' && extra !== null ? copy(extra) : {};
    this.journal.events.push({ name, extra: extra === undefined ? null : copy(extra), from: s ? s.view.from() : null });
    const json = JSON.stringify(value);
    queueMicrotask(() => this.deliver(this.allViews(), name, json));
  }

  private allViews(): PageView[] {
    return this.stack.flatMap((w) => w.views());
  }

  private deliver(views: PageView[], name: string, json: string): void {
    for (const v of views) {
      const s = v.session;
      if (!s?.alive || !s.listens.has(name) || !s.hooks) continue;
      try {
        s.hooks.deliver(name, json);
      } catch (err) {
        this.reportError(s, { message: String(err) });
      }
    }
  }

  /** A container event for one page (scrolltobottom), kept in the record. */
  noteEvent(s: Session, name: string): void {
    this.journal.events.push({ name, extra: null, from: null, to: s.view.from() });
  }

  /** The back key: the topmost window's listeners get `keyback`; without any, it closes (never root). */
  back(): void {
    const top = this.stack[this.stack.length - 1];
    if (!top || this.journal.quit) return;
    this.journal.events.push({ name: 'keyback', extra: null, from: null, to: top.page.from() });
    const listening = top.views().filter((v) => v.session?.alive && v.session.listens.has('keyback'));
    if (listening.length > 0) {
      queueMicrotask(() => this.deliver(listening, 'keyback', '{}'));
      return;
    }
    if (this.stack.length > 1 && top !== this.startWin) this.closeWindow(top);
  }

  // ---------------------------------------------------------------- pull to refresh

  setRefreshHeader(s: Session, opts: Rec, onPull: () => void): void {
    this.pull.install(s, copy(opts), onPull);
  }

  refreshDone(s: Session): void {
    this.pull.done(s);
  }

  /** Test hook: a pull on the page named by frame name, window name or page path (topmost first). */
  pullPage(name: string): boolean {
    const views = this.allViews().reverse();
    const v = views.find((x) => x.session?.refresh && x.name === name) ?? views.find((x) => x.session?.refresh && (x.pageName === name || (x.name === null && x.winName === name)));
    return v?.session ? this.pull.trigger(v.session) : false;
  }

  /** A drag a page saw: a mouse swipe over a frame group, or a pull at the top of a page. */
  drag(s: Session, report: DragReport): void {
    this.pull.drag(s, report, this.groupOf(s.view));
  }

  // ---------------------------------------------------------------- requests and store

  ajax(s: Session, opts: Rec, files: Record<string, string | Blob> | null, cb: (ret: string | null, err: string | null) => void): void {
    const url = str(opts.url);
    const entry = { url, method: str(opts.method) || 'post', outcome: 'pending', from: s.view.from() };
    this.journal.requests.push(entry);
    request(opts as never, files, (o) => {
      entry.outcome = o.ok ? 'ok' : o.error.code;
      if (!s.alive) return;
      if (o.ok) cb(JSON.stringify(o.body), null);
      else cb(null, JSON.stringify(o.error));
    });
  }

  // ---------------------------------------------------------------- clock

  /** Page timers run on the host clock and end with their page. */
  setTimer(s: Session, fn: () => void, ms: number, repeat: boolean): number {
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const run = () => {
      if (!s.alive) return;
      if (!repeat) s.timers.delete(id);
      fn();
    };
    const id = repeat ? window.setInterval(run, delay) : window.setTimeout(run, delay);
    s.timers.add(id);
    return id;
  }

  clearTimer(s: Session, id: number): void {
    if (!s.timers.delete(id)) return;
    window.clearTimeout(id);
    window.clearInterval(id);
  }

  // ---------------------------------------------------------------- record

  snapshot(): RecordSnapshot {
    const windows = this.stack.map((w) => ({
      name: w.name,
      pageName: w.page.pageName,
      pageParam: w.page.pageParam,
      external: w.page.externalUrl !== null,
      ready: w.page.ready,
      options: w.page.options,
    }));
    const frames: RecordSnapshot['frames'] = [];
    const groups: RecordSnapshot['groups'] = [];
    for (const w of this.stack) {
      for (const l of w.layers) {
        const list = l.type === 'frame' ? [l.view] : l.group.views;
        for (const v of list) {
          frames.push({
            win: w.name,
            name: v.name ?? '',
            pageName: v.pageName,
            rect: l.type === 'frame' ? { ...v.rect } : { ...l.group.rect },
            hidden: v.hidden,
            group: v.group,
            kind: v.kind === 'win' ? 'frame' : v.kind,
            external: v.externalUrl !== null,
            loaded: v.loaded,
            ready: v.ready,
            bounces: v.bounces,
            options: v.options,
          });
        }
        if (l.type === 'group') groups.push({ win: w.name, name: l.group.name, index: l.group.index, rect: { ...l.group.rect }, frames: l.group.names() });
      }
    }
    return copy({ ...this.journal, windows, frames, groups });
  }
}

export type { From, Rect };
