/**
 * Markup written on the server (article bodies, notices, the about and handbook texts) shown as
 * formatted content. One routine for every screen, so the rules hold everywhere:
 * - DOMPurify takes out everything that runs: scripts, event attributes, script addresses;
 * - nothing can pose as part of the app: no form controls, no style elements, and no inline
 *   positioning that lifts content out of its box (fixed, absolute, sticky);
 * - picture sources get their address on the sanitised tree, before it joins the page, so a
 *   relative path is never fetched against the page's own address;
 * - links never navigate the page: a tap goes to the caller's `onLink`, or nowhere.
 */
import DOMPurify from 'dompurify';
import { imageUrl } from './image-url';
import { asText } from './values';

export interface ServerMarkupOptions {
  /** turns the server's text into markup before sanitising (some paths escape their markup) */
  unescape?: (content: unknown) => string;
  /** the address of a picture source; by default the image root unless it contains "http" */
  picture?: (src: string) => string;
  /** a tap on a link of the markup, with its address as written; the page is never navigated */
  onLink?: (href: string) => void;
}

const FORBID_TAGS = ['form', 'input', 'button', 'select', 'textarea', 'option', 'style'];
const LIFTING_POSITIONS = new Set(['fixed', 'absolute', 'sticky']);

/** The sanitised markup as a detached tree, its pictures already addressed. */
export function sanitizeServerMarkup(content: unknown, options: ServerMarkupOptions = {}): DocumentFragment {
  const text = options.unescape ? options.unescape(content) : asText(content);
  // a template's content is inert: its pictures load only once the tree joins the page
  const holder = document.createElement('template');
  holder.innerHTML = DOMPurify.sanitize(text, { FORBID_TAGS });
  const tree = holder.content;
  for (const el of tree.querySelectorAll<HTMLElement>('[style]')) {
    if (LIFTING_POSITIONS.has(el.style.position.trim().toLowerCase())) el.style.removeProperty('position');
    if (el.getAttribute('style')?.trim() === '') el.removeAttribute('style');
  }
  const picture = options.picture ?? imageUrl;
  for (const img of tree.querySelectorAll('img')) {
    const src = img.getAttribute('src');
    if (src !== null) img.setAttribute('src', picture(src));
  }
  return tree;
}

const linkHandlers = new WeakMap<HTMLElement, ServerMarkupOptions['onLink']>();

/** Replaces the content of `el` with the server's markup, sanitised and addressed. */
export function renderServerMarkup(el: HTMLElement, content: unknown, options: ServerMarkupOptions = {}): void {
  el.replaceChildren(sanitizeServerMarkup(content, options));
  // one listener per element, however often it is filled; it serves the latest caller
  if (!linkHandlers.has(el)) el.addEventListener('click', (ev) => onTap(el, ev));
  linkHandlers.set(el, options.onLink);
}

function onTap(el: HTMLElement, ev: MouseEvent): void {
  const link = (ev.target as Element | null)?.closest?.('a[href], area[href]');
  if (!link || !el.contains(link)) return;
  ev.preventDefault();
  const handler = linkHandlers.get(el);
  if (handler) handler(link.getAttribute('href') ?? '');
}
