/**
 * The News module's comment paths: `News/newReplyList` (an article's comments, six a page, each
 * with its direct replies), `News/newReply` (a comment, or a reply with `parent_comment_id`),
 * `news/replyThumbsUp` (like toggle) and `news/replyDetail` (a comment's direct replies, each with
 * its whole subtree).
 */
import { defineModule, type Ctx } from '../core/module';
import type { User } from '../core/users';
import { timeText } from '../core/seed';
import { articleById } from '../seed/articles';
import { commentById, comments, repliesOf, toggleLike, type SeedComment } from '../seed/comments';
import { formPage } from '../core/paging';

const MAX_ROWS = 50;
/**
 * Compared with the string's length in UTF-16 units, so many emoji count as two. Exactly 1000
 * still passes.
 */
const MAX_LENGTH = 1000;
/** replies nest as deep as readers make them; answers stop here so a reply is never endless */
const MAX_DEPTH = 50;

/**
 * One comment as a particular reader sees it: is_like depends on who asks, while thumbs_up is the
 * same for everyone.
 */
export interface CommentRecord {
  id: number;
  news_id: number;
  username: string;
  head_img: string;
  content: string;
  is_like: 0 | 1;
  thumbs_up: number;
  update_at: string;
  children: CommentRecord[];
}

/**
 * Turns a stored comment into a reply row and calls itself for the replies below it. depth is how
 * many further levels to include: 1 gives the direct replies with empty children, and 0 gives an
 * empty list even where replies exist. Likes add the seeded base to the stored likers, so a base
 * of 12 with 3 likers shows 15.
 */
function record(ctx: Ctx, c: SeedComment, user: User | null, depth: number): CommentRecord {
  return {
    id: c.id,
    news_id: c.news_id,
    username: c.username,
    head_img: c.head_img,
    content: c.content,
    is_like: user && c.likers.includes(user.id) ? 1 : 0,
    thumbs_up: c.base_likes + c.likers.length,
    update_at: c.update_at,
    children: depth > 0 ? repliesOf(ctx.world, c.news_id, c.id).map((child) => record(ctx, child, user, depth - 1)) : [],
  };
}

function newReplyList(ctx: Ctx) {
  const a = articleById(ctx.world, (ctx.form.news_id ?? '').trim());
  if (!a) return ctx.fail('文章不存在');
  const user = ctx.user();
  // Parent id 0 stands for a comment made directly on the article, so only those are paged;
  // replies travel inside their parent.
  const { items, end_page } = formPage(repliesOf(ctx.world, a.id, 0), ctx.form, { rows: 6, maxRows: MAX_ROWS });
  // the list shows each comment's direct replies only
  return ctx.ok(
    items.map((c) => record(ctx, c, user, 1)),
    { end_page },
  );
}

function replyDetail(ctx: Ctx) {
  const parent = commentById(ctx.world, (ctx.form.parent_comment_id ?? '').trim());
  if (!parent) return ctx.fail('评论不存在');
  const user = ctx.user();
  // The article id comes from the parent comment, so the form needs to name only the parent.
  const { items, end_page } = formPage(repliesOf(ctx.world, parent.news_id, parent.id), ctx.form, { rows: 6, maxRows: MAX_ROWS });
  return ctx.ok(
    items.map((c) => record(ctx, c, user, MAX_DEPTH)),
    { end_page },
  );
}

/**
 * Every check runs before anything is stored, so a refused comment leaves no trace.
 */
function newReply(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const a = articleById(ctx.world, (ctx.form.news_id ?? '').trim());
  if (!a) return ctx.fail('文章不存在');
  const content = (ctx.form.content ?? '').trim();
  if (!content) return ctx.fail('评论内容不能为空');
  if (content.length > MAX_LENGTH) return ctx.fail(`评论不能超过${MAX_LENGTH}字`);
  let parentId = 0;
  const parentText = (ctx.form.parent_comment_id ?? '').trim();
  // An absent parent and the text "0" both mean a comment on the article itself.
  if (parentText && parentText !== '0') {
    const parent = commentById(ctx.world, parentText);
    // Threads are looked up by article and parent together, so a reply filed under another
    // article's comment would not appear in either thread.
    if (!parent || parent.news_id !== a.id) return ctx.fail('回复的评论不存在');
    parentId = parent.id;
  }
  const book = comments(ctx.world);
  // The name and picture are stored as they are at posting time, so a later change of user name
  // does not alter older comments.
  book.list.push({
    id: book.nextId++,
    news_id: a.id,
    parent_id: parentId,
    user_id: user.id,
    username: user.username || user.nickname,
    head_img: user.head_img,
    content,
    update_at: timeText(ctx.world.now()),
    base_likes: 0,
    likers: [],
  });
  // The article's count covers direct comments only: one comment with three replies adds 1.
  if (parentId === 0) a.news_count += 1;
  return ctx.ok(null, { message: '发布成功' });
}

function replyThumbsUp(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const c = commentById(ctx.world, (ctx.form.reply_id ?? '').trim());
  if (!c) return ctx.fail('评论不存在');
  // The toggle's result serves as the reply's data and also picks the message.
  const liked = toggleLike(c, user);
  return ctx.ok(liked, { message: liked ? '点赞成功' : '已取消点赞' });
}

export default defineModule({
  name: 'news-comments',
  register(r) {
    r.main('News/newReplyList', newReplyList);
    r.main('News/newReply', newReply);
    r.main('news/replyThumbsUp', replyThumbsUp);
    // the tip-off screens like comments under their own path
    r.main('Revealed/replyThumbsUp', replyThumbsUp);
    r.main('news/replyDetail', replyDetail);
  },
});
