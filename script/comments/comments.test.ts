/*
 * Checks the functions that turn comment records into drawable rows, using plain objects and no
 * page. Article and video records are first read into one shape, and the preview and flattening
 * steps then work on that shape. The last test chains the two steps, so a nested reply that lost
 * its text or name on reading would show up in the flattened rows.
 */
import { describe, expect, it } from 'vitest';
import { ARTICLE_FIELDS, VIDEO_FIELDS, loadedCount, replyPreview, shownComment, three_level_comments, type ArticleComment } from './comments';

describe('comments', () => {
  const c = (id: number, username: string, children: ArticleComment[] = []): ArticleComment => ({ id, username, children });

  it('counts the rows loaded so far', () => {
    // Earlier pages count as full ones of 6 rows, so page 3 with 2 rows gives (3 - 1) x 6 + 2 =
    // 14.
    expect([loadedCount(1, 6), loadedCount(2, 6), loadedCount(3, 2)]).toEqual([6, 12, 14]);
  });

  it('previews three replies and counts more', () => {
    const five = c(1, 'x', [1, 2, 3, 4, 5].map((i) => c(i, 'r' + i)));
    expect(replyPreview(five).lines.map((r) => r.id)).toEqual([1, 2, 3]);
    // The count is the total of replies, 5, not the 2 left out of the preview; exactly three
    // replies give null.
    expect(replyPreview(five).more).toBe(5);
    expect(replyPreview(c(1, 'x', [c(2, 'a'), c(3, 'b'), c(4, 'c')])).more).toBeNull();
    expect(replyPreview({ id: 1, children: null }).lines).toEqual([]);
  });

  it('flattens a subtree depth first, each row naming its parent', () => {
    const tree = c(1, 'A', [c(2, 'B', [c(3, 'C')]), c(4, 'D')]);
    // C comes before D because a child's own replies are walked before its next sibling.
    expect(three_level_comments(tree).map((r) => `${r.comment.username} 回复 ${r.parentName}`)).toEqual(['B 回复 A', 'C 回复 B', 'D 回复 A']);
  });

  it('reads article and video records into one shape, replies included', () => {
    const video = { id: 7, video_id: 3, username: 'A', comment: '好', like_nums: 5, update_time: '2019-05-17 14:32:23', is_like: 1,
      children: [{ id: 8, video_id: 3, username: 'B', comment: '对', like_nums: 0, children: [{ id: 9, username: 'C', comment: '嗯' }] }] };
    const shown = shownComment(video, VIDEO_FIELDS);
    expect(shown).toMatchObject({ id: 7, news_id: 3, content: '好', thumbs_up: 5, update_at: '2019-05-17 14:32:23', is_like: 1 });
    expect(three_level_comments(shown).map((r) => `${r.comment.username} 回复 ${r.parentName}: ${r.comment.content}`)).toEqual(['B 回复 A: 对', 'C 回复 B: 嗯']);
    const article = { id: 1, news_id: 2, content: 'x', thumbs_up: 4, update_at: 't', children: null };
    expect(shownComment(article, ARTICLE_FIELDS)).toMatchObject({ id: 1, news_id: 2, content: 'x', thumbs_up: 4, update_at: 't', children: [] });
    // A null record is read as an empty one, so callers can still loop over its children.
    expect(shownComment(null, VIDEO_FIELDS).children).toEqual([]);
  });
});
