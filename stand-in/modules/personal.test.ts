/*
 * Drives the wallet, leaf, article and sign-in handlers over one shared world and checks that they
 * agree on a reader's points. Each test builds its own server, calls paths by name as the first
 * seeded reader unless told otherwise, and moves the clock by hand. What one path earns is read
 * back through others: balance, day total and ledger. The expected balances all build on a
 * starting 1280.00.
 */
import { describe, expect, test } from 'vitest';
import { World, SEED_USERS } from '../core/world';
import { makeCtx } from '../core/ctx';
import type { Envelope, Handler, Routes } from '../core/module';
import wallet from './personal-wallet';
import rewards from './personal-rewards';
import signdaily from './signdaily';
import newsArticle from './news-article';

const DAY = 24 * 3600_000;
/**
 * The offset is written out, so the start is the same instant whatever time zone the test machine
 * runs in.
 */
const T0 = Date.parse('2026-03-10T09:00:00+08:00');

/** The paths of the modules under test, answered against one world on a driven clock. */
function server() {
  let now = T0;
  // The world gets a function, not a value, so a later `advance` is seen by every reading of its
  // clock.
  const world = new World({ now: () => now });
  const paths = new Map<string, Handler>();
  // Handlers are kept under the exact path text, so case counts: `Personal/MeWallet` and
  // `personal/RewardContinual` differ in their first letter. Anything registered through `auction`
  // is dropped.
  const routes: Routes = { world: () => world, main: (p, h) => paths.set(p, h), auction: () => {} };
  for (const m of [wallet, rewards, signdaily, newsArticle]) m.register(routes);
  const call = async (path: string, form: Record<string, string | number> = {}): Promise<Envelope> => {
    // `form` is spread after the default token, so a test can act as another reader or as nobody
    // by passing its own `token`. Values become text because handlers such as `signIn` call `trim`
    // on their fields.
    const fields = Object.fromEntries(Object.entries({ token: SEED_USERS.u1.token, ...form }).map(([k, v]) => [k, String(v)]));
    return paths.get(path)!(makeCtx(world, fields, {}, 'http://img'));
  };
  return { world, call, advance: (ms: number) => (now += ms) };
}

/**
 * Only a cast for the compiler; the shape of the reply is not checked here.
 */
const data = <T>(ret: Envelope) => ret.data as T;

describe('leaves and tasks', () => {
  test('each leaf of the day is claimed once; balance, total and ledger agree', async () => {
    const s = server();
    const leaves = data<{ id: number; reward_number: string }[]>(await s.call('personal/rewardList'));
    expect(leaves.map((l) => l.reward_number)).toEqual(['1.50', '0.30', '0.70', '2.00', '0.10', '0.20']);
    for (const l of leaves) expect((await s.call('personal/rewardReceive', { id: l.id })).success).toBe(true);
    const again = await s.call('personal/rewardReceive', { id: leaves[0].id });
    expect(again).toMatchObject({ success: false, message: '小桃叶已领取' });
    expect(data(await s.call('personal/rewardList'))).toEqual([]);
    // The six leaves add up to 4.80, so 1280.00 becomes 1284.80; the refused second claim adds
    // nothing.
    expect(data(await s.call('Personal/MeWallet'))).toEqual({ f_amount: '1284.80' });
    expect(data<{ data: string }>(await s.call('personal/daysTask')).data).toBe('4.80');
    const today = data<{ total: string; type: string }[][]>(await s.call('personal/RewardContinual'))[0];
    expect(today).toHaveLength(6);
    expect(today.every((e) => e.type === '300')).toBe(true);
  });

  test("another reader's leaf, an unknown id and yesterday's leaf are refused", async () => {
    const s = server();
    const [first] = data<{ id: number }[]>(await s.call('personal/rewardList'));
    // The leaf is still unclaimed here, so the refusal comes from the token's owner and not from
    // an earlier claim.
    expect(await s.call('personal/rewardReceive', { id: first.id, token: SEED_USERS.u2.token })).toMatchObject({ success: false });
    expect(await s.call('personal/rewardReceive', { id: 'x' })).toMatchObject({ success: false });
    s.advance(DAY);
    expect(await s.call('personal/rewardReceive', { id: first.id })).toMatchObject({ success: false, message: '小桃叶已过期' });
    // Six and not twelve: the new day brings its own leaves, and the unclaimed ones of the day
    // before are gone from the list.
    expect(data<unknown[]>(await s.call('personal/rewardList'))).toHaveLength(6);
  });

  test('task counts follow the earnings of the day, tips come off the balance as "201"', async () => {
    const s = server();
    await s.call('News/haveReadReceive', { id: 1001 });
    await s.call('News/haveReadReceive', { id: 1002 });
    await s.call('news/newsReward', { id: 1020, reward_number: 5 });
    const tasks = data<{ data: string; list: { type: number; count: number; days: number }[] }>(await s.call('personal/daysTask'));
    expect(tasks.data).toBe('20.00');
    expect(tasks.list.find((t) => t.type === 200)).toMatchObject({ count: 2, days: 5 });
    // 1280.00 + 20.00 earned − 5.00 tipped. The day total above stays at 20.00 because it leaves
    // spending out.
    expect(data(await s.call('Personal/MeWallet'))).toEqual({ f_amount: '1295.00' });
    const [today] = data<{ name: string; total: string; type: string }[][]>(await s.call('personal/RewardContinual'));
    // The tip was made last and stands first, so a day's entries run newest first. Its total has
    // no minus sign; the type tells that it was spent.
    expect(today[0]).toMatchObject({ total: '5.00', type: '201' });
    s.advance(DAY);
    expect(data<{ data: string }>(await s.call('personal/daysTask')).data).toBe('0.00');
  });

  test('every path needs a login: no token is the login prompt, an unknown one has expired', async () => {
    const s = server();
    // No other fields are sent, so the login check has to come before any check of the form.
    for (const p of ['Personal/MeWallet', 'personal/rewardList', 'personal/rewardReceive', 'personal/daysTask', 'personal/RewardContinual', 'Signdaily/signConfig', 'Signdaily/signIn']) {
      expect(await s.call(p, { token: '' })).toMatchObject({ success: false, message: 401 });
      // An unknown token is told apart by `status`, since `success` is true in that reply.
      expect(await s.call(p, { token: 'nobody' })).toMatchObject({ success: true, status: 404 });
    }
  });
});

