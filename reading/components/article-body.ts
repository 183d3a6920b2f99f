/**
 * The body of an article: server markup, unescaped and then sanitised, so that nothing in it runs
 * as script (no script elements, no event attributes, no script addresses). Pictures get their
 * address by the common picture rule, and every element takes the reader's font size.
 */
import DOMPurify from 'dompurify';
import { imageUrl } from '../../script/image-url';
import { getStorage } from '../../script/store';
import { fomart_content } from '../lib/content';

export const DEFAULT_FONT_SIZE = 16;

/** the stored font size in px; absent or empty gives 16 */
export function storedFontSize(): number {
  const stored = Number(getStorage('fontsize'));
  return Number.isFinite(stored) && stored > 0 ? stored : DEFAULT_FONT_SIZE;
}

export function renderBody(el: HTMLElement, content: unknown, unescape: (text: unknown) => string = fomart_content): void {
  el.innerHTML = DOMPurify.sanitize(unescape(content));
  el.querySelectorAll('img').forEach((img) => {
    const src = img.getAttribute('src');
    if (src !== null) img.setAttribute('src', imageUrl(src));
  });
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
