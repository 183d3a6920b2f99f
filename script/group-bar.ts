/**
 * A horizontal tab bar over a frame group: one bar item per frame. A tap on an item marks it and
 * moves the group (scrolled); the group's own change report then calls `showIndex`, which marks
 * the item of the shown frame and scrolls the bar so that it is in view (`scrollBarToItem`).
 */
import { container } from '../shell/page';
import { scrollBarToItem } from './bar-scroll';

export interface GroupBarParts {
  /** id of the bar element */
  bar: string;
  /** class of each item */
  item: string;
  /** class of the marked item */
  active: string;
  /** name of the frame group below the bar */
  group: string;
}

export class GroupBar {
  constructor(private readonly parts: GroupBarParts) {}

  barElement(): HTMLElement | null {
    return document.getElementById(this.parts.bar);
  }

  items(): HTMLElement[] {
    return Array.from(document.querySelectorAll<HTMLElement>(`#${this.parts.bar} .${this.parts.item}`));
  }

  /** marks `item` (or nothing) as the only active item */
  mark(item: HTMLElement | undefined): void {
    for (const el of this.items()) el.classList.remove(this.parts.active);
    item?.classList.add(this.parts.active);
  }

  /** marks item `index` and scrolls the bar so that it is in view */
  showIndex(index: number): void {
    const bar = this.barElement();
    const items = this.items();
    const item = items[index];
    if (!bar || !item) return;
    this.mark(item);
    scrollBarToItem(bar, items, index);
  }

  /** a tap on an item marks it and moves the group */
  bindTaps(): void {
    this.barElement()?.addEventListener('click', (ev) => {
      const item = (ev.target as Element | null)?.closest<HTMLElement>(`.${this.parts.item}`);
      if (!item) return;
      this.mark(item);
      container.setFrameGroupIndex({ name: this.parts.group, index: this.items().indexOf(item), scroll: true });
    });
  }
}
