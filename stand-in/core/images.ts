/**
 * Generated pictures: "gen/<kind>/<seed>.<ext>" under an image root draws a small coloured card
 * with a short label, so covers, avatars, banners and coin logos need no shipped files. The
 * colour follows the seed, the shape the kind. Any extension is answered with SVG: browsers go by
 * the content type, and every picture stays a few hundred bytes.
 */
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

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] as string);
}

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
    `<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="${size}" fill="#fff">` +
    `${escapeXml(label(seed, round))}</text></svg>`
  );
}

/** Splits "gen/<kind>/<seed>.<ext>" into kind and seed, or null when the path is not of that form. */
export function parseGeneratedPath(path: string): { kind: string; seed: string } | null {
  const m = /^gen\/([a-z]+)\/([^/]+?)(?:\.[a-z0-9]+)?$/i.exec(path);
  return m ? { kind: m[1].toLowerCase(), seed: m[2] } : null;
}
