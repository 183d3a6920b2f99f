/**
 * The body of an article once rendered (through script/server-markup.ts): every element takes the
 * reader's font size, and its text is what the reading time counts.
 */
import { getStorage } from '../../script/store';

export const DEFAULT_FONT_SIZE = 16;

/** the stored font size in px; absent or empty gives 16 */
export function storedFontSize(): number {
  const stored = Number(getStorage('fontsize'));
  return Number.isFinite(stored) && stored > 0 ? stored : DEFAULT_FONT_SIZE;
}

/** get_fontSize: text directly in the body, outside any element, keeps the page's size */
export function get_fontSize(el: HTMLElement): void {
  const size = `${storedFontSize()}px`;
  el.querySelectorAll<HTMLElement>('*').forEach((child) => {
    child.style.fontSize = size;
  });
}

/** the body's text, spaces and line breaks included, as the reading time counts it */
export function bodyText(el: HTMLElement): string {
  return el.textContent ?? '';
}
