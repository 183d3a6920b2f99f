/**
 * Looking up an element the page's own markup must hold. Unlike `byId` (which hands a missing
 * element on as null), a missing element here is a fault of the page, so it fails at once with the
 * element's id rather than later on a null.
 */
export function requireElement<E extends HTMLElement = HTMLElement>(id: string): E {
  const node = document.getElementById(id);
  if (!node) throw new Error(`#${id} is missing from the page`);
  return node as E;
}

/** Binds a tap (click) on the element of the page's markup with this id. */
export function onTap(id: string, fn: (ev: MouseEvent) => void): void {
  requireElement(id).addEventListener('click', fn);
}
