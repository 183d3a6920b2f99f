/**
 * Media playback of a page: its own <audio> and <video> elements behind one typed interface, and
 * full screen of an element or of the whole page. A native container plays through its own
 * player; in the browser the page's elements do the work. A refused start or full-screen request
 * answers false and never throws. Full-screen changes and refused starts are noted to the host,
 * which keeps them in its record.
 */

export interface MediaPlayer {
  readonly element: HTMLMediaElement;
  /** the current source address; '' when none is set */
  readonly source: string;
  /** sets a new source and loads it; playback stops and the position returns to 0 */
  setSource(url: string): void;
  /** starts playback; false when the element refuses (no source, not allowed, failed) */
  play(): Promise<boolean>;
  pause(): void;
  /** playing position in seconds */
  readonly position: number;
  /** moves the playing position; kept within 0 and the length when that is known */
  seek(seconds: number): void;
  /** length in seconds; 0 while unknown and for a length that is not finite (a stream) */
  readonly length: number;
  readonly paused: boolean;
  /** the source can play: after it is set, and again after a seek or a stall */
  onCanPlay(cb: () => void): void;
  /** the playing position moved */
  onProgress(cb: (position: number) => void): void;
  onEnd(cb: () => void): void;
  /** the source cannot be loaded or decoded */
  onError(cb: () => void): void;
}

export interface ContainerMedia {
  /** the player over one of the page's media elements; the same element gives the same player */
  player(el: HTMLMediaElement): MediaPlayer;
  /** shows the element (default: the whole page) full screen; false when refused */
  requestFullScreen(el?: Element): Promise<boolean>;
  /** leaves full screen; false when nothing was full screen or the exit was refused */
  exitFullScreen(): Promise<boolean>;
  readonly isFullScreen: boolean;
  /** full screen was entered or left, by the page or by the reader: the element full screen now, or null */
  onFullScreenChange(cb: (el: Element | null) => void): void;
}

/** what the page tells the host about its media */
export interface MediaNote {
  action: 'fullScreen' | 'exitFullScreen' | 'play';
  /** "page", or the element's tag name in lower case */
  target: string;
  outcome: 'ok' | 'refused' | 'left';
}

/** the length of a media element in whole usable seconds: NaN and Infinity count as 0 */
export function finiteLength(duration: number): number {
  return Number.isFinite(duration) && duration > 0 ? duration : 0;
}

interface PrefixedElement extends Element {
  webkitRequestFullscreen?: () => Promise<void> | void;
  webkitEnterFullscreen?: () => void;
}

interface PrefixedDocument extends Document {
  webkitExitFullscreen?: () => Promise<void> | void;
  webkitFullscreenElement?: Element | null;
}

function targetName(doc: Document, el: Element): string {
  return el === doc.documentElement ? 'page' : el.tagName.toLowerCase();
}

async function settle(call: (() => Promise<void> | void) | undefined): Promise<boolean> {
  if (!call) return false;
  try {
    await call();
    return true;
  } catch {
    return false;
  }
}

class ElementPlayer implements MediaPlayer {
  constructor(
    readonly element: HTMLMediaElement,
    private readonly note: (n: MediaNote) => void,
  ) {}

  get source(): string {
    return this.element.getAttribute('src') ?? '';
  }

  setSource(url: string): void {
    const el = this.element;
    el.pause();
    if (url) el.setAttribute('src', url);
    else el.removeAttribute('src');
    el.load();
  }

  async play(): Promise<boolean> {
    const el = this.element;
    if (!this.source) {
      this.note({ action: 'play', target: el.tagName.toLowerCase(), outcome: 'refused' });
      return false;
    }
    const ok = await settle(() => el.play());
    if (!ok) this.note({ action: 'play', target: el.tagName.toLowerCase(), outcome: 'refused' });
    return ok;
  }

  pause(): void {
    this.element.pause();
  }

  get position(): number {
    const t = this.element.currentTime;
    return Number.isFinite(t) ? t : 0;
  }

  seek(seconds: number): void {
    const length = this.length;
    let to = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
    if (length > 0) to = Math.min(to, length);
    this.element.currentTime = to;
  }

  get length(): number {
    return finiteLength(this.element.duration);
  }

  get paused(): boolean {
    return this.element.paused;
  }

  onCanPlay(cb: () => void): void {
    this.element.addEventListener('canplay', () => cb());
  }

  onProgress(cb: (position: number) => void): void {
    this.element.addEventListener('timeupdate', () => cb(this.position));
  }

  onEnd(cb: () => void): void {
    this.element.addEventListener('ended', () => cb());
  }

  onError(cb: () => void): void {
    this.element.addEventListener('error', () => cb());
  }
}

/** The media service of the page whose document is `doc`; `note` reaches the host's record. */
export function createMedia(doc: Document, note: (n: MediaNote) => void): ContainerMedia {
  const players = new WeakMap<HTMLMediaElement, MediaPlayer>();
  const pdoc = doc as PrefixedDocument;
  const current = () => doc.fullscreenElement ?? pdoc.webkitFullscreenElement ?? null;
  let shown: Element | null = null;

  const changeListeners: ((el: Element | null) => void)[] = [];
  const onChange = () => {
    const el = current();
    // left: nothing is full screen now, or what is holds the element that was (one level back)
    if (shown && el !== shown && (!el || el.contains(shown))) note({ action: 'exitFullScreen', target: targetName(doc, shown), outcome: 'left' });
    shown = el;
    for (const cb of changeListeners) cb(el);
  };
  doc.addEventListener('fullscreenchange', onChange);
  doc.addEventListener('webkitfullscreenchange', onChange);

  return {
    player(el) {
      let p = players.get(el);
      if (!p) {
        p = new ElementPlayer(el, note);
        players.set(el, p);
      }
      return p;
    },

    async requestFullScreen(target) {
      const el = (target ?? doc.documentElement) as PrefixedElement;
      const ask = el.requestFullscreen
        ? () => el.requestFullscreen()
        : el.webkitRequestFullscreen
          ? () => el.webkitRequestFullscreen?.()
          : el.webkitEnterFullscreen
            ? () => el.webkitEnterFullscreen?.()
            : undefined;
      const ok = await settle(ask);
      note({ action: 'fullScreen', target: targetName(doc, el), outcome: ok ? 'ok' : 'refused' });
      return ok;
    },

    async exitFullScreen() {
      const el = current();
      if (!el) return false;
      const exit = doc.exitFullscreen ? () => doc.exitFullscreen() : pdoc.webkitExitFullscreen ? () => pdoc.webkitExitFullscreen?.() : undefined;
      const ok = await settle(exit);
      if (!ok) note({ action: 'exitFullScreen', target: targetName(doc, el), outcome: 'refused' });
      return ok;
    },

    get isFullScreen() {
      return current() !== null;
    },

    onFullScreenChange(cb) {
      changeListeners.push(cb);
    },
  };
}
