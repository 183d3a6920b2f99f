import { describe, expect, it } from 'vitest';
import { fomart_content, fomart_content_audio } from './content';

describe('fomart_content', () => {
  it.each([
    ['&lt;p&gt;正文&lt;/p&gt;', '<p>正文</p>'],
    ['&lt;img src=&quot;a.png&quot;&gt;', '<img src="a.png">'],
    // doubly escaped: an ampersand followed by the character
    ['&amp;quot;', '&"'],
    ['&amp;lt;', '&<'],
    ['a&nbsp;b nbsp;c', 'a b  c'],
    // the forms without "&" are replaced inside words too
    ['salt;', 'sa<'],
    [null, ''],
  ])('%s', (input, out) => expect(fomart_content(input)).toBe(out));
});

describe('fomart_content_audio', () => {
  it.each([
    // escaped twice: a single "&" (the article screen gives "&amp;" back as "&" + "&")
    ['&amp;amp;', '&'],
    ['x&amp;amp;y', 'x&y'],
    ['&amp;quot;', '&"'],
    ['&lt;p&gt;A &amp; B&lt;/p&gt;', '<p>A & B</p>'],
    [undefined, ''],
  ])('%s', (input, out) => expect(fomart_content_audio(input)).toBe(out));
});
