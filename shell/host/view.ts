/**
 * One page place on the screen: the iframe of a window's own page, of a frame, of a frame-group
 * member or of a popup, with the box around it (the box carries the position; the pull-to-refresh
 * header sits in it above the iframe). A view outlives the documents loaded in it: each document
 * that asks for its bridge starts a new `Session`, and a reload or close ends the old one, which
 * clears the page's timers and listeners.
 */
import type { Rect } from '../container';
import type { PageHooks } from '../runtime/protocol';
import type { From } from './record';

export type ViewKind = 'win' | 'frame' | 'group' | 'popup';

/** Sandbox of outside web content: scripts run, but never with our origin, so no bridge, no store. */
export const EXTERNAL_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * Sandbox of the app's own pages: they keep their origin (bridge, store) and their scripts, forms,
 * alerts and downloads, but nothing loaded into them may navigate the host page (no top
 * navigation) or open windows of its own (no popups): outside addresses open in the web viewer.
 */
export const APP_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

export interface ViewInit {
  kind: ViewKind;
  winName: string;
  /** frame name; null for a window's own page */
  name: string | null;
  group: string | null;
  pageName: string;
  pageParam: Record<string, unknown>;
  /** set for outside web content: the address loaded in a sandboxed iframe */
  externalUrl: string | null;
  rect: Rect;
  bounces: boolean;
  bgColor: string;
  /** the opening options beyond name, url, pageParam and rect, kept for the record */
  options?: Record<string, unknown>;
}

export class Session {
  alive = true;
  readonly listens = new Set<string>();
  readonly timers = new Set<number>();
  readonly loadings = new Set<number>();
  hooks: PageHooks | null = null;
  refresh: { options: Record<string, unknown>; onPull: () => void; index: number } | null = null;
  constructor(readonly view: PageView) {}
}

export class PageView {
  readonly box: HTMLDivElement;
  iframe: HTMLIFrameElement | null = null;
  session: Session | null = null;
  ready = false;
  hidden = false;
  kind: ViewKind;
  winName: string;
  name: string | null;
  group: string | null;
  pageName: string;
  pageParam: Record<string, unknown>;
  externalUrl: string | null;
  rect: Rect;
  bounces: boolean;
  bgColor: string;
  options: Record<string, unknown>;
  /** a popup's opener, (window, frame) of the page that opened it: its broadcasts carry it */
  opener: { win: string; frame: string | null } | null = null;
  /** told of every iframe the view creates, before it starts loading */
  onIframe: ((f: HTMLIFrameElement) => void) | null = null;
  /** a warm spare iframe for an app page, already placed in the box; null to load afresh */
  takeSpare: ((v: PageView) => HTMLIFrameElement | null) | null = null;
  /** the view took a spare: its waiting document is to be bound to the view's page */
  onSpare: ((f: HTMLIFrameElement) => void) | null = null;

  constructor(init: ViewInit) {
    this.kind = init.kind;
    this.winName = init.winName;
    this.name = init.name;
    this.group = init.group;
    this.pageName = init.pageName;
    this.pageParam = init.pageParam;
    this.externalUrl = init.externalUrl;
    this.rect = init.rect;
    this.bounces = init.bounces;
    this.bgColor = init.bgColor;
    this.options = init.options ?? {};
    this.box = document.createElement('div');
    this.box.className = 'qtx-view';
  }

  get loaded(): boolean {
    return this.iframe !== null;
  }

  from(): From {
    return { win: this.winName, frame: this.name, pageName: this.pageName };
  }

  /** Creates the iframe (a frame-group member does so only when it comes near the shown one). */
  load(): void {
    if (this.iframe) return;
    const spare = this.externalUrl === null ? (this.takeSpare?.(this) ?? null) : null;
    if (spare) {
      this.iframe = spare;
      this.mark();
      spare.style.background = this.bgColor;
      this.onIframe?.(spare);
      this.onSpare?.(spare);
      return;
    }
    const f = document.createElement('iframe');
    f.className = 'qtx-page';
    this.iframe = f;
    this.mark();
    f.style.background = this.bgColor;
    if (this.externalUrl !== null) {
      f.setAttribute('sandbox', EXTERNAL_SANDBOX);
      f.setAttribute('referrerpolicy', 'no-referrer');
      f.dataset.external = '1';
      f.src = this.externalUrl;
    } else {
      f.setAttribute('sandbox', APP_SANDBOX);
      // app pages may show a video or themselves full screen
      f.allow = 'fullscreen';
      f.src = pageAddress(this.pageName);
    }
    this.onIframe?.(f);
    this.box.appendChild(f);
  }

  /** The stable data attributes that tests and tools find pages by. */
  mark(): void {
    const f = this.iframe;
    if (!f) return;
    f.dataset.kind = this.kind;
    f.dataset.win = this.winName;
    f.dataset.name = this.name ?? this.winName;
    f.dataset.page = this.pageName;
    if (this.group !== null) f.dataset.group = this.group;
    else delete f.dataset.group;
    if (this.ready) f.dataset.ready = '1';
    else delete f.dataset.ready;
  }

  /** Loads another page (or the same one afresh) into this place. */
  navigate(pageName: string, externalUrl: string | null): void {
    this.pageName = pageName;
    this.externalUrl = externalUrl;
    this.ready = false;
    if (this.iframe) {
      this.iframe.remove();
      this.iframe = null;
    }
    this.load();
  }

  place(): void {
    const s = this.box.style;
    s.left = `${this.rect.x}px`;
    s.top = `${this.rect.y}px`;
    s.width = `${this.rect.w}px`;
    s.height = `${this.rect.h}px`;
    s.visibility = this.hidden ? 'hidden' : '';
    this.box.dataset.hidden = this.hidden ? '1' : '0';
  }

  destroy(): void {
    this.box.remove();
    this.iframe = null;
  }
}

/** The one document every page loads; the page path rides in the hash for people reading the DOM. */
export function pageAddress(pageName: string): string {
  return `page.html#${encodeURI(pageName)}`;
}
