/**
 * A window on the screen: its own page filling the window, and above it, in a z-order that pages
 * can change, its frames and frame groups. Stacking is done with z-index, never by moving an
 * iframe in the document (that would reload it).
 */
import type { FrameGroup } from './group';
import type { PageView } from './view';

export type Layer = { type: 'frame'; view: PageView } | { type: 'group'; group: FrameGroup };

export class Win {
  readonly el: HTMLDivElement;
  /** frames and groups, back to front */
  readonly layers: Layer[] = [];

  constructor(
    readonly name: string,
    readonly page: PageView,
  ) {
    this.el = document.createElement('div');
    this.el.className = 'qtx-win';
    this.el.dataset.win = name;
    page.box.classList.add('qtx-win-page');
    this.el.appendChild(page.box);
  }

  frame(name: string): PageView | undefined {
    for (const l of this.layers) if (l.type === 'frame' && l.view.name === name) return l.view;
    return undefined;
  }

  group(name: string): FrameGroup | undefined {
    for (const l of this.layers) if (l.type === 'group' && l.group.name === name) return l.group;
    return undefined;
  }

  layerIndex(name: string): number {
    return this.layers.findIndex((l) => (l.type === 'frame' ? l.view.name === name : l.group.name === name));
  }

  addLayer(layer: Layer): void {
    this.layers.push(layer);
    this.el.appendChild(layerEl(layer));
    this.restack();
  }

  removeLayer(name: string): Layer | undefined {
    const i = this.layerIndex(name);
    if (i < 0) return undefined;
    const [layer] = this.layers.splice(i, 1);
    this.restack();
    return layer;
  }

  /** Moves a layer to the front, or just above `to`. */
  toFront(name: string, to?: string): void {
    this.move(name, to, 'above');
  }

  /** Moves a layer to the back (still above the window's own page), or just below `to`. */
  toBack(name: string, to?: string): void {
    this.move(name, to, 'below');
  }

  private move(name: string, to: string | undefined, where: 'above' | 'below'): void {
    const i = this.layerIndex(name);
    if (i < 0) return;
    const [layer] = this.layers.splice(i, 1);
    const j = to ? this.layerIndex(to) : -1;
    if (j < 0) {
      if (where === 'above') this.layers.push(layer);
      else this.layers.unshift(layer);
    } else {
      this.layers.splice(where === 'above' ? j + 1 : j, 0, layer);
    }
    this.restack();
  }

  restack(): void {
    this.layers.forEach((l, i) => {
      layerEl(l).style.zIndex = String(i + 1);
    });
  }

  /** Every page view of the window: its own page, then frames and group members back to front. */
  views(): PageView[] {
    const out: PageView[] = [this.page];
    for (const l of this.layers) {
      if (l.type === 'frame') out.push(l.view);
      else out.push(...l.group.views);
    }
    return out;
  }
}

function layerEl(l: Layer): HTMLElement {
  return l.type === 'frame' ? l.view.box : l.group.el;
}
