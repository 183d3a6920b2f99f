/**
 * Generated pictures: "gen/<kind>/<seed>.<ext>" under an image root draws a small coloured card
 * with a short label, so covers, avatars, banners and coin logos need no shipped files. The
 * colour follows the seed, the shape the kind. Any extension is answered with SVG: browsers go by
 * the content type, and every picture stays a few kilobytes. The label is drawn as outlines of
 * the app's own font (glyph-outlines.ts), so it reads on a machine without Chinese fonts.
 */
import { glyphOf } from './glyph-outlines';
import { hashText } from './seed';

interface Shape {
  w: number;
  h: number;
  round: boolean;
}

const SHAPES: Record<string, Shape> = {
  avatar: { w: 120, h: 120, round: true },
  coin: { w: 64, h: 64, round: true },
  logo: { w: 96, h: 96, round: true },
  icon: { w: 64, h: 64, round: false },
  cover: { w: 690, h: 388, round: false },
  photo: { w: 600, h: 800, round: false },
  banner: { w: 750, h: 300, round: false },
  slider: { w: 750, h: 320, round: false },
  ad: { w: 690, h: 200, round: false },
  goods: { w: 400, h: 400, round: false },
  shop: { w: 200, h: 200, round: false },
};

const DEFAULT_SHAPE: Shape = { w: 400, h: 300, round: false };

/** The label drawn on the card: the seed, decoded and cut short (two characters on round ones). */
function label(seed: string, round: boolean): string {
  let text: string;
  try {
    text = decodeURIComponent(seed);
  } catch {
    text = seed;
  }
  return [...text].slice(0, round ? 3 : 10).join('');
}

/** The label as outlines, `size` pixels to the em, centred on (cx, cy); characters the font lacks are left out. */
function labelOutlines(text: string, size: number, cx: number, cy: number): string {
  const placed: { d: string; x: number; scale: number }[] = [];
  let width = 0;
  for (const char of text) {
    const g = glyphOf(char);
    if (!g) continue;
    const scale = size / g.unitsPerEm;
    if (g.d) placed.push({ d: g.d, x: width, scale });
    width += g.advance * scale;
  }
  const left = cx - width / 2;
  // the baseline sits 0.35 em below the centre, as a middle-aligned line of text would
  const baseline = cy + size * 0.35;
  const r = (v: number) => Math.round(v * 100) / 100;
  return placed.map((p) => `<path transform="translate(${r(left + p.x)} ${r(baseline)}) scale(${Number(p.scale.toFixed(4))} ${-Number(p.scale.toFixed(4))})" d="${p.d}"/>`).join('');
}

export function generatedPicture(kind: string, seed: string): string {
  const shape = SHAPES[kind] ?? DEFAULT_SHAPE;
  const h = hashText(`${kind}/${seed}`);
  const hue = h % 360;
  const hue2 = (hue + 40) % 360;
  const { w, h: ht, round } = shape;
  const size = Math.round(Math.min(w, ht) * (round ? 0.3 : 0.16));
  const bg = round
    ? `<circle cx="${w / 2}" cy="${ht / 2}" r="${Math.min(w, ht) / 2}" fill="url(#g)"/>`
    : `<rect width="${w}" height="${ht}" fill="url(#g)"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},62%,52%)"/><stop offset="1" stop-color="hsl(${hue2},58%,38%)"/>` +
    `</linearGradient></defs>${bg}` +
    `<g fill="#fff">${labelOutlines(label(seed, round), size, w / 2, ht / 2)}</g></svg>`
  );
}

/** Splits "gen/<kind>/<seed>.<ext>" into kind and seed, or null when the path is not of that form. */
export function parseGeneratedPath(path: string): { kind: string; seed: string } | null {
  const m = /^gen\/([a-z]+)\/([^/]+?)(?:\.[a-z0-9]+)?$/i.exec(path);
  return m ? { kind: m[1].toLowerCase(), seed: m[2] } : null;
}
