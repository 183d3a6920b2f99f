/**
 * Reading history: what the article screens wrote under `article_history`, newest day and entry
 * first; taps open the detail window of the entry's type with its id; damaged records show the
 * title alone.
 */
import { test, expect } from '../../fixtures';
import { articleById } from '../../../stand-in/seed/articles';
import { openedWindows, settle } from './helpers';

test.use({ loggedIn: true });

const HISTORY = 'html/mine/browsing_history_frm';

/**
 * Builds one stored history entry. The title is made from the id unless given, so 标题3 in an
 * expected list points back to entry 3.
 */
const entry = (id: number | string, type: string, title = `标题${id}`, source = '作者') => ({ title, id, source, image: '/gen/cover/x.svg', type });

test('two articles read on their screens show latest first; a tap opens the article with its id only', async ({ app, standIn }) => {
  await app.open({ start: 'test/echo' });
  const root = await app.pageFrame('root');
  // The echo page's container is reached through window.__page, so the evaluate calls below would
  // throw if they ran before it exists.
  await root.waitForFunction(() => window.__page !== undefined);
  // Opens an article and waits until its id appears in the stored history. Without that wait the
  // second article could be opened before the first is recorded, and the order under test would be
  // uncertain. The store has no article_history at first, hence the empty text as fallback.
  const read = async (name: string, id: number) => {
    // The name and id are passed as arguments because the function runs inside the page, where
    // this test's variables are out of reach.
    await root.evaluate(([n, i]) => window.__page!.container.openWin({ name: n as string, url: 'widget://html/reading_hall/article_detail_win', pageParam: { id: i } }), [name, id] as const);
    await settle(app);
    await expect.poll(async () => (await app.store()).article_history ?? '').toContain(`"id":${id}`);
  };
  await read('first', 1020);
  await read('second', 1015);
  await root.evaluate(() => window.__page!.container.openWin({ name: 'history', url: 'widget://html/mine/browsing_history_frm' }));
  await settle(app);

  const page = app.win('history');
  await expect(page.locator('.history_heading')).toHaveText('浏览历史');
  await expect(page.locator('.history_day')).toHaveCount(1);
  // Named by place on the screen, not by reading order: 1015 was read last and so stands first.
  const first = articleById(standIn.world(), 1015)!;
  const second = articleById(standIn.world(), 1020)!;
  await expect(page.locator('.history_title')).toHaveText([first.title, second.title]);
  await expect(page.locator('.history_source')).toHaveText([first.author_name, second.author_name]);
  await page.locator('.history_row').nth(1).click();
  await settle(app);
  // Both articles and the history were opened as windows before this tap, so the last entry is the
  // one to compare. The exact match also proves that the id is the sole page parameter.
  const opened = (await openedWindows(app)).at(-1);
  expect(opened).toEqual({ name: '../reading_hall/article_detail_win', pageParam: { id: 1020 } });
});

test('days show newest first, entries latest first and as stored; a video opens with its id, another type opens nothing', async ({ app }) => {
  // Stored oldest first, the reverse of what the screen shows. The second day holds entry 3 twice,
  // and both copies must appear, since repeated entries are not merged.
  const record = [
    { time: '2026/12/01', list_arr: [entry(1, 'article', '<b>较早的一天</b>', '<i>老猫看盘</i>'), entry(2, 'audio')] },
    { time: '2026/12/02', list_arr: [entry(3, 'video'), entry(4, 'tipoff'), entry(3, 'video')] },
  ];
  await app.open({ start: HISTORY, store: { article_history: JSON.stringify(record) } });
  await settle(app);
  const page = app.win('root');
  await expect(page.locator('.history_time')).toHaveText(['2026/12/02', '2026/12/01']);
  // Both levels are reversed: day 12/02 comes first, and the earlier day's stored 1, 2 reads 2, 1.
  // The markup in entry 1's title must appear as plain text.
  await expect(page.locator('.history_title')).toHaveText(['标题3', '标题4', '标题3', '标题2', '<b>较早的一天</b>']);
  await expect(page.locator('.history_source').last()).toHaveText('<i>老猫看盘</i>');

  // Row 1 is the tipoff entry. It is tapped before the video so that the list of opened windows is
  // still empty when checked.
  await page.locator('.history_row').nth(1).click();
  await settle(app);
  expect(await openedWindows(app)).toEqual([]);
  await page.locator('.history_row').nth(0).click();
  await settle(app);
  expect(await openedWindows(app)).toEqual([{ name: '../reading_hall/video_article_detail_win', pageParam: { id: 3 } }]);
});

