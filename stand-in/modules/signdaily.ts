/**
 * Daily sign-in (`Signdaily/*`): a cycle of 21 days with rising amounts and extras on the 7th,
 * 14th and 21st day in a row. Days follow the day clock's server date: a sign-in on the day
 * after the last one continues the run, a missed day starts it again from day one. One sign-in a
 * day, and only for the slot that comes next.
 */
import { defineModule, type Ctx } from '../core/module';
import type { User } from '../core/users';
import type { World } from '../core/world';
import { dateText } from '../core/seed';
import { DAY_MS, dayNow, today } from '../core/day-clock';
import { earn, money, POINT_TYPES } from '../core/points';

export const CYCLE_DAYS = 21;

/** Hundredths of the day's sign-in: 5 on day one, one more each day. */
export function slotCents(day: number): number {
  return (4 + day) * 100;
}

/** Extras by day of the cycle, in hundredths. */
export const SIGN_EXTRAS: Readonly<Record<number, number>> = { 7: 2000, 14: 5000, 21: 10000 };

export interface SignRecord {
  /** consecutive days signed, up to and including `lastDay` */
  run: number;
  /** server date of the last sign-in */
  lastDay: string;
}

export function signRecords(world: World): Map<number, SignRecord> {
  return world.slice('signdaily', () => new Map<number, SignRecord>());
}

/** Consecutive days that still count: the run ends unless its last day is today or yesterday. */
export function checkDays(world: World, user: User): number {
  const rec = signRecords(world).get(user.id);
  if (!rec) return 0;
  const now = dayNow(world);
  return rec.lastDay === dateText(now) || rec.lastDay === dateText(now - DAY_MS) ? rec.run : 0;
}

function signConf() {
  return Array.from({ length: CYCLE_DAYS }, (_, i) => ({ id: i + 1, amount: money(slotCents(i + 1)) }));
}

function signConfig(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  return ctx.ok({ sign_conf: signConf(), check_days: checkDays(ctx.world, user) });
}

function signIn(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const date = today(ctx.world);
  const records = signRecords(ctx.world);
  if (records.get(user.id)?.lastDay === date) return ctx.fail('今天已经签到过了，明天再来吧');
  const run = checkDays(ctx.world, user);
  const day = (run % CYCLE_DAYS) + 1;
  if ((ctx.form.id ?? '').trim() !== String(day)) return ctx.fail(`今天只能签到第${day}天`);
  records.set(user.id, { run: run + 1, lastDay: date });
  earn(ctx.world, user, POINT_TYPES.signIn, `签到第${day}天`, slotCents(day));
  const extra = SIGN_EXTRAS[day];
  if (extra) earn(ctx.world, user, POINT_TYPES.signExtra, `连续签到${day}天奖励`, extra);
  return ctx.ok({ check_days: run + 1 }, { message: '签到成功' });
}

export default defineModule({
  name: 'signdaily',
  register(r) {
    r.main('Signdaily/signConfig', signConfig);
    r.main('Signdaily/signIn', signIn);
  },
});
