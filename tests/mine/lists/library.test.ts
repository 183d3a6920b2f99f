/**
 * The coin library: coins in two sections, celebrities with their descriptions toggled, terms
 * inserted at the top, ten a page through the pager; failed pages asked again; the coin detail.
 */
import { test, expect } from '../../fixtures';
import { openedWindows, pagesOf, settle } from './helpers';
import { nextPage } from '../../steps';

test.use({ loggedIn: true });

const ok = (data: unknown) => ({ success: true, message: '', data });
const coin = (id: number, pic: string) => ({ id, pic, coin_name: `币${id}`, coin_name_short: `C${id}` });

test('coins: hot and other sections page on while either brings coins, end when both are empty, start again on a pull', async ({ app, standIn }) => {
  // Replies by the page number as it is posted, which is text. Page 2 has an empty hot section but
  // one other coin, so paging must go on after it.
  const pages: Record<string, unknown> = {
    '1': { hot: [coin(1, 'https://cdn.example/btc.png'), coin(2, '/gen/coin/eth.svg')], other: [coin(3, 'http://cdn.example/x.png')] },
    '2': { hot: [], other: [coin(4, '/httpnot/a.svg')] },
    // no lists at all counts as both empty
    '3': {},
  };
  await app.answer('Library/coinList', (f) => ok(pages[f.page ?? ''] ?? { hot: [], other: [] }));
  // Collecting starts before the screen opens so that page 1 is included. The list keeps growing,
  // which is why the later checks repeat the earlier pages.
  const forms = app.forms('Library/coinList');
  await app.open({ start: 'html/mine/library_coin_type_frm' });
  await settle(app);
  const page = app.win('root');
  await expect(page.locator('.lib_heading')).toHaveText(['热门货币', '其它货币']);
  await expect(page.locator('#hot_list .lib_coin_name')).toHaveText(['币1', '币2']);
  await expect(page.locator('#other_list .lib_coin_short')).toHaveText(['C3']);

  await nextPage(app, app.win('root'));
  await expect(page.locator('#other_list .lib_coin_name')).toHaveText(['币3', '币4']);
  // The rows come out section by section: the two hot coins, then the two others. The last picture
  // shows that the address must begin with http to be left alone: /httpnot/a.svg has those letters
  // after the slash and still gets the image root.
  expect(await page.locator('.lib_coin_pic').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
    'https://cdn.example/btc.png',
    `${standIn.url}/images/gen/coin/eth.svg`,
    'http://cdn.example/x.png',
    `${standIn.url}/images/httpnot/a.svg`,
  ]);
  await nextPage(app, app.win('root'));
  // Page 3 brought nothing in either section, so this further step to the bottom must send no
  // request, and the page list stops at 3.
  await nextPage(app, app.win('root'));
  expect(pagesOf(forms)).toEqual(['1', '2', '3']);
  expect(forms[0].rows).toBe('10');

  // a pull after the end loads page 1 again and pages on from there
  expect(await app.page.evaluate(() => window.__qtx?.pull('root'))).toBe(true);
  await settle(app, 1100);
  // Page 1 alone has 2 hot and 1 other coin. A count of 3 shows that the pull replaced the rows
  // instead of adding to the four already there.
  await expect(page.locator('.lib_coin')).toHaveCount(3);
  await nextPage(app, app.win('root'));
  expect(pagesOf(forms)).toEqual(['1', '2', '3', '1', '2']);
  await expect(page.locator('.lib_coin')).toHaveCount(4);

  await page.locator('.lib_coin').first().click();
  // The coin's id came as the number 1 but reaches the detail window as text.
  await expect.poll(() => openedWindows(app)).toEqual([{ name: './coin_detail_frm', pageParam: { id: '1' } }]);
});

test('terms go in at the top: A, B, C show C, B, A and the next page stands above them', async ({ app }) => {
  const term = (title: string) => ({ title, detail: `${title}的解释<br>` });
  // Page 1 has three terms, page 2 has two, and later pages are empty.
  await app.answer('library/nounList', (f) => ok(f.page === '1' ? [term('A'), term('B'), term('C')] : f.page === '2' ? [term('D'), term('E')] : []));
  await app.open({ start: 'html/mine/library_coin_name_frm' });
  await settle(app);
  const page = app.win('root');
  await expect(page.locator('.lib_term_title')).toHaveText(['C', 'B', 'A']);
  await nextPage(app, app.win('root'));
  // Every term is inserted above those already shown. D and then E land on top of C, B, A, so the
  // newest page stands first and is itself reversed.
  await expect(page.locator('.lib_term_title')).toHaveText(['E', 'D', 'C', 'B', 'A']);
  await expect(page.locator('.lib_term_detail').first()).toHaveText('E的解释<br>');
});

