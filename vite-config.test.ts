import { describe, expect, it } from 'vitest';
import { dropOutsideFontSources } from './vite.config';

describe('font sources on other hosts leave the @font-face lists of dependencies', () => {
  it.each([
    // the icon font: a bundled woff2 (whose data address holds semicolons) before an outside woff
    ['@font-face{font-family:i;src:url(data:font/woff2;charset=utf-8;base64,AAA) format("woff2"),url(//cdn.example/i.woff?t=1) format("woff")}', '@font-face{font-family:i;src:url(data:font/woff2;charset=utf-8;base64,AAA) format("woff2")}'],
    ['@font-face{src:url(https://cdn.example/a.woff2) format("woff2"),url(/own.woff) format("woff")}', '@font-face{src:url(/own.woff) format("woff")}'],
    ['@font-face{src:local(A), url("http://cdn.example/a.woff"), url(b.woff)}', '@font-face{src:local(A), url(b.woff)}'],
    ['@font-face{src:url(./a.woff2),url(../b.woff)}', '@font-face{src:url(./a.woff2),url(../b.woff)}'],
    // addresses outside @font-face are no font sources and stay
    ['a{background:url(https://cdn.example/y.png)}', 'a{background:url(https://cdn.example/y.png)}'],
  ])('%s', (css, kept) => {
    expect(dropOutsideFontSources(css)).toBe(kept);
  });
});
