/**
 * Comments on short videos: `video/commentList` (top comments, 6 a page, each with its direct
 * replies, `end_page` 1 on the last page), `video/commentDetail` (the direct replies of one
 * comment, each with its replies nested to any depth), `video/postComment` (a comment or a reply
 * to a known comment of the same video; login and a text required) and `video/commentLike`,
 * which toggles the reader's like of a video comment or of an article comment (the article
 * comment detail screen likes through it too; the two id ranges never meet). `data` of a like is
 * true when the comment is liked afterwards.
 */
import { defineModule } from '../core/module';
import { timeText } from '../core/seed';
import { commentById, toggleLike } from '../seed/comments';
import { shortVideoById, videoComments, type SeedVideoComment } from '../seed/short-videos';
import { formPage, type PageRule } from '../core/paging';

/**
 * The deepest level `tree` reaches, with the direct replies at depth 0. A comment at depth 64 is
 * shown without its replies, which bounds the recursion.
 */
const MAX_DEPTH = 64;

/**
 * Newest first, with the higher id first among equal times. The filter makes a new array, so the
 * sort leaves the stored list in its own order. Parent 0 selects the top comments.
 */
function repliesTo(all: SeedVideoComment[], videoId: number, parentId: number): SeedVideoComment[] {
  return all
    .filter((c) => c.video_id === videoId && c.parent_id === parentId)
    .sort((a, b) => b.update_time.localeCompare(a.update_time) || b.id - a.id);
}

/**
 * `children` undefined leaves the key out of the reply, while an empty array keeps it. Without a
 * login `is_like` is 0.
 */
function shown(c: SeedVideoComment, userId: number | null, children: unknown[] | undefined) {
  return {
    id: c.id,
    video_id: c.video_id,
    username: c.username,
    head_img: c.head_img,
    comment: c.comment,
    like_nums: c.base_likes + c.likers.length,
    is_like: userId !== null && c.likers.includes(userId) ? 1 : 0,
    update_time: c.update_time,
    ...(children === undefined ? {} : { children }),
  };
}

/**
 * Calls itself for each reply, one level deeper; a comment without replies gets no `children` key.
 */
function tree(all: SeedVideoComment[], c: SeedVideoComment, userId: number | null, depth: number): unknown {
  const kids = depth < MAX_DEPTH ? repliesTo(all, c.video_id, c.id) : [];
  return shown(c, userId, kids.length ? kids.map((k) => tree(all, k, userId, depth + 1)) : undefined);
}

/** six comments a page, at most 50 */
const COMMENT_PAGES: PageRule = { rows: 6, maxRows: 50, maxPage: 10_000 };

export default defineModule({
  name: 'video-comment',
  register(r) {
    r.main('video/commentList', (ctx) => {
      const v = shortVideoById(ctx.world, (ctx.form.video_id ?? '').trim());
      if (!v) return ctx.fail('视频不存在');
      const user = ctx.user();
      const uid = user ? user.id : null;
      const all = videoComments(ctx.world).list;
      const { items, end_page } = formPage(repliesTo(all, v.id, 0), ctx.form, COMMENT_PAGES);
      const rows = items.map((c) => shown(c, uid, repliesTo(all, v.id, c.id).map((k) => shown(k, uid, undefined))));
      return ctx.ok(rows, { end_page });
    });
    r.main('video/commentDetail', (ctx) => {
      const all = videoComments(ctx.world).list;
      const parent = all.find((c) => String(c.id) === (ctx.form.parent_comment_id ?? '').trim());
      if (!parent) return ctx.fail('评论不存在');
      const user = ctx.user();
      const uid = user ? user.id : null;
      const { items } = formPage(repliesTo(all, parent.video_id, parent.id), ctx.form, COMMENT_PAGES);
      return ctx.ok(items.map((c) => tree(all, c, uid, 0)));
    });
    r.main('video/postComment', (ctx) => {
      const user = ctx.user();
      if (!user) return ctx.needLogin();
      const v = shortVideoById(ctx.world, (ctx.form.video_id ?? '').trim());
      if (!v) return ctx.fail('视频不存在');
      const text = ctx.form.comment ?? '';
      if (text.trim() === '') return ctx.fail('评论内容不能为空');
      if (text.length > 500) return ctx.fail('评论内容不能超过500字');
      const book = videoComments(ctx.world);
      const parentText = (ctx.form.parent_comment_id ?? '').trim();
      let parent_id = 0;
      if (parentText !== '') {
        const parent = book.list.find((c) => String(c.id) === parentText && c.video_id === v.id);
        if (!parent) return ctx.fail('回复的评论不存在');
        parent_id = parent.id;
      }
      book.list.push({
        id: book.nextId++,
        video_id: v.id,
        parent_id,
        user_id: user.id,
        username: user.username || user.nickname || '',
        head_img: user.head_img ?? '',
        comment: text,
        update_time: timeText(ctx.world.now()),
        base_likes: 0,
        likers: [],
      });
      if (parent_id === 0) v.comment_nums += 1;
      return ctx.ok(null, { message: '发布成功' });
    });
    r.main('video/commentLike', (ctx) => {
      const user = ctx.user();
      if (!user) return ctx.needLogin();
      const id = (ctx.form.comment_id ?? '').trim();
      const own = videoComments(ctx.world).list.find((c) => String(c.id) === id);
      if (own) {
        const at = own.likers.indexOf(user.id);
        if (at >= 0) own.likers.splice(at, 1);
        else own.likers.push(user.id);
        return ctx.ok(at < 0, { message: at < 0 ? '点赞成功' : '已取消点赞' });
      }
      const c = commentById(ctx.world, id);
      if (!c) return ctx.fail('评论不存在');
      const liked = toggleLike(c, user);
      return ctx.ok(liked, { message: liked ? '点赞成功' : '已取消点赞' });
    });
  },
});
