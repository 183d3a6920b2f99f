/**
 * The reward bag's leaves and daily tasks: `personal/rewardList` (today's unclaimed leaves),
 * `personal/rewardReceive` (claims one leaf, once) and `personal/daysTask` (today's total and how
 * often each task was done today). Leaves are granted per account and day of the day clock; claims
 * and task counts go through the points record.
 */
import { defineModule, type Ctx, type Envelope } from '../core/module';
import type { User } from '../core/users';
import type { World } from '../core/world';
import { today } from '../core/day-clock';
import { countToday, earn, money, POINT_TYPES, todayEarned, type PointType } from '../core/points';

export interface Leaf {
  id: number;
  userId: number;
  day: string;
  /** hundredths */
  cents: number;
  claimed: boolean;
}

interface LeafState {
  nextId: number;
  leaves: Leaf[];
  /** "user:day" of the grants made */
  granted: Set<string>;
}

/** The leaves every account gets each day, in hundredths. */
export const DAILY_LEAVES = [150, 30, 70, 200, 10, 20] as const;

/** The daily tasks: code, how often each counts a day, and the most points it can give a day. */
export const DAILY_TASKS: readonly { type: PointType; days: number; most: number }[] = [
  { type: POINT_TYPES.shareFriend, days: 5, most: 25 },
  { type: POINT_TYPES.read, days: 5, most: 50 },
  { type: POINT_TYPES.shareNews, days: 5, most: 25 },
  { type: POINT_TYPES.shareFlash, days: 5, most: 25 },
  { type: POINT_TYPES.flashVote, days: 5, most: 10 },
  { type: POINT_TYPES.inviteLive, days: 5, most: 50 },
  { type: POINT_TYPES.quiz, days: 1, most: 20 },
];

export function leafState(world: World): LeafState {
  return world.slice<LeafState>('personal.leaves', () => ({ nextId: 1, leaves: [], granted: new Set() }));
}

/** Today's leaves of the account, granted on the first ask of the day. */
export function todaysLeaves(world: World, user: User): Leaf[] {
  const state = leafState(world);
  const day = today(world);
  const key = `${user.id}:${day}`;
  if (!state.granted.has(key)) {
    state.granted.add(key);
    for (const cents of DAILY_LEAVES) state.leaves.push({ id: state.nextId++, userId: user.id, day, cents, claimed: false });
  }
  return state.leaves.filter((l) => l.userId === user.id && l.day === day);
}

function signedIn(handler: (ctx: Ctx, user: User) => Envelope) {
  return (ctx: Ctx) => {
    const user = ctx.user();
    return user ? handler(ctx, user) : ctx.needLogin();
  };
}

function rewardList(ctx: Ctx, user: User) {
  const open = todaysLeaves(ctx.world, user).filter((l) => !l.claimed);
  return ctx.ok(open.map((l) => ({ id: l.id, reward_number: money(l.cents) })));
}

function rewardReceive(ctx: Ctx, user: User) {
  todaysLeaves(ctx.world, user);
  const id = Number((ctx.form.id ?? '').trim());
  const leaf = leafState(ctx.world).leaves.find((l) => l.id === id && l.userId === user.id);
  if (!leaf) return ctx.fail('小桃叶不存在');
  if (leaf.claimed) return ctx.fail('小桃叶已领取');
  if (leaf.day !== today(ctx.world)) return ctx.fail('小桃叶已过期');
  leaf.claimed = true;
  earn(ctx.world, user, POINT_TYPES.leaf, '领取小桃叶', leaf.cents);
  return ctx.ok(money(leaf.cents), { message: '领取成功' });
}

function daysTask(ctx: Ctx, user: User) {
  const list = DAILY_TASKS.map((t) => ({ type: Number(t.type), count: countToday(ctx.world, user, t.type), days: t.days, most_number: String(t.most) }));
  return ctx.ok({ data: money(todayEarned(ctx.world, user)), list });
}

export default defineModule({
  name: 'personal-rewards',
  register(r) {
    r.main('personal/rewardList', signedIn(rewardList));
    r.main('personal/rewardReceive', signedIn(rewardReceive));
    r.main('personal/daysTask', signedIn(daysTask));
  },
});
