/**
 * Sharing: `system/shareUrl` (the link prefixes) and `news/shareNews` (a share of an article;
 * the first share of each article counts, and the first SHARE_LIMIT counted shares of a day earn
 * points). The tip-off screens share as `Revealed/shareNews`, counted the same way.
 */
import { defineModule, type Ctx } from '../core/module';
import { today } from '../core/day-clock';
import { articleById } from '../seed/articles';
import { articleMarks, markKey, REWARDS, SHARE_LIMIT } from '../seed/article-marks';
import { earn, POINT_TYPES } from '../core/points';

/** where shared links lead: the public site of the app, not this stand-in */
export const SHARE_URLS = {
  news_url: 'https://m.qintaoxun.example/share/news?id=',
  reg_url: 'https://m.qintaoxun.example/share/register?invite_code=',
};

function shareNews(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const a = articleById(ctx.world, (ctx.form.id ?? '').trim());
  if (!a) return ctx.fail('文章不存在');
  const marks = articleMarks(ctx.world);
  const key = markKey(user.id, a.id);
  // a falsy data tells the app the reader has shared this article before
  if (marks.shared.has(key)) return ctx.ok(0, { message: '已分享过' });
  marks.shared.add(key);
  const day = `${user.id}:${today(ctx.world)}`;
  const count = (marks.sharesByDay.get(day) ?? 0) + 1;
  marks.sharesByDay.set(day, count);
  const earned = count <= SHARE_LIMIT ? REWARDS.share : 0;
  if (earned > 0) earn(ctx.world, user, POINT_TYPES.shareNews, '分享新闻', earned * 100);
  return ctx.ok({ count, the_amount: SHARE_LIMIT, share_news: earned });
}

export default defineModule({
  name: 'news-share',
  register(r) {
    r.main('system/shareUrl', (ctx) => ctx.ok({ ...SHARE_URLS }));
    r.main('news/shareNews', shareNews);
    r.main('Revealed/shareNews', shareNews);
  },
});
