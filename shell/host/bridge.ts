/**
 * Binding page documents. A page document says hello to the host; only our own page iframes
 * (same origin, and a window the host itself loaded a page into) get a bridge, and each document
 * starts its own session. The bridge acts for that page only; once the page has closed or
 * reloaded it does nothing. Records arrive as JSON text and leave as JSON text.
 */
import type { FrameInfo, Settings } from '../container';
import { HELLO, type DragReport, type HostBridge, type PageEnd } from '../runtime/protocol';
import type { EventBus } from './bus';
import type { Device } from './device';
import type { FileSpace } from './files';
import type { Notices } from './notices';
import type { PageLoads } from './page-loads';
import type { PagePool } from './page-pool';
import type { PullHeader } from './pull';
import type { Journal } from './record';
import { pageRequest } from './request';
import { noteMedia } from './media';
import { clearPageTimer, setPageTimer } from './timers';
import type { PageView, Session } from './view';
import { asFields, asText, type Fields } from './fields';

/**
 * What the bridge needs of the host (host.ts implements it): the bridge only hands a page's calls
 * on, so it knows the host by these members and nothing else of it.
 */
export interface Host {
  readonly journal: Journal;
  readonly settings: Settings;
  /**
   * Names read from modules.json; null means no list limits what pages may ask for. Each page sees
   * the list through `identity`.
   */
  readonly modules: string[] | null;
  readonly width: number;
  readonly height: number;
  readonly pull: PullHeader;
  readonly files: FileSpace;
  readonly notices: Notices;
  readonly device: Device;
  readonly bus: EventBus;
  readonly loads: PageLoads;
  readonly pool: PagePool;
  /**
   * Undefined for a window that no view holds, and for a view showing an outside address, so
   * neither gets a session.
   */
  pageViewOf(source: MessageEventSource): PageView | undefined;
  /**
   * Ends the view's previous session first, so a view has at most one live session.
   */
  startSession(view: PageView): Session;
  /**
   * Does nothing for a session that has already ended, so a page's own `left` and the host
   * dropping its view may both call it.
   */
  endSession(s: Session): void;
  reportError(s: Session | null, e: { message?: unknown; stack?: unknown }): void;
  pageReady(v: PageView): void;
  /**
   * With a null session the host itself is opening; the first window opened that way becomes the
   * start window. A name already open comes to the front with new parameters, and its page loads
   * afresh only with `reload: true`.
   */
  openWin(s: Session | null, opts: Fields): void;
  closeWin(s: Session, opts: Fields): void;
  /**
   * Closes from the top down until the named window is topmost; an unknown name closes nothing.
   */
  closeToWin(s: Session, opts: Fields): void;
  reload(s: Session): void;
  closeWidget(): void;
  /**
   * A frame name already open in the window is reused and brought to the front; its page loads
   * again only when the page or outside address differs.
   */
  openFrame(s: Session, opts: Fields): void;
  closeFrame(s: Session, opts: Fields): void;
  setFrameAttr(s: Session, opts: Fields): void;
  bringFrameToFront(s: Session, opts: Fields): void;
  sendFrameToBack(s: Session, opts: Fields): void;
  frames(s: Session): FrameInfo[];
  /**
   * `onIndex` receives text such as {"index":1,"name":"b"}, and hears nothing more once the
   * opener's session has ended.
   */
  openFrameGroup(s: Session, opts: Fields, onIndex: ((json: string) => void) | null): void;
  closeFrameGroup(s: Session, opts: Fields): void;
  /**
   * The index is clamped to the group: with 3 frames, 7 shows frame 2 and -1 shows frame 0.
   */
  setFrameGroupIndex(s: Session, opts: Fields): void;
  back(): void;
  drag(s: Session, report: DragReport): void;
}

/**
 * Missing, malformed or non-object JSON all become an empty record, so the host's operations meet
 * absent fields instead of an exception: '{"name":"a"}' keeps its name, '[1]' and 'null' give {}.
 */
function parse(json: string | null | undefined): Fields {
  if (!json) return {};
  try {
    return asFields(JSON.parse(json));
  } catch {
    return {};
  }
}

/**
 * Keeps whatever JSON value an event carries, not just records. For '5' the bus journals 5 but
 * delivers {}; null or malformed text becomes undefined, which is journalled as null and also
 * delivered as {}.
 */
function parseAny(json: string | null): unknown {
  if (json === null) return undefined;
  try {
    return JSON.parse(json) as unknown;
  } catch {
    return undefined;
  }
}

