import { describe, expect, test } from 'vitest';
import type { StandIn } from '../core/server';
import { apiCaller, standInForFile } from '../tests/helpers';
import { SEED_USERS } from '../core/world';
import { addNotice } from './system-notice';
import { appReviews } from './member-praise';

let s: StandIn;

/**
 * Takes a getter rather than `s` itself, since `s` is still unset when this line runs and is
 * filled in later by the callback given to `standInForFile`.
 */
const call = apiCaller(() => s, '/api/');

type Row = Record<string, string>;
const u1 = SEED_USERS.u1;
const u2 = SEED_USERS.u2;
const list = async (token: string) => (await call('System/notice', { token })).data as Row[];
const count = async (token: string) => (await call('system/noticeCount', { token })).data as number;

standInForFile((started) => (s = started));

describe('notices', () => {
  test('each reader sees the broadcast notices and only their own personal ones, newest first, as texts', async () => {
    const mine = await list(u1.token);
    const theirs = await list(u2.token);
    const broadcast = mine.filter((n) => n.user_id === '0').map((n) => n.id);
    expect(broadcast.length).toBeGreaterThan(0);
    expect(theirs.filter((n) => n.user_id === '0').map((n) => n.id)).toEqual(broadcast);
    expect(mine.filter((n) => n.user_id !== '0').every((n) => n.user_id === String(u1.id))).toBe(true);
    const times = mine.map((n) => n.update_time);
    // The spread copies `times` first, because sort and reverse work in place and would otherwise
    // change the array they are compared with.
    expect([...times].sort().reverse()).toEqual(times);
    for (const n of mine) for (const f of ['id', 'user_id', 'is_read', 'title', 'update_time', 'content']) expect(typeof n[f], f).toBe('string');
    // bodies carry both kinds of picture address
    const bodies = mine.map((n) => n.content).join('');
    expect(bodies).toMatch(/src="\/gen\//);
    expect(bodies).toContain(`src="${s.url}/images/gen/`);
  });

  test('opening a personal notice reads it on the server; a broadcast one only leaves the count', async () => {
    const before = await list(u1.token);
    // Needs an unread personal notice: the seed gives each reader one, five hours old, and marks
    // only the older one as read.
    const personal = before.find((n) => n.user_id !== '0' && n.is_read !== '1')!;
    const broadcast = before.find((n) => n.user_id === '0')!;
    const unread = await count(u1.token);
    // Holds only while this reader has opened no broadcast notice, as the list reports those
    // unread either way. With the seeded box it is 3 broadcast + 1 personal = 4.
    expect(unread).toBe(before.filter((n) => n.user_id === '0' || n.is_read !== '1').length);

    expect((await call('System/noticeDetail', { token: u1.token, id: personal.id })).success).toBe(true);
    expect((await call('System/noticeDetail', { token: u1.token, id: broadcast.id })).success).toBe(true);
    // Opened ids sit in a set, so this second opening must not lower the count again: 4 - 2 = 2
    // below, not 1.
    await call('System/noticeDetail', { token: u1.token, id: broadcast.id });
    const after = await list(u1.token);
    expect(after.find((n) => n.id === personal.id)!.is_read).toBe('1');
    expect(after.find((n) => n.id === broadcast.id)!.is_read).toBe('0');
    expect(await count(u1.token)).toBe(unread - 2);
    // another account's count is its own
    expect(await count(u2.token)).toBe((await list(u2.token)).filter((n) => n.user_id === '0' || n.is_read !== '1').length);
  });

  test('another reader\'s personal notice, an unknown id and a missing login are refused', async () => {
    const other = addNotice(s.world(), { user_id: u2.id, title: '私信', update_time: '2026-01-01 00:00:00', content: '<p>x</p>' });
    // The lookup runs over the reader's own list, so another reader's notice gets the same answer
    // as an id that does not exist.
    expect(await call('System/noticeDetail', { token: u1.token, id: other.id })).toMatchObject({ success: false, message: '公告不存在' });
    expect(await call('System/noticeDetail', { token: u1.token, id: 99999 })).toMatchObject({ success: false });
    for (const path of ['System/notice', 'System/noticeDetail', 'system/noticeCount', 'system/linkUsCode', 'member/addAppPraise']) {
      expect(await call(path, { token: '' }), path).toMatchObject({ success: false, message: 401 });
    }
  });
});

describe('server texts and reviews', () => {
  test('about and handbook need no login; the contact QR is a picture under the image root', async () => {
    for (const path of ['system/aboutUs', 'system/notebook']) {
      const ret = await call(path);
      expect(ret.success, path).toBe(true);
      expect((ret.data as Row).content, path).toMatch(/<img src="\/gen\//);
    }
    const link = ((await call('system/linkUsCode', { token: u1.token })).data as Row).link;
    expect(link).toMatch(/^\/up\/\d+\.svg$/);
    const pic = await fetch(`${s.url}/images${link}`);
    expect(pic.status).toBe(200);
    expect(await pic.text()).toContain('<svg');
  });

  test('a review is kept as sent, spaces and all; an empty one is refused', async () => {
    expect((await call('member/addAppPraise', { token: u1.token, content: '  好用 ' })).success).toBe(true);
    expect((await call('member/addAppPraise', { token: u1.token, content: '' })).success).toBe(false);
    // Comparing the whole list also shows that the refused empty text left no entry.
    expect(appReviews(s.world(), u1.id).map((r) => r.content)).toEqual(['  好用 ']);
    expect(appReviews(s.world(), u2.id)).toEqual([]);
  });
});
