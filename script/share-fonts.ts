/**
 * The web fonts a share picture carries. The picture renderer embeds every face of every font
 * family the area uses; the container's Chinese font alone has some two hundred faces (the whole
 * character set in unicode-range slices), and fetching and embedding all of them makes one share
 * picture take many seconds. A picture needs only the faces that hold its own characters, and
 * faces without a unicode-range (icon fonts drawn through ::before) as they are.
 */

/** Whether a CSS unicode-range ("U+4e00-9fff, U+3001, U+4??") holds one of the code points. */
export function rangeHolds(range: string, codes: ReadonlySet<number>): boolean {
  for (const part of range.split(',')) {
    const span = part.trim().replace(/^u\+/i, '');
    if (!span) continue;
    let lo: number;
    let hi: number;
    if (span.includes('?')) {
      lo = parseInt(span.replace(/\?/g, '0'), 16);
      hi = parseInt(span.replace(/\?/g, 'f'), 16);
    } else {
      const [a, b] = span.split('-');
      lo = parseInt(a, 16);
      hi = b === undefined ? lo : parseInt(b, 16);
    }
    if (Number.isNaN(lo) || Number.isNaN(hi)) continue;
    for (const code of codes) if (code >= lo && code <= hi) return true;
  }
  return false;
}

/** A face's sources as (address, format), in its order of preference. */
function sources(src: string, base: string): { url: string; format: string }[] {
  const out: { url: string; format: string }[] = [];
  const re = /url\(\s*(['"]?)(.*?)\1\s*\)\s*(?:format\(\s*['"]?([\w-]+)['"]?\s*\))?/g;
  for (let m = re.exec(src); m; m = re.exec(src)) {
    try {
      out.push({ url: new URL(m[2], base).href, format: m[3] ?? '' });
    } catch {
      // an address that does not parse is no source
    }
  }
  return out;
}

/** Font files as data addresses, once each: a picture (an SVG image) loads nothing from outside. */
const embedded = new Map<string, Promise<string | null>>();

function dataUrlOf(url: string): Promise<string | null> {
  if (url.startsWith('data:')) return Promise.resolve(url);
  let known = embedded.get(url);
  if (!known) {
    known = fetch(url, { cache: 'force-cache' })
      .then((res) => (res.ok ? res.blob() : Promise.reject(new Error(`${res.status}`))))
      .then(
        (blob) =>
          new Promise<string | null>((resolve) => {
            const reader = new FileReader();
            reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
            reader.onerror = () => resolve(null);
            reader.readAsDataURL(blob);
          }),
      )
      .catch(() => null);
    embedded.set(url, known);
  }
  return known;
}

const FACE_PROPERTIES = ['font-family', 'font-style', 'font-weight', 'font-stretch', 'unicode-range'];

/** The face with its one preferred source embedded (woff2 where it has one), or null without one. */
async function embeddedFace(rule: CSSFontFaceRule, base: string): Promise<string | null> {
  const all = sources(rule.style.getPropertyValue('src'), base);
  const chosen = all.find((s) => s.format === 'woff2') ?? all[0];
  if (!chosen) return null;
  const data = await dataUrlOf(chosen.url);
  if (!data) return null;
  const props = FACE_PROPERTIES.map((p) => [p, rule.style.getPropertyValue(p)] as const).filter(([, v]) => v !== '');
  const format = chosen.format ? ` format("${chosen.format}")` : '';
  return `@font-face { ${props.map(([p, v]) => `${p}: ${v};`).join(' ')} src: url("${data}")${format}; }`;
}

function collect(rules: CSSRuleList, base: string, codes: ReadonlySet<number>, out: Promise<string | null>[]): void {
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSFontFaceRule) {
      const range = rule.style.getPropertyValue('unicode-range');
      if (!range || rangeHolds(range, codes)) out.push(embeddedFace(rule, base));
    } else if (rule instanceof CSSImportRule) {
      if (rule.styleSheet) sheetRules(rule.styleSheet, codes, out);
    } else if ('cssRules' in rule) {
      // grouping rules (@media, @supports, @layer) hold faces too
      collect((rule as CSSGroupingRule).cssRules, base, codes, out);
    }
  }
}

function sheetRules(sheet: CSSStyleSheet, codes: ReadonlySet<number>, out: Promise<string | null>[]): void {
  let rules: CSSRuleList;
  try {
    rules = sheet.cssRules;
  } catch {
    // a stylesheet of another origin does not let its rules be read
    return;
  }
  collect(rules, sheet.href ?? document.baseURI, codes, out);
}

/**
 * The @font-face rules that a picture of `el` needs, their files embedded, as one CSS text (empty
 * when it needs none).
 */
export async function shareFontCss(el: Element): Promise<string> {
  const codes = new Set<number>();
  for (const ch of el.textContent ?? '') codes.add(ch.codePointAt(0)!);
  const faces: Promise<string | null>[] = [];
  for (const sheet of Array.from(document.styleSheets)) sheetRules(sheet, codes, faces);
  return (await Promise.all(faces)).filter((f): f is string => f !== null).join('\n');
}
