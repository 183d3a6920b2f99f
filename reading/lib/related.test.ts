/*
 * Checks that the audio flag wins when both flags are set, and that views turn into thousands only
 * above 1000, so 1000 itself stays whole.
 */
import { describe, expect, it } from 'vitest';
import { fomart_article_type, viewsText } from './related';

describe('related items', () => {
  it.each([
    [{ is_audio: 1, is_video: 1 }, 'audio'],
    [{ is_audio: 0, is_video: 1 }, 'video'],
    [{ is_audio: 0, is_video: 0 }, 'article'],
    [{}, 'article'],
  ])('%o is %s', (item, kind) => expect(fomart_article_type(item)).toBe(kind));

  it.each([
    [1000, '1000'],
    [1001, '1.001k'],
    [1234, '1.234k'],
    [1500, '1.5k'],
    [0, '0'],
  ])('%i views show as %s', (n, text) => expect(viewsText(n)).toBe(text));
});