test('a damaged record shows the title alone, and bad entries are skipped', async ({ app }) => {
  // Each case holds a label for the reader, the stored text and the number of rows expected. The
  // last case has one sound entry between a null and a text, inside a list that also holds a null
  // day, and must still give 1 row.
  const damaged: [string, string, number][] = [
    ['not JSON', '{"time":', 0],
    ['not a list', JSON.stringify({ time: '2026/12/01', list_arr: [entry(1, 'article')] }), 0],
    ['a day without list_arr', JSON.stringify([{ time: '2026/12/01' }, { time: '2026/12/02', list_arr: 'x' }]), 0],
    ['entries that are not records', JSON.stringify([{ time: '2026/12/01', list_arr: [null, 7, 'x', [1]] }]), 0],
    ['good entries beside bad ones', JSON.stringify([null, { time: '2026/12/01', list_arr: [null, entry(5, 'audio'), 'x'] }]), 1],
  ];
  for (const [, stored, rows] of damaged) {
    await app.open({ start: HISTORY, store: { article_history: stored } });
    await settle(app);
    const page = app.win('root');
    await expect(page.locator('.history_heading')).toHaveText('浏览历史');
    await expect(page.locator('.history_row')).toHaveCount(rows);
  }
});

test('a long record shows every row, the later ones a moment after the first, and each row opens its own entry', async ({ app }) => {
  const record = [{ time: '2026/12/01', list_arr: Array.from({ length: 300 }, (_, i) => entry(i + 1, 'audio')) }];
  await app.open({ start: HISTORY, store: { article_history: JSON.stringify(record) } });
  await settle(app);
  const rows = app.win('root').locator('.history_row');
  await expect(rows).toHaveCount(300);
  // Entries are shown in reverse, so the 300th row is the first one stored. The count above waits
  // for the rows that are added later.
  await expect(rows.last().locator('.history_title')).toHaveText('标题1');
  // Sends the click straight to the row, without the scrolling and visibility checks of a normal
  // click on a list this long.
  await rows.last().dispatchEvent('click');
  await expect.poll(() => openedWindows(app)).toEqual([{ name: '../reading_hall/audio_article_detail_win', pageParam: { id: 1 } }]);
});

test('rows of a long day carry a line between them, the last row of each day none', async ({ app }) => {
  // Builds a day of n entries with ids rising from the given start, so the two days, 1 to 3 and
  // 100 to 159, share no id.
  const day = (time: string, n: number, from: number) => ({ time, list_arr: Array.from({ length: n }, (_, i) => entry(from + i, 'article')) });
  const record = [day('2026/12/01', 3, 1), day('2026/12/02', 60, 100)];
  await app.open({ start: HISTORY, store: { article_history: JSON.stringify(record) } });
  await settle(app);
  const days = app.win('root').locator('.history_day');
  // These counts wait until all rows are present. evaluateAll below reads the page once without
  // retrying, so it would miss rows still being added.
  await expect(days.nth(0).locator('.history_row')).toHaveCount(60);
  await expect(days.nth(1).locator('.history_row')).toHaveCount(3);
  const lines = await days.evaluateAll((els) => els.map((d) => [...d.querySelectorAll('.history_row')].map((r) => getComputedStyle(r).borderBottomWidth)));
  // The newest day comes first with 60 rows: 59 lines and none under the last. The day of 3 rows
  // gives two lines and then none.
  expect(lines).toEqual([[...Array(59).fill('1px'), '0px'], ['1px', '1px', '0px']]);
});
