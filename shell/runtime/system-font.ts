/**
 * The phone's Chinese system font, which the container brings along as a phone would: Noto Sans
 * SC, self-hosted (the font files travel with the build), split by unicode range so that a page
 * loads only the pieces its text uses, and only the two weights the pages use (400 and 700).
 *
 * Pages name the system font as phones know it: their font stacks say "PingFang SC". The
 * container answers that name with the same faces, so Chinese renders the same on a machine
 * without any CJK font as on a phone. The host page and page.html's base style use the font by
 * its own name.
 */
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';

export const SYSTEM_FONT = 'Noto Sans SC';
/** the phone's name for its Chinese system font, as page font stacks give it */
export const PHONE_FONT_NAME = 'PingFang SC';

function fontFaceRules(doc: Document): CSSFontFaceRule[] {
  const out: CSSFontFaceRule[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin: none of ours
    }
    for (const rule of Array.from(rules)) if (rule instanceof CSSFontFaceRule) out.push(rule);
  }
  return out;
}

/** Adds the phone's font name to the document, with every face of the system font under it. */
export function answerPhoneFontName(doc: Document = document): number {
  let added = 0;
  for (const rule of fontFaceRules(doc)) {
    const s = rule.style;
    if (s.getPropertyValue('font-family').replace(/["']/g, '').trim() !== SYSTEM_FONT) continue;
    const face = new FontFace(PHONE_FONT_NAME, s.getPropertyValue('src'), {
      weight: s.getPropertyValue('font-weight') || 'normal',
      style: s.getPropertyValue('font-style') || 'normal',
      unicodeRange: s.getPropertyValue('unicode-range') || undefined,
      display: 'swap',
    });
    doc.fonts.add(face);
    added++;
  }
  return added;
}
