/*
 * Checks the reader's own lists and the coin library by calling handlers directly, with no HTTP
 * server. Each test builds its own world, and several modules are registered on it together
 * because the lists show what other modules write: a favourite or comment is made through one path
 * and then read back through another. Expected ids and counts come from the seed data, so changing
 * the seeds means changing them here.
 */
import { describe, expect, test } from 'vitest';
import { World, SEED_USERS } from '../core/world';
import { makeCtx } from '../core/ctx';
import type { Envelope, Handler, Routes } from '../core/module';
import lists from './personal-lists';
import library from './library';
import oss from './video-oss';
import newsArticle from './news-article';
import newsComments from './news-comments';
import videoComment from './video-comment';
import { shortVideoById } from '../seed/short-videos';

/**
 * The clock is fixed, which keeps times worked out from it the same on every run. Main routes are
 * collected in a map by path, and auction routes are ignored.
 */
function server() {
  const world = new World({ now: () => Date.parse('2026-03-10T09:00:00+08:00') });
  const paths = new Map<string, Handler>();
  const routes: Routes = { world: () => world, main: (p, h) => paths.set(p, h), auction: () => {} };
  for (const m of [lists, library, oss, newsArticle, newsComments, videoComment]) m.register(routes);
  // Form values are turned into text because the handlers trim and parse strings. A path that none
  // of the listed modules registers makes the call throw.
  const call = async (path: string, form: Record<string, string | number> = {}, token: string = SEED_USERS.u1.token): Promise<Envelope> => {
    const fields = Object.fromEntries(Object.entries({ token, ...form }).map(([k, v]) => [k, String(v)]));
    return paths.get(path)!(makeCtx(world, fields, {}, 'http://img'));
  };
  return { world, call };
}

type Row = Record<string, unknown>;
const rows = (ret: Envelope) => ret.data as Row[];

describe('personal lists', () => {
  test('favourites by kind, the latest collected first, and an article collected later joins them', async () => {
    const s = server();
    expect(rows(await s.call('personal/myCollection', { type: 'doc' })).map((r) => r.id)).toEqual([1015]);
    expect(rows(await s.call('personal/myCollection', { type: 'video' })).map((r) => r.id)).toEqual([1134, 1062]);
    expect(rows(await s.call('personal/myCollection', { type: 'audio' })).map((r) => r.id)).toEqual([1131, 1059]);
    await s.call('news/newsCollection', { id: 1020 });
    // The new favourite comes first although its id is higher, since the order follows the time of
    // collecting.
    expect(rows(await s.call('personal/myCollection', { type: 'doc' })).map((r) => r.id)).toEqual([1020, 1015]);
    // An empty token stands for a guest, who gets the login reply with message 401.
    expect(await s.call('personal/myCollection', { type: 'doc' }, '')).toMatchObject({ success: false, message: 401 });
    expect(await s.call('personal/myCollection', { type: 'x' })).toMatchObject({ success: false });
  });

  test("the author's articles and the reader's videos page by 8 without an end; another reader has none", async () => {
    const s = server();
    // These lists carry no end flag, so a page past the last one must come back empty: 14 articles
    // give 8, 6 and 0, and 9 videos give 8, 1 and 0.
    const sizes = (path: string) => Promise.all([1, 2, 3].map(async (page) => rows(await s.call(path, { page, rows: 8 })).length));
    expect(await sizes('Author/articleList')).toEqual([8, 6, 0]);
    expect(await sizes('Personal/myVideos')).toEqual([8, 1, 0]);
    const video = rows(await s.call('Personal/myVideos', { page: 1, rows: 8 }))[0];
    expect(video.comment_count).toBe(14);
    const base = (await s.call('video/getOssURL')).data as string;
    expect(video.video_url).toBe(base + shortVideoById(s.world, 2001)!.file_path);
    // The second reader is not tied to any author, so the answer is an empty list and not a
    // refusal.
    expect(rows(await s.call('Author/articleList', { page: 1, rows: 8 }, SEED_USERS.u2.token))).toEqual([]);
  });

  test('comments newest first: posted ones, article ones with their flags, short-video ones without', async () => {
    const s = server();
    expect((await s.call('News/newReply', { news_id: 1003, content: '刚写的评论' })).success).toBe(true);
    expect((await s.call('video/postComment', { video_id: 2015, comment: '视频下的新评论' })).success).toBe(true);
    const all = rows(await s.call('Personal/myComments', { page: 1, rows: 50 }));
    // Sorted before comparing, because the order of the two new comments between themselves does
    // not matter; they only have to lead the list.
    expect(all.slice(0, 2).map((r) => r.comment).sort()).toEqual(['刚写的评论', '视频下的新评论']);
    expect(all.find((r) => r.comment === '刚写的评论')).toMatchObject({ news_id: 1003, is_video: 0, is_audio: 0, file_path: '' });
    expect(all.find((r) => r.comment === '视频下的新评论')).toMatchObject({ video_id: 2015, news_id: '' });
    const onVideo = all.find((r) => r.video_id === 2012)!;
    expect(onVideo).toMatchObject({ file_path: shortVideoById(s.world, 2012)!.file_path, title: shortVideoById(s.world, 2012)!.video_name });
    // The keys must be absent altogether, not merely empty, for a comment on a short video.
    expect('is_video' in onVideo || 'is_audio' in onVideo || 'category_id' in onVideo).toBe(false);
    const times = all.map((r) => String(r.update_time));
    // Sorting the time texts backwards must give the list as it stands, which proves newest first
    // across all the sources.
    expect([...times].sort().reverse()).toEqual(times);
  });
});

describe('coin library', () => {
  test('hot coins come on page 1 only, the others over two pages; then both are empty', async () => {
    const s = server();
    const page = async (n: number) => (await s.call('Library/coinList', { page: n, rows: 10 })).data as { hot: Row[]; other: Row[] };
    // Each pair is the number of hot and other coins: 8 hot ones on page 1 only, and 12 others
    // split into 10 and 2.
    expect([await page(1), await page(2), await page(3)].map((p) => [p.hot.length, p.other.length])).toEqual([[8, 10], [0, 2], [0, 0]]);
    // Hot coins carry full picture addresses built on the image host given to makeCtx, while the
    // others keep a path starting with a slash.
    expect(String((await page(1)).hot[0].pic)).toMatch(/^http:\/\/img\//);
    expect(String((await page(1)).other[0].pic)).toMatch(/^\/gen\/coin\//);
  });

  test('a coin detail by id; an unknown id is refused', async () => {
    const s = server();
    expect((await s.call('Library/coinDetail', { id: 1 })).data).toMatchObject({ coin_name: '比特币', coin_name_short: 'BTC', core_algorithm: 'SHA-256' });
    expect(await s.call('Library/coinDetail', { id: 999 })).toMatchObject({ success: false });
    expect(rows(await s.call('library/nounList', { page: 2, rows: 10 }))).toHaveLength(5);
    expect(rows(await s.call('Library/personList', { page: 1, rows: 10 })).filter((p) => p.pic === '')).toHaveLength(1);
  });
});
