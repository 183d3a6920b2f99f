/**
 * Outlines of text in the font the app ships (@fontsource/noto-sans-sc, weight 400), for the
 * labels of the generated pictures: drawn as SVG paths they read the same on a machine without
 * any Chinese font, where a <text> element would show boxes.
 *
 * The font comes as WOFF files, one per range of characters (the face list in 400.css says which
 * file holds which characters). A file is read on first need; the outlines are TrueType
 * quadratic contours, turned into path data in font units (y up).
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';

export interface Glyph {
  /** path data in font units, y pointing up ("" for a blank such as a space) */
  d: string;
  /** advance width in font units */
  advance: number;
  /** font units per em */
  unitsPerEm: number;
}

interface Face {
  file: string;
  ranges: [number, number][];
}

interface Font {
  glyphIndex(codePoint: number): number;
  glyph(index: number): Glyph;
}

const FONT_DIR = dirname(createRequire(import.meta.url).resolve('@fontsource/noto-sans-sc/400.css'));

let faces: Face[] | undefined;
const fonts = new Map<string, Font>();
const glyphs = new Map<number, Glyph | null>();

/** the faces of 400.css: each WOFF file with the characters it holds */
function faceList(): Face[] {
  if (faces) return faces;
  const css = readFileSync(join(FONT_DIR, '400.css'), 'utf8');
  faces = [];
  for (const block of css.split('@font-face').slice(1)) {
    const file = /url\(\.\/files\/([^)]+\.woff)\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (!file || !range) continue;
    const ranges = range.split(',').map((r): [number, number] => {
      const [from, to] = r.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(from, 16), parseInt(to ?? from, 16)];
    });
    faces.push({ file, ranges });
  }
  return faces;
}

/** the sfnt tables of a WOFF file, inflated */
function woffTables(data: Buffer): Map<string, Buffer> {
  if (data.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const tables = new Map<string, Buffer>();
  const count = data.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const tag = data.toString('latin1', at, at + 4);
    const offset = data.readUInt32BE(at + 4);
    const compressed = data.readUInt32BE(at + 8);
    const original = data.readUInt32BE(at + 12);
    const body = data.subarray(offset, offset + compressed);
    tables.set(tag, compressed < original ? inflateSync(body) : body);
  }
  return tables;
}

