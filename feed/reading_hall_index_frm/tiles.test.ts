// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeContainer } from '../../script/testing/fake-container';
import { categoryColour, tileContent, tilePicture } from './tiles';

describe('mosaic tiles', () => {
  // The fake container supplies imageAddr, the prefix that the picture cases below expect in front
  // of relative paths.
  beforeEach(() => {
    installFakeContainer({ settings: { imageAddr: 'https://img.example.com' } });
  });

  // Categories 1 and 21 share one colour, and an id sent as text finds its colour as a number
  // does.
  it.each([
    [0, '#f58b05'],
    [1, '#ed0677'],
    [21, '#ed0677'],
    [19, '#07a7f1'],
    ['7', '#c20202'],
  ])('category %p gets the colour %s', (id, colour) => {
    expect(categoryColour(id)).toBe(colour);
  });

  it('shows the placeholder for no picture and for a video file, else the picture rule', () => {
    // The placeholder is taken from the empty case, so the test compares results without fixing
    // which picture it is.
    const placeholder = tilePicture('');
    expect(tilePicture('/v/a.mp4')).toBe(placeholder);
    expect(tilePicture('/p/a.png')).toBe('https://img.example.com/p/a.png');
    expect(tilePicture('http://x.example.com/a.png')).toBe('http://x.example.com/a.png');
    // a path that contains "http" anywhere is used as it is; a video file anywhere gives the placeholder
    expect(tilePicture('/proxy?u=https://x.example.com/a.png')).toBe('/proxy?u=https://x.example.com/a.png');
    expect(tilePicture('/p/cover.png,/v/a.mp4')).toBe(placeholder);
    // Of a comma-separated list without a video the first picture is used.
    expect(tilePicture('/p/a.png,/p/b.png')).toBe('https://img.example.com/p/a.png');
  });

  it('marks video tiles with the play icon and escapes the texts', () => {
    // The title holds markup on purpose: it must come out as escaped text, while category 21 puts
    // its colour into the tile as a background.
    const t = tileContent({ id: 3, title: '<b>t</b>', images: '/v/a.mp4', is_video: 1, category_id: 21, category_name: 'NFT' });
    expect(t.kind).toBe('video');
    expect(t.inner.text).toContain('mosaic_play');
    expect(t.inner.text).toContain('&lt;b&gt;t&lt;/b&gt;');
    expect(t.inner.text).toContain('background:#ed0677');
  });
});
