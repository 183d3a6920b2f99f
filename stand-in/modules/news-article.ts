/**
 * The News module's article paths: `News/articleDetail` (one article with the reader's own marks
 * and related items), `News/articlePraise` (praise toggle, the first praise of an article earns
 * points), `news/newsReward` (tips), `news/newsCollection` (favourite toggle) and
 * `News/haveReadReceive` (the reading reward, granted once per reader and article). The tip-off
 * screens ask the favourite toggle as `Revealed/newsCollection` and the reward as
 * `news/haveReadReceive` (lower case): the same handlers answer, so every screen sees one state.
 */
import { defineModule, type Ctx, type Envelope } from '../core/module';
import type { User } from '../core/users';
import { articleById, articles, type SeedArticle } from '../seed/articles';
import { authorById, followRecord } from '../seed/authors';
import { articleMarks, markKey, REWARDS } from '../seed/article-marks';
import { earn, POINT_TYPES, spend } from '../core/points';

/** Bodies travel entity-escaped: the page unescapes them before rendering. */
export function escapeBody(markup: string): string {
  // None of the three replacements produces a character that another one looks for, so their order
  // does not matter. For example <p class="x"> becomes &lt;p class=&quot;x&quot;&gt;.
  return markup.replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Related items: two of the same category, then the nearest audio and video articles. */
export function relatedTo(all: readonly SeedArticle[], a: SeedArticle): SeedArticle[] {
  // The article itself and tip-offs are dropped first, so neither can turn up in any of the later
  // picks.
  const others = all.filter((x) => x.id !== a.id && x.kind !== 'tipoff');
  const same = others.filter((x) => x.category_id === a.category_id && x.kind === 'article').slice(0, 2);
  // Nearest means the smallest distance between ids: for article 1020, audio items 1014 and 1023
  // lie 6 and 3 away, so 1023 wins. On a tie the stable sort keeps the one listed first. The
  // filter makes a new array, so sorting leaves others untouched.
  const near = (kind: 'audio' | 'video') =>
    others.filter((x) => x.kind === kind && !same.includes(x)).sort((x, y) => Math.abs(x.id - a.id) - Math.abs(y.id - a.id))[0];
  // A kind with no candidate yields undefined and is removed here, so the result holds between
  // zero and four items.
  return [...same, near('audio'), near('video')].filter((x): x is SeedArticle => !!x);
}

function related(x: SeedArticle) {
  return {
    id: x.id,
    images: x.images.split(',')[0] ?? '',
    title: x.title,
    update_time: x.update_time,
    author_name: x.author_name,
    page_view: x.page_view,
    is_audio: x.is_audio,
    is_video: x.is_video,
  };
}

/**
 * Builds the whole detail reply from the stored article plus the reader's marks. A guest is
 * allowed: with a null user every personal flag is 0 while the shared counts still show.
 */
export function detailRecord(ctx: Ctx, a: SeedArticle, user: User | null) {
  const marks = articleMarks(ctx.world);
  // The empty key for a guest is never looked up, because each use below tests user first.
  const key = user ? markKey(user.id, a.id) : '';
  const author = a.author_id > 0 ? authorById(ctx.world, a.author_id) : undefined;
  // The page gets the id of the follow record rather than a plain 1, and 0 when the reader does
  // not follow the author.
  const follow = user && a.author_id > 0 ? followRecord(ctx.world, user.id, a.author_id) : undefined;
  return {
    id: a.id,
    title: a.title,
    content: escapeBody(a.content),
    create_time: a.create_time,
    pen_name: a.author_name,
    author_id: a.author_id,
    head_img: a.head_img,
    is_author_collect: follow ? follow.id : 0,
    praise: user && marks.praised.has(key) ? 1 : 0,
    praise_number: a.praise_number,
    page_view: a.page_view,
    is_collect: user && marks.collected.has(key) ? 1 : 0,
    is_reading: user && marks.readClaimed.has(key) ? 1 : 0,
    reward: author ? author.reward : a.reward || '0',
    images: a.images.split(',')[0] ?? '',
    remaining_of_drill: REWARDS.read,
    about_list: relatedTo(articles(ctx.world), a).map(related),
    mp3_url: a.mp3_url ? ctx.image(a.mp3_url) : '',
    video_url: a.video_url ? ctx.image(a.video_url) : '',
    bl_about: a.bl_about,
    vote_good: a.vote_good,
    vote_bad: a.vote_bad,
    category_id: a.category_id,
  };
}

/** the article a form names by `field`, or null */
function article(ctx: Ctx, field: string): SeedArticle | null {
  // A missing field is read as empty text, and a failed lookup becomes null, so callers need only
  // one test.
  return articleById(ctx.world, (ctx.form[field] ?? '').trim()) ?? null;
}

/** the signed-in reader and the article the form names by `field`, or the refusal to answer */
function readerAndArticle(ctx: Ctx, field: string): { user: User; a: SeedArticle; key: string } | Envelope {
  // Login is checked before the article, so a guest asking for an unknown article gets the login
  // reply and not the "no such article" one.
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const a = article(ctx, field);
  if (!a) return ctx.fail('文章不存在');
  return { user, a, key: markKey(user.id, a.id) };
}

/**
 * Tells the two results apart by the user key, so an Envelope must never gain a field of that
 * name. After this test the compiler lets callers unpack user, a and key.
 */
function refused(got: { user: User } | Envelope): got is Envelope {
  return !('user' in got);
}

function articleDetail(ctx: Ctx) {
  const a = article(ctx, 'id');
  if (!a) return ctx.fail('文章不存在');
  // Raised on the stored article before the record is built, so the reply already includes this
  // view. Guests and repeat visits count too.
  a.page_view += 1;
  return ctx.ok(detailRecord(ctx, a, ctx.user()));
}

/**
 * Toggles the praise mark and keeps praise_number in step with it. The reply's data is the points
 * earned, so it is 0 for a removal or a repeated praise.
 */
function articlePraise(ctx: Ctx) {
  const got = readerAndArticle(ctx, 'news_id');
  if (refused(got)) return got;
  const { user, a, key } = got;
  const marks = articleMarks(ctx.world);
  if (marks.praised.has(key)) {
    marks.praised.delete(key);
    a.praise_number = Math.max(0, a.praise_number - 1);
    return ctx.ok(0, { message: '已取消点赞' });
  }
  marks.praised.add(key);
  a.praise_number += 1;
  // praiseRewarded outlives the removal of the praise, which stops points being collected by
  // toggling. From 10 praises: on gives 11 and points, off gives 10, on again gives 11 with data
  // 0.
  if (marks.praiseRewarded.has(key)) return ctx.ok(0, { message: '点赞成功' });
  marks.praiseRewarded.add(key);
  // The points record counts in hundredths, hence the factor 100, while the reply carries whole
  // points.
  earn(ctx.world, user, POINT_TYPES.praise, '点赞文章', REWARDS.praise * 100);
  return ctx.ok(REWARDS.praise, { message: '点赞成功' });
}

function newsReward(ctx: Ctx) {
  const got = readerAndArticle(ctx, 'id');
  if (refused(got)) return got;
  const { user, a } = got;
  if (a.author_id <= 0) return ctx.fail('官方文章不支持打赏');
  const amount = Number((ctx.form.reward_number ?? '').trim());
  // The amounts on offer are a comma list, so "5,10" becomes [5, 10] and a tip of 7 is refused.
  // The author's own list takes precedence over the article's.
  const accepted = (authorById(ctx.world, a.author_id)?.reward ?? a.reward).split(',').map(Number);
  if (!Number.isInteger(amount) || amount <= 0 || !accepted.includes(amount)) return ctx.fail('打赏金额不正确');
  // Spending comes after every check and before the author's tip count, so a refused tip changes
  // neither.
  if (!spend(ctx.world, user, POINT_TYPES.tip, '打赏文章', amount * 100)) return ctx.fail('桃粒不足');
  const author = authorById(ctx.world, a.author_id);
  if (author) author.reward_num += 1;
  return ctx.ok(null, { message: '打赏成功' });
}

function newsCollection(ctx: Ctx) {
  const got = readerAndArticle(ctx, 'id');
  if (refused(got)) return got;
  const { key } = got;
  const marks = articleMarks(ctx.world);
  // Set.delete reports whether the key was there, so one call both tests and removes the
  // favourite. Adding it again puts it at the end of the set, and personal/myCollection relies on
  // that order to list the latest first.
  if (marks.collected.delete(key)) return ctx.ok(0, { message: '已取消收藏' });
  marks.collected.add(key);
  return ctx.ok(1, { message: '收藏成功' });
}

function haveReadReceive(ctx: Ctx) {
  const got = readerAndArticle(ctx, 'id');
  if (refused(got)) return got;
  const { user, key } = got;
  const marks = articleMarks(ctx.world);
  // The same mark feeds is_reading in the detail record, so the page can tell that the reward is
  // already taken.
  if (marks.readClaimed.has(key)) return ctx.fail('您已领取过本文的阅读奖励');
  marks.readClaimed.add(key);
  earn(ctx.world, user, POINT_TYPES.read, '阅读文章', REWARDS.read * 100);
  return ctx.ok(REWARDS.read, { message: '领取成功' });
}

export default defineModule({
  name: 'news-article',
  register(r) {
    r.main('News/articleDetail', articleDetail);
    r.main('News/articlePraise', articlePraise);
    r.main('news/newsReward', newsReward);
    r.main('news/newsCollection', newsCollection);
    r.main('News/haveReadReceive', haveReadReceive);
    r.main('Revealed/newsCollection', newsCollection);
    r.main('news/haveReadReceive', haveReadReceive);
  },
});
