/** `member/addAppPraise`: a reader's review of the app, kept per account. */
import { defineModule } from '../core/module';
import { timeText } from '../core/seed';
import type { World } from '../core/world';

export interface AppReview {
  content: string;
  time: string;
}

/** the reviews of one account, oldest first */
export function appReviews(world: World, userId: number): AppReview[] {
  // Reviews sit in a map from account id to that account's list, held by the world and not by this
  // module.
  const all = world.slice('app-praise', () => new Map<number, AppReview[]>());
  let list = all.get(userId);
  // An account's first call stores the new empty list before returning it, so the push in the
  // handler below lands in the map and not in a throwaway array.
  if (!list) all.set(userId, (list = []));
  return list;
}

export default defineModule({
  name: 'member-praise',
  register(r) {
    r.main('member/addAppPraise', (ctx) => {
      const user = ctx.user();
      if (!user) return ctx.needLogin();
      const content = ctx.form.content ?? '';
      if (content === '') return ctx.fail('评价内容不能为空');
      appReviews(ctx.world, user.id).push({ content, time: timeText(ctx.world.now()) });
      return ctx.ok(null, { message: '评价成功' });
    });
  },
});
