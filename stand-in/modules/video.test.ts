import { describe, expect, test } from 'vitest';
import type { StandIn } from '../core/server';
import { apiCaller, standInForFile } from '../tests/helpers';
import { SEED_USERS } from '../core/world';
import { advanceDays, setDayClock } from '../core/day-clock';

/**
 * Still unassigned when `call` is built, which is why `apiCaller` gets a function that reads it at
 * request time instead of the value.
 */
let s: StandIn;
const call = apiCaller(() => s, '/api/', SEED_USERS.u1.token);

standInForFile((started) => (s = started), { reset: false });

type Rec = Record<string, unknown>;

describe('short videos', () => {
  test('the feed pages 8 a class without end; plays, likes and shares per reader', async () => {
    const page = async (n: number) => ((await call('video/videoList', { video_class_id: 1, page: n, rows: 8 })).data as Rec[]);
    const [p1, p2, p3] = [await page(1), await page(2), await page(3)];
    // Class 1 holds 12 videos, so pages of 8 give 8, 4 and 0 rows; with no end flag in the answer,
    // a short or empty page is the only sign of the end.
    expect([p1.length, p2.length, p3.length]).toEqual([8, 4, 0]);
    expect(p1.every((v) => v.video_class_id === 1)).toBe(true);
    // Keeps the counts from before the changes below. The feed sorts by creation time and id, not
    // by counts, so index 0 stays the same video throughout.
    const first = p1[0];
    expect(await call('video/incPlay', { video_id: first.id }, '')).toMatchObject({ success: true });
    expect((await page(1))[0].play_nums).toBe(Number(first.play_nums) + 1);
    expect(await call('video/like', { video_id: first.id })).toMatchObject({ success: true, data: true });
    expect((await page(1))[0]).toMatchObject({ is_like: 1, like_nums: Number(first.like_nums) + 1 });
    expect(await call('video/like', { video_id: first.id })).toMatchObject({ success: true, data: false });
    expect(await call('video/like', { video_id: first.id }, '')).toMatchObject({ success: false, message: 401 });
    expect(await call('video/share', { video_id: first.id })).toMatchObject({ success: true, data: 3 });
    expect(await call('video/share', { video_id: first.id })).toMatchObject({ success: true, data: 0 });
    // Shares are keyed by reader and video, so u1's earlier share does not use up u2's reward.
    expect(await call('video/share', { video_id: first.id }, SEED_USERS.u2.token)).toMatchObject({ success: true, data: 3 });
  });

  test('video shares earn while the share-news task is under its daily limit; the next day it starts again', async () => {
    // A reader of its own, because u1's share in the test above already counts towards u1's daily
    // limit.
    const u3 = SEED_USERS.u3.token;
    const ids = ((await call('video/videoList', { page: 1, rows: 8 })).data as Rec[]).map((v) => v.id);
    const shareTask = async () => ((await call('personal/daysTask', {}, u3)).data as { list: Rec[] }).list.find((t) => t.type === 240);
    try {
      // The limit is checked before earning, so these five shares see counts 0 to 4 and all pass;
      // the sixth sees 5 and is refused.
      for (const id of ids.slice(0, 5)) expect(await call('video/share', { video_id: id }, u3)).toMatchObject({ success: true, data: 3 });
      expect(await call('video/share', { video_id: ids[5] }, u3)).toMatchObject({ success: false, message: '今日分享奖励已达上限' });
      // The refused share was recorded before the limit check, so repeating it answers 0. That
      // record outlasts the day, hence `ids[6]` after the clock moves on.
      expect(await call('video/share', { video_id: ids[5] }, u3)).toMatchObject({ success: true, data: 0 });
      expect(await shareTask()).toMatchObject({ count: 5, days: 5 });
      advanceDays(s.world(), 1);
      expect(await shareTask()).toMatchObject({ count: 0 });
      expect(await call('video/share', { video_id: ids[6] }, u3)).toMatchObject({ success: true, data: 3 });
    } finally {
      // In `finally` so that it runs even when an expectation above throws, as later tests use the
      // same server.
      setDayClock(s.world(), s.world().now());
    }
  });

  test('comments: 6 a page with end_page, nested detail, posts checked, likes kept apart from articles', async () => {
    const list = async (n: number) => call('video/commentList', { video_id: 2001, page: n, rows: 6 });
    const [a, b, c] = [await list(1), await list(2), await list(3)];
    // 14 top comments: 6 + 6 + 2.
    expect([(a.data as Rec[]).length, (b.data as Rec[]).length, (c.data as Rec[]).length]).toEqual([6, 6, 2]);
    expect([a.end_page, b.end_page, c.end_page]).toEqual([0, 0, 1]);
    const tops = a.data as (Rec & { children?: Rec[] })[];
    expect(tops.map((t) => t.children?.length ?? 0).slice(0, 3)).toEqual([4, 3, 1]);
    const detail = (await call('video/commentDetail', { parent_comment_id: tops[2].id, video_id: 2001, page: 1, rows: 6 })).data as Rec[];
    // `children` is the last key of a record, so in the JSON text a reply's name precedes the
    // names nested below it. The third comment has one direct reply, so names in this order show
    // depth.
    expect(JSON.stringify(detail)).toMatch(/链上老A.*新手B.*路人C/);

    expect(await call('video/postComment', { video_id: 2001, comment: '  ' })).toMatchObject({ success: false });
    // 50001 is an article comment, so it is not found among the comments of this video and cannot
    // be a parent.
    expect(await call('video/postComment', { video_id: 2001, comment: 'x', parent_comment_id: 50001 })).toMatchObject({ success: false });
    expect(await call('video/postComment', { video_id: 2001, comment: 'x' }, '')).toMatchObject({ success: false, message: 401 });
    expect(await call('video/postComment', { video_id: 2001, comment: '新评论', parent_comment_id: tops[0].id })).toMatchObject({ success: true });
    // A reply leaves the order of the top comments alone, so row 0 is still the same comment and
    // goes from 4 replies to 5.
    expect((((await list(1)).data as (Rec & { children?: Rec[] })[])[0].children ?? []).length).toBe(5);

    expect(await call('video/commentLike', { comment_id: tops[0].id })).toMatchObject({ success: true, data: true });
    expect(await call('video/commentLike', { comment_id: tops[0].id })).toMatchObject({ success: true, data: false });
    // an article comment still toggles through the same path
    expect(await call('video/commentLike', { comment_id: 50001 })).toMatchObject({ success: true, data: true });
    expect(await call('video/commentList', { video_id: 2013 })).toMatchObject({ success: true, data: [], end_page: 1 });
  });

  test('the storage serves clips of differing lengths with ranges and answers the snapshot query with a JPEG', async () => {
    const sizes: number[] = [];
    for (const path of ['/images/media/short/s4/2001.webm', '/images/media/short/s7/2002.webm', '/images/media/short/s9/2003.webm']) {
      const whole = await fetch(s.url + path);
      expect(whole.headers.get('content-type')).toBe('video/webm');
      const size = (await whole.arrayBuffer()).byteLength;
      sizes.push(size);
      const part = await fetch(s.url + path, { headers: { range: 'bytes=0-99' } });
      expect(part.status).toBe(206);
      // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
      expect((await part.arrayBuffer()).byteLength).toBe(100);
    }
    expect(new Set(sizes).size).toBe(3);
    expect(sizes.every((n) => n > 5_000 && n < 200_000)).toBe(true);
    const still = await fetch(`${s.url}/images/media/short/s7/2002.webm?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast`);
    expect(still.headers.get('content-type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await still.arrayBuffer());
    // Every JPEG starts with the bytes FF D8, so this checks the body itself and not just its
    // header.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    expect((await fetch(`${s.url}/images/media/short/s5/1.webm`)).status).toBe(404);
  }, 30_000);
});
