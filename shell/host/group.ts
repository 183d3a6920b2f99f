/**
 * A frame group: frames side by side in a horizontal strip that snaps to one frame (CSS scroll
 * snapping, so wheels and trackpads scroll it natively). Drags, mouse or touch, never leave the
 * page iframe under the finger: the page reports them and they move the strip here. Only the shown
 * frame and `preload` neighbours on each side load; the others load when they come near.
 * Every change of the shown frame, by swipe or by `setIndex`, is reported to the opener.
 */
import type { Rect } from '../container';
import type { PageView } from './view';

export type IndexReport = (index: number, name: string) => void;

const SWIPE_DISTANCE = 50;

export class FrameGroup {
  readonly el: HTMLDivElement;
  index: number;
  private target: number | null = null;
  private dragStart: number | null = null;

  constructor(
    readonly name: string,
    readonly winName: string,
    public rect: Rect,
    readonly views: PageView[],
    index: number,
    readonly preload: number,
    readonly scrollEnabled: boolean,
    background: string,
    private readonly report: IndexReport,
  ) {
    this.index = clamp(index, views.length);
    this.el = document.createElement('div');
    this.el.className = 'qtx-group';
    this.el.dataset.group = name;
    this.el.dataset.win = winName;
    if (!scrollEnabled) this.el.classList.add('qtx-group-locked');
    this.el.style.background = background;
    for (const v of views) {
      v.box.classList.add('qtx-slot');
      this.el.appendChild(v.box);
    }
    this.place();
    this.el.addEventListener('scroll', () => this.onScroll(), { passive: true });
    this.el.addEventListener('scrollend', () => this.onScrollEnd());
  }

  place(): void {
    const s = this.el.style;
    s.left = `${this.rect.x}px`;
    s.top = `${this.rect.y}px`;
    s.width = `${this.rect.w}px`;
    s.height = `${this.rect.h}px`;
    for (const v of this.views) v.rect = { ...this.rect, x: 0, y: 0 };
  }

  /** Puts the strip at the shown frame without animation and loads what is near it. */
  start(): void {
    this.el.scrollLeft = this.index * this.rect.w;
    this.loadAround(this.index);
    queueMicrotask(() => this.tell());
  }

  setIndex(index: number, animate: boolean): void {
    const i = clamp(index, this.views.length);
    const changed = i !== this.index;
    this.index = i;
    this.loadAround(i);
    this.target = animate ? i : null;
    this.el.scrollTo({ left: i * this.rect.w, behavior: animate ? 'smooth' : 'instant' });
    if (changed) this.tell();
  }

  /** A mouse drag reported by a member page. */
  drag(phase: 'start' | 'move' | 'end', dx: number): void {
    if (!this.scrollEnabled || this.views.length === 0) return;
    if (phase === 'start') {
      this.dragStart = this.el.scrollLeft;
      this.el.classList.add('qtx-group-dragging');
      return;
    }
    if (this.dragStart === null) return;
    if (phase === 'move') {
      this.el.scrollLeft = this.dragStart - dx;
      this.loadAround(this.index + (dx < 0 ? 1 : -1));
      return;
    }
    this.dragStart = null;
    this.el.classList.remove('qtx-group-dragging');
    const step = dx <= -SWIPE_DISTANCE ? 1 : dx >= SWIPE_DISTANCE ? -1 : 0;
    this.setIndex(this.index + step, true);
  }

  private onScroll(): void {
    if (this.target !== null || this.dragStart !== null || this.rect.w <= 0) return;
    const at = this.el.scrollLeft / this.rect.w;
    this.loadAround(Math.floor(at));
    this.loadAround(Math.ceil(at));
  }

  private onScrollEnd(): void {
    if (this.dragStart !== null || this.rect.w <= 0) return;
    if (this.target !== null) {
      // our own move ended (or was cut short by snapping): settle on the frame it was for
      const left = this.target * this.rect.w;
      this.target = null;
      if (Math.abs(this.el.scrollLeft - left) > 1) this.el.scrollTo({ left, behavior: 'instant' });
      return;
    }
    const i = clamp(Math.round(this.el.scrollLeft / this.rect.w), this.views.length);
    if (i !== this.index) {
      this.index = i;
      this.loadAround(i);
      this.tell();
    }
  }

  private loadAround(i: number): void {
    for (let j = i - this.preload; j <= i + this.preload; j++) this.views[j]?.load();
  }

  private tell(): void {
    const v = this.views[this.index];
    if (v) this.report(this.index, v.name ?? '');
  }

  names(): string[] {
    return this.views.map((v) => v.name ?? '');
  }
}

function clamp(i: number, n: number): number {
  if (n <= 0) return 0;
  const k = Math.trunc(Number.isFinite(i) ? i : 0);
  return Math.min(Math.max(k, 0), n - 1);
}
