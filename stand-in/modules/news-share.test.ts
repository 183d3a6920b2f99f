/*
 * Shares articles through the API as one seeded reader and checks that the daily earning limit
 * stops the sixth share and lifts once the day clock moves on.
 */
import { describe, expect, test } from 'vitest';
import type { StandIn } from '../core/server';
import { apiCaller, standInForFile } from '../tests/helpers';
import { SEED_USERS } from '../core/world';
import { advanceDays, setDayClock } from '../core/day-clock';
import { articles } from '../seed/articles';

let s: StandIn;
const call = apiCaller(() => s, '/api/', SEED_USERS.u3.token);

standInForFile((started) => (s = started), { reset: false });

describe('daily share limits follow the day clock', () => {
  test('article shares earn for the first five of a day; the next day they earn again', async () => {
    // Seven different articles are needed, six for today and one for tomorrow, because sharing an
    // article again returns a bare 0.
    const ids = articles(s.world()).slice(0, 7).map((a) => a.id);
    const earned = async (id: number) => ((await call('news/shareNews', { id })).data as { share_news: number }).share_news;
    try {
      const today = [];
      for (const id of ids.slice(0, 6)) today.push(await earned(id));
      expect(today).toEqual([5, 5, 5, 5, 5, 0]);
      advanceDays(s.world(), 1);
      expect(await earned(ids[6])).toBe(5);
    } finally {
      // Runs even when an expectation fails, so the moved day does not carry over.
      setDayClock(s.world(), s.world().now());
    }
  });
});
