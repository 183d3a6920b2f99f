/** Rectangles of frames and frame groups inside a window. */
import type { Rect } from '../container';

export interface RectInput {
  x?: unknown;
  y?: unknown;
  w?: unknown;
  h?: unknown;
  marginTop?: unknown;
  marginBottom?: unknown;
}

function num(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

/**
 * The rectangle asked for, inside a window of `winW` x `winH`. Missing x/y are 0 (or the top
 * margin); missing w/h fill the rest of the window (less the bottom margin). Sizes never go
 * below 0.
 */
export function fitRect(input: RectInput | undefined, winW: number, winH: number): Rect {
  const r = input ?? {};
  const x = num(r.x) ?? 0;
  const y = num(r.y) ?? num(r.marginTop) ?? 0;
  const bottom = num(r.marginBottom) ?? 0;
  const w = num(r.w) ?? winW - x;
  const h = num(r.h) ?? winH - y - bottom;
  return { x, y, w: Math.max(0, w), h: Math.max(0, h) };
}

/** Applies a partial change to a rectangle (setFrameAttr). */
export function changeRect(rect: Rect, change: RectInput | undefined, winW: number, winH: number): Rect {
  if (!change) return rect;
  const merged: RectInput = { x: rect.x, y: rect.y, w: rect.w, h: rect.h };
  for (const k of ['x', 'y', 'w', 'h'] as const) if (num(change[k]) !== undefined) merged[k] = change[k];
  return fitRect(merged, winW, winH);
}
