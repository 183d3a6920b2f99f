/**
 * Small element helpers that pages use in place of writing element code themselves. Every helper
 * takes a missing element (null) quietly, because pages pass the result of a lookup straight on.
 * Markup given to `html`, `append` and `prepend` should be built with `h` (script/markup.ts).
 */
import { container } from '../shell/page';
import type { Box } from './shared-client';
import type { Markup } from './markup';

type Scope = Element | Document | DocumentFragment;

export function byId<E extends HTMLElement = HTMLElement>(id: string): E | null {
  return document.getElementById(id) as E | null;
}

function scopeAndSelector(elOrSelector: Scope | string | null, selector?: string): [Scope | null, string] {
  if (typeof elOrSelector === 'string') return [document, elOrSelector];
  return [elOrSelector, selector ?? ''];
}

/** first match inside the element or the page; nothing for no match or an invalid selector */
export function dom<E extends Element = HTMLElement>(elOrSelector: Scope | string | null, selector?: string): E | null {
  const [scope, sel] = scopeAndSelector(elOrSelector, selector);
  if (!scope || !sel) return null;
  try {
    return scope.querySelector<E>(sel);
  } catch {
    return null;
  }
}

/** every match in page order; an empty collection for an invalid selector */
export function domAll<E extends Element = HTMLElement>(elOrSelector: Scope | string | null, selector?: string): NodeListOf<E> {
  const [scope, sel] = scopeAndSelector(elOrSelector, selector);
  const empty = () => document.createDocumentFragment().querySelectorAll<E>('*');
  if (!scope || !sel) return empty();
  try {
    return scope.querySelectorAll<E>(sel);
  } catch {
    return empty();
  }
}

export function html(el: Element | null, markup?: string | Markup): string | undefined {
  if (!el) return undefined;
  if (markup === undefined) return el.innerHTML;
  el.innerHTML = String(markup);
  return undefined;
}

export function text(el: Element | null, value?: string): string | undefined {
  if (!el) return undefined;
  if (value === undefined) return el.textContent ?? '';
  el.textContent = value;
  return undefined;
}

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

export function val(el: Element | null, value?: string): string | undefined {
  if (!el) return undefined;
  const field = el as Field;
  if (value === undefined) return field.value ?? '';
  field.value = value;
  return undefined;
}

export function attr(el: Element | null, name: string, value?: string): string | null | undefined {
  if (!el) return undefined;
  if (value === undefined) return el.getAttribute(name);
  el.setAttribute(name, value);
  return undefined;
}

/** adds the declarations ("a:b;c:d;") to the inline style and keeps the others */
export function css(el: Element | null, style: string): void {
  if (!el || !style) return;
  const target = el as HTMLElement;
  const current = target.style.cssText.trim();
  target.style.cssText = current ? `${current}${current.endsWith(';') ? '' : ';'}${style}` : style;
}

/** the element's box in page units; callers read its rendered height `h` */
export function offset(el: Element | null): Box {
  if (!el) return { l: 0, t: 0, w: 0, h: 0 };
  const r = el.getBoundingClientRect();
  return { l: r.left + window.scrollX, t: r.top + window.scrollY, w: r.width, h: r.height };
}

export function append(el: Element | null, markup: string | Markup): void {
  el?.insertAdjacentHTML('beforeend', String(markup));
}

export function prepend(el: Element | null, markup: string | Markup): void {
  el?.insertAdjacentHTML('afterbegin', String(markup));
}

function classNames(cls: string): string[] {
  return String(cls).split(/\s+/).filter(Boolean);
}

export function addCls(el: Element | null, cls: string): void {
  el?.classList.add(...classNames(cls));
}

export function removeCls(el: Element | null, cls: string): void {
  el?.classList.remove(...classNames(cls));
}

export function hasCls(el: Element | null, cls: string): boolean {
  const names = classNames(cls);
  return !!el && names.length > 0 && names.every((c) => el.classList.contains(c));
}

export function remove(el: Element | null): void {
  el?.remove();
}

/**
 * Pads a header by the status-bar height (the top safe-area inset) so that its measured height
 * includes the bar. It sets the padding rather than adding to it, so calling it again changes
 * nothing. Returns the inset.
 */
export function fixStatusBar(el: HTMLElement | null): number {
  const inset = container.safeArea.top;
  if (el) el.style.paddingTop = `${inset}px`;
  return inset;
}

/** Pads a bottom bar by the bottom safe-area inset. Returns the inset. */
export function fixTabBar(el: HTMLElement | null): number {
  const inset = container.safeArea.bottom;
  if (el) el.style.paddingBottom = `${inset}px`;
  return inset;
}

/** the page's visible height and the body's width */
export function client(): { h: number; w: number } {
  return { h: window.innerHeight || document.documentElement.clientHeight, w: document.body.clientWidth };
}

/** element nodes from `node` on, in page order, leaving out `skip` */
export function siblings_(node: Node | null, skip?: Element): Element[] {
  const out: Element[] = [];
  for (let n = node; n; n = n.nextSibling) {
    if (n.nodeType === Node.ELEMENT_NODE && n !== skip) out.push(n as Element);
  }
  return out;
}

export function siblings(el: Element): Element[] {
  return el && el.parentNode ? siblings_(el.parentNode.firstChild, el) : [];
}

export function createFragDom(): DocumentFragment {
  return document.createDocumentFragment();
}
