import { test, expect, type App } from '../fixtures';
import { noLoading, openFeed } from './helpers';
import { requestsTo, settle } from '../steps';
import { homeSlides } from '../../stand-in/modules/home';
import { authorById } from '../../stand-in/seed/authors';
import { flashNews } from '../../stand-in/seed/flash';

const root = (app: App) => app.win('root');

/**
 * Waits for the first eight cards, the single advert request and the end of loading, so a test
 * that scrolls afterwards starts from fixed counts.
 */
async function openTop(app: App): Promise<void> {
  await openFeed(app, 1);
  await expect(root(app).locator('.article_card')).toHaveCount(8);
  await expect.poll(async () => requestsTo(await app.record(), 'system/adsense')).toBe(1);
  await noLoading(app);
}

test.describe('category 1', () => {
  test('banners from the home bundle and the flash marquee, both loaded at start and after the page', async ({ app, standIn }) => {
    await openTop(app);
    const rec = await app.record();
    expect(requestsTo(rec, 'Home/home')).toBe(2);
    expect(requestsTo(rec, 'News/fastNewList')).toBe(2);
    await expect(root(app).locator('#home_top')).toBeVisible();
    await expect(root(app).locator('#jintao_area')).toBeHidden();

    const slides = homeSlides(standIn.world()).home_slider;
    // The src attribute is compared as written, so the expected address is put together the same
    // way: /gen/banner/a.svg becomes the page's origin, then /images, then that path.
    const imageAddr = `${new URL(app.page.url()).origin}/images`;
    const shown = root(app).locator('#home_top_slider_list .home_top_slide');
    await expect(shown).toHaveCount(slides.length);
    expect(await shown.evaluateAll((els) => els.map((el) => el.querySelector('img')?.getAttribute('src')))).toEqual(slides.map((s) => imageAddr + s.pic));
    await expect(shown.locator('.home_top_title')).toHaveText(slides.map((s) => s.title));
    await expect(root(app).locator('#home_top_pagination li')).toHaveCount(slides.length);

    const carousel = flashNews(standIn.world()).filter((f) => f.is_carousel === 1).slice(0, 6);
    // Both sides are sorted, so this compares which items are in the marquee and not the order of
    // its slides.
    const titles = await root(app).locator('#quick_news_swiper .quick_news_slide').evaluateAll((els) =>
      els.map((el) => [(el as HTMLElement).dataset.id, el.textContent]).sort(),
    );
    expect(titles).toEqual(carousel.map((f) => [String(f.id), f.title]).sort());
    // the feed shows no advert, whatever the server has
    await expect(root(app).getByText('立即下载')).toHaveCount(0);
    await expect(root(app).getByText('广告')).toHaveCount(0);
  });

  test('the marquee asks for the carousel form and opens the flash screen on the tapped item', async ({ app, standIn }) => {
    // Collecting begins before the feed opens, so that forms[0] is the very first marquee request.
    const forms = app.forms('News/fastNewList');
    await openTop(app);
    expect(forms[0]).toEqual({ token: '', page: '1', rows: '6', is_carousel: '1' });
    const first = flashNews(standIn.world()).find((f) => f.is_carousel === 1);
    // The click is sent straight to the element because a slide may be moving or out of view,
    // where an ordinary click would wait. More than one slide may carry the same id, hence
    // first().
    await root(app).locator(`#quick_news_swiper .quick_news_slide[data-id="${first?.id}"]`).first().evaluate((el) => (el as HTMLElement).click());
    await settle(app);
    // name is the relative address the window was opened with; pageName is the same page counted
    // from the root.
    const win = (await app.record()).windows.find((w) => w.name === '../home/home_flesh_win');
    expect(win?.pageName).toBe('html/home/home_flesh_win');
    expect(win?.pageParam).toEqual({ id: String(first?.id) });
  });

  test('banner taps: an address with http and www opens the viewer, others do nothing', async ({ app, standIn }) => {
    // A has both http and www, B lacks www, and C is there for its absolute picture address.
    homeSlides(standIn.world()).home_slider = [
      { url: 'https://www.example.com/a', pic: '/gen/banner/a.svg', title: 'A' },
      { url: 'https://example.com/plain', pic: '/gen/banner/b.svg', title: 'B' },
      { url: 'javascript:alert("http://www")', pic: 'https://cdn.example.com/c.png', title: 'C' },
    ];
    await openTop(app);
    // hasText finds part of a text and ignores case, so the one-letter titles work while a slide
    // shows no other text with that letter.
    const slide = (t: string) => root(app).locator('.home_top_slide').filter({ hasText: t });
    // an absolute picture address still gets the image root in front
    await expect(slide('C').locator('img')).toHaveAttribute('src', `${new URL(app.page.url()).origin}/imageshttps://cdn.example.com/c.png`);
    await slide('B').evaluate((el) => (el as HTMLElement).click());
    await settle(app);
    // B is tapped before A because the exact list with the root alone would no longer hold once
    // the viewer is open.
    expect((await app.record()).windows.map((w) => w.name)).toEqual(['root']);
    await slide('A').evaluate((el) => (el as HTMLElement).click());
    await settle(app);
    const viewer = (await app.record()).windows.find((w) => w.name === '../home/home_app_win');
    expect(viewer).toMatchObject({ pageName: 'html/home/home_app_win', pageParam: { url: 'https://www.example.com/a' } });
    // opened by the container itself: the floating player is not closed
    expect((await app.record()).events.filter((e) => e.name === 'audio_screen_event')).toEqual([]);
  });

  test('an empty slide list empties the banner area, the placeholder too', async ({ app, standIn }) => {
    homeSlides(standIn.world()).home_slider = [];
    await openTop(app);
    await expect(root(app).locator('.home_top_slide')).toHaveCount(0);
  });

  test('the placeholder stays while every banner request fails', async ({ app }) => {
    // Set before opening, so the request at the start and the one after the page both fail. The
    // cards come from another request, so openTop still gets through.
    await app.answer('Home/home', { success: false, message: '维护中', data: null });
    await openTop(app);
    await expect(root(app).locator('.home_top_placeholder .home_top_title')).toHaveText('熊市终将过去,迎接新一波牛市');
  });

  test('the marquee turns on and starts again at its first title after each page', async ({ app }) => {
    await openTop(app);
    const viewport = root(app).locator('#quick_news_viewport');
    // Swiper hangs its instance on the element. Until it is there the result is -1, which can be
    // mistaken neither for the first title nor for a later one.
    const shownIndex = () => viewport.evaluate((el) => (el as HTMLElement & { swiper?: { realIndex: number } }).swiper?.realIndex ?? -1);
    await expect.poll(shownIndex).toBe(0);
    // the marquee turns on with the clock
    await expect
      .poll(async () => {
        // Page time is moved on by hand, half a second at each try, until the marquee has left its
        // first title.
        await app.page.clock.runFor(500);
        return shownIndex();
      })
      .toBeGreaterThan(0);
    const frame = await app.pageFrame('root');
    await frame.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    // Two requests belong to the opening; the third shows that the next page has reloaded the
    // marquee.
    await expect.poll(async () => requestsTo(await app.record(), 'News/fastNewList')).toBe(3);
    await settle(app);
    await noLoading(app);
    await expect.poll(shownIndex).toBe(0);
  });

  test('each page of cards reloads the blocks; an empty page asks for no advert', async ({ app }) => {
    await openTop(app);
    // Called after the first page is in, so the list holds later requests and is expected to have
    // page 2 alone.
    const lists = app.forms('News/articleList');
    const frame = await app.pageFrame('root');
    await frame.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect.poll(async () => requestsTo(await app.record(), 'Home/home')).toBe(3);
    await expect.poll(async () => requestsTo(await app.record(), 'system/adsense')).toBe(2);
    expect(lists.map((f) => f.page)).toEqual(['2']);
  });
});