test('celebrities: pictures always under the image root, the default one without; a tap toggles the detail on rows of any page', async ({ app, standIn }) => {
  const person = (n: number, pic: string) => ({ name_ch: `人物${n}`, name_en: `<b>P${n}</b>`, country: '中国', profession: '投资人', value: `${n}亿`, pic, detail: `第${n}位的介绍` });
  await app.answer('Library/personList', (f) =>
    ok(f.page === '1' ? [person(1, '/gen/avatar/p1.svg'), person(2, 'https://cdn.example/p2.png'), person(3, '')] : f.page === '2' ? [person(4, '/gen/avatar/p4.svg')] : []),
  );
  await app.open({ start: 'html/mine/library_celebrity_frm' });
  await settle(app);
  const page = app.win('root');
  await expect(page.locator('.lib_heading')).toHaveText('货币名人');
  // Loads the fourth person before any tap, so the toggles below cover rows from both pages.
  await nextPage(app, app.win('root'));
  const rows = page.locator('.lib_person');
  await expect(rows).toHaveCount(4);
  await expect(page.locator('.lib_person_name').first()).toHaveText('人物1(<b>P1</b>)');
  await expect(page.locator('.lib_person_line').first()).toHaveText(/中国\s*投资人\s*身价: 1亿/);
  const pics = await page.locator('.lib_person_pic').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
  expect(pics.slice(0, 2)).toEqual([`${standIn.url}/images/gen/avatar/p1.svg`, `${standIn.url}/imageshttps://cdn.example/p2.png`]);
  // no picture: the app's own default avatar, nothing asked of the image root
  expect(pics[2]).not.toBe('');
  expect(pics[2]).not.toContain('/images');

  const detail = (i: number) => rows.nth(i).locator('.lib_person_detail');
  await expect(detail(0)).toBeHidden();
  await rows.nth(0).click();
  await expect(detail(0)).toHaveText('第1位的介绍');
  await expect(detail(0)).toBeVisible();
  // Opening the fourth row leaves the first one open, and closing the first leaves the fourth
  // open: the rows toggle independently of one another.
  await rows.nth(3).click();
  await expect(detail(3)).toBeVisible();
  await rows.nth(0).click();
  await expect(detail(0)).toBeHidden();
  await expect(detail(3)).toBeVisible();
});

test('a refused, a missing (404) and an unanswered page release the pager; the next bottom asks the same page', async ({ app }) => {
  // Replies are held back until the test releases them by index, in the order the requests arrive.
  // This must be set before the screen opens, as index 0 is the first page.
  const requests = await app.hold('library/nounList');
  const forms = app.forms('library/nounList');
  await app.open({ start: 'html/mine/library_coin_name_frm' });
  await requests.release(0, { json: ok([{ title: '区块链', detail: '链式账本' }]) });
  await settle(app);
  const page = app.win('root');
  const failures = [{ json: { success: false, message: '服务器繁忙' } }, { status: 404, json: { success: false, message: '接口不存在' } }, 'drop'] as const;
  // Index 0 was the first page, so the three failures answer requests 1, 2 and 3, and the good
  // reply after the loop goes to request 4. If the pager stayed locked after a failure, the next
  // request would not be sent and its release would have nothing to answer.
  for (const [k, failure] of failures.entries()) {
    await nextPage(app, app.win('root'));
    await requests.release(1 + k, failure);
    await settle(app);
    // The loading sign must also go away after a failure, before the next step to the bottom.
    await expect.poll(async () => (await app.record()).loadings.every((l) => l.hidden)).toBe(true);
  }
  await nextPage(app, app.win('root'));
  await requests.release(4, { json: ok([{ title: '挖矿', detail: '竞争记账' }]) });
  await settle(app);
  // Page 2 is asked four times, three failures and one success, so the page number does not move
  // on until a page has arrived.
  expect(pagesOf(forms)).toEqual(['1', '2', '2', '2', '2']);
  await expect(page.locator('.lib_term_title')).toHaveText(['挖矿', '区块链']);
});

test('the window marks its tabs; a coin opens its detail, which fills its places or says why and closes', async ({ app }) => {
  await app.open({ start: 'html/mine/library_win' });
  await settle(app);
  const win = app.win('root');
  await expect(win.locator('.tab_item')).toHaveText(['币种', '成功人士', '名词']);
  // Starts with the last tab and returns to the first, so the coin tapped below is reached by
  // switching back.
  await win.locator('.tab_item').nth(2).click();
  await settle(app);
  await expect(win.locator('.tab_active')).toHaveText('名词');
  await expect(app.frame('coin_name').locator('.lib_term').first()).toBeVisible();

  await win.locator('.tab_item').nth(0).click();
  await settle(app);
  await app.frame('coin_type').locator('.lib_coin').first().click();
  await settle(app);
  const detail = app.win('./coin_detail_frm');
  await expect(detail.locator('.coin_heading')).toHaveText(['货币简介', '基础参数']);
  await expect(detail.locator('.coin_param')).toHaveText(['中文名字比特币', '英文名字Bitcoin', '英文简称BTC', '区块时间约10分钟', '发布时间2009-01-03', '核心算法SHA-256', '货币总量2100万']);
  await expect(detail.locator('#coin_intro')).toContainText('数字黄金');
  // Closes the first coin's detail, bringing the library window and its coin list back for the
  // second tap.
  await app.back();
  await settle(app);

  // Replaces the reply after the first detail was shown, so the refusal applies to the second
  // coin.
  await app.answer('Library/coinDetail', () => ({ success: false, message: '' }));
  await app.frame('coin_type').locator('.lib_coin').nth(1).click();
  await settle(app);
  expect((await app.record()).toasts.filter((t) => t.msg === '请求超时请重试').map((t) => t.location)).toEqual(['middle']);
  // The detail window closes by itself after the toast, leaving root as the one open window.
  // Polling allows for the time the closing takes.
  await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toEqual(['root']);
});