/** Hands a bridge to every page document of the host that asks for one. */
export function bindPages(host: Host): void {
  window.addEventListener('message', (e) => {
    // The origin must match because binding reads a property straight off the sender's window,
    // which the browser refuses across origins.
    if (e.data !== HELLO || e.origin !== location.origin || !e.source) return;
    // An iframe keeps its window object across reloads, so the hello of a reloaded page finds the
    // same view again and gets a new session there.
    const view = host.pageViewOf(e.source);
    // a spare of the page pool waits unbound until a view takes it
    if (!view) {
      // When a view later takes the spare, host.ts calls `bindDocument` itself, so binding needs
      // no second hello.
      host.pool.hello(e.source);
      return;
    }
    bindDocument(host, view, e.source as Window);
  });
}

/** Starts the view's session for its document, which said hello, and hands the document its bridge. */
export function bindDocument(host: Host, view: PageView, doc: Window): void {
  // This must come before the bridge is made: the bridge holds on to this one session, and its
  // calls go dead when that session ends.
  const session = host.startSession(view);
  try {
    // The page takes the bridge and returns its hooks, through which the bus delivers events.
    // Without an accept function the hooks are null and the bus skips the page. Events sent while
    // the page is accepting are delivered in a microtask, when the hooks are already in place.
    session.hooks = (doc as Window & PageEnd).__qtxAccept?.(makeBridge(host, session)) ?? null;
  } catch (err) {
    host.reportError(session, { message: `bridge: ${String(err)}` });
  }
}

/** Who the page is and where it sits: what its container reads once at start. */
function identity(host: Host, s: Session): Fields {
  const v = s.view;
  // Sizes are those at the moment of the call. The page receives them as text, so a later change
  // of the view's rectangle does not alter what it has read.
  return {
    winName: v.winName,
    frameName: v.name,
    pageName: v.pageName,
    kind: v.kind,
    settings: host.settings,
    modules: host.modules,
    winWidth: host.width,
    winHeight: host.height,
    frameWidth: v.rect.w,
    frameHeight: v.rect.h,
    bounces: v.bounces,
  };
}

/** The page's ready handler has run; `found` false: the page name is not in the page table. */
function ready(host: Host, s: Session, found: boolean): void {
  const v = s.view;
  v.ready = true;
  // Follows the change of `ready`, the same pairing that the host's `reload` uses when it clears
  // the flag.
  v.mark();
  // Runs even when the page name was not found; for the start window's page this also starts the
  // pool.
  host.pageReady(v);
  // A window's own page has no frame name, so the window name stands in for it.
  if (!found) host.journal.notFound.push({ pageName: v.pageName, name: v.name ?? v.winName, win: v.winName });
}

