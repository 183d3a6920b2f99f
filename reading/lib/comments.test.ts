/*
 * Checks the comment helpers on small hand-built trees: the running count, the cut reply preview
 * and the flattened subtree. The same cases stand in lib.test.ts, so a change of behaviour has to
 * be made in both.
 */
import { describe, expect, it } from 'vitest';
import { loadedCount, replyPreview, three_level_comments, type ArticleComment } from './comments';

describe('comments', () => {
  const c = (id: number, username: string, children: ArticleComment[] = []): ArticleComment => ({ id, username, children });

  it('counts the rows loaded so far', () => {
    // Page 3 with 2 rows received: (3 - 1) x 6 + 2 = 14.
    expect([loadedCount(1, 6), loadedCount(2, 6), loadedCount(3, 2)]).toEqual([6, 12, 14]);
  });

  it('previews three replies and counts more', () => {
    const five = c(1, 'x', [1, 2, 3, 4, 5].map((i) => c(i, 'r' + i)));
    expect(replyPreview(five).lines.map((r) => r.id)).toEqual([1, 2, 3]);
    // The count is the total of replies, not the 2 left out of the preview.
    expect(replyPreview(five).more).toBe(5);
    expect(replyPreview(c(1, 'x', [c(2, 'a'), c(3, 'b'), c(4, 'c')])).more).toBeNull();
    expect(replyPreview({ id: 1, children: null }).lines).toEqual([]);
  });

  it('flattens a subtree depth first, each row naming its parent', () => {
    const tree = c(1, 'A', [c(2, 'B', [c(3, 'C')]), c(4, 'D')]);
    expect(three_level_comments(tree).map((r) => `${r.comment.username} 回复 ${r.parentName}`)).toEqual(['B 回复 A', 'C 回复 B', 'D 回复 A']);
  });
});
