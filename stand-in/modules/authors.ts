/**
 * Author rankings: `news/authorRank` (week, month, or the editors' nominations "recommend") and
 * `personal/authorRank`, the nomination list the column page reads.
 */
import { defineModule, type Ctx } from '../core/module';
import { authors, type SeedAuthor } from '../seed/authors';

type RankType = 'week' | 'month' | 'recommend';

function isRankType(t: string): t is RankType {
  return t === 'week' || t === 'month' || t === 'recommend';
}

function ranking(list: SeedAuthor[], type: RankType): SeedAuthor[] {
  // recommend is a rank where lower comes first, and 99 or more means not nominated: ranks 3, 99
  // and 1 give 1, then 3.
  if (type === 'recommend') return list.filter((a) => a.recommend < 99).sort((a, b) => a.recommend - b.recommend);
  const score = type === 'week' ? (a: SeedAuthor) => a.week_score : (a: SeedAuthor) => a.month_score;
  // Sorts a copy, highest score first, because sort works in place and would otherwise reorder the
  // shared authors list.
  return [...list].sort((a, b) => score(b) - score(a));
}

/**
 * Sends only these fields; the scores and the nomination rank that decide the order stay out of
 * the answer.
 */
function entry(a: SeedAuthor) {
  return { author_id: a.author_id, head_img: a.head_img, username: a.username, thumbs_up: a.thumbs_up, reward_num: a.reward_num };
}

function answer(ctx: Ctx, fallback: RankType) {
  // A missing or blank type uses the path's own default, while an unknown one is refused below.
  const type = (ctx.form.type ?? '').trim() || fallback;
  if (!isRankType(type)) return ctx.fail('排行类型有误');
  return ctx.ok(ranking(authors(ctx.world), type).map(entry));
}

export default defineModule({
  name: 'authors',
  register(r) {
    r.main('news/authorRank', (ctx) => answer(ctx, 'week'));
    r.main('personal/authorRank', (ctx) => answer(ctx, 'recommend'));
  },
});
