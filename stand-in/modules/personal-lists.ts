/**
 * The reader's own lists of the user centre: `personal/myCollection` (the articles collected on
 * the detail screens, by kind), `Author/articleList` (what the reader published as an author),
 * `Personal/myVideos` (their short videos) and `Personal/myComments` (their comments on articles
 * and short videos, newest first). The paged ones take `page` and `rows` and have no end flag.
 */
import { defineModule, type Ctx } from '../core/module';
import type { User } from '../core/users';
import { minutesAgo, parseTimeText } from '../core/seed';
import { SEED_USERS } from '../core/world';
import { articleMarks } from '../seed/article-marks';
import { articleById, articles, type SeedArticle } from '../seed/articles';
import { comments } from '../seed/comments';
import { shortVideoById, shortVideos, videoComments } from '../seed/short-videos';
import { formPage } from '../core/paging';

/**
 * Upper bound for the `rows` a client may ask for, shared by the paged lists.
 */
const MAX_ROWS = 50;

/** readers who also write as an author of seed/authors.ts */
export const AUTHOR_OF_READER: Record<number, number> = { [SEED_USERS.u1.id]: 301 };

/** favourites kind sent by the app -> article kinds it lists */
const COLLECTION_KINDS: Record<string, SeedArticle['kind'][]> = { doc: ['article', 'tipoff'], video: ['video'], audio: ['audio'] };

function paged<T>(ctx: Ctx, list: readonly T[]): T[] {
  return formPage(list, ctx.form, { rows: 8, maxRows: MAX_ROWS }).items;
}

/**
 * Collected marks are text keys of the form "user:article". The handler picks the reader's keys,
 * looks the articles up and keeps the kinds asked for; the result is not paged.
 */
function myCollection(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const kinds = COLLECTION_KINDS[(ctx.form.type ?? '').trim()];
  // A missing type becomes an empty string, which has no entry in the table and is refused here
  // too.
  if (!kinds) return ctx.fail('收藏类型不正确');
  // The colon belongs to the prefix: without it, reader 1 would also match the keys of reader 12.
  const prefix = `${user.id}:`;
  // The spread makes a new array, so the `reverse` at the end of the chain leaves the stored marks
  // in their own order. For reader 7 the key "7:1020" is cut to "1020" before the lookup, and
  // marks whose article is not found are dropped.
  const collected = [...articleMarks(ctx.world).collected]
    .filter((k) => k.startsWith(prefix))
    .map((k) => articleById(ctx.world, k.slice(prefix.length)))
    .filter((a): a is SeedArticle => !!a && kinds.includes(a.kind))
    // the latest collected first
    .reverse();
  return ctx.ok(
    collected.map((a) => ({
      id: a.id,
      images: a.images.split(',')[0] ?? '',
      title: a.title,
      category_name: a.category_name,
      author_name: a.author_name,
      page_view: a.page_view,
      update_at: a.update_time,
    })),
  );
}

function authorArticles(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const authorId = AUTHOR_OF_READER[user.id];
  // A reader with no author id gets an empty list; the article filter is not run for them.
  const own = authorId ? articles(ctx.world).filter((a) => a.author_id === authorId) : [];
  return ctx.ok(
    paged(ctx, own).map((a) => ({ id: a.id, images: a.images, title: a.title, pen_name: a.author_name, news_count: a.news_count, create_time: a.create_time })),
  );
}

function myVideos(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  // The file paths are joined straight onto this prefix, so its closing slash is needed.
  const base = ctx.image('media/');
  const own = shortVideos(ctx.world).filter((v) => v.user_id === user.id);
  const book = videoComments(ctx.world).list;
  return ctx.ok(
    paged(ctx, own).map((v) => ({
      id: v.id,
      title: v.video_name,
      pen_name: v.username,
      video_url: base + v.file_path,
      page_view: v.play_nums,
      // counted now, so comments posted since the seed count too
      comment_count: book.filter((c) => c.video_id === v.id && c.parent_id === 0).length,
      create_time: v.create_time,
    })),
  );
}