test.describe('category 7', () => {
  test('shows the three nominated authors; an author without picture gets the default avatar; a tap opens the leaderboard', async ({ app, standIn }) => {
    const nominated = authorById(standIn.world(), 302);
    // The seed author is changed in place before the feed opens. The same object then supplies the
    // expected name and counts below.
    if (nominated) nominated.head_img = '';
    await openFeed(app, 7);
    await expect(root(app).locator('#jintao_area')).toBeVisible();
    await expect(root(app).locator('#home_top')).toBeHidden();
    const slides = root(app).locator('#jintao_slider .jintao_slide');
    await expect(slides).toHaveCount(3);
    await expect(slides.first().locator('.jintao_name')).toHaveText(nominated?.username ?? '');
    await expect(slides.first().locator('.jintao_counts')).toHaveText(`${nominated?.thumbs_up}赞${nominated?.reward_num}提名`);
    // The default avatar may be an inline SVG or a file with default_icon in its address; either
    // form passes.
    expect(await slides.first().locator('.jintao_head').getAttribute('src')).toMatch(/^data:image\/svg|default_icon/);
    await expect(slides.nth(1).locator('.jintao_head')).toHaveAttribute('src', /\/images\/gen\/avatar\//);
    await noLoading(app);
    await slides.first().evaluate((el) => (el as HTMLElement).click());
    await settle(app);
    const win = (await app.record()).windows.find((w) => w.name === './ranking_list_frm');
    expect(win?.pageName).toBe('html/reading_hall/ranking_list_frm');
  });
});

test('other categories show no blocks and ask for none of their data', async ({ app }) => {
  await openFeed(app, 2);
  // The cards are awaited first, since counts of zero would mean little before the page has
  // loaded.
  await expect(root(app).locator('.article_card')).toHaveCount(8);
  await expect(root(app).locator('#home_top')).toBeHidden();
  await expect(root(app).locator('#jintao_area')).toBeHidden();
  const rec = await app.record();
  // The path is also passed as the message, so a failure tells which request was made.
  for (const path of ['Home/home', 'News/fastNewList', 'news/authorRank', 'system/adsense']) expect(requestsTo(rec, path), path).toBe(0);
});
