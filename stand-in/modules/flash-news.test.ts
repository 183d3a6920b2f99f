import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { createStandIn, type StandIn } from '../core/server';
import { SEED_USERS } from '../core/world';

let s: StandIn;

/**
 * Leaving out the token posts as u1, while an empty string is sent as it stands and makes the
 * caller a reader without a login. The HTTP status is not looked at: refusals are told by success
 * in the body.
 */
async function call(path: string, form: Record<string, string | number> = {}, token: string = SEED_USERS.u1.token): Promise<Record<string, unknown>> {
  const res = await fetch(`${s.url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries({ token, ...form }).map(([k, v]) => [k, String(v)])).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * An undefined token falls through to the default of call, so detail(5001) reads the item as u1.
 */
const detail = async (id: number, token?: string) => (await call('news/fastNewsDetail', { fast_news_id: id }, token)).data as Record<string, unknown>;
const points = () => s.world().users.byId(8001)?.points ?? 0;

beforeAll(async () => {
  s = await createStandIn({ app: 'none', quiet: true });
});
// Without the reset, the negative vote that the first test leaves on 5001 would turn the next
// test's good vote into a change, answering 0 instead of 2.
beforeEach(() => s.reset());
afterAll(() => s.close());

describe('flash votes', () => {
  test('a first vote moves its count and earns points; a change moves both and earns none; the same vote again is refused', async () => {
    const before = await detail(5001);
    // No vote must be the empty string, because 0 is a real vote here: good.
    expect(before.vote).toBe('');
    const p0 = points();
    expect(await call('News/voteFastNews', { id: 5001, vote: 'good' })).toMatchObject({ success: true, data: 2 });
    // The handler passes 200 to earn for these two points, so this also pins the scale between the
    // two.
    expect(points()).toBe(p0 + 2);
    let now = await detail(5001);
    expect([now.vote, now.vote_good, now.vote_negative]).toEqual([0, Number(before.vote_good) + 1, before.vote_negative]);
    expect(await call('News/voteFastNews', { id: 5001, vote: 'negative' })).toMatchObject({ success: true, data: 0 });
    expect(points()).toBe(p0 + 2);
    now = await detail(5001);
    // The change takes back the good vote, returning that count to its starting value, and adds
    // one negative.
    expect([now.vote, now.vote_good, now.vote_negative]).toEqual([1, before.vote_good, Number(before.vote_negative) + 1]);
    expect(await call('News/voteFastNews', { id: 5001, vote: 'negative' })).toMatchObject({ success: false });
    // another reader sees the counts, not u1's vote
    expect((await detail(5001, SEED_USERS.u2.token)).vote).toBe('');
  });

  test('first votes past the daily number answer 0 and earn nothing', async () => {
    const got: unknown[] = [];
    // Seven different items are needed, since a second vote on one item would be a change. The
    // sixth first vote, on 5006, is the first past the limit of five.
    for (let id = 5001; id <= 5007; id++) got.push((await call('News/voteFastNews', { id, vote: 'good' })).data);
    expect(got).toEqual([2, 2, 2, 2, 2, 0, 0]);
  });

  // Each row has one wrong field, so the message shows which check refused it.
  test.each([
    [{ id: 5001, vote: 'up' }, '投票类型不正确'],
    [{ id: 99, vote: 'good' }, '快讯不存在'],
  ])('%j is refused', async (form, message) => {
    expect(await call('News/voteFastNews', form)).toMatchObject({ success: false, message });
  });

  test('a vote needs a login', async () => {
    expect(await call('News/voteFastNews', { id: 5001, vote: 'good' }, '')).toMatchObject({ success: false, message: 401 });
  });
});

describe('flash shares and the download address', () => {
  test('the first share of an item counts with the day number; again it answers 0', async () => {
    // count is the shares counted today, the_amount the daily limit and share_news the points
    // earned; the last two are both 5 but come from separate constants.
    expect(await call('news/shareFastNews', { id: 5001 })).toMatchObject({ success: true, data: { count: 1, the_amount: 5, share_news: 5 } });
    expect(await call('news/shareFastNews', { id: 5001 })).toMatchObject({ success: true, data: 0 });
    // The repeated share above left the day count alone, so this one is number 2, not 3.
    expect(await call('news/shareFastNews', { id: 5002 })).toMatchObject({ data: { count: 2 } });
  });

  test('the download address is the setting as served, test overrides included', async () => {
    expect(await call('system/downloadUrl')).toMatchObject({ success: true, data: 'https://qintaoxun.example/download' });
    s.setSettings({ downloadUrl: 'https://get.qintaoxun.example/app' });
    expect(await call('system/downloadUrl')).toMatchObject({ success: true, data: 'https://get.qintaoxun.example/app' });
    s.setSettings({ downloadUrl: '' });
    expect(await call('system/downloadUrl')).toMatchObject({ success: false, message: '暂无下载地址' });
  });

  test('the download address of createStandIn({ settings }) is the one answered', async () => {
    const own = await createStandIn({ app: 'none', quiet: true, settings: { downloadUrl: 'https://own.qintaoxun.example/dl' } });
    try {
      const res = await fetch(`${own.url}/api/system/downloadUrl`, { method: 'POST' });
      expect(await res.json()).toMatchObject({ success: true, data: 'https://own.qintaoxun.example/dl' });
    } finally {
      // Closing in finally stops the second server even when the expectation throws.
      await own.close();
    }
  });
});

describe('author profiles', () => {
  test('the fields under "0", is_collect "0" or the follow-record id, items of every kind', async () => {
    const d = (await call('Author/authorDetail', { author_id: 302 })).data as { author_info: Record<string, Record<string, unknown> | string>; author_list: Record<string, unknown>[] };
    expect(d.author_info[0]).toMatchObject({ user_name: '以太坊布道者' });
    // The same follow record, 51 for author 302, heads the followed list in the next test.
    expect(d.author_info.is_collect).toBe('51');
    expect((await call('Author/authorDetail', { author_id: 303 })).data).toMatchObject({ author_info: { is_collect: '0' } });
    expect(d.author_list.every((i) => 'is_audio' in i && 'is_video' in i)).toBe(true);
  });

  test('the followed list: every follow of the reader, in order', async () => {
    const list = (await call('author/authorCollectList')).data as Record<string, unknown>[];
    expect(list.map((a) => [a.id, a.author_id])).toEqual([
      [51, 302],
      [52, 305],
    ]);
    expect(await call('author/authorCollectList', {}, '')).toMatchObject({ success: false, message: 401 });
  });
});
