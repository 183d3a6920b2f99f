/**
 * Flash news beyond the list (`News/fastNewList` is in news-feed.ts): one item by id, the
 * read mark, votes, the share report, and the app's download address the share card's QR code
 * carries.
 *
 * Votes: each reader has at most one vote per item, 利好 ("good", kept as 0) or 利空
 * ("negative", kept as 1); the counts follow every vote and change. A reader's first vote on an
 * item earns points while the day's count of first votes is within FLASH_VOTE_LIMIT, and `data`
 * answers those points (0 past the limit); changing a vote earns nothing.
 */
import { defineModule, type Ctx } from '../core/module';
import { today } from '../core/day-clock';
import { earn, POINT_TYPES } from '../core/points';
import { flashNews, flashVotes, type SeedFlash } from '../seed/flash';

/** first votes a day that earn points, and the points of each */
export const FLASH_VOTE_LIMIT = 5;
export const FLASH_VOTE_POINTS = 2;
/** counted flash shares a day that earn points, and the points of each */
export const FLASH_SHARE_LIMIT = 5;
export const FLASH_SHARE_POINTS = 5;

interface FlashMarks {
  /** "user:YYYY-MM-DD" -> first votes that day */
  votesByDay: Map<string, number>;
  /** "user:flash" shares counted */
  shared: Set<string>;
  /** "user:YYYY-MM-DD" -> counted shares that day */
  sharesByDay: Map<string, number>;
  /** readers who opened the flash list */
  readers: Set<number>;
}

export function flashMarks(ctx: Ctx): FlashMarks {
  return ctx.world.slice('flash.marks', () => ({ votesByDay: new Map(), shared: new Set(), sharesByDay: new Map(), readers: new Set() }));
}

function flashById(ctx: Ctx, id: string | undefined): SeedFlash | undefined {
  const n = Number((id ?? '').trim());
  return flashNews(ctx.world).find((f) => f.id === n);
}

/** an item as the list answers it, with this reader's vote ("" when none) */
export function flashItem(f: SeedFlash, vote: 0 | 1 | undefined) {
  return {
    id: f.id,
    title: f.title,
    content: f.content,
    create_at: f.create_at,
    author_name: f.author_name,
    vote: vote ?? '',
    vote_good: f.vote_good,
    vote_negative: f.vote_negative,
  };
}

function fastNewsDetail(ctx: Ctx) {
  const f = flashById(ctx, ctx.form.fast_news_id);
  if (!f) return ctx.fail('快讯不存在');
  const user = ctx.user();
  return ctx.ok(flashItem(f, user ? flashVotes(ctx.world).get(user.id)?.get(f.id) : undefined));
}

function setNewsRead(ctx: Ctx) {
  const user = ctx.user();
  if (user) flashMarks(ctx).readers.add(user.id);
  return ctx.ok(null);
}

function voteFastNews(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const f = flashById(ctx, ctx.form.id);
  if (!f) return ctx.fail('快讯不存在');
  const kind = (ctx.form.vote ?? '').trim();
  if (kind !== 'good' && kind !== 'negative') return ctx.fail('投票类型不正确');
  const vote: 0 | 1 = kind === 'good' ? 0 : 1;
  const book = flashVotes(ctx.world);
  const mine = book.get(user.id) ?? new Map<number, 0 | 1>();
  book.set(user.id, mine);
  const before = mine.get(f.id);
  if (before === vote) return ctx.fail('已投过票');
  mine.set(f.id, vote);
  if (vote === 0) f.vote_good += 1;
  else f.vote_negative += 1;
  if (before !== undefined) {
    if (before === 0) f.vote_good = Math.max(0, f.vote_good - 1);
    else f.vote_negative = Math.max(0, f.vote_negative - 1);
    return ctx.ok(0, { message: '投票成功' });
  }
  const marks = flashMarks(ctx);
  const day = `${user.id}:${today(ctx.world)}`;
  const count = (marks.votesByDay.get(day) ?? 0) + 1;
  marks.votesByDay.set(day, count);
  if (count > FLASH_VOTE_LIMIT) return ctx.ok(0, { message: '投票成功' });
  earn(ctx.world, user, POINT_TYPES.flashVote, '快讯投票', FLASH_VOTE_POINTS * 100);
  return ctx.ok(FLASH_VOTE_POINTS, { message: '投票成功' });
}

/** counted as article shares are: the first share of each item counts, points while the day allows */
function shareFastNews(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const f = flashById(ctx, ctx.form.id);
  if (!f) return ctx.fail('快讯不存在');
  const marks = flashMarks(ctx);
  const key = `${user.id}:${f.id}`;
  if (marks.shared.has(key)) return ctx.ok(0, { message: '已分享过' });
  marks.shared.add(key);
  const day = `${user.id}:${today(ctx.world)}`;
  const count = (marks.sharesByDay.get(day) ?? 0) + 1;
  marks.sharesByDay.set(day, count);
  const earned = count <= FLASH_SHARE_LIMIT ? FLASH_SHARE_POINTS : 0;
  if (earned > 0) earn(ctx.world, user, POINT_TYPES.shareFlash, '分享快讯', earned * 100);
  return ctx.ok({ count, the_amount: FLASH_SHARE_LIMIT, share_news: earned });
}

/** the `downloadUrl` setting, as the app's settings carry it */
function downloadUrl(ctx: Ctx) {
  const url = typeof ctx.settings.downloadUrl === 'string' ? ctx.settings.downloadUrl : '';
  return url ? ctx.ok(url) : ctx.fail('暂无下载地址');
}

export default defineModule({
  name: 'flash-news',
  register(r) {
    r.main('news/fastNewsDetail', fastNewsDetail);
    r.main('news/setNewsRead', setNewsRead);
    r.main('News/voteFastNews', voteFastNews);
    r.main('news/shareFastNews', shareFastNews);
    r.main('system/downloadUrl', downloadUrl);
  },
});
