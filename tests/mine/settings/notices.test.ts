/** The notice list and one notice: marks, the device's read list and the event between them. */
import { test, expect, type App, type StandInFixture } from '../../fixtures';
import { eventsNamed, requestsTo, settle } from '../../steps';
import { addNotice, noticeBox, type Notice } from '../../../stand-in/modules/system-notice';
import { SEED_USERS } from '../../../stand-in/core/world';
import { openMine, rootHeard } from './helpers';

test.use({ loggedIn: true });

const U1 = SEED_USERS.u1.id;

/** replaces every notice of the world with these, in this order (newest first) */
function seedNotices(standIn: StandInFixture, notices: Omit<Notice, 'id' | 'update_time'>[], read: number[] = []): Notice[] {
  const box = noticeBox(standIn.world());
  box.notices.length = 0;
  // Ids count up from 11 while the dates count down from the 28th: the second notice gets id 12
  // and `2026-12-27 09:31:00`. The tests below rely on these ids. With more than ten notices the
  // minutes would no longer form a time.
  const made = notices.map((n, i) => addNotice(standIn.world(), { ...n, id: 11 + i, update_time: `2026-12-${String(28 - i).padStart(2, '0')} 09:3${i}:00` }));
  // These are the server's own read marks; opened broadcast notices are remembered on the device
  // instead, under `set_read_email_id`.
  for (const id of read) box.readPersonal.add(id);
  return made;
}

/**
 * A `user_id` of 0 makes a notice a broadcast to all readers; a personal one bears its reader's
 * id.
 */
const BROADCAST_A = { user_id: 0, title: '系统升级公告', content: '<p>今晚升级</p>' };
const BROADCAST_B = { user_id: 0, title: '春节客服时间', content: '<p>客服时间调整</p>' };
const PERSONAL = { user_id: U1, title: '您的申请已通过', content: '<p>恭喜</p>' };

const list = (app: App) => app.frame('./notice_list_frm');

/** [title, mark shown] of every row, in screen order */
async function rows(app: App): Promise<[string, boolean][]> {
  const f = await app.pageFrame('./notice_list_frm');
  return f.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.notice_row')].map((r) => {
      // Title and mark are read in one pass inside the page, so the pairs belong to the same state
      // of the list. The computed style counts a mark hidden by a class as well as one hidden
      // inline.
      const mark = r.querySelector('.notice_mark')!;
      return [r.querySelector('.notice_title')!.textContent ?? '', getComputedStyle(mark).display !== 'none'] as [string, boolean];
    }),
  );
}

async function openList(app: App, store: Record<string, unknown> = {}): Promise<void> {
  await openMine(app, 'notice_list_win', { store });
}

/** taps the row titled `title`, waits for its notice, then closes the detail window */
async function openAndClose(app: App, title: string): Promise<void> {
  // `hasText` matches any part of a row's text, so the title must occur in a single row, or the
  // click fails as ambiguous.
  await list(app).locator('.notice_row', { hasText: title }).click();
  await settle(app);
  await expect(app.frame('./notice_detail_frm').locator('#detail_title')).toHaveText(title);
  await app.win('./notice_detail_win').locator('#back_btn').click();
  await settle(app);
}

/**
 * Gives the raw stored text with its `str-` prefix, such as `str-["12"]`, or undefined when
 * nothing was stored.
 */
async function readIds(app: App): Promise<string | undefined> {
  return (await app.store()).set_read_email_id;
}

test('rows in the server order with title, time and summary; marks by is_read and by stored ids', async ({ app, standIn }) => {
  // The ids are 11 to 14. The server marks 14 as read and the device stores 13, so just 11 and 12
  // keep their marks.
  seedNotices(standIn, [BROADCAST_A, PERSONAL, BROADCAST_B, { ...PERSONAL, title: '旧通知' }], [14]);
  await openList(app, { set_read_email_id: '["13"]' });
  await expect(list(app).locator('.notice_row')).toHaveCount(4);
  expect(await rows(app)).toEqual([
    ['系统升级公告', true],
    ['您的申请已通过', true],
    // a stored id hides the mark though the server reports it unread
    ['春节客服时间', false],
    ['旧通知', false],
  ]);
  await expect(list(app).locator('.notice_time')).toHaveText(['2026-12-28 09:30:00', '2026-12-27 09:31:00', '2026-12-26 09:32:00', '2026-12-25 09:33:00']);
  await expect(list(app).locator('.notice_summary').first()).toHaveText('今晚升级');
  const rec = await app.record();
  expect(rec.loadings.map((l) => l.title)).toContain('加载中....');
  expect(rec.windows.find((w) => w.name === './notice_list_win')).toBeTruthy();
  expect(rec.frames.find((f) => f.name === './notice_list_frm')).toMatchObject({ win: './notice_list_win', bounces: true });
});

