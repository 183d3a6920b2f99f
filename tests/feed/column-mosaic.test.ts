import { test, expect, type App } from '../fixtures';
import { noLoading } from './helpers';
import { eventSender, settle } from '../steps';
import { followRecord } from '../../stand-in/seed/authors';
import { articles } from '../../stand-in/seed/articles';

const root = (app: App) => app.win('root');

test.describe('column page', () => {
  test.describe(() => {
    // Applies to this inner group alone; the tap test further down runs outside it.
    test.use({ loggedIn: true });

    test('lists the column category as a grid under the nominated authors; counts in thousands', async ({ app }) => {
      await app.open({ start: 'html/reading_hall/column_frm' });
      const grid = root(app).locator('#column_grid .column_card');
      await expect(grid).toHaveCount(8);
      await expect(root(app).locator('.column_title')).toHaveText('专栏');
      await expect(root(app).locator('#column_author_1')).toHaveAttribute('src', /\/images\/gen\/avatar\//);
      const counts = await grid.first().locator('.column_counts span').allInnerTexts();
      // Accepts forms such as 950, 3k or 1.2k, and refuses the 万 style that the article cards use.
      for (const c of counts) expect(c).toMatch(/^\d+(\.\d+)?k?$/);
      // the seeded reader follows author 302: the badges of that author's cards show
      const follows = await grid.evaluateAll((els) => els.map((el) => [(el as HTMLElement).dataset.author, !(el.querySelector('.column_follow') as HTMLElement).hidden]));
      // Badges must show for authors 302 and 305 and stay hidden for the others. The ids come from
      // data attributes, so they are compared as strings.
      for (const [author, shown] of follows) expect(shown, `author ${author}`).toBe(author === '302' || author === '305');
    });

    // Follow events have to reach cards that arrived with later pages as well as those of the
    // first.
    test('follow events update the badges of every loaded page; an empty page toasts the end', async ({ app, standIn }) => {
      await app.open({ start: 'html/reading_hall/column_frm' });
      await expect(root(app).locator('#column_grid .column_card')).toHaveCount(8);
      await noLoading(app);
      const frame = await app.pageFrame('root');
      // The column holds 20 records: the first scroll brings 8 more, the second the last 4, and
      // the third meets an empty page, which raises the end toast.
      for (let i = 0; i < 3; i++) {
        await app.scrollToEnd(frame);
        await settle(app);
        await noLoading(app);
      }
      await expect(root(app).locator('#column_grid .column_card')).toHaveCount(20);
      expect(await app.toasts()).toContain('已加载全部内容');
      // an author with cards on the first and on the third page, not followed yet
      const column = articles(standIn.world()).filter((a) => a.category_id === 7);
      const onFirst = new Set(column.slice(0, 8).map((a) => a.author_id));
      // From index 16 on are the four cards of page 3. The author sought is also among the first
      // eight, has a positive id and has no follow record for reader 8001, so the badges start
      // hidden.
      const id = column.slice(16).map((a) => a.author_id).find((a) => a > 0 && onFirst.has(a) && !followRecord(standIn.world(), 8001, a));
      expect(id).toBeDefined();
      const author = String(id);
      const send = await eventSender(app);
      await send('attention_to_author', { author_id: id });
      const badges = root(app).locator(`.column_card[data-author="${author}"] .column_follow`);
      // At least two cards must match; with one, the test would say nothing about several pages.
      expect(await badges.count()).toBeGreaterThan(1);
      for (const b of await badges.all()) await expect(b).toBeVisible();
      // The follow event carried the id as a number and this one carries it as a string; both must
      // find the same cards.
      await send('cancel_attention_to_author', { author_id: author });
      for (const b of await badges.all()) await expect(b).toBeHidden();
    });
  });

  test('a tap opens the detail window of its kind with id and picture', async ({ app }) => {
    await app.open({ start: 'html/reading_hall/column_frm' });
    const card = root(app).locator('#column_grid .column_card').first();
    await expect(card).toBeVisible();
    await noLoading(app);
    // The dataset is spread into a plain object so that its values can be passed back from the
    // browser.
    const { id, kind, images } = await card.evaluate((el) => ({ ...(el as HTMLElement).dataset }));
    await card.click();
    await settle(app);
    const win = (await app.record()).windows.find((w) => w.name !== 'root');
    expect(win?.name).toBe(kind === 'video' ? './video_article_detail_win' : kind === 'audio' ? './audio_article_detail_win' : './article_detail_win');
    // The picture goes along just as the card's data-images holds it, without the image root
    // added.
    expect(win?.pageParam).toEqual({ id, image: images });
  });
});

test.describe('mosaic feed', () => {
  test('fills the five fixed tiles and the grid from a page of 9', async ({ app }) => {
    // Taken before the page opens so that the first request is recorded too; it is read at the
    // end, once both pages are in.
    const lists = app.forms('News/articleList');
    await app.open({ start: 'html/reading_hall/reading_hall_index_frm', param: { category_id: 1 } });
    await expect(root(app).locator('#mosaic')).toBeVisible();
    for (let k = 0; k < 5; k++) await expect(root(app).locator(`#mosaic_tile_${k}`)).toBeVisible();
    // The nine records of page 1 split into five fixed tiles and four in the grid. Page 2 asks for
    // eight, which all go to the grid: 4 + 8 = 12.
    await expect(root(app).locator('#mosaic_grid .mosaic_tile')).toHaveCount(4);
    await noLoading(app);
    const frame = await app.pageFrame('root');
    await app.scrollToEnd(frame);
    await settle(app);
    await expect(root(app).locator('#mosaic_grid .mosaic_tile')).toHaveCount(12);
    expect(lists.map((f) => f.rows)).toEqual(['9', '8']);
  });

  test('a short first page hides the spare tiles and takes the grid away', async ({ app }) => {
    // The route ignores the page number and would give the same three records to any later
    // request, so this test doesn't scroll.
    await app.page.route('**/api/News/articleList', (route) =>
      route.fulfill({
        json: {
          success: true,
          message: '',
          data: [
            { id: 1, title: '视频', images: '/v/a.mp4', is_video: 1, is_audio: 0, category_id: 21, category_name: 'NFT' },
            { id: 2, title: '音频', images: '', is_video: 0, is_audio: 1, category_id: 2, category_name: '行情' },
            { id: 3, title: '文章', images: '/gen/cover/x.svg', is_video: 0, is_audio: 0, category_id: 3, category_name: '政策' },
          ],
        },
      }),
    );
    await app.open({ start: 'html/reading_hall/reading_hall_index_frm', param: { category_id: 2 } });
    await expect(root(app).locator('#mosaic_tile_2')).toBeVisible();
    // Three records fill tiles 0 to 2. Tiles 3 and 4 have nothing to show, and with no record past
    // the fifth the grid goes as well.
    await expect(root(app).locator('#mosaic_tile_3')).toBeHidden();
    await expect(root(app).locator('#mosaic_tile_4')).toBeHidden();
    await expect(root(app).locator('#mosaic_grid')).toBeHidden();
    await expect(root(app).locator('#mosaic_tile_0 .mosaic_play')).toHaveCount(1);
    // Browsers report computed colours in rgb form; this one equals #ed0677. The tile belongs to
    // the record with category 21.
    await expect(root(app).locator('#mosaic_tile_0 .mosaic_label')).toHaveCSS('background-color', 'rgb(237, 6, 119)');
    await noLoading(app);
    await root(app).locator('#mosaic_tile_1').click();
    await settle(app);
    const win = (await app.record()).windows.find((w) => w.name !== 'root');
    expect(win?.name).toBe('./audio_article_detail_win');
    // toMatchObject lets the window carry further parameters; the id must be the string '2',
    // though the reply had a number.
    expect(win?.pageParam).toMatchObject({ id: '2' });
  });
});