/** code point to glyph index, from the Windows Unicode subtable (format 12, else format 4) */
function cmapLookup(cmap: Buffer): (codePoint: number) => number {
  const count = cmap.readUInt16BE(2);
  let format4 = -1;
  let format12 = -1;
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    const format = cmap.readUInt16BE(offset);
    if (format === 12 && (platform === 3 || platform === 0)) format12 = offset;
    if (format === 4 && ((platform === 3 && encoding === 1) || platform === 0)) format4 = offset;
  }
  if (format12 >= 0) {
    const groups = cmap.readUInt32BE(format12 + 12);
    return (c) => {
      for (let g = 0; g < groups; g++) {
        const at = format12 + 16 + g * 12;
        const start = cmap.readUInt32BE(at);
        const end = cmap.readUInt32BE(at + 4);
        if (c >= start && c <= end) return cmap.readUInt32BE(at + 8) + (c - start);
      }
      return 0;
    };
  }
  if (format4 < 0) return () => 0;
  const segments = cmap.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (c) => {
    if (c > 0xffff) return 0;
    for (let s = 0; s < segments; s++) {
      if (c > cmap.readUInt16BE(ends + s * 2)) continue;
      const start = cmap.readUInt16BE(starts + s * 2);
      if (c < start) return 0;
      const delta = cmap.readInt16BE(deltas + s * 2);
      const rangeAt = rangeOffsets + s * 2;
      const rangeOffset = cmap.readUInt16BE(rangeAt);
      if (rangeOffset === 0) return (c + delta) & 0xffff;
      const g = cmap.readUInt16BE(rangeAt + rangeOffset + (c - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };
}

interface Point {
  x: number;
  y: number;
  on: boolean;
}

/** the contours of a glyph, components of a compound glyph placed where it puts them */
function contours(glyf: Buffer, loca: number[], index: number, depth = 0): Point[][] {
  const start = loca[index];
  const end = loca[index + 1];
  if (start === undefined || end === undefined || end <= start || depth > 8) return [];
  const g = glyf.subarray(start, end);
  const count = g.readInt16BE(0);
  if (count < 0) return compound(glyf, loca, g, depth);
  const endPoints: number[] = [];
  for (let i = 0; i < count; i++) endPoints.push(g.readUInt16BE(10 + i * 2));
  const total = count ? endPoints[count - 1] + 1 : 0;
  let at = 10 + count * 2;
  at += 2 + g.readUInt16BE(at);
  const flags: number[] = [];
  while (flags.length < total) {
    const flag = g[at++];
    flags.push(flag);
    if (flag & 8) {
      const repeat = g[at++];
      for (let r = 0; r < repeat; r++) flags.push(flag);
    }
  }
  const read = (short: number, same: number): number[] => {
    const out: number[] = [];
    let v = 0;
    for (const flag of flags) {
      if (flag & short) {
        const d = g[at++];
        v += flag & same ? d : -d;
      } else if (!(flag & same)) {
        v += g.readInt16BE(at);
        at += 2;
      }
      out.push(v);
    }
    return out;
  };
  const xs = read(2, 16);
  const ys = read(4, 32);
  const out: Point[][] = [];
  let first = 0;
  for (const last of endPoints) {
    const contour: Point[] = [];
    for (let i = first; i <= last; i++) contour.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
    out.push(contour);
    first = last + 1;
  }
  return out;
}

function compound(glyf: Buffer, loca: number[], g: Buffer, depth: number): Point[][] {
  const out: Point[][] = [];
  let at = 10;
  for (;;) {
    const flags = g.readUInt16BE(at);
    const index = g.readUInt16BE(at + 2);
    at += 4;
    let dx: number;
    let dy: number;
    if (flags & 1) {
      dx = g.readInt16BE(at);
      dy = g.readInt16BE(at + 2);
      at += 4;
    } else {
      dx = g.readInt8(at);
      dy = g.readInt8(at + 1);
      at += 2;
    }
    // anchored components (points matched, not offsets) do not occur in this font: placed unmoved
    if (!(flags & 2)) dx = dy = 0;
    let [a, b, c, d] = [1, 0, 0, 1];
    const f2dot14 = () => {
      const v = g.readInt16BE(at) / 16384;
      at += 2;
      return v;
    };
    if (flags & 8) a = d = f2dot14();
    else if (flags & 0x40) [a, d] = [f2dot14(), f2dot14()];
    else if (flags & 0x80) [a, b, c, d] = [f2dot14(), f2dot14(), f2dot14(), f2dot14()];
    for (const contour of contours(glyf, loca, index, depth + 1)) {
      out.push(contour.map((p) => ({ x: a * p.x + c * p.y + dx, y: b * p.x + d * p.y + dy, on: p.on })));
    }
    if (!(flags & 0x20)) return out;
  }
}

const num = (v: number) => String(Math.round(v));

/** SVG path data of quadratic contours: off-curve points between two others imply the midpoint */
function pathData(list: Point[][]): string {
  let d = '';
  for (const contour of list) {
    if (contour.length === 0) continue;
    const mid = (p: Point, q: Point): Point => ({ x: (p.x + q.x) / 2, y: (p.y + q.y) / 2, on: true });
    const firstOn = contour.findIndex((p) => p.on);
    // start on an on-curve point; a contour of off-curve points only starts between its last and first
    const start = firstOn >= 0 ? contour[firstOn] : mid(contour[contour.length - 1], contour[0]);
    const rest = firstOn >= 0 ? [...contour.slice(firstOn + 1), ...contour.slice(0, firstOn)] : contour;
    d += `M${num(start.x)} ${num(start.y)}`;
    let control: Point | null = null;
    for (const p of rest) {
      if (p.on) {
        d += control ? `Q${num(control.x)} ${num(control.y)} ${num(p.x)} ${num(p.y)}` : `L${num(p.x)} ${num(p.y)}`;
        control = null;
      } else {
        if (control) {
          const m = mid(control, p);
          d += `Q${num(control.x)} ${num(control.y)} ${num(m.x)} ${num(m.y)}`;
        }
        control = p;
      }
    }
    if (control) d += `Q${num(control.x)} ${num(control.y)} ${num(start.x)} ${num(start.y)}`;
    d += 'Z';
  }
  return d;
}

function loadFont(file: string): Font {
  const tables = woffTables(readFileSync(join(FONT_DIR, 'files', file)));
  const need = (tag: string) => {
    const t = tables.get(tag);
    if (!t) throw new Error(`${file} has no ${tag} table`);
    return t;
  };
  const head = need('head');
  const glyf = need('glyf');
  const locaTable = need('loca');
  const hmtx = need('hmtx');
  const metrics = need('hhea').readUInt16BE(34);
  const glyphCount = need('maxp').readUInt16BE(4);
  const longOffsets = head.readInt16BE(50) === 1;
  const loca: number[] = [];
  for (let i = 0; i <= glyphCount; i++) loca.push(longOffsets ? locaTable.readUInt32BE(i * 4) : locaTable.readUInt16BE(i * 2) * 2);
  const lookup = cmapLookup(need('cmap'));
  const unitsPerEm = head.readUInt16BE(18);
  return {
    glyphIndex: lookup,
    glyph: (index) => ({
      d: pathData(contours(glyf, loca, index)),
      advance: hmtx.readUInt16BE(Math.min(index, metrics - 1) * 4),
      unitsPerEm,
    }),
  };
}

/** The outline of one character, or null when no file of the font holds it. */
export function glyphOf(char: string): Glyph | null {
  const codePoint = char.codePointAt(0) ?? 0;
  const known = glyphs.get(codePoint);
  if (known !== undefined) return known;
  let found: Glyph | null = null;
  const face = faceList().find((f) => f.ranges.some(([from, to]) => codePoint >= from && codePoint <= to));
  if (face) {
    let font = fonts.get(face.file);
    if (!font) fonts.set(face.file, (font = loadFont(face.file)));
    const index = font.glyphIndex(codePoint);
    if (index > 0) found = font.glyph(index);
  }
  glyphs.set(codePoint, found);
  return found;
}
