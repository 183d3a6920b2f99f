/**
 * The browser container's window stack: windows with their frames, frame groups and popups, and
 * the page views and sessions in them. The services pages use hang off it, each in its own file:
 * the broadcast bus and back key (bus.ts), pull to refresh (pull.ts), toasts and dialogs
 * (notices.ts), the device services (device.ts); page timers (timers.ts) and requests
 * (request.ts) belong to a page's session. Pages reach the host only through the bridge that
 * bridge.ts binds to each page document (`Session`); every operation here takes the calling
 * session, so a page acts in its own window.
 */
import type { FrameInfo, Rect, Settings } from '../container';
import type { DragReport } from '../runtime/protocol';
import { EventBus } from './bus';
import { FileSpace } from './files';
import { FrameGroup } from './group';
import { Device } from './device';
import { Notices } from './notices';
import { Overlay } from './overlay';
import { PageLoads } from './page-loads';
import { DEFAULT_POOL_SIZE, PagePool, placeSpare } from './page-pool';
import { bindDocument, type Host as BridgedHost } from './bridge';
import { isWebAddress, resolvePage } from './paths';
import { newJournal, type From } from './record';
import { fitRect, changeRect, type RectInput } from './rect';
import { PullHeader } from './pull';
import type { Screen } from './screen';
import { clearPageTimers } from './timers';
import { PageView, Session, pageAddress, type ViewKind } from './view';
import { Win } from './win';
import { asFields, asText, type Fields } from './fields';

const TRANSPARENT = 'rgba(0,0,0,0)';
const POPUP_NAMES = new Set(['encapsulation_model_screen']);

/** The options of an opening call beyond what the container itself reads. */
function extraOptions(opts: Fields): Fields {
  const { name: _n, url: _u, pageParam: _p, rect: _r, frames: _f, ...rest } = opts;
  return copy(rest);
}

/** A JSON copy: nothing a page hands over stays shared with it. */
function copy<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

export class Host implements BridgedHost {
  readonly journal = newJournal();
  readonly stack: Win[] = [];
  private readonly views = new Set<PageView>();
  readonly pull: PullHeader;
  readonly files = new FileSpace();
  readonly notices: Notices;
  readonly device: Device;
  readonly bus: EventBus;
  /** page iframes that fail to load, are not ready in time, or leave page.html */
  readonly loads: PageLoads;
  /** the window the container started with (`root`): the back key and closeWin never close it */
  private startWin: Win | null = null;
  /** the app's module list (modules.json): pages may ask only for these; null allows all */
  modules: string[] | null = null;
  /** warm spare page iframes that views take instead of loading page.html afresh */
  readonly pool: PagePool;

  constructor(
    readonly screen: Screen,
    readonly settings: Settings,
  ) {
    const overlay = new Overlay(screen.overlay);
    this.notices = new Notices(this.journal, overlay);
    this.device = new Device(this.journal, this.files, overlay, screen.statusBar);
    this.pull = new PullHeader(this.journal);
    this.loads = new PageLoads(this.journal, (v) => this.reloadView(v), (v) => this.views.has(v));
    this.bus = new EventBus(this.journal, () => this.allViews(), (s, message) => this.reportError(s, { message }));
    this.pool = new PagePool(screen.screen, poolSize(settings), this.journal, screen.width, screen.height);
  }

  get width(): number {
    return this.screen.width;
  }

  get height(): number {
    return this.screen.height;
  }

  // ---------------------------------------------------------------- sessions

  /** The page view whose document is this window; outside pages (sandboxed) have none. */
  pageViewOf(source: MessageEventSource): PageView | undefined {
    for (const v of this.views) if (v.iframe?.contentWindow === source && v.externalUrl === null) return v;
    return undefined;
  }

  /** A new document in the view: the one before it (if any) ends, and a session starts. */
  startSession(view: PageView): Session {
    if (view.session) this.endSession(view.session);
    const session = new Session(view);
    view.session = session;
    this.loads.bound(view);
    return session;
  }

  reportError(s: Session | null, e: { message?: unknown; stack?: unknown }): void {
    this.journal.errors.push({ message: asText(e.message), stack: e.stack ? asText(e.stack) : undefined, from: s ? s.view.from() : null });
  }

