/**
 * The auction server's daily lottery: each reader's draws left, the draw options bought with
 * points, the draw itself (prize from the world's repeatable random source) and the draw log.
 * Buying pays the option's `amount` through the one points record (core/points.ts) and is
 * refused when the balance is short.
 */
import { defineModule } from '../core/module';
import type { User, World } from '../core/world';
import { SEED_USERS } from '../core/world';
import { rng, timeText } from '../core/seed';
import { POINT_TYPES, spend, toCents } from '../core/points';
import { auctionReader } from '../seed/auction';
import { auctionPage } from '../core/paging';

export interface DrawOption {
  id: number;
  draw_num: number;
  /** price in points, as the server sends it */
  amount: number;
}

export interface DrawLogEntry {
  draw_at: string;
  prize_name: string;
}

/**
 * Draws and logs are keyed by account id. The random function is one source shared by all readers,
 * so a reader's prize also depends on how many draws anyone made before.
 */
export interface LotteryState {
  options: DrawOption[];
  draws: Map<number, number>;
  logs: Map<number, DrawLogEntry[]>;
  random: () => number;
}

/** prize 0 is nothing won; the others by id */
export const PRIZES: readonly { prize: number; name: string; weight: number }[] = [
  { prize: 0, name: '未中奖', weight: 6 },
  { prize: 1, name: '10桃粒', weight: 2 },
  { prize: 2, name: '满100减20优惠券', weight: 1 },
  { prize: 3, name: '比特币纪念金币', weight: 1 },
];

const DAY = 86400_000;

/**
 * The functions below change the returned state in place, so they rely on slice giving back the
 * same object for a world on later calls.
 */
export function lotteryState(world: World): LotteryState {
  return world.slice('lottery', (w) => {
    const now = w.now();
    const state: LotteryState = {
      options: [
        { id: 11, draw_num: 1, amount: 10 },
        { id: 12, draw_num: 5, amount: 45 },
        { id: 13, draw_num: 10, amount: 80.5 },
        { id: 14, draw_num: 30, amount: 200 },
      ],
      draws: new Map([[SEED_USERS.u1.id, 3]]),
      logs: new Map(),
      random: rng('lottery'),
    };
    // Eight past draws, one day apart and newest first, the same order luckDraw keeps by adding at
    // the front. The names cycle through PRIZES, so entry 4 (five days ago) is 未中奖 again.
    state.logs.set(
      SEED_USERS.u1.id,
      Array.from({ length: 8 }, (_, i) => ({ draw_at: timeText(now - (i + 1) * DAY), prize_name: PRIZES[i % PRIZES.length].name })),
    );
    return state;
  });
}

/**
 * A reader without an entry has 0 draws; the map starts with an entry for u1 alone.
 */
export function drawsLeft(world: World, user: User): number {
  return lotteryState(world).draws.get(user.id) ?? 0;
}

/**
 * Replaces the count rather than adding to it, so callers work out the new total from drawsLeft
 * first.
 */
export function setDrawsLeft(world: World, user: User, less: number): void {
  lotteryState(world).draws.set(user.id, less);
}

/**
 * The first call for a reader stores a new empty list before returning it. Without that, the entry
 * luckDraw adds to the list would never reach the state.
 */
export function drawLogOf(world: World, user: User): DrawLogEntry[] {
  const logs = lotteryState(world).logs;
  let list = logs.get(user.id);
  if (!list) logs.set(user.id, (list = []));
  return list;
}

/**
 * Weighted pick: a random point on the total weight is walked down prize by prize until it falls
 * below zero. The weights add up to 10, so 0.85 gives 8.5, then 2.5 after prize 0, 0.5 after prize
 * 1 and -0.5 at prize 2, which wins.
 */
function drawPrize(state: LotteryState): (typeof PRIZES)[number] {
  const total = PRIZES.reduce((s, p) => s + p.weight, 0);
  let r = state.random() * total;
  for (const p of PRIZES) {
    r -= p.weight;
    if (r < 0) return p;
  }
  // Reached only if no subtraction took r below zero; the draw then counts as nothing won.
  return PRIZES[0];
}

export default defineModule({
  name: 'auction-lottery',
  register(r) {
    r.auction('auction/userDrawTime', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      const state = lotteryState(ctx.world);
      return ctx.ok({ less: drawsLeft(ctx.world, who.user), list: state.options });
    });

    r.auction('Auction/luckDraw', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      const left = drawsLeft(ctx.world, who.user);
      // Refused before the random source is touched, so a refused draw neither shifts later
      // results nor leaves a log entry.
      if (left <= 0) return ctx.fail('抽奖次数不足，请先购买');
      const state = lotteryState(ctx.world);
      setDrawsLeft(ctx.world, who.user, left - 1);
      const won = drawPrize(state);
      drawLogOf(ctx.world, who.user).unshift({ draw_at: timeText(ctx.world.now()), prize_name: won.name });
      // The log keeps the name 未中奖 for a losing draw, while the answer sends an empty oppr_name
      // with prize 0.
      return ctx.ok({ prize: won.prize, oppr_name: won.prize === 0 ? '' : won.name });
    });

    r.auction('Auction/buyUserDrawTime', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      // The form value is text, so ids are compared as strings. A missing time_id becomes an empty
      // string, which matches no option.
      const option = lotteryState(ctx.world).options.find((o) => String(o.id) === (ctx.form.time_id ?? ''));
      if (!option) return ctx.fail('请选择购买的次数');
      // Payment comes before the draws are added, so a refused payment leaves the count as it was.
      const paid = spend(ctx.world, who.user, POINT_TYPES.tip, `购买抽奖次数${option.draw_num}次`, toCents(option.amount));
      if (!paid) return ctx.fail('桃粒不足');
      // Bought draws add to those left: 3 left plus option 12 makes 8.
      setDrawsLeft(ctx.world, who.user, drawsLeft(ctx.world, who.user) + option.draw_num);
      return ctx.ok(null, { message: '购买成功' });
    });

    r.auction('auction/drawLog', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      return ctx.ok(auctionPage(drawLogOf(ctx.world, who.user), ctx.form, 0));
    });
  },
});
