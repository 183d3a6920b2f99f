/**
 * Pull-to-refresh headers, and the drags that pages report to the host. A drag is read once it
 * has moved 8 px: mostly sideways over a frame group it swipes the group (unless it began in
 * something of the page that moves sideways itself); downwards at the top of a page with a header it pulls the header,
 * and releasing beyond 60 px refreshes: the page's callback runs and the header stays until the
 * page calls refreshHeaderLoadDone.
 */
import type { DragReport } from '../runtime/protocol';
import type { FrameGroup } from './group';
import type { Journal } from './record';
import type { Session } from './view';

/**
 * Either axis reaching this many pixels settles the drag: 5 across and 7 down is still undecided,
 * 8 down is not.
 */
const LOCK = 8;
const TRIGGER = 60;
const MAX_PULL = 100;
const LOADING_TEXT = '正在刷新...';

/**
 * Once a drag leaves "unknown" its mode stays until the drag ends or a new one starts. With "none"
 * the remaining reports are ignored.
 */
interface DragState {
  mode: 'unknown' | 'swipe' | 'pull' | 'none';
}

interface Header {
  el: HTMLDivElement;
  text: HTMLDivElement;
  time: HTMLDivElement;
  refreshing: boolean;
  /**
   * When the last refresh finished, in milliseconds; null until the first one does, and no time is
   * shown before that.
   */
  last: number | null;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Both maps are weak and keyed by session, so a header or drag state doesn't keep a closed page's
 * session in memory.
 */
export class PullHeader {
  private readonly drags = new WeakMap<Session, DragState>();
  private readonly headers = new WeakMap<Session, Header>();

  constructor(private readonly journal: Journal) {}

  /**
   * Installing again replaces the header, so a session has one at most. Each install also adds a
   * new record entry with its counts at zero.
   */
  install(s: Session, options: Record<string, unknown>, onPull: () => void): void {
    this.remove(s);
    const entry = { win: s.view.winName, frame: s.view.name, pageName: s.view.pageName, pulls: 0, done: 0, refreshing: false, options };
    this.journal.refresh.push(entry);
    s.refresh = { options, onPull, index: this.journal.refresh.length - 1 };
    const el = document.createElement('div');
    el.className = 'qtx-pull';
    el.dataset.qtx = 'pull';
    if (typeof options.bgColor === 'string') el.style.background = options.bgColor;
    if (typeof options.textColor === 'string') el.style.color = options.textColor;
    if (options.visible === false) el.classList.add('qtx-pull-invisible');
    const text = document.createElement('div');
    text.className = 'qtx-pull-text';
    const time = document.createElement('div');
    time.className = 'qtx-pull-time';
    el.append(text, time);
    s.view.box.prepend(el);
    this.headers.set(s, { el, text, time, refreshing: false, last: null });
  }

  remove(s: Session): void {
    this.headers.get(s)?.el.remove();
    this.headers.delete(s);
    s.refresh = null;
  }

  private texts(s: Session): { down: string; up: string } {
    const o = s.refresh?.options ?? {};
    return {
      down: typeof o.textDown === 'string' ? o.textDown : '下拉可以刷新...',
      up: typeof o.textUp === 'string' ? o.textUp : '松开开始刷新...',
    };
  }

  /**
   * Moves header and page together: the header takes the offset as its height and the iframe
   * shifts down by as much. At offset 0 the transform is cleared altogether.
   */
  private show(s: Session, h: Header, offset: number, label: string): void {
    h.el.style.height = `${offset}px`;
    h.text.textContent = label;
    const showTime = s.refresh?.options.showTime !== false;
    if (showTime && h.last !== null) {
      const d = new Date(h.last);
      h.time.textContent = `最后更新: ${two(d.getHours())}:${two(d.getMinutes())}`;
    } else {
      h.time.textContent = '';
    }
    if (s.view.iframe) s.view.iframe.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  }

  /** Starts a refresh as a completed pull would; false when the page has no header or is busy. */
  trigger(s: Session): boolean {
    const h = this.headers.get(s);
    if (!h || !s.refresh || h.refreshing) return false;
    // The busy flag and the loading display are set before onPull runs. A page that reports done
    // from within that callback then has its refresh counted and its header closed; in the other
    // order the header would open again afterwards.
    h.refreshing = true;
    const entry = this.journal.refresh[s.refresh.index];
    entry.pulls += 1;
    entry.refreshing = true;
    this.show(s, h, TRIGGER, LOADING_TEXT);
    s.refresh.onPull();
    return true;
  }

  done(s: Session): void {
    const h = this.headers.get(s);
    if (!h || !s.refresh) return;
    const entry = this.journal.refresh[s.refresh.index];
    // A done call without a refresh under way is not counted, but it still updates the time and
    // closes the header.
    if (h.refreshing) entry.done += 1;
    entry.refreshing = false;
    h.refreshing = false;
    h.last = Date.now();
    this.show(s, h, 0, '');
  }

  drag(s: Session, r: DragReport, group: FrameGroup | undefined): void {
    if (r.phase === 'start') {
      this.drags.set(s, { mode: 'unknown' });
      return;
    }
    const d = this.drags.get(s);
    // Reports with no start before them are dropped.
    if (!d) return;
    if (d.mode === 'unknown') {
      if (Math.abs(r.dx) < LOCK && Math.abs(r.dy) < LOCK) {
        if (r.phase === 'end') this.drags.delete(s);
        return;
      }
      d.mode = this.lock(s, r, group);
      // The group gets its start only now, when the drag proves to be a swipe; the report that
      // settled it follows below with its full distance.
      if (d.mode === 'swipe') group?.drag('start', 0);
    }
    const h = this.headers.get(s);
    if (d.mode === 'swipe') group?.drag(r.phase, r.dx);
    if (d.mode === 'pull' && h) {
      const { down, up } = this.texts(s);
      // The header stops growing at 100 px while the label follows the real distance: at 130 px
      // down it is 100 px high and shows the release text. Letting go at 60 or more refreshes, at
      // 59 it closes.
      if (r.phase === 'move') this.show(s, h, Math.max(0, Math.min(r.dy, MAX_PULL)), r.dy >= TRIGGER ? up : down);
      else if (r.dy >= TRIGGER) this.trigger(s);
      else this.show(s, h, 0, '');
    }
    if (r.phase === 'end') this.drags.delete(s);
  }

  private lock(s: Session, r: DragReport, group: FrameGroup | undefined): DragState['mode'] {
    // Only a strictly larger sideways distance counts as sideways; 10 across and 10 down is
    // treated as vertical.
    if (Math.abs(r.dx) > Math.abs(r.dy)) return group && !r.inner ? 'swipe' : 'none';
    const h = this.headers.get(s);
    // A page without hooks counts as being at its top.
    if (r.dy > 0 && h && !h.refreshing && (s.hooks?.scrollTop() ?? 0) <= 0) return 'pull';
    return 'none';
  }
}