test('titles and times with markup characters show as text', async ({ app, standIn }) => {
  seedNotices(standIn, [{ user_id: 0, title: '<b>加粗</b> & "引号"', content: '<p>x</p>' }]);
  const box = noticeBox(standIn.world());
  // Set after seeding, which writes a time of its own.
  box.notices[0].update_time = '<i>2026</i>';
  await openList(app);
  await expect(list(app).locator('.notice_title')).toHaveText('<b>加粗</b> & "引号"');
  await expect(list(app).locator('.notice_time')).toHaveText('<i>2026</i>');
  await list(app).locator('.notice_row').click();
  await settle(app);
  const detail = app.frame('./notice_detail_frm');
  await expect(detail.locator('#detail_title')).toHaveText('<b>加粗</b> & "引号"');
  await expect(detail.locator('#detail_time')).toHaveText('<i>2026</i>');
  await expect(detail.locator('#detail_title b')).toHaveCount(0);
});

test('a broadcast notice: the detail gets id and user_id as texts, is remembered once, in first-open order', async ({ app, standIn }) => {
  seedNotices(standIn, [BROADCAST_A, BROADCAST_B]);
  await openList(app);
  await list(app).locator('.notice_row', { hasText: '春节客服时间' }).click();
  await settle(app);
  let rec = await app.record();
  // The ids are numbers in the notice but reach the detail as texts. They are stored as texts too,
  // and a stored list of numbers counts as damaged.
  expect(rec.windows.find((w) => w.name === './notice_detail_win')?.pageParam).toEqual({ id: '12', user_id: '0' });
  expect(rec.frames.find((f) => f.name === './notice_detail_frm')).toMatchObject({ win: './notice_detail_win', bounces: false, pageName: 'html/mine/notice_detail_frm' });
  expect(await readIds(app)).toBe('str-["12"]');
  await app.win('./notice_detail_win').locator('#back_btn').click();
  await settle(app);
  await openAndClose(app, '系统升级公告');
  await openAndClose(app, '春节客服时间');
  // Opening 12, then 11, then 12 again keeps 12 in first place and adds no duplicate, while the
  // event checked below is sent on each opening, three times.
  expect(await readIds(app)).toBe('str-["12","11"]');
  rec = await app.record();
  expect(eventsNamed(rec, 'is_email_read')).toEqual([{ id: '12' }, { id: '11' }, { id: '12' }]);
  expect(await rows(app)).toEqual([
    ['系统升级公告', false],
    ['春节客服时间', false],
  ]);
});

test('a personal notice: the event hides its mark in the open list, nothing is stored', async ({ app, standIn }) => {
  seedNotices(standIn, [PERSONAL, BROADCAST_A]);
  await openList(app);
  await openAndClose(app, '您的申请已通过');
  expect(await readIds(app)).toBeUndefined();
  expect(await rootHeard(app)).toEqual([['is_email_read', { id: '11' }]]);
  expect(await rows(app)).toEqual([
    ['您的申请已通过', false],
    ['系统升级公告', true],
  ]);
  // the list was built once: the event changed it without asking again
  expect(requestsTo(await app.record(), 'System/notice')).toBe(1);
});

test('another reader on the same device sees the broadcast notices opened before as read', async ({ app, standIn }) => {
  seedNotices(standIn, [BROADCAST_A, BROADCAST_B, { ...PERSONAL, user_id: SEED_USERS.u2.id }]);
  await openList(app);
  await openAndClose(app, '系统升级公告');
  // The value is `str-["11"]` here; the prefix is cut before it goes back into the store, which
  // the other tests also fill with unprefixed values.
  const ids = await readIds(app);
  // the second reader's login record in place of the first one's; the device's list stays
  await openMine(app, 'notice_list_win', { store: { set_read_email_id: ids?.replace(/^str-/, ''), token: SEED_USERS.u2.token, username: SEED_USERS.u2.username } });
  await expect(list(app).locator('.notice_row')).toHaveCount(3);
  expect(await rows(app)).toEqual([
    ['系统升级公告', false],
    ['春节客服时间', true],
    ['您的申请已通过', true],
  ]);
});

