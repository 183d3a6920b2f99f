/*
 * Pins the pure helpers of the reading screens, mostly as tables of input and expected output,
 * with no page or container needed. The tables concentrate on edges: rounding, thresholds, missing
 * fields, and numbers that may also arrive as strings. Each block stands alone and shares no state
 * with the others.
 */
import { describe, expect, it } from 'vitest';
import { fomart_content } from './content';
import { fomart_s_to_h, readingEstimate } from './reading-time';
import { GetChinese, shareDescription } from './chinese';
import { fomart_article_type, viewsText } from './related';
import { tipAmounts } from './tips';
import { loadedCount, replyPreview, three_level_comments, type ArticleComment } from './comments';
import { rightsNote, OFFICIAL_NOTE, AUTHOR_NOTE } from './rights';

describe('fomart_content', () => {
  // The order of replacements decides the doubly escaped rows: in "&amp;quot;" the bare "quot;"
  // goes first, giving "&amp;" plus a quote mark, and only then does "&amp;" become "&".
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

describe('reading time', () => {
  // Seconds are rounded down, so 16 characters still give 0 and 1000 stop at 59.
  it.each([
    [0, 0],
    [16, 0],
    [17, 1],
    [1000, 59],
    [1001, 60],
    [1667, 100],
  ])('%i characters read in %i s', (chars, seconds) => expect(readingEstimate(chars)).toBe(seconds));

  // Hours do not wrap at 24 and may outgrow two digits: 360000 / 3600 = 100.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [61, '00:01:01'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
  ])('%i s is %s', (s, text) => expect(fomart_s_to_h(s)).toBe(text));
});

describe('share description', () => {
  it('keeps only the ideographs, in order', () => {
    // The 年 after 2024 stays while the digits and the full-width "！" go.
    expect(GetChinese('Bitcoin 比特币, 2024年！ETH以太坊')).toBe('比特币年以太坊');
    expect(GetChinese('no ideographs 123 ,.!')).toBe('');
  });
  it('is cut to 100', () => {
    const text = '链'.repeat(300) + 'abc';
    expect(shareDescription(text)).toBe('链'.repeat(100));
  });
});

describe('related items', () => {
  // Audio wins when both flags are set, and a record without flags counts as an article.
  it.each([
    [{ is_audio: 1, is_video: 1 }, 'audio'],
    [{ is_audio: 0, is_video: 1 }, 'video'],
    [{ is_audio: 0, is_video: 0 }, 'article'],
    [{}, 'article'],
  ])('%o is %s', (item, kind) => expect(fomart_article_type(item)).toBe(kind));

  // The short form starts above 1000, not at it, and drops trailing zeros.
  it.each([
    [1000, '1000'],
    [1001, '1.001k'],
    [1234, '1.234k'],
    [1500, '1.5k'],
    [0, '0'],
  ])('%i views show as %s', (n, text) => expect(viewsText(n)).toBe(text));
});

describe('tip amounts', () => {
  // A lone number is accepted as a list of one; zero in either type means no tips.
  it.each([
    ['5,10,15', ['5', '10', '15']],
    [10, ['10']],
    [0, []],
    ['0', []],
    ['', []],
    [undefined, []],
  ])('%s', (reward, list) => expect(tipAmounts(reward)).toEqual(list));
});

describe('rights note', () => {
  // A missing author id must not be taken for 0.
  it.each([
    [0, OFFICIAL_NOTE],
    ['0', OFFICIAL_NOTE],
    [301, AUTHOR_NOTE],
    [undefined, AUTHOR_NOTE],
  ])('author %s', (id, note) => expect(rightsNote(id)).toBe(note));
});

describe('comments', () => {
  const c = (id: number, username: string, children: ArticleComment[] = []): ArticleComment => ({ id, username, children });

  it('counts the rows loaded so far', () => {
    expect([loadedCount(1, 6), loadedCount(2, 6), loadedCount(3, 2)]).toEqual([6, 12, 14]);
  });

  it('previews three replies and counts more', () => {
    const five = c(1, 'x', [1, 2, 3, 4, 5].map((i) => c(i, 'r' + i)));
    expect(replyPreview(five).lines.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(replyPreview(five).more).toBe(5);
    // Exactly three replies are all shown, so there is no count.
    expect(replyPreview(c(1, 'x', [c(2, 'a'), c(3, 'b'), c(4, 'c')])).more).toBeNull();
    expect(replyPreview({ id: 1, children: null }).lines).toEqual([]);
  });

  it('flattens a subtree depth first, each row naming its parent', () => {
    const tree = c(1, 'A', [c(2, 'B', [c(3, 'C')]), c(4, 'D')]);
    // C comes before its uncle D and names B, not the root; A itself gets no row.
    expect(three_level_comments(tree).map((r) => `${r.comment.username} 回复 ${r.parentName}`)).toEqual(['B 回复 A', 'C 回复 B', 'D 回复 A']);
  });
});
