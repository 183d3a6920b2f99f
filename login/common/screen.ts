/**
 * The sign-in screens' shared page chores: the header padded by the status bar with the content
 * frame below it (no bounce), taps bound by element id, and the back button.
 */
import { $api } from '../../script/api';
import { container } from '../../shell/page';

export function el<E extends HTMLElement = HTMLElement>(id: string): E {
  const node = document.getElementById(id);
  if (!node) throw new Error(`#${id} is missing from the page`);
  return node as E;
}

export function on_tap(id: string, fn: (ev: MouseEvent) => void): void {
  el(id).addEventListener('click', fn);
}

/** pads the header and opens the screen's content frame below it */
export function open_screen_frame(frame: string, header: HTMLElement = el('header')): void {
  $api.fixStatusBar(header);
  $api.openFrame(frame, { headerPos: $api.offset(header) }, { bounces: false });
}

/** the header's back button closes the window */
export function bind_back_button(id = 'back_btn'): void {
  on_tap(id, () => container.closeWin());
}

export function show(node: HTMLElement, shown: boolean): void {
  node.hidden = !shown;
}
