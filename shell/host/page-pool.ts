/**
 * Warm spare page iframes. A spare has loaded page.html and its runtime, which has said hello
 * and waits for a bridge; it belongs to no page yet. Opening a page view takes a ready spare
 * instead of making a new iframe: the view moves it into its box with a state-preserving move
 * (`moveBefore`, which keeps the document running), gives it the page's address, and binds it as
 * if its hello had just come. The page then sees what a freshly loaded one sees; it only skips
 * the navigation and the runtime's start-up.
 *
 * Spares are no views: they sit in a hidden holder outside every window, take no taps, hear no
 * broadcasts and are not in the record's windows or frames (the record shows the pool's size).
 * The pool fills only once the start window is ready, and refills in idle time after a use; a
 * spare whose document does not load as page.html is dropped and replaced (a few times in a row
 * at most, so a server that is down does not make it spin).
 */
import type { Journal } from './record';
import { APP_SANDBOX } from './view';

/** spares the pool keeps by default (`container.pagePool` in the settings; 0 turns it off) */
export const DEFAULT_POOL_SIZE = 2;
/** failed spare loads in a row after which the pool waits for the next use before it tries again */
const MAX_FAILURES = 3;

interface Spare {
  iframe: HTMLIFrameElement;
  loaded: boolean;
  /** its runtime said hello and waits for a bridge */
  waiting: boolean;
}

/** The address a spare loads: page.html with no page yet (the page name arrives in the hash when taken). */
const SPARE_ADDRESS = 'page.html';

const canMove = typeof Element !== 'undefined' && 'moveBefore' in Element.prototype;

type IdleWindow = Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };

export class PagePool {
  private readonly spares: Spare[] = [];
  private readonly holder: HTMLDivElement;
  private started = false;
  private fillQueued = false;
  private failures = 0;
  private readonly pagePath = new URL(SPARE_ADDRESS, document.baseURI).pathname;

  constructor(
    parent: HTMLElement,
    readonly size: number,
    private readonly journal: Journal,
    width: number,
    height: number,
  ) {
    this.holder = document.createElement('div');
    this.holder.className = 'qtx-spares';
    this.holder.setAttribute('aria-hidden', 'true');
    // the size of a window, so a spare taken for one is laid out at its size already
    this.holder.style.cssText = `position:absolute;left:0;top:0;width:${width}px;height:${height}px;visibility:hidden;pointer-events:none;z-index:-1;overflow:hidden`;
    parent.appendChild(this.holder);
    this.note();
  }

  get enabled(): boolean {
    return this.size > 0 && canMove;
  }

  /** The start window is ready: from now on the pool fills in idle time. */
  start(): void {
    if (this.started || !this.enabled) return;
    this.started = true;
    this.queueFill();
  }

  /** A hello from a document that is no view's: true when it is a spare's, which now waits. */
  hello(source: MessageEventSource): boolean {
    const s = this.spares.find((x) => x.iframe.contentWindow === source);
    if (!s) return false;
    s.waiting = true;
    this.note();
    return true;
  }

  /** A ready spare, taken out of the pool (the caller moves it at once); null when none is ready. */
  take(): HTMLIFrameElement | null {
    const i = this.spares.findIndex((s) => s.loaded && s.waiting && this.ours(s.iframe));
    // a use, taken or missed: the pool tries again even after failed loads
    this.failures = 0;
    this.queueFill();
    if (i < 0) return null;
    const [s] = this.spares.splice(i, 1);
    this.note();
    return s.iframe;
  }

  private queueFill(): void {
    if (this.fillQueued || !this.started) return;
    this.fillQueued = true;
    const run = () => {
      this.fillQueued = false;
      this.fill();
    };
    // only when the host has nothing else to do: a spare must never slow what is on screen
    const w = window as IdleWindow;
    if (w.requestIdleCallback) w.requestIdleCallback(run);
    else window.setTimeout(run, 50);
  }

  /** Adds one spare; the next is added once this one has loaded, so spares never pile up on a busy thread. */
  private fill(): void {
    if (this.spares.length >= this.size || this.failures >= MAX_FAILURES) return;
    if (this.spares.some((s) => !s.loaded)) return;
    const f = document.createElement('iframe');
    f.className = 'qtx-page';
    f.setAttribute('sandbox', APP_SANDBOX);
    f.allow = 'fullscreen';
    f.tabIndex = -1;
    const spare: Spare = { iframe: f, loaded: false, waiting: false };
    f.addEventListener('load', () => this.loaded(spare));
    this.spares.push(spare);
    f.src = SPARE_ADDRESS;
    this.holder.appendChild(f);
    this.note();
  }

  private loaded(s: Spare): void {
    if (!this.spares.includes(s)) return;
    if (s.loaded || !this.ours(s.iframe)) {
      // the document failed to load, or left page.html: this spare is of no use
      this.drop(s);
      this.failures += 1;
    } else {
      s.loaded = true;
    }
    this.note();
    this.queueFill();
  }

  private drop(s: Spare): void {
    this.spares.splice(this.spares.indexOf(s), 1);
    s.iframe.remove();
  }

  /** The spare's document is our page.html (not the browser's error page, not elsewhere). */
  private ours(f: HTMLIFrameElement): boolean {
    try {
      const loc = f.contentWindow?.location;
      return loc !== undefined && loc.origin === location.origin && loc.pathname === this.pagePath;
    } catch {
      return false;
    }
  }

  private note(): void {
    this.journal.pool = {
      size: this.size,
      spares: this.spares.length,
      ready: this.spares.filter((s) => s.loaded && s.waiting).length,
    };
  }
}

/**
 * Puts a taken spare into a view's box at its page's address without reloading it. False when
 * the move is not possible (the box is not on the page): the caller then loads afresh.
 */
export function placeSpare(f: HTMLIFrameElement, box: HTMLElement, address: string): boolean {
  const w = f.contentWindow;
  if (!box.isConnected || !w) {
    f.remove();
    return false;
  }
  (box as HTMLElement & { moveBefore(node: Node, child: Node | null): void }).moveBefore(f, null);
  try {
    // The same address a page loaded fresh has: page.html with its page name in the hash. The
    // document takes it first, so the attribute that follows names the address it is at already:
    // that replaces nothing and loads nothing.
    w.history.replaceState(null, '', address);
  } catch {
    // a document that is not ours any more: the load watch catches it
  }
  f.setAttribute('src', address);
  return true;
}
