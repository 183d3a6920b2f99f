/**
 * What loads in the app's page iframes. Every app page iframe loads page.html, whose runtime says
 * hello and then reports ready. The host watches each iframe it creates:
 *
 * - a document that fails to load (the server is down), a page whose code does not load, or a
 *   page that has not reported ready within `READY_DEADLINE_MS` gets a panel over its place,
 *   "页面加载失败，点击重试"; a tap loads the page afresh. A page that reports ready late takes
 *   the panel away. Each failure is in the record (`loadFailures`).
 * - a page iframe whose document leaves page.html for another one (a link, a form, a script) is
 *   recorded (`leftPages`) and its page is loaded afresh in place, so nothing but our own page
 *   ever runs under the app's name; after `MAX_RETURNS` such returns the view gets the panel.
 */
import type { Journal } from './record';
import type { PageView } from './view';

/** how long (host clock) a page iframe may take from its creation to its ready report */
export const READY_DEADLINE_MS = 10_000;
const MAX_RETURNS = 3;
export const LOAD_FAILED_TEXT = '页面加载失败，点击重试';

export type LoadFailure = 'document' | 'script' | 'time-out' | 'left';

interface Watch {
  iframe: HTMLIFrameElement;
  /** a document of ours said hello in this iframe */
  bound: boolean;
  timer: number | undefined;
}

export class PageLoads {
  private readonly watches = new WeakMap<PageView, Watch>();
  private readonly returns = new WeakMap<PageView, number>();
  private readonly panels = new WeakMap<PageView, HTMLElement>();
  /** the address of page.html as the host resolves it */
  private readonly pagePath = new URL('page.html', document.baseURI).pathname;

  constructor(
    private readonly journal: Journal,
    /** loads the view's page afresh in a new iframe (its session ends first) */
    private readonly reloadView: (v: PageView) => void,
    /** the view is still on screen */
    private readonly onScreen: (v: PageView) => boolean,
  ) {}

  /** A new iframe of an app page: watch its loads and start its ready deadline. */
  watch(v: PageView, f: HTMLIFrameElement): void {
    this.removePanel(v);
    const old = this.watches.get(v);
    if (old) window.clearTimeout(old.timer);
    if (v.externalUrl !== null) {
      this.watches.delete(v);
      return;
    }
    const w: Watch = { iframe: f, bound: false, timer: undefined };
    this.watches.set(v, w);
    f.addEventListener('load', () => this.loaded(v, w));
    this.arm(v, w);
  }

  /** The page reloads in the same iframe: its deadline starts again. */
  restart(v: PageView): void {
    const w = this.watches.get(v);
    if (w) this.arm(v, w);
  }

  /** A document of ours said hello in the view. */
  bound(v: PageView): void {
    const w = this.watches.get(v);
    if (w) w.bound = true;
  }

  /** The page reported ready: its deadline ends and a panel shown meanwhile goes. */
  ready(v: PageView): void {
    const w = this.watches.get(v);
    if (w) window.clearTimeout(w.timer);
    this.removePanel(v);
  }

  /** The page's code did not load (the runtime says so): the panel, and the reason in the record. */
  scriptFailed(v: PageView, message: string): void {
    const w = this.watches.get(v);
    if (w) window.clearTimeout(w.timer);
    this.fail(v, 'script', message);
  }

  private arm(v: PageView, w: Watch): void {
    window.clearTimeout(w.timer);
    w.timer = window.setTimeout(() => {
      if (this.current(v, w) && !v.ready) this.fail(v, 'time-out', '');
    }, READY_DEADLINE_MS);
  }

  private current(v: PageView, w: Watch): boolean {
    return this.watches.get(v) === w && v.iframe === w.iframe && this.onScreen(v);
  }

  /** Where the iframe's document is: page.html of ours, the initial blank one, or elsewhere. */
  private where(f: HTMLIFrameElement): { ours: boolean; blank: boolean; url: string } {
    try {
      const loc = f.contentWindow?.location;
      if (!loc) return { ours: false, blank: false, url: '' };
      if (loc.href === 'about:blank') return { ours: false, blank: true, url: loc.href };
      return { ours: loc.origin === location.origin && loc.pathname === this.pagePath, blank: false, url: loc.href };
    } catch {
      // another origin (an outside page, or the browser's own error page): its address is not ours to read
      return { ours: false, blank: false, url: '' };
    }
  }

  private loaded(v: PageView, w: Watch): void {
    if (!this.current(v, w)) return;
    const at = this.where(w.iframe);
    if (at.ours || at.blank) return;
    window.clearTimeout(w.timer);
    if (!w.bound) {
      this.fail(v, 'document', at.url);
      return;
    }
    // one of our pages went elsewhere: it no longer counts as that page
    this.journal.leftPages.push({ url: at.url, from: v.from() });
    v.ready = false;
    v.mark();
    const n = (this.returns.get(v) ?? 0) + 1;
    this.returns.set(v, n);
    if (n > MAX_RETURNS) this.fail(v, 'left', at.url);
    else this.reloadView(v);
  }

  private fail(v: PageView, reason: LoadFailure, detail: string): void {
    this.journal.loadFailures.push({ reason, detail, from: v.from() });
    if (this.panels.has(v)) return;
    const panel = document.createElement('div');
    panel.className = 'qtx-load-failed';
    panel.dataset.qtx = 'load-failed';
    panel.textContent = LOAD_FAILED_TEXT;
    panel.addEventListener('click', () => {
      this.removePanel(v);
      this.reloadView(v);
    });
    v.box.appendChild(panel);
    this.panels.set(v, panel);
  }

  private removePanel(v: PageView): void {
    this.panels.get(v)?.remove();
    this.panels.delete(v);
  }
}
