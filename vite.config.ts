import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { readFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { areaList } from '@vant/area-data';

/** Files the container reads at start-up travel beside the built pages, unchanged. */
const appFiles = ['config.xml', 'modules.json', 'res/AndroidManifest.xml'];

function copyAppFiles(): Plugin {
  return {
    name: 'qtx-app-files',
    generateBundle() {
      for (const file of appFiles) {
        if (existsSync(file)) this.emitFile({ type: 'asset', fileName: file, source: readFileSync(file) });
      }
    },
  };
}

/**
 * Font sources on other hosts in the stylesheets of dependencies are dropped from their
 * @font-face lists: the app's content policy blocks them (an error on every page that loads one),
 * and the app ships no outside address. The UI library's icon font keeps its bundled woff2, which
 * comes first in its list and is the one a browser uses anyway.
 */
export function dropOutsideFontSources(css: string): string {
  // a source is `url(...)` with an optional `format(...)`; the list's commas go with the entries
  const outside = /(,\s*)?url\(\s*['"]?(?:https?:)?\/\/[^)]*\)(\s*format\([^)]*\))?(\s*,)?/gi;
  return css.replace(/@font-face\s*{[^}]*}/g, (face) => face.replace(outside, (_m, before?: string, _f?: string, after?: string) => (before && after ? ',' : '')));
}

function ownFontsOnly(): Plugin {
  return {
    name: 'qtx-own-fonts-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/].*\.css(\?|$)/.test(id) || !code.includes('@font-face')) return null;
      return { code: dropOutsideFontSources(code), map: null };
    },
  };
}

/**
 * The phone's name for its Chinese system font ("PingFang SC", as page font stacks give it),
 * declared with the very faces of the container font: the package's 400 and 700 stylesheets
 * under the phone's name. The module sits, by its id, in the package's folder, so the faces'
 * relative font addresses resolve to the package's files as in its own stylesheets.
 */
const phoneFontImport = 'qtx:phone-font.css';
const fontPackage = dirname(createRequire(import.meta.url).resolve('@fontsource/noto-sans-sc/package.json'));
export const phoneFontId = join(fontPackage, 'phone-font.css');

export function phoneFontCss(): string {
  return ['400', '700']
    .map((weight) => readFileSync(join(fontPackage, `${weight}.css`), 'utf8'))
    .join('\n')
    .replace(/font-family:\s*(['"])Noto Sans SC\1/g, "font-family: 'PingFang SC'");
}

function phoneFont(): Plugin {
  // the dev server may ask by the id's root-relative address as well
  const isPhoneFont = (id: string) => id === phoneFontId || id.split('?')[0].endsWith('/@fontsource/noto-sans-sc/phone-font.css');
  return {
    name: 'qtx-phone-font',
    enforce: 'pre',
    resolveId: (id) => (id === phoneFontImport || isPhoneFont(id) ? phoneFontId : null),
    load: (id) => (isPhoneFont(id) ? phoneFontCss() : null),
  };
}

/**
 * The region data file res/city.json (provinces, their cities, their districts), made from the
 * region-data package: served by the dev server and emitted into the build. Codes are six
 * digits: a province's two, a city's four and a district's six share their leading digits.
 */
export function cityTree(): { name: string; sub: { name: string; sub: { name: string }[] }[] }[] {
  const byPrefix = (list: Record<string, string>, prefix: string) =>
    Object.entries(list)
      .filter(([code]) => code.startsWith(prefix))
      .sort(([a], [b]) => a.localeCompare(b));
  return byPrefix(areaList.province_list, '').map(([p, name]) => ({
    name,
    sub: byPrefix(areaList.city_list, p.slice(0, 2)).map(([c, cityName]) => ({
      name: cityName,
      sub: byPrefix(areaList.county_list, c.slice(0, 4)).map(([, area]) => ({ name: area })),
    })),
  }));
}

function cityJson(): Plugin {
  let text = '';
  const json = () => (text ||= JSON.stringify(cityTree()));
  return {
    name: 'qtx-city-json',
    configureServer(server) {
      server.middlewares.use('/res/city.json', (_req, res) => {
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(json());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'res/city.json', source: json() });
    },
  };
}

/**
 * `vite build` makes the app (dist/). `vite build --mode test` makes the same app with the
 * container's own test pages (`test/...`) as the extra entry `test-pages.js`, in dist-test/: the
 * build the browser tests and benches run against. The app's build carries no test page.
 */
export default defineConfig(({ mode }) => {
  const withTestPages = mode === 'test';
  return {
    root: '.',
    publicDir: 'public',
    plugins: [vue(), ownFontsOnly(), phoneFont(), copyAppFiles(), cityJson()],
    build: {
      outDir: withTestPages ? 'dist-test' : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      rollupOptions: {
        // The test pages build as their own entry at a fixed name: the page script does not
        // contain them, and only a `test/` page name loads them.
        input: { index: 'index.html', page: 'page.html', ...(withTestPages ? { 'test-pages': 'shell/test-pages/pages.ts' } : {}) },
        output: { entryFileNames: (chunk: { name: string }) => (chunk.name === 'test-pages' ? 'test-pages.js' : 'assets/[name]-[hash].js') },
        preserveEntrySignatures: 'exports-only' as const,
      },
    },
    server: { fs: { strict: true } },
  };
});
