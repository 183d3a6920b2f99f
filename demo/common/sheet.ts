/**
 * Bottom sheets of the demo popups: the sheet slides up when the page opens and down before the
 * popup answers, 200 ms after the tap (the popup protocol: `model_screen_event`). One answer only.
 */
import { container } from '../../shell/page';

export const SLIDE_MS = 200;

export function slide_up(sheet: HTMLElement): void {
  // read the layout once in the closed position, so that adding the class slides the sheet up
  void sheet.offsetHeight;
  sheet.classList.add('shown');
}

export function slide_down(sheet: HTMLElement): void {
  sheet.classList.remove('shown');
}

export function popup_answerer(sheet: HTMLElement): (key: string) => void {
  let answered = false;
  return (key) => {
    if (answered) return;
    answered = true;
    slide_down(sheet);
    container.clock.setTimeout(() => container.sendEvent('model_screen_event', { key }), SLIDE_MS);
  };
}

/** taps on the shade itself, not on anything inside it */
export function on_shade_tap(shade: HTMLElement, fn: () => void): void {
  shade.addEventListener('click', (ev) => {
    if (ev.target === shade) fn();
  });
}
