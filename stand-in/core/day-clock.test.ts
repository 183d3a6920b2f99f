import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { createStandIn, type StandIn } from './server';
import { apiCaller } from '../tests/helpers';
import { SEED_USERS } from './world';
import { dayNow } from './day-clock';

let s: StandIn;
/**
 * Takes a getter because `s` is assigned only in `beforeAll`, after this line has run.
 */
const call = apiCaller(() => s, '/api/', SEED_USERS.u1.token);

beforeAll(async () => {
  s = await createStandIn({ app: 'none', quiet: true, testHooks: true });
});
beforeEach(() => s.reset());
afterAll(() => s.close());

/**
 * Returns the status with the body, as `fetch` does not reject on a 400 and the refusal tests need
 * both.
 */
async function clock(body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`${s.url}/__test/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

type Entry = { update_time: string; name: string; total: string; type: string };
const ledger = async () => (await call('personal/RewardContinual')).data as Entry[][];
const tasks = async () => (await call('personal/daysTask')).data as { data: string; list: { type: number; count: number }[] };
const checkDays = async () => ((await call('Signdaily/signConfig')).data as { check_days: number }).check_days;
const leaves = async () => (await call('personal/rewardList')).data as { id: number }[];

describe('the clock hook', () => {
  test.each([
    ['a date text that is no date', { at: 'tomorrow' }],
    ['a moment that is neither a number nor a text', { at: true }],
    ['a fraction of a day', { days: 1.5 }],
    ['days that are no number', { days: 'two' }],
  ])('refuses %s', async (_name, body) => {
    const before = dayNow(s.world());
    const { status, json } = await clock(body);
    expect(status).toBe(400);
    expect(json.ok).toBe(false);
    // The day clock keeps running between the two readings, so they are compared within a minute
    // rather than exactly.
    expect(Math.abs(dayNow(s.world()) - before)).toBeLessThan(60_000);
  });

  test('sets the day, moves it on by days, and a reset brings back the real day', async () => {
    expect((await clock({ at: '2027-01-05T23:59:00+08:00' })).json).toMatchObject({ ok: true, today: '2027-01-05' });
    expect((await clock({ days: 2 })).json).toMatchObject({ ok: true, today: '2027-01-07' });
    // `at` has to apply before `days`: 1 March less one day is 28 February. The other way round,
    // setting the moment would overwrite the shift.
    expect((await clock({ at: Date.parse('2027-03-01T00:00:00+08:00'), days: -1 })).json).toMatchObject({ today: '2027-02-28' });
    s.reset();
    expect(Math.abs(dayNow(s.world()) - Date.now())).toBeLessThan(60_000);
  });
});

describe('the points economy follows the day clock', () => {
  test('midnight China time starts a new day: sign-in goes on, tasks, leaves and today\'s total start again, the ledger has two days', async () => {
    await clock({ at: '2027-01-05T23:59:00+08:00' });
    expect(await call('Signdaily/signIn', { id: 1 })).toMatchObject({ success: true });
    // The second leaf is left uncollected so that its id can be tried after midnight.
    const [leaf, kept] = await leaves();
    expect(await call('personal/rewardReceive', { id: leaf.id })).toMatchObject({ success: true });
    await call('News/haveReadReceive', { id: 1001 });
    expect((await tasks()).data).toBe('16.50');
    expect((await tasks()).list.find((t) => t.type === 200)?.count).toBe(1);

    await clock({ at: '2027-01-06T00:00:30+08:00' });
    expect((await tasks()).data).toBe('0.00');
    expect((await tasks()).list.find((t) => t.type === 200)?.count).toBe(0);
    expect(await call('personal/rewardReceive', { id: kept.id })).toMatchObject({ success: false, message: '小桃叶已过期' });
    expect(await leaves()).toHaveLength(6);
    expect(await call('Signdaily/signIn', { id: 2 })).toMatchObject({ success: true });
    expect(await checkDays()).toBe(2);
    // Only the second sign-in counts here; the refused leaf added nothing.
    expect((await tasks()).data).toBe('6.00');

    const days = await ledger();
    // Days and the entries within them come newest first.
    expect(days.slice(0, 2).map((d) => d.map((e) => `${e.update_time.slice(0, 10)} ${e.name}`))).toEqual([
      ['2027-01-06 签到第2天'],
      ['2027-01-05 阅读文章', '2027-01-05 领取小桃叶', '2027-01-05 签到第1天'],
    ]);
  });

  test('midnight in UTC is no new day: a second sign-in is still refused', async () => {
    // 07:59 in China is 23:59 UTC on 5 January and 08:01 is 00:01 UTC on the 6th, so only the UTC
    // date changes.
    await clock({ at: '2027-01-06T07:59:00+08:00' });
    await call('Signdaily/signIn', { id: 1 });
    await clock({ at: '2027-01-06T08:01:00+08:00' });
    expect(await call('Signdaily/signIn', { id: 2 })).toMatchObject({ success: false, message: '今天已经签到过了，明天再来吧' });
  });

  test('seven days in a row earn the extra of day 7; a missed day starts the run again at day one', async () => {
    await clock({ at: '2027-01-01T10:00:00+08:00' });
    for (let day = 1; day <= 7; day++) {
      expect(await call('Signdaily/signIn', { id: day })).toMatchObject({ success: true });
      // Moves on six times, not seven, so the clock still reads 7 January when the ledger is
      // checked.
      if (day < 7) await clock({ days: 1 });
    }
    const [seventh] = await ledger();
    expect(seventh.map((e) => `${e.name} ${e.total}`)).toEqual(['连续签到7天奖励 20.00', '签到第7天 11.00']);
    await clock({ days: 1 });
    // On 8 January, not yet signed in, the run up to yesterday still stands; on the 9th the missed
    // 8th has ended it.
    expect(await checkDays()).toBe(7);
    await clock({ days: 1 });
    expect(await checkDays()).toBe(0);
    expect(await call('Signdaily/signIn', { id: 8 })).toMatchObject({ success: false, message: '今天只能签到第1天' });
    expect(await call('Signdaily/signIn', { id: 1 })).toMatchObject({ success: true });
    expect(await checkDays()).toBe(1);
  });
});