// None of these values is a list of texts. The last one shows that a single wrong element spoils
// the whole list: 12 is in it, yet the notice with id 12 keeps its mark.
for (const [label, value] of [
  ['not JSON', '[12,'],
  ['JSON but not a list', '{"12":true}'],
  ['a list of numbers', '[12]'],
  ['a list in the object form holding other than texts', [null, '12']],
] as const) {
  test(`a damaged read list (${label}) reads as no ids; the detail stores a fresh list`, async ({ app, standIn }) => {
    seedNotices(standIn, [BROADCAST_A, BROADCAST_B]);
    await openList(app, { set_read_email_id: value });
    expect(await rows(app)).toEqual([
      ['系统升级公告', true],
      ['春节客服时间', true],
    ]);
    await openAndClose(app, '春节客服时间');
    // The damaged value is replaced, not extended: the new list holds just the id opened now.
    expect(await readIds(app)).toBe('str-["12"]');
  });
}

test('a list in the object form is read too', async ({ app, standIn }) => {
  seedNotices(standIn, [BROADCAST_A, BROADCAST_B]);
  // Given as an array instead of JSON text. The next write turns it into the text form and appends
  // 12 behind the kept 11.
  await openList(app, { set_read_email_id: ['11'] });
  expect(await rows(app)).toEqual([
    ['系统升级公告', false],
    ['春节客服时间', true],
  ]);
  await openAndClose(app, '春节客服时间');
  expect(await readIds(app)).toBe('str-["11","12"]');
});

test('an empty list shows no rows and no placeholder', async ({ app, standIn }) => {
  seedNotices(standIn, []);
  await openList(app);
  const f = await app.pageFrame('./notice_list_frm');
  expect(await f.evaluate(() => document.body.innerText.trim())).toBe('');
});

test('failed loads leave the pages empty; a failed detail sends nothing and stores nothing', async ({ app, standIn }) => {
  seedNotices(standIn, [BROADCAST_A]);
  standIn.failNext('System/notice', 'timeout');
  await openList(app);
  // The long settle carries the page past the request's timeout, so that its toast is already
  // there.
  await settle(app, 31_000);
  await expect(list(app).locator('.notice_row')).toHaveCount(0);
  expect(await app.toasts()).toEqual(['网络请求超时,请重试']);

  // a reply without its list, then one refused detail
  await app.answer('System/notice', { success: true, message: '' }, { once: true });
  await openMine(app, 'notice_list_win');
  await expect(list(app).locator('.notice_row')).toHaveCount(0);
  // Seeding gave just id 11, so 999 finds no notice. The empty title, the missing event and the
  // missing stored id show that marking as read waits for a successful load.
  await openMine(app, 'notice_detail_win', { pageParam: { id: '999', user_id: '0' } });
  await expect(app.frame('./notice_detail_frm').locator('#detail_title')).toHaveText('');
  expect(eventsNamed(await app.record(), 'is_email_read')).toEqual([]);
  expect(await readIds(app)).toBeUndefined();
});

test('the detail body: relative pictures from the image root, full and missing sources kept, a long body whole', async ({ app, standIn }) => {
  // 120 paragraphs of more than 80 characters each make the body long; the picture in `#last`
  // tells that its end has arrived.
  const filler = Array.from({ length: 120 }, (_, i) => `<p class="filler">第${i}段${'内容'.repeat(40)}</p>`).join('');
  seedNotices(standIn, [
    { user_id: 0, title: '图文公告', content: '<p><img id="pic_rel" src="/gen/photo/n1.svg"><img id="pic_full" src="https://cdn.example/p.png"><img id="pic_none" alt=""></p>' + filler + '<p id="last"><img id="pic_end" src="up/9.png"></p>' },
  ]);
  await openMine(app, 'notice_detail_win', { pageParam: { id: '11', user_id: '0' } });
  const body = app.frame('./notice_detail_frm').locator('#detail_body');
  await expect(body.locator('#last')).toHaveCount(1);
  await expect(body.locator('.filler')).toHaveCount(120);
  // `getAttribute` gives the source as written; the `src` property would resolve it to a full
  // address and turn a missing one into an empty text.
  const srcs = await body.locator('img').evaluateAll((imgs) => imgs.map((i) => [i.id, i.getAttribute('src')]));
  // A relative source is joined to the image root with exactly one slash, whether it starts with
  // one, as `/gen/photo/n1.svg`, or not, as `up/9.png`.
  expect(srcs).toEqual([
    ['pic_rel', `${standIn.url}/images/gen/photo/n1.svg`],
    ['pic_full', 'https://cdn.example/p.png'],
    ['pic_none', null],
    ['pic_end', `${standIn.url}/images/up/9.png`],
  ]);
});