describe('daily sign-in', () => {
  type Conf = { sign_conf: { id: number; amount: string }[]; check_days: number };
  const conf = async (s: ReturnType<typeof server>) => data<Conf>(await s.call('Signdaily/signConfig'));

  test('a 21-day cycle of rising amounts', async () => {
    const c = await conf(server());
    expect(c.check_days).toBe(0);
    expect(c.sign_conf).toHaveLength(21);
    expect(c.sign_conf.slice(0, 3)).toEqual([{ id: 1, amount: '5.00' }, { id: 2, amount: '6.00' }, { id: 3, amount: '7.00' }]);
    // Day 21 pays (4 + 21) × 100 = 2500 hundredths.
    expect(c.sign_conf[20].amount).toBe('25.00');
  });

  test('one sign-in a day, only for the next slot', async () => {
    const s = server();
    expect(await s.call('Signdaily/signIn', { id: 2 })).toMatchObject({ success: false, message: '今天只能签到第1天' });
    expect(await s.call('Signdaily/signIn', { id: 1 })).toMatchObject({ success: true });
    // Slot 2 is next by now, but `signIn` compares the date before the slot, so the reader hears
    // that today is done.
    expect(await s.call('Signdaily/signIn', { id: 2 })).toMatchObject({ success: false, message: '今天已经签到过了，明天再来吧' });
    expect((await conf(s)).check_days).toBe(1);
    expect(data(await s.call('Personal/MeWallet'))).toEqual({ f_amount: '1285.00' });
  });

  test('consecutive days run on, extras on days 7, 14 and 21, the count goes past the cycle', async () => {
    const s = server();
    const extras: string[] = [];
    for (let day = 1; day <= 22; day++) {
      // Slots wrap while the run does not: day 21 gives slot 21, day 22 gives slot 1 again.
      const slot = ((day - 1) % 21) + 1;
      expect(await s.call('Signdaily/signIn', { id: slot })).toMatchObject({ success: true });
      const [today] = data<{ name: string; total: string; type: string }[][]>(await s.call('personal/RewardContinual'));
      extras.push(...today.filter((e) => e.type === '311').map((e) => `${e.name} ${e.total}`));
      s.advance(DAY);
    }
    expect(extras).toEqual(['连续签到7天奖励 20.00', '连续签到14天奖励 50.00', '连续签到21天奖励 100.00']);
    // The loop ends one day after the last sign-in; a run whose last day was yesterday still
    // counts, hence 22 and not 0.
    expect((await conf(s)).check_days).toBe(22);
  });

  test('a missed day starts the run again at day one', async () => {
    const s = server();
    await s.call('Signdaily/signIn', { id: 1 });
    s.advance(DAY);
    await s.call('Signdaily/signIn', { id: 2 });
    s.advance(DAY);
    expect((await conf(s)).check_days).toBe(2);
    s.advance(DAY);
    // The last sign-in is now two days back. The stored record still says 2, but `checkDays` reads
    // it as 0 until the next sign-in overwrites it, so slot 1 is due and slot 3 is refused.
    expect((await conf(s)).check_days).toBe(0);
    expect(await s.call('Signdaily/signIn', { id: 3 })).toMatchObject({ success: false });
    expect(await s.call('Signdaily/signIn', { id: 1 })).toMatchObject({ success: true });
  });
});
