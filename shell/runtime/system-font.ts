/**
 * The phone's Chinese system font, which the container brings along as a phone would: Noto Sans
 * SC, self-hosted (the font files travel with the build), split by unicode range so that a page
 * loads only the pieces its text uses, and only the two weights the pages use (400 and 700).
 *
 * Pages name the system font as phones know it: their font stacks say "PingFang SC".
 * The phone-font stylesheet, which vite.config.ts makes from the package's own for the build
 * and the dev server alike, declares that name with the same faces, in CSS, so a document gets
 * both names from its stylesheet (parsed once, kept by the browser) and builds no face of its
 * own at start.
 * Chinese renders the same on a machine without any CJK font as on a phone. The host page and
 * page.html's base style use the font by its own name.
 */
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
import 'qtx:phone-font.css';