function makeBridge(host: Host, s: Session): HostBridge {
  // Liveness is tested at each call, not when the bridge is made. After the session ends a call
  // returns `dead` without touching the host, and its callback never fires. The dead values fit
  // what the caller expects: '{}' and '[]' still parse, and 0 stands in for an id.
  const live = <A extends unknown[], R>(fn: (...a: A) => R, dead: R) => (...a: A): R => (s.alive ? fn(...a) : dead);
  // One store serves every page of the origin: a key set by one page is visible to the others, and
  // `storeClear` empties it for all.
  const store = window.localStorage;
  return {
    identity: live(() => JSON.stringify(identity(host, s)), '{}'),
    pageParam: live(() => JSON.stringify(s.view.pageParam), '{}'),
    ready: live((found: boolean) => ready(host, s, found), undefined),
    loadFailed: live((json: string) => host.loads.scriptFailed(s.view, asText(parse(json).message)), undefined),
    // Not wrapped in `live`, so an error raised while the page is going away is still recorded;
    // the journal needs only the session's view.
    reportError: (json) => host.reportError(s, parse(json)),
    left: live(() => host.endSession(s), undefined),

    openWin: live((json: string) => host.openWin(s, parse(json)), undefined),
    closeWin: live((json: string) => host.closeWin(s, parse(json)), undefined),
    closeToWin: live((json: string) => host.closeToWin(s, parse(json)), undefined),
    reload: live(() => host.reload(s), undefined),
    closeWidget: live(() => host.closeWidget(), undefined),

    openFrame: live((json: string) => host.openFrame(s, parse(json)), undefined),
    closeFrame: live((json: string) => host.closeFrame(s, parse(json)), undefined),
    setFrameAttr: live((json: string) => host.setFrameAttr(s, parse(json)), undefined),
    bringFrameToFront: live((json: string) => host.bringFrameToFront(s, parse(json)), undefined),
    sendFrameToBack: live((json: string) => host.sendFrameToBack(s, parse(json)), undefined),
    frames: live(() => JSON.stringify(host.frames(s)), '[]'),

    openFrameGroup: live((json: string, cb: ((j: string) => void) | null) => host.openFrameGroup(s, parse(json), cb), undefined),
    closeFrameGroup: live((json: string) => host.closeFrameGroup(s, parse(json)), undefined),
    setFrameGroupIndex: live((json: string) => host.setFrameGroupIndex(s, parse(json)), undefined),

    listen: live((name: string) => host.bus.listen(s, String(name)), undefined),
    sendEvent: live((name: string, extra: string | null) => host.bus.send(s, String(name), parseAny(extra)), undefined),
    noteEvent: live((name: string) => host.bus.note(s, String(name)), undefined),

    toast: live((json: string) => host.notices.toast(s, parse(json)), undefined),
    showLoading: live((title: string, text: string) => host.notices.showLoading(s, String(title ?? ''), String(text ?? '')), 0),
    hideLoading: live((id: number) => host.notices.hideLoading(s, id), undefined),
    dialog: live((kind: 'alert' | 'confirm' | 'actionSheet', json: string, cb: ((j: string) => void) | null) => host.notices.dialog(s, kind, parse(json), cb), undefined),
    setRefreshHeader: live((json: string, onPull: () => void) => host.pull.install(s, parse(json), onPull), undefined),
    refreshDone: live(() => host.pull.done(s), undefined),

    ajax: live((json: string, files: Record<string, string | Blob> | null, cb: (r: string | null, e: string | null) => void) => pageRequest(host.journal, s, parse(json), files, cb), undefined),

    storeGet: live((key: string) => store.getItem(String(key)), null),
    storeSet: live((key: string, text: string) => store.setItem(String(key), String(text)), undefined),
    storeRemove: live((key: string) => store.removeItem(String(key)), undefined),
    storeClear: live(() => store.clear(), undefined),
    storeKeys: live(() => JSON.stringify(Object.keys(store)), '[]'),

    setStatusBarStyle: live((style: string) => host.device.setStatusBarStyle(String(style)), undefined),
    setScreenOrientation: live((o: string) => host.device.setScreenOrientation(String(o)), undefined),
    setFullScreen: live((on: boolean) => host.device.setFullScreen(on === true), undefined),
    noteMedia: live((json: string) => noteMedia(host.journal, s, parse(json)), undefined),
    hasPermission: live((json: string) => JSON.stringify(host.device.hasPermission(parse(json).list)), '[]'),
    requestPermission: live((json: string, cb: ((j: string) => void) | null) => {
      const list = host.device.requestPermission(parse(json).list);
      // The answer comes after the call has returned, as with a real prompt. Liveness is checked
      // again because the page may call `reload` in the same handler, which ends its session at
      // once.
      if (cb) queueMicrotask(() => s.alive && cb(JSON.stringify({ list })));
    }, undefined),
    getPicture: live((json: string, cb: (r: string | null, e: string | null) => void) => host.device.getPicture(s, parse(json), cb), undefined),
    download: live((json: string, cb: (r: string | null, e: string | null) => void) => host.device.download(s, parse(json), cb), undefined),
    saveMediaToAlbum: live((json: string, cb: (r: string | null, e: string | null) => void) => host.device.saveMediaToAlbum(s, parse(json), cb), undefined),
    readFile: live((path: string, cb: (d: string | null) => void) => {
      // A missing file and a failed read both reach the page as null. Passing both handlers to one
      // `then` keeps an exception in the page's callback from calling it a second time with null.
      host.files.read(String(path)).then(
        (d) => s.alive && cb(d),
        () => s.alive && cb(null),
      );
    }, undefined),
    setClipboard: live((text: string) => host.device.setClipboard(String(text)), undefined),
    getClipboard: live(() => host.journal.clipboard, null),

    // Needs no session, so it keeps answering after the page has ended.
    now: () => Date.now(),
    setTimer: live((fn: () => void, ms: number, repeat: boolean) => setPageTimer(s, fn, Number(ms), repeat === true), 0),
    clearTimer: live((id: number) => clearPageTimer(s, Number(id)), undefined),

    back: live(() => host.back(), undefined),
    drag: live((json: string) => {
      const r = parse(json);
      // Each field is forced into range: an unknown phase counts as a move, and an unreadable
      // distance as 0. For example {"phase":"end","dx":"-60"} becomes an end with dx -60, dy 0,
      // pointer mouse and inner false.
      host.drag(s, {
        phase: r.phase === 'start' || r.phase === 'end' ? r.phase : 'move',
        dx: Number(r.dx) || 0,
        dy: Number(r.dy) || 0,
        pointer: r.pointer === 'touch' ? 'touch' : 'mouse',
        inner: r.inner === true,
      });
    }, undefined),
  };
}
