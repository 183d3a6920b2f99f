import { describe, expect, test } from 'vitest';
import type { StandIn } from '../core/server';
import { apiCaller, standInForFile } from '../tests/helpers';
import { SEED_USERS } from '../core/world';
import { parseRange } from '../core/media';

let s: StandIn;
const TIPOFF = 1009;

/**
 * The server is handed over as a function because `s` has no value yet when this line runs.
 */
const call = apiCaller(() => s, '/api/', SEED_USERS.u1.token);

/**
 * Returns the pair good, bad as the article detail reports it, so the tests see what a reader
 * would see.
 */
const counts = async (token?: string) => {
  const d = (await call('News/articleDetail', { id: TIPOFF }, token)).data as Record<string, number>;
  return [d.vote_good, d.vote_bad];
};

standInForFile((started) => (s = started), { reset: false });

describe('tip-off votes and rewards', () => {
  test('one vote per reader and tip-off; the detail then shows the counts', async () => {
    const [good, bad] = await counts();
    expect(await call('Revealed/voteFastNews', { id: TIPOFF, vote: 'good' })).toMatchObject({ success: true });
    expect(await counts()).toEqual([good + 1, bad]);
    // The limit covers both sides: after "good", the same reader cannot add "bad".
    expect(await call('Revealed/voteFastNews', { id: TIPOFF, vote: 'bad' })).toMatchObject({ success: false, message: '您已经投过票了' });
    expect(await call('Revealed/voteFastNews', { id: TIPOFF, vote: 'bad' }, SEED_USERS.u2.token)).toMatchObject({ success: true });
    expect(await counts()).toEqual([good + 1, bad + 1]);
  });

  // The last two cases use the third reader, who has not voted above, so the one-vote rule cannot
  // be the cause of the refusal.
  test.each([
    ['no login', { id: TIPOFF, vote: 'good' }, '', { success: false, message: 401 }],
    ['an article that is no tip-off', { id: 1001, vote: 'good' }, SEED_USERS.u3.token, { success: false, message: '爆料不存在' }],
    ['an unknown vote', { id: TIPOFF, vote: 'maybe' }, SEED_USERS.u3.token, { success: false, message: '投票类型不正确' }],
  ])('refused: %s', async (_name, form, token, expected) => {
    expect(await call('Revealed/voteFastNews', form, token)).toMatchObject(expected);
  });

  test('the lower-case reward path pays once per reader', async () => {
    const first = await call('news/haveReadReceive', { id: 1021 });
    expect(first).toMatchObject({ success: true, data: 10 });
    expect(await call('news/haveReadReceive', { id: 1021 })).toMatchObject({ success: false });
  });

  test('favourite toggles, likes and shares answer under Revealed/', async () => {
    expect(await call('Revealed/newsCollection', { id: 1033 })).toMatchObject({ success: true, data: 1 });
    expect(((await call('News/articleDetail', { id: 1033 })).data as Record<string, number>).is_collect).toBe(1);
    // The same call switches the favourite off again; `data` gives the new state, 1 or 0.
    expect(await call('Revealed/newsCollection', { id: 1033 })).toMatchObject({ success: true, data: 0 });
    const share = await call('Revealed/shareNews', { id: 1033 });
    expect(share).toMatchObject({ success: true, data: { count: 1, share_news: 5 } });
    // A repeated share still succeeds, but its `data` is 0 and not an object, so a client must
    // handle both shapes.
    expect(await call('Revealed/shareNews', { id: 1033 })).toMatchObject({ success: true, data: 0 });
    const comments = (await call('News/newReplyList', { news_id: 1020, page: 1, rows: 6 })).data as { id: number; thumbs_up: number }[];
    expect(await call('Revealed/replyThumbsUp', { reply_id: comments[0].id })).toMatchObject({ success: true });
  });
});

describe('media', () => {
  test('the audio track and the video are served whole and by byte ranges', async () => {
    for (const [path, mime] of [
      ['/images/media/audio/1005.mp3', 'audio/mpeg'],
      ['/images/media/video/1008.mp4', 'video/mp4'],
    ]) {
      const whole = await fetch(s.url + path);
      expect(whole.status).toBe(200);
      expect(whole.headers.get('content-type')).toBe(mime);
      expect(whole.headers.get('accept-ranges')).toBe('bytes');
      // The length is measured from the whole body, so the range checks hold for a file of another
      // size too.
      const size = (await whole.arrayBuffer()).byteLength;
      expect(size).toBeGreaterThan(1000);
      const part = await fetch(s.url + path, { headers: { range: 'bytes=100-199' } });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
      // Both ends of a range are included, so 100 to 199 is 100 bytes.
      expect((await part.arrayBuffer()).byteLength).toBe(100);
      // Offsets start at 0, so `size` itself lies one past the last byte and cannot be served.
      expect((await fetch(s.url + path, { headers: { range: `bytes=${size}-` } })).status).toBe(416);
    }
    expect((await fetch(`${s.url}/images/media/audio/../x.mp3`)).status).toBe(404);
  }, 30_000);

  // For 100 bytes the last offset is 99. An end of 500 is cut to 99, "-10" means the last ten
  // bytes and gives 90 to 99, and a start of 100 is bad. No header at all gives null, which is
  // kept apart from a bad one.
  test.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=50-500', { start: 50, end: 99 }],
    ['bytes=100-', 'bad'],
    ['bytes=9-3', 'bad'],
    ['bytes=-', 'bad'],
    ['items=0-1', 'bad'],
    [undefined, null],
  ])('range %s of 100 bytes', (header, expected) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });
});
