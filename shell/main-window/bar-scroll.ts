/**
 * Where a horizontal tab bar scrolls to when an item becomes active, so that the item is in
 * view. `left` is the active item's left edge from the page's left edge and `width` the bar's
 * width (pixels, measured after marking). The results are absolute offsets, not steps; null
 * leaves the bar where it is.
 */
export function barScrollOffset(left: number, width: number, isFirst: boolean, isLast: boolean): number | null {
  if (left < 0) return isFirst ? 0 : Math.abs(left);
  if (left > 300) return isLast ? 5 * left : Math.abs(left - width + 50);
  return null;
}
