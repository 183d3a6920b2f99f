/**
 * The reward bag's balance and the points ledger: `Personal/MeWallet` (the balance as a
 * two-decimal text) and `personal/RewardContinual` (every movement, grouped by day). Both read the
 * one points record of core/points.ts.
 */
import { defineModule } from '../core/module';
import { balance, ledgerByDay, money } from '../core/points';

export default defineModule({
  name: 'personal-wallet',
  register(r) {
    r.main('Personal/MeWallet', (ctx) => {
      const user = ctx.user();
      if (!user) return ctx.needLogin();
      return ctx.ok({ f_amount: money(balance(ctx.world, user)) });
    });
    r.main('personal/RewardContinual', (ctx) => {
      const user = ctx.user();
      if (!user) return ctx.needLogin();
      return ctx.ok(ledgerByDay(ctx.world, user));
    });
  },
});
