/**
 * Bottom sheets of the demo popups: the sheet slides up when the page opens and down before the
 * popup answers, 200 ms after the tap (the popup protocol: `model_screen_event`). One answer only.
 */
import { container } from '../../shell/page';

export const SLIDE_MS = 200;

export function slideUp(sheet: HTMLElement): void {
  // read the layout once in the closed position, so that adding the class slides the sheet up
  void sheet.offsetHeight;
  sheet.classList.add('shown');
}

export function slideDown(sheet: HTMLElement): void {
  sheet.classList.remove('shown');
}

export function popupAnswerer(sheet: HTMLElement): (key: string) => void {
  let answered = false;
  return (key) => {
    if (answered) return;
    answered = true;
    slideDown(sheet);
    container.clock.setTimeout(() => container.sendEvent('model_screen_event', { key }), SLIDE_MS);
  };
}

/** taps on the shade itself, not on anything inside it */
export function onShadeTap(shade: HTMLElement, fn: () => void): void {
  shade.addEventListener('click', (ev) => {
    if (ev.target === shade) fn();
  });
}
