/**
 * The Revealed module: tip-offs (items of category 9). `Revealed/voteFastNews` takes one vote per
 * reader and tip-off (a second is refused) and moves the counts that `News/articleDetail` then
 * shows. The tip-off screens' favourites, comment likes, shares and reading reward
 * (`Revealed/newsCollection`, `Revealed/replyThumbsUp`, `Revealed/shareNews`,
 * `news/haveReadReceive`) are answered by the News modules that keep those marks.
 */
import { defineModule, type Ctx } from '../core/module';
import { articleById } from '../seed/articles';

const VOTES = new Set(['good', 'bad']);

/** "user:tip-off" → the vote given */
function votes(ctx: Ctx): Map<string, string> {
  return ctx.world.slice('revealed.votes', () => new Map<string, string>());
}

function voteFastNews(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const a = articleById(ctx.world, (ctx.form.id ?? '').trim());
  if (!a || a.kind !== 'tipoff') return ctx.fail('爆料不存在');
  const vote = (ctx.form.vote ?? '').trim();
  if (!VOTES.has(vote)) return ctx.fail('投票类型不正确');
  const key = `${user.id}:${a.id}`;
  const given = votes(ctx);
  if (given.has(key)) return ctx.fail('您已经投过票了');
  given.set(key, vote);
  if (vote === 'good') a.vote_good += 1;
  else a.vote_bad += 1;
  return ctx.ok({ vote_good: a.vote_good, vote_bad: a.vote_bad }, { message: '投票成功' });
}

export default defineModule({
  name: 'revealed',
  register(r) {
    r.main('Revealed/voteFastNews', voteFastNews);
  },
});
