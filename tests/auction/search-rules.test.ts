/** The search page and the rules page. */
import { test, expect } from '../fixtures';
import { settle } from '../steps';
import { auctionWorld, openAuctionPage } from './helpers';

test.describe('search', () => {
  test.use({ loggedIn: true });

  test('an empty keyword toasts and sends nothing; results replace earlier ones; "暂无商品" keeps them; the input empties after any reply', async ({ app }) => {
    const searchRuleForms = app.forms('/auction/api/shop_marketing/searchRule');
    const page = await openAuctionPage(app, 'good_search');
    const input = page.getByPlaceholder('请输入商品名称');
    // The text can occur more than once on the page, so the last match in document order is taken
    // as the button.
    const go = page.getByText('搜索', { exact: true }).last();

    await go.click();
    await settle(app);
    expect(await app.toasts()).toEqual(['请输入关键字']);
    expect(searchRuleForms).toEqual([]);

    await input.fill('耳机');
    await go.click();
    await settle(app);
    // The search asks for a single page of 100 rows; the fields are strings because they travel in
    // a form.
    expect(searchRuleForms.at(-1)).toMatchObject({ key: '耳机', page: '0', rows: '100' });
    const rows = page.locator('.search_row');
    await expect(rows).toHaveCount(2);
    await expect(input).toHaveValue('');
    await expect(rows.first()).toContainText('竞拍时间倒数：');
    await expect(rows.first()).toContainText('快参与');

    await input.fill('杯');
    await go.click();
    await settle(app);
    // One row, not three: the new result took the place of the two earlier ones.
    await expect(rows).toHaveCount(1);

    await input.fill('没有这种东西');
    await go.click();
    await settle(app);
    expect((await app.toasts()).at(-1)).toBe('暂无商品');
    // The row from the search before is still shown, since an empty result leaves the list alone.
    await expect(rows).toHaveCount(1);
    await expect(input).toHaveValue('');

    // The kept row must also still work. It opens the item with its shop id, and with reload
    // false, unlike a tap in the records.
    await rows.first().click();
    await settle(app);
    const top = (await app.record()).windows.at(-1)!;
    expect([top.name, top.pageName, top.pageParam, top.options.reload]).toEqual(['goods_detail', 'html/auction/goods_detail', { goods_id: 319, store_id: 3 }, false]);
  });

  test('a failed search toasts the message, or 请求失败 without one', async ({ app, standIn }) => {
    const page = await openAuctionPage(app, 'good_search');
    standIn.failNext('/auction/api/shop_marketing/searchRule', 'nonjson');
    await page.getByPlaceholder('请输入商品名称').fill('耳机');
    await page.getByText('搜索', { exact: true }).last().click();
    await settle(app);
    // Both toasts are expected, in this order: the one for the broken reply, then the search
    // page's own text, used because the reply brought no message.
    expect(await app.toasts()).toEqual(['网络请求超时,请重试', '请求失败']);
    await expect(page.getByPlaceholder('请输入商品名称')).toHaveValue('');
  });

  test('many results scroll inside the results area under the bar', async ({ app, standIn }) => {
    const state = auctionWorld(standIn);
    const base = state.goods[0];
    // 130 matches are more than the 100 rows one search asks for, so the count below shows the
    // limit. The copies get ids from 1000 on to keep them apart from each other.
    for (let i = 0; i < 130; i++) state.goods.push({ ...base, id: 1000 + i, rule_name: `测试拍品${i}` });
    const page = await openAuctionPage(app, 'good_search');
    await page.getByPlaceholder('请输入商品名称').fill('测试拍品');
    await page.getByText('搜索', { exact: true }).last().click();
    await settle(app);
    await expect(page.locator('.search_row')).toHaveCount(100);
    const area = page.locator('.search_results');
    // First shows that the area has something to scroll, since the check after it would mean
    // little if the rows fitted.
    expect(await area.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await area.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // After scrolling to the end the bar is still in view, so the area scrolled and not the page
    // around it.
    await expect(page.locator('.search_bar')).toBeInViewport();
  });
});

test('the rules show the server markup sanitised: nothing in it runs', async ({ app, standIn }) => {
  // Script, error handler and link write 1, 2 and 3 to the same field, so a failing check tells
  // which of them ran.
  auctionWorld(standIn).rules =
    '<h3>竞拍规则</h3><p>每次出价扣除桃子。</p><script>window.parent.__ran = 1</script>' +
    '<img src="x" onerror="window.parent.__ran = 2"><a href="javascript:window.parent.__ran=3">链接</a>';
  const page = await openAuctionPage(app, 'des_line');
  await expect(page.locator('.auction-header')).toContainText('竞拍规则');
  await expect(page.locator('.rules_body')).toContainText('每次出价扣除桃子。');
  // The link does nothing until it is tapped, so this step is needed to try the third of them.
  await page.getByText('链接').click();
  await settle(app);
  const frame = await app.pageFrame('root');
  // Read inside the page's own frame. The second value is null when the picture has lost its
  // handler and also when the picture itself is gone.
  expect(await frame.evaluate(() => [document.querySelectorAll('.rules_body script').length, document.querySelector('.rules_body img')?.getAttribute('onerror') ?? null])).toEqual([0, null]);
  // The markup writes to the parent window, so the field is looked up in the outer page and not in
  // the frame.
  expect(await app.page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? null)).toBeNull();
});

test('a failed rules request toasts and leaves the body empty', async ({ app, standIn }) => {
  // Armed before opening, because the page asks for the rules as it loads.
  standIn.failNext('/auction/api/Shop_marketing/notebook', '401');
  const page = await openAuctionPage(app, 'des_line');
  expect(await app.toasts()).toEqual(['401']);
  await expect(page.locator('.rules_body')).toBeEmpty();
});
