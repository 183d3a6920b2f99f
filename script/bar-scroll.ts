/**
 * Where a horizontal tab bar scrolls to when an item becomes active, so that the item is in
 * view. One rule for every tab bar of the app (the home category bar, the video class bar).
 * `left` is the active item's left edge from the page's left edge and `width` the bar's width
 * (pixels, measured after marking). The results are absolute offsets, not steps; null leaves the
 * bar where it is.
 */
export function barScrollOffset(left: number, width: number, isFirst: boolean, isLast: boolean): number | null {
  if (left < 0) return isFirst ? 0 : Math.abs(left);
  if (left > 300) return isLast ? 5 * left : Math.abs(left - width + 50);
  return null;
}

/** Measures the (already marked) item `index` of `items` and scrolls `bar` by the rule above. */
export function scrollBarToItem(bar: HTMLElement, items: readonly HTMLElement[], index: number): void {
  const item = items[index];
  if (!item) return;
  const left = item.getBoundingClientRect().left;
  const offset = barScrollOffset(left, bar.getBoundingClientRect().width, index === 0, index === items.length - 1);
  if (offset !== null) bar.scrollLeft = offset;
}
