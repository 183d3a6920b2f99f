import { describe, expect, it } from 'vitest';
import { generatedPicture } from './images';
import { glyphOf } from './glyph-outlines';

/** the translate offsets of the label's glyphs, in order */
const glyphOffsets = (svg: string) => [...svg.matchAll(/<path transform="translate\(([\d.-]+) ([\d.-]+)\)/g)].map((m) => [Number(m[1]), Number(m[2])]);

describe('generated picture labels', () => {
  it.each([
    ['banner', '比特币行情', 5],
    ['cover', 'BTC%20weekly', 9], // the blank takes room but draws nothing
    ['avatar', encodeURIComponent('币圈老王'), 3], // round pictures keep three characters
    ['banner', encodeURIComponent('<b>&"'), 5],
  ])('a %s labelled %s draws %i glyph outlines and no text a system font must supply', (kind, seed, glyphs) => {
    const svg = generatedPicture(kind, seed);
    expect(svg).not.toMatch(/<text|font-family/);
    expect(glyphOffsets(svg)).toHaveLength(glyphs);
    // well-formed: markup characters of the seed never reach the document
    expect(svg.match(/</g)?.length).toBe(svg.match(/>/g)?.length);
    expect(svg).not.toContain('<b>');
  });

  it('centres the label on the card, glyphs left to right on one baseline', () => {
    const offsets = glyphOffsets(generatedPicture('banner', encodeURIComponent('行情')));
    const size = Math.round(300 * 0.16);
    expect(offsets.map(([x]) => x)).toEqual([375 - size, 375]); // two full-width characters
    expect(new Set(offsets.map(([, y]) => y))).toEqual(new Set([150 + size * 0.35]));
  });

  it.each([
    ['琴', true],
    ['A', true],
    ['，', true],
    ['\u{1F642}', false],
  ])('the shipped font has an outline for %s: %s', (char, has) => {
    const g = glyphOf(char);
    expect(g !== null && g.d.length > 0).toBe(has);
  });
});
