/**
 * Markup written on the server (article bodies, notices, the about and handbook texts) shown as
 * formatted content. One routine for every screen, so the rules hold everywhere:
 * - DOMPurify takes out everything that runs: scripts, event attributes, script addresses;
 * - nothing can pose as part of the app: no form controls, no style elements, and no inline
 *   positioning that lifts content out of its box (fixed, absolute, sticky);
 * - picture sources get their address on the sanitised tree, before it joins the page, so a
 *   relative path is never fetched against the page's own address;
 * - links never navigate the page: a tap goes to the caller's `onLink`, or nowhere.
 * A long text can be shown in steps (`renderServerMarkupInSteps`), so that no single task of the
 * page sanitises and lays out all of it at once.
 */
import DOMPurify from 'dompurify';
import { joinRoot } from './join-root';
import { imageAddr } from './roots';
import { asText } from './values';
import { container } from '../shell/page';

export interface ServerMarkupOptions {
  /** turns the server's text into markup before sanitising (some paths escape their markup) */
  unescape?: (content: unknown) => string;
  /** the address of a picture source; by default the image root unless it contains "http" */
  picture?: (src: string) => string;
  /** a tap on a link of the markup, with its address as written; the page is never navigated */
  onLink?: (href: string) => void;
}

/** The default picture rule: a source containing "http" is used as it is, others join the image root. */
function markupPicture(src: string): string {
  return src.includes('http') ? src : joinRoot(imageAddr(), src);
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
  const picture = options.picture ?? markupPicture;
  for (const img of tree.querySelectorAll('img')) {
    const src = img.getAttribute('src');
    if (src !== null) img.setAttribute('src', picture(src));
  }
  return tree;
}

const linkHandlers = new WeakMap<HTMLElement, ServerMarkupOptions['onLink']>();

/** one listener per element, however often it is filled; it serves the latest caller */
function handleLinks(el: HTMLElement, onLink: ServerMarkupOptions['onLink']): void {
  if (!linkHandlers.has(el)) el.addEventListener('click', (ev) => onTap(el, ev));
  linkHandlers.set(el, onLink);
}

/** the latest filling of each element; a filling in steps stops once a newer one starts */
const fillings = new WeakMap<HTMLElement, object>();

/** Replaces the content of `el` with the server's markup, sanitised and addressed. */
export function renderServerMarkup(el: HTMLElement, content: unknown, options: ServerMarkupOptions = {}): void {
  fillings.set(el, {});
  el.replaceChildren(sanitizeServerMarkup(content, options));
  handleLinks(el, options.onLink);
}

/** about how much markup one step sanitises and shows */
export const STEP_CHARS = 6000;

/**
 * As renderServerMarkup, a few top-level blocks at a time, one step per timer turn of the
 * container clock. The text is first parsed in an inert document (nothing in it runs or loads
 * there); each step sanitises the markup of its blocks and appends the result. Resolves once all
 * of it shows, or once a newer filling of the element has taken over.
 */
export function renderServerMarkupInSteps(el: HTMLElement, content: unknown, options: ServerMarkupOptions = {}): Promise<void> {
  const filling = {};
  fillings.set(el, filling);
  el.replaceChildren();
  handleLinks(el, options.onLink);
  const holder = document.createElement('template');
  holder.innerHTML = options.unescape ? options.unescape(content) : asText(content);
  const inert = holder.content.ownerDocument;
  const blocks = [...holder.content.childNodes];
  const picture = options.picture ? { picture: options.picture } : {};
  return new Promise((resolve) => {
    const step = () => {
      if (fillings.get(el) !== filling) return resolve();
      const box = inert.createElement('div');
      let size = 0;
      while (blocks.length > 0 && (size === 0 || size < STEP_CHARS)) {
        const node = blocks.shift()!;
        size += node.nodeType === Node.ELEMENT_NODE ? (node as Element).outerHTML.length : (node.textContent ?? '').length + 1;
        box.append(node);
      }
      el.append(sanitizeServerMarkup(box.innerHTML, picture));
      if (blocks.length === 0) resolve();
      else container.clock.setTimeout(step, 0);
    };
    step();
  });
}

function onTap(el: HTMLElement, ev: MouseEvent): void {
  const link = (ev.target as Element | null)?.closest?.('a[href], area[href]');
  if (!link || !el.contains(link)) return;
  ev.preventDefault();
  const handler = linkHandlers.get(el);
  if (handler) handler(link.getAttribute('href') ?? '');
}