  /** The page's document went (it navigated away, reloaded, or its iframe is going): nothing more runs for it. */
  endSession(s: Session): void {
    if (!s.alive) return;
    s.alive = false;
    clearPageTimers(s);
    this.notices.endSession(s);
    this.device.endSession(s);
    this.pull.remove(s);
    if (s.view.session === s) s.view.session = null;
  }

  /** A page has reported ready; once the start window has, the page pool begins to fill. */
  pageReady(v: PageView): void {
    this.loads.ready(v);
    if (this.startWin && v === this.startWin.page) this.pool.start();
  }

  private addView(v: PageView): PageView {
    this.views.add(v);
    v.onIframe = (f) => this.loads.watch(v, f);
    if (this.pool.enabled) {
      v.takeSpare = (view) => {
        const f = this.pool.take();
        return f && placeSpare(f, view.box, pageAddress(view.pageName)) ? f : null;
      };
      // bound once the opener's running code has returned, as a hello from a fresh document would be
      v.onSpare = (f) =>
        queueMicrotask(() => {
          const w = f.contentWindow;
          if (this.views.has(v) && v.iframe === f && w) bindDocument(this, v, w);
        });
    }
    return v;
  }

  /** Loads a view's page afresh in a new iframe: a retry after a failed load, or a page that left. */
  private reloadView(v: PageView): void {
    if (!this.views.has(v)) return;
    if (v.session) this.endSession(v.session);
    v.navigate(v.pageName, v.externalUrl);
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
  private target(s: Session | null, opts: Fields, name: string): { pageName: string; externalUrl: string | null } | null {
    const url = asText(opts.url) || name;
    if (opts.external === true || isWebAddress(url)) {
      if (!isWebAddress(url)) {
        this.refuse(s, url, name, 'only http and https addresses open as outside pages');
        return null;
      }
      return { pageName: url.trim(), externalUrl: url.trim() };
    }
    return { pageName: resolvePage(url, s ? s.view.pageName : ''), externalUrl: null };
  }

  openWin(s: Session | null, opts: Fields): void {
    const name = asText(opts.name);
    if (!name) {
      this.refuse(s, asText(opts.url), name, 'a window needs a name');
      return;
    }
    const open = this.win(name);
    const pageParam = copy(asFields(opts.pageParam));
    if (open) {
      open.page.pageParam = pageParam;
      open.page.options = extraOptions(opts);
      this.stack.splice(this.stack.indexOf(open), 1);
      this.stack.push(open);
      this.restackWindows();
      // `reload`: the open window's page loads afresh with the new page parameters
      if (opts.reload === true) this.reloadView(open.page);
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
        bgColor: asText(opts.bgColor) || '#fff',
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
  closeWin(s: Session, opts: Fields): void {
    const name = asText(opts.name) || s.view.winName;
    const w = this.win(name);
    if (!w || w === this.startWin || this.stack.indexOf(w) === 0) return;
    this.closeWindow(w);
  }

  closeToWin(_s: Session, opts: Fields): void {
    const w = this.win(asText(opts.name));
    if (!w) return;
    while (this.stack[this.stack.length - 1] !== w) this.closeWindow(this.stack[this.stack.length - 1]);
  }

  reload(s: Session): void {
    const v = s.view;
    this.endSession(s);
    v.ready = false;
    v.mark();
    this.loads.restart(v);
    v.iframe?.contentWindow?.location.reload();
  }

  closeWidget(): void {
    for (const w of [...this.stack].reverse()) this.closeWindow(w);
    this.journal.quit = true;
    this.screen.quit.classList.add('qtx-quit-shown');
  }

  // ---------------------------------------------------------------- frames

  openFrame(s: Session, opts: Fields): void {
    const w = this.winOf(s);
    const name = asText(opts.name);
    if (!w) return;
    if (!name) {
      this.refuse(s, asText(opts.url), name, 'a frame needs a name');
      return;
    }
    const t = this.target(s, opts, name);
    if (!t) return;
    const rect = fitRect(asFields(opts.rect) as RectInput, this.width, this.height);
    const pageParam = copy(asFields(opts.pageParam));
    const bounces = opts.bounces === true;
    const bgColor = asText(opts.bgColor) || TRANSPARENT;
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
      if (open.kind === 'popup') open.opener = { win: s.view.winName, frame: s.view.name };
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
    if (kind === 'popup') view.opener = { win: s.view.winName, frame: s.view.name };
    view.box.classList.add('qtx-frame');
    view.place();
    w.addLayer({ type: 'frame', view });
    view.load();
  }

  /** The free frame a call names, or the caller itself when it is one. */
  private namedFrame(s: Session, name: unknown): { w: Win; v: PageView } | null {
    const w = this.winOf(s);
    if (!w) return null;
    const n = asText(name) || (s.view.kind === 'frame' || s.view.kind === 'popup' ? (s.view.name ?? '') : '');
    const v = n ? w.frame(n) : undefined;
    return v ? { w, v } : null;
  }

  closeFrame(s: Session, opts: Fields): void {
    const f = this.namedFrame(s, opts.name);
    if (!f) return;
    f.w.removeLayer(f.v.name ?? '');
    this.dropView(f.v);
  }

  setFrameAttr(s: Session, opts: Fields): void {
    const f = this.namedFrame(s, opts.name);
    if (!f) return;
    const v = f.v;
    if (typeof opts.hidden === 'boolean') v.hidden = opts.hidden;
    if (typeof opts.bounces === 'boolean') v.bounces = opts.bounces;
    if (opts.rect) v.rect = changeRect(v.rect, asFields(opts.rect) as RectInput, this.width, this.height);
    if (typeof opts.bgColor === 'string') {
      v.bgColor = opts.bgColor;
      if (v.iframe) v.iframe.style.background = opts.bgColor;
    }
    v.place();
  }

  bringFrameToFront(s: Session, opts: Fields): void {
    this.winOf(s)?.toFront(asText(opts.from), asText(opts.to) || undefined);
  }

  sendFrameToBack(s: Session, opts: Fields): void {
    this.winOf(s)?.toBack(asText(opts.from), asText(opts.to) || undefined);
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

  openFrameGroup(s: Session, opts: Fields, onIndex: ((json: string) => void) | null): void {
    const w = this.winOf(s);
    const name = asText(opts.name);
    if (!w || !name) return;
    const old = w.group(name);
    if (old) this.dropGroup(w, old);
    const rect = fitRect(asFields(opts.rect) as RectInput, this.width, this.height);
    const list = Array.isArray(opts.frames) ? (opts.frames as unknown[]) : [];
    const views: PageView[] = [];
    for (const item of list) {
      const f = asFields(item);
      const fname = asText(f.name);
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
            pageParam: copy(asFields(f.pageParam)),
            externalUrl: t.externalUrl,
            rect: { ...rect, x: 0, y: 0 },
            bounces: f.bounces === true,
            bgColor: asText(f.bgColor) || TRANSPARENT,
            options: extraOptions(f),
          }),
        ),
      );
    }
    const preload = Number.isFinite(Number(opts.preload)) && opts.preload !== undefined ? Math.max(0, Math.trunc(Number(opts.preload))) : 1;
    const group = new FrameGroup(name, w.name, rect, views, Number(opts.index ?? 0), preload, opts.scrollEnabled !== false, asText(opts.background) || TRANSPARENT, (index, fname) => {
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

  closeFrameGroup(s: Session, opts: Fields): void {
    const w = this.winOf(s);
    const g = w?.group(asText(opts.name));
    if (w && g) this.dropGroup(w, g);
  }

  setFrameGroupIndex(s: Session, opts: Fields): void {
    const g = this.winOf(s)?.group(asText(opts.name));
    g?.setIndex(Number(opts.index), opts.scroll === true);
  }

  groupOf(v: PageView): FrameGroup | undefined {
    return v.group === null ? undefined : this.win(v.winName)?.group(v.group);
  }

  // ---------------------------------------------------------------- back key and pulls

  private allViews(): PageView[] {
    return this.stack.flatMap((w) => w.views());
  }

  /** The back key: the topmost window's listeners get `keyback`; without any, it closes (never root). */
  back(): void {
    const top = this.stack[this.stack.length - 1];
    if (!top || this.journal.quit) return;
    if (this.bus.keyBack(top.page, top.views())) return;
    if (this.stack.length > 1 && top !== this.startWin) this.closeWindow(top);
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
}

/** How many spares the page pool keeps: `container.pagePool` of the settings, else the default. */
function poolSize(settings: Settings): number {
  const n = Number((settings.container as { pagePool?: unknown } | undefined)?.pagePool ?? DEFAULT_POOL_SIZE);
  return Number.isFinite(n) ? Math.max(0, Math.min(4, Math.trunc(n))) : DEFAULT_POOL_SIZE;
}

export type { From, Rect };