/**
 * `minutes` is an age, not a time of day: the comment's time is worked out on each request and
 * moves along with the world's clock.
 */
interface PastComment {
  news_id: number;
  comment: string;
  minutes: number;
  like_nums: number;
}

/** comments the seeded reader wrote before the stand-in's article threads were seeded */
const PAST_COMMENTS: Record<number, PastComment[]> = {
  [SEED_USERS.u1.id]: [
    { news_id: 1020, comment: '作者的链上数据分析很到位，收藏了', minutes: 180, like_nums: 12 },
    { news_id: 1014, comment: '音频版通勤路上听正合适', minutes: 2900, like_nums: 3 },
    { news_id: 1017, comment: '视频里的图表能再放大一点就好了', minutes: 4400, like_nums: 0 },
    { news_id: 1021, comment: '这种项目方跑路的事情希望平台多曝光', minutes: 8700, like_nums: 10001 },
  ],
};

/**
 * `at` is the numeric sort key and stays on the server; just `row` is sent.
 */
interface CommentRow {
  at: number;
  row: Record<string, unknown>;
}

/**
 * Shapes a comment on an article. `video_id` and `file_path` are sent empty, the reverse of a
 * short-video row, where `news_id` is the empty one.
 */
function articleRow(a: SeedArticle, comment: string, update_time: string, like_nums: number): Record<string, unknown> {
  return {
    comment,
    update_time,
    like_nums,
    news_id: a.id,
    video_id: '',
    file_path: '',
    images: a.images.split(',')[0] ?? '',
    is_video: a.is_video,
    is_audio: a.is_audio,
    category_id: a.category_id,
    alias_name: '',
    title: a.title,
  };
}

/**
 * Gathers the reader's comments from three places: the fixed past ones, the article threads and
 * the short-video threads. The rows come back grouped by source, so the caller has to sort them.
 */
function commentsOf(ctx: Ctx, user: User): CommentRow[] {
  const rows: CommentRow[] = [];
  const now = ctx.world.now();
  for (const p of PAST_COMMENTS[user.id] ?? []) {
    const a = articleById(ctx.world, p.news_id);
    // An age of 180 minutes at 09:00 gives 06:00. The sort key is parsed back from this text, so
    // the order agrees with the time shown.
    const time = minutesAgo(now, p.minutes);
    if (a) rows.push({ at: parseTimeText(time), row: articleRow(a, p.comment, time, p.like_nums) });
  }
  for (const c of comments(ctx.world).list) {
    if (c.user_id !== user.id) continue;
    const a = articleById(ctx.world, c.news_id);
    // Likes are the seeded base plus the readers who liked it since: a base of 3 and 2 likers give
    // 5. Comments whose article is not found are skipped.
    if (a) rows.push({ at: parseTimeText(c.update_at), row: articleRow(a, c.content, c.update_at, c.base_likes + c.likers.length) });
  }
  for (const c of videoComments(ctx.world).list) {
    if (c.user_id !== user.id) continue;
    const v = shortVideoById(ctx.world, c.video_id);
    if (!v) continue;
    // a comment on a short video comes without the article flags
    rows.push({
      at: parseTimeText(c.update_time),
      row: { comment: c.comment, update_time: c.update_time, like_nums: c.base_likes + c.likers.length, news_id: '', video_id: v.id, file_path: v.file_path, images: '', alias_name: '', title: v.video_name },
    });
  }
  return rows;
}

function myComments(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  // Sorting has to come before paging, or each page would be ordered only within itself. Rows with
  // equal times keep the order in which they were gathered, because the sort is stable.
  const all = commentsOf(ctx, user).sort((x, y) => y.at - x.at);
  return ctx.ok(paged(ctx, all).map((r) => r.row));
}

export default defineModule({
  name: 'personal-lists',
  // The paths differ in the case of their first letter, and each must stay as the client sends it.
  register(r) {
    r.main('personal/myCollection', myCollection);
    r.main('Author/articleList', authorArticles);
    r.main('Personal/myVideos', myVideos);
    r.main('Personal/myComments', myComments);
  },
});
