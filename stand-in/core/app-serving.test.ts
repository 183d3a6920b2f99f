/*
 * Checks the caching rule on plain path strings, one test per table row, without a build on disk.
 */
import { describe, expect, it } from 'vitest';
import { cacheControlOf } from './app-serving';

describe('cache control of the built app', () => {
  // The last three rows each break one part of the pattern: no dash plus eight-character hash, a
  // folder before `assets/`, a subfolder inside it.
  it.each([
    ['assets/api-yZ64yVf1.js', 'public, max-age=31536000, immutable'],
    ['assets/_plugin-vue_export-helper-BVAO4BIq.js', 'public, max-age=31536000, immutable'],
    ['assets/noto-sans-sc-chinese-simplified-400-normal-Ab_c-9Zz.woff2', 'public, max-age=31536000, immutable'],
    ['page.html', 'no-cache'],
    ['index.html', 'no-cache'],
    ['test-pages.js', 'no-cache'],
    ['modules.json', 'no-cache'],
    ['res/city.json', 'no-cache'],
    ['assets/readme.txt', 'no-cache'],
    ['image/assets/logo-yZ64yVf1.png', 'no-cache'],
    ['assets/sub/api-yZ64yVf1.js', 'no-cache'],
  ])('%s → %s', (path, expected) => {
    expect(cacheControlOf(path)).toBe(expected);
  });
});
