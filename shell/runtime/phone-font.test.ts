import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { phoneFontCss, phoneFontId } from '../../vite.config';

/**
 * The phone-font stylesheet (made by vite.config.ts) must declare, under the phone's name,
 * exactly the faces of the container font: a face missing there leaves Chinese of that range in the page's fallback font, a stale file
 * name fails to load after a font upgrade.
 */
const require = createRequire(import.meta.url);

type Face = { family: string; weight: string; style: string; range: string; files: string[] };

function faces(css: string): Face[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const prop = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(body)?.[1].trim() ?? '';
    return {
      family: prop('font-family').replace(/['"]/g, ''),
      weight: prop('font-weight'),
      style: prop('font-style'),
      range: prop('unicode-range'),
      files: [...prop('src').matchAll(/url\(([^)]+)\)/g)].map(([, u]) => u.replace(/^.*\/files\//, '')),
    };
  });
}

const read = (path: string) => readFileSync(path, 'utf8');
const key = ({ weight, style, range, files }: Face) => JSON.stringify([weight, style, range, files]);

describe('phone font faces', () => {
  const container = ['400', '700'].flatMap((w) => faces(read(require.resolve(`@fontsource/noto-sans-sc/${w}.css`))));
  const css = phoneFontCss();
  const phone = faces(css);

  it('are the container font faces, one for one, under the phone name', () => {
    expect(container.length).toBeGreaterThan(0);
    expect(new Set(phone.map((f) => f.family))).toEqual(new Set(['PingFang SC']));
    expect(phone.map(key).sort()).toEqual(container.map(key).sort());
  });

  it('point at font files that exist', () => {
    for (const [, u] of css.matchAll(/url\(([^)]+)\)/g)) expect(() => readFileSync(new URL(u, pathToFileURL(phoneFontId)))).not.toThrow();
  });
});
