import { describe, expect, test } from 'vitest';
import type { StandIn } from '../core/server';
import { apiCaller, standInForFile } from '../tests/helpers';

let s: StandIn;

/**
 * Takes a function because `s` is still unassigned when this line runs.
 */
const call = apiCaller(() => s, '/api/');

type Item = Record<string, unknown>;

/**
 * Names the card layout an item gets. The order matters: audio and video win over the tip-off
 * category, and only then does `image_show_type` decide, with 1 to 4 giving small, big, three and
 * none. A 0 gives an empty name and anything outside the table 'unknown'.
 */
function layoutOf(a: Item): string {
  if (a.is_audio === 1) return 'audio';
  if (a.is_video === 1) return 'video';
  if (a.category_id === 9) return 'tipoff';
  return ['', 'small', 'big', 'three', 'none'][Number(a.image_show_type)] ?? 'unknown';
}

standInForFile((started) => (s = started), { reset: false });

describe('feed lists', () => {
  test('categories in the server order, the start category first', async () => {
    const ret = await call('News/categorys', { token: '' });
    const list = ret.data as Item[];
    expect(ret.success).toBe(true);
    expect(list[0]).toEqual({ id: 1, category_name: '推荐' });
    expect(list.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  test('the start category lists every article, pinned ones first, in pages with an end flag', async () => {
    const pages: Item[][] = [];
    // The loop has no bound of its own: the end flag stops it, and the page check below makes the
    // test fail if that flag never comes.
    for (let page = 1; ; page++) {
      const ret = await call('News/articleList', { token: '', page, rows: 8, category_id: 1, keyword: '' });
      expect(ret.success).toBe(true);
      pages.push(ret.data as Item[]);
      if (ret.end_page === 1) break;
      expect(ret.end_page).toBe(0);
      expect(page).toBeLessThan(100);
    }
    const all = pages.flat();
    expect(all.length).toBeGreaterThanOrEqual(200);
    // Equal sizes mean that no article turns up twice, for instance on both sides of a page break.
    expect(new Set(all.map((a) => a.id)).size).toBe(all.length);
    // Proves that at least two stories are pinned and that they lead the first page.
    expect(all.slice(0, 2).map((a) => a.is_headlines)).toEqual([1, 1]);
    // every card layout shows within the first three pages
    const early = new Set(pages.slice(0, 3).flat().map(layoutOf));
    // Three pages of 8 give 24 cards, among which each layout must occur at least once.
    for (const layout of ['small', 'big', 'three', 'none', 'audio', 'video', 'tipoff']) expect(early, layout).toContain(layout);
    for (const a of all) {
      // Audio and video items are exempt because their layout ignores `image_show_type`.
      if (a.image_show_type === 3 && a.is_audio === 0 && a.is_video === 0) expect(String(a.images).split(',')).toHaveLength(3);
      if (a.image_show_type === 4 && a.is_audio === 0 && a.is_video === 0) expect(a.images).toBe('');
      for (const field of ['title', 'author_name', 'release_at', 'category_name']) expect(typeof a[field], field).toBe('string');
    }
    // A page past the end is an empty success with the end flag set, not an error.
    const past = await call('News/articleList', { page: pages.length + 1, rows: 8, category_id: 1 });
    expect(past).toMatchObject({ success: true, data: [], end_page: 1 });
  });

  test('a category lists its own articles; a keyword narrows any list', async () => {
    const own = (await call('News/articleList', { page: 1, rows: 50, category_id: 9 })).data as Item[];
    // More than 8, the default page size, so the requested `rows` must have been honoured.
    expect(own.length).toBeGreaterThan(8);
    expect(own.every((a) => a.category_id === 9)).toBe(true);
    const found = (await call('News/articleList', { page: 1, rows: 50, category_id: 1, keyword: '以太坊' })).data as Item[];
    expect(found.length).toBeGreaterThan(0);
    // A keyword may match either the title or the author, so both are joined before the search.
    expect(found.every((a) => `${a.title}${a.author_name}`.includes('以太坊'))).toBe(true);
    // A malformed category is refused, whereas a malformed page or row count falls back to its
    // default.
    expect((await call('News/articleList', { page: 1, category_id: 'x' })).success).toBe(false);
  });

  test('pictures are root-relative paths the image root serves', async () => {
    const [first] = (await call('News/articleList', { page: 1, rows: 1, category_id: 2 })).data as Item[];
    const path = String(first.images).split(',')[0];
    expect(path).toMatch(/^\/gen\//);
    // The path in the reply starts with a slash and is appended directly to `/images`.
    expect((await fetch(`${s.url}/images${path}`)).status).toBe(200);
  });

  test('the flash marquee form lists only the picked items', async () => {
    const ret = await call('News/fastNewList', { token: '', page: 1, rows: 6, is_carousel: 1 });
    const list = ret.data as Item[];
    expect(list).toHaveLength(6);
    // Comparing the sorted keys fails on an extra field as well as on a missing one.
    for (const f of list) expect(Object.keys(f).sort()).toEqual(['author_name', 'content', 'create_at', 'id', 'title', 'vote', 'vote_good', 'vote_negative']);
    const plain = (await call('News/fastNewList', { page: 1, rows: 10 })).data as Item[];
    expect(plain).toHaveLength(10);
  });
});

describe('home bundle, adverts and rankings', () => {
  test('Home/home holds banners, adverts, 20 coins and the audio list', async () => {
    const data = (await call('Home/home', { token: '' })).data as Record<string, Item[]>;
    expect(data.home_slider.length).toBeGreaterThan(0);
    // Inside this callback `s` is a slide and hides the server variable.
    expect(data.home_slider.some((s) => String(s.url).includes('www'))).toBe(true);
    expect(data.adv_slider.length).toBeGreaterThan(0);
    expect(data.market).toHaveLength(20);
    expect(data.market[0]).toMatchObject({ tickerSymbol: 'BTC' });
    expect(data.audio.length).toBeGreaterThan(0);
    for (const a of data.audio) expect(a.mp3_url).toMatch(/^\/media\/audio\//);
  });

  test('system/adsense has in-feed adverts', async () => {
    const list = (await call('system/adsense')).data as Item[];
    expect(list.filter((a) => a.type === 2).length).toBeGreaterThanOrEqual(2);
  });

  test('rankings by week, month and nomination; an unknown period is refused', async () => {
    const week = (await call('news/authorRank', { type: 'week' })).data as Item[];
    const month = (await call('news/authorRank', { type: 'month' })).data as Item[];
    const recommend = (await call('news/authorRank', { type: 'recommend' })).data as Item[];
    expect(week).toHaveLength(12);
    // Compares ids in order, so the same authors ranked differently would also pass.
    expect(month.map((a) => a.author_id)).not.toEqual(week.map((a) => a.author_id));
    expect(recommend.length).toBeGreaterThanOrEqual(3);
    for (const a of recommend) expect(Object.keys(a).sort()).toEqual(['author_id', 'head_img', 'reward_num', 'thumbs_up', 'username']);
    // Both paths must give the same nomination list.
    expect((await call('personal/authorRank', { type: 'recommend' })).data).toEqual(recommend);
    expect(await call('news/authorRank', { type: 'year' })).toMatchObject({ success: false, message: '排行类型有误' });
  });
});
