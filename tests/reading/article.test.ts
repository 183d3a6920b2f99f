/**
 * The article screen: render of official and author articles, follow, praise with the tip offer,
 * tips, favourites, related items, the reading history and the picture viewer.
 */
import { test, expect, SEED_USERS } from '../fixtures';
import { ARTICLES, CONTENT_FRAME, expectToast, openArticle, seedArticle } from './helpers';
import { eventsNamed, requestsTo } from '../steps';
import { articleMarks, markKey } from '../../stand-in/seed/article-marks';

test.use({ loggedIn: true });

/** The rights notes under an article body, for the desk's own articles and for authors'. */
const OFFICIAL_NOTE = '本文为琴桃讯编译稿件，版权归琴桃讯所有，未经授权不得转载，转载须在文章标题后注明';
/**
 * This note also stands on a page whose article failed to load, as the failed load test expects.
 */
const AUTHOR_NOTE = '本文由入驻琴桃讯的作者撰写，观点仅代表作者本人，绝不代表琴桃讯赞同其观点或证实其描述';

test.describe('render', () => {
  test('an official article: no avatar, follow or leaf, the official note, the author line does nothing', async ({ app, standIn }) => {
    const a = seedArticle(standIn, ARTICLES.official);
    const frm = await openArticle(app, ARTICLES.official);
    await expect(frm.locator('#art_title')).toHaveText(a.title);
    await expect(frm.locator('#art_time')).toHaveText(a.create_time);
    await expect(frm.locator('#author_name')).toHaveText('作者：琴桃讯编辑部');
    await expect(frm.locator('#source_name')).toHaveText('琴桃讯编辑部');
    await expect(frm.locator('#rights_note')).toHaveText(OFFICIAL_NOTE);
    await expect(frm.locator('#author_head')).toBeHidden();
    await expect(frm.locator('#follow_label')).toBeHidden();
    await expect(frm.locator('#leaf_btn')).toBeHidden();
    await frm.locator('#author_name').click();
    // The root window is still the sole one, so the tap on the author line opened nothing.
    expect((await app.record()).windows.map((w) => w.name)).toEqual(['root']);
  });

  test("an author's article: avatar, follow label, read count, tips 5+ 10+ 15+, the author note", async ({ app, standIn }) => {
    const a = seedArticle(standIn, ARTICLES.author);
    // Copied before the visit, because the visit itself counts as a read: with 41 stored, the page
    // shows 42阅读.
    const views = a.page_view;
    const frm = await openArticle(app, ARTICLES.author);
    await expect(frm.locator('#author_head')).toBeVisible();
    await expect(frm.locator('#author_head')).toHaveAttribute('src', /\/images\/gen\/avatar\/author301/);
    await expect(frm.locator('#follow_label')).toHaveText('关注');
    await expect(frm.locator('#page_view')).toHaveText(`${views + 1}阅读`);
    await expect(frm.locator('#praise_count')).toHaveText(String(a.praise_number));
    await expect(frm.locator('#rights_note')).toHaveText(AUTHOR_NOTE);
    // Given an array, the check wants exactly these items in this order, so an extra tip amount
    // would fail it.
    await expect(frm.locator('#tip_list .tip_item')).toHaveText(['5+', '10+', '15+']);
    await expect(frm.locator('#art_body img')).toHaveAttribute('src', /\/images\/gen\/photo\/body1020/);
    await expect(frm.locator('#art_body p').first()).toHaveCSS('font-size', '16px');
    // the author line opens the followed authors, the avatar the profile
    await frm.locator('#author_name').click();
    await expect.poll(async () => (await app.record()).windows.map((w) => [w.name, w.pageParam])).toContainEqual(['./recommend_ranklist_win', { id: 301 }]);
    // Closes the window that the author line opened, so that the article is in front again for the
    // tap on the avatar.
    await app.back();
    await frm.locator('#author_head').click();
    await expect.poll(async () => (await app.record()).windows.map((w) => [w.name, w.pageParam])).toContainEqual(['./ranking_list_detail_win', { id: 301 }]);
  });

  test('texts from the server show literally', async ({ app, standIn }) => {
    const a = seedArticle(standIn, ARTICLES.author);
    // The record is changed before the page opens, so the article is served with these texts. Read
    // as markup, the tags would vanish and the entity would turn into a bare ampersand.
    a.title = '<b>标题</b>&amp;';
    a.author_name = '<i>笔名</i>';
    const frm = await openArticle(app, ARTICLES.author);
    await expect(frm.locator('#art_title')).toHaveText('<b>标题</b>&amp;');
    await expect(frm.locator('#author_name')).toHaveText('作者：<i>笔名</i>');
    // The text check alone says little about the element tree, so this confirms that no bold
    // element was made from the title.
    await expect(frm.locator('#art_title b')).toHaveCount(0);
  });

  test('a stored font size sizes every element of the body', async ({ app }) => {
    // The size is put in the store before the page opens, so the first render has to pick it up.
    // Without a stored size the body uses 16px.
    const frm = await openArticle(app, ARTICLES.author, { store: { fontsize: 24 } });
    await expect(frm.locator('#art_body p').first()).toHaveCSS('font-size', '24px');
    await expect(frm.locator('#art_body strong').first()).toHaveCSS('font-size', '24px');
  });

  test('a failed load keeps the page transparent and says why; one without a reason says it failed', async ({ app }) => {
    await app.open({ start: 'html/reading_hall/article_detail_win', param: { id: 99999 } });
    const frm = app.frame(CONTENT_FRAME);
    await expect(frm.locator('#rights_note')).toHaveText(AUTHOR_NOTE);
    await expect(frm.locator('body')).toHaveClass(/not_loaded/);
    // Playwright counts a fully transparent element as visible, so the opacity itself has to be
    // checked.
    await expect(frm.locator('#article_page')).toHaveCSS('opacity', '0');
    await expectToast(app, '文章不存在');
    // the page keeps a way back: one tap asks again, and the article shows once it loads
    const retry = frm.locator('#load_retry');
    await expect(retry).toHaveText('加载失败，点击重试');
    await expect(retry).toHaveCSS('opacity', '1');
    // The page still asks for 99999 on a retry. The route swaps the id in the request body on its
    // way out, so the same page now receives an article that exists.
    await app.page.route('**/api/News/articleDetail', (route) => route.continue({ postData: route.request().postData()?.replace('id=99999', `id=${ARTICLES.official}`) }));
    await retry.click();
    await expect(frm.locator('body')).not.toHaveClass(/not_loaded/);
    await expect(frm.locator('#art_title')).not.toBeEmpty();
    // The retry control has to leave the page after a successful load, not merely be hidden.
    await expect(retry).toHaveCount(0);
    await app.page.unroute('**/api/News/articleDetail');

    // a reply that claims success but carries no article is a failure too
    await app.answer('News/articleDetail', { success: true, message: '', data: null });
    await app.open({ start: 'html/reading_hall/article_detail_win', param: { id: ARTICLES.official } });
    // The reply carries an empty message, so the page falls back on its own text.
    await expect.poll(() => app.toasts()).toContain('文章加载失败');
    await expect(app.frame(CONTENT_FRAME).locator('body')).toHaveClass(/not_loaded/);
  });
});

test.describe('related items', () => {
  test('cards show date, author and views; an article stacks a frame, audio and video open their windows', async ({ app }) => {
    const frm = await openArticle(app, ARTICLES.author);
    await expect(frm.locator('.related_head')).toHaveText('相关');
    const cards = frm.locator('.related_card');
    await expect(cards).toHaveCount(4);
    await expect(cards.locator('.rc_meta').first()).toContainText(/\d{4}-\d{2}-\d{2}/);
    await expect(cards.locator('.rc_meta').first()).toContainText(/人阅读$/);
    await expect(frm.locator('.related_card[data-kind="audio"]')).toHaveCount(1);
    await expect(frm.locator('.related_card[data-kind="video"]')).toHaveCount(1);

    // Read before the tap, because the event is compared with it further down. An attribute is
    // text, so the event has to carry the id as text too.
    const articleId = await frm.locator('.related_card[data-kind="article"]').first().getAttribute('data-id');
    await frm.locator('.related_card[data-kind="article"]').first().click();
    // A related article opens as a further frame named page_ plus a number, not as a window.
    // Waiting for exactly one also rules out a double opening.
    await expect.poll(async () => (await app.record()).frames.filter((f) => /^page_\d+$/.test(f.name)).length).toBe(1);
    const rec = await app.record();
    const stacked = rec.frames.find((f) => /^page_\d+$/.test(f.name));
    expect(stacked?.pageName).toBe('html/reading_hall/article_detail_frm');
    // The stacked frame starts at the same height as the first content frame.
    expect(stacked?.rect.y).toBe(rec.frames.find((f) => f.name === CONTENT_FRAME)?.rect.y);
    expect(eventsNamed(rec, 'article_related')).toEqual([{ id: articleId }]);
    // Drops the five characters of page_, so page_37 gives 37. The number has to lie between 1 and
    // 1000.
    const n = Number(stacked?.name.slice(5));
    expect(n >= 1 && n <= 1000).toBe(true);

    // the stacked frame is a complete article screen of its own
    const top = app.frame(stacked?.name ?? '');
    await expect(top.locator('#art_title')).not.toBeEmpty();
    await top.locator('.related_card[data-kind="audio"]').click();
    await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toContain('./audio_article_detail_win');
    // Closes the audio window first, since the video card to be tapped next is in the stacked
    // frame beneath it.
    await app.back();
    await top.locator('.related_card[data-kind="video"]').click();
    await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toContain('./video_article_detail_win');
    await app.back();
  });

  test('a font-size render replaces the related cards rather than adding a second set', async ({ app }) => {
    const frm = await openArticle(app, ARTICLES.author);
    await expect(frm.locator('.related_card')).toHaveCount(4);
    await app.win('root').locator('#more').click();
    const popup = app.frame('encapsulation_model_screen');
    await popup.locator('#size_ok').click();
    // Moves the page's clock on, so that timers due within 300 ms of the confirmation run before
    // the requests are counted.
    await app.page.clock.runFor(300);
    // The second request shows that confirming a size loads the article again. Without this wait
    // the counts below could be read from the first render.
    await expect.poll(async () => requestsTo(await app.record(), 'News/articleDetail')).toBe(2);
    await expect(frm.locator('.related_head')).toHaveCount(1);
    await expect(frm.locator('.related_card')).toHaveCount(4);
  });
});

test.describe('follow', () => {
  test('follow then unfollow: the second request sends the id the first one returned', async ({ app, standIn }) => {
    const frm = await openArticle(app, ARTICLES.author);
    await frm.locator('#follow_label').click();
    await expect(frm.locator('#follow_label')).toHaveText('已关注');
    await expectToast(app, '关注成功');
    const { authorFollows } = await import('../../stand-in/seed/authors');
    // Matches on both user and author, so seeded follows of other pairs don't disturb the count.
    // Exactly one record must come from the tap.
    const follows = authorFollows(standIn.world()).list.filter((f) => f.user_id === SEED_USERS.u1.id && f.author_id === 301);
    expect(follows).toHaveLength(1);
    expect(eventsNamed(await app.record(), 'attention_to_author')).toEqual([{ author_id: 301 }]);

    await frm.locator('#follow_label').click();
    await expect(frm.locator('#follow_label')).toHaveText('关注');
    await expectToast(app, '取消成功');
    expect(authorFollows(standIn.world()).list.some((f) => f.user_id === SEED_USERS.u1.id && f.author_id === 301)).toBe(false);
    expect(eventsNamed(await app.record(), 'cancel_attention_to_author')).toEqual([{ author_id: 301 }]);
  });

  test('an author the reader follows shows 已关注 from the start', async ({ app, standIn }) => {
    // u1 follows author 302 in the seeds; find one of its articles
    const { articles } = await import('../../stand-in/seed/articles');
    const a = articles(standIn.world()).find((x) => x.author_id === 302 && x.kind === 'article');
    // Stops with a clear message if the seeds change, and tells the type checker that an article
    // was found below this line.
    if (!a) throw new Error('no article by author 302');
    const frm = await openArticle(app, a.id);
    await expect(frm.locator('#follow_label')).toHaveText('已关注');
  });
});

test.describe('praise and tips', () => {
  test('praising asks about a tip at once; the first reward shows the overlay, later praises toast', async ({ app, standIn }) => {
    const u1 = standIn.world().users.byId(SEED_USERS.u1.id);
    const before = u1?.points ?? 0;
    const frm = await openArticle(app, ARTICLES.author);
    const count = Number(await frm.locator('#praise_count').textContent());

    await frm.locator('#praise_icon').click();
    // Looks at the latest dialog, and does so repeatedly, because the question follows the praise
    // request.
    await expect.poll(async () => (await app.record()).dialogs.at(-1)?.msg).toBe('是否打赏笔者？');
    await expect(frm.locator('.reward_mask')).toHaveClass(/show/);
    await expect(frm.locator('.reward_num')).toHaveText('2');
    await expect(frm.locator('#praise_count')).toHaveText(String(count + 1));
    // The first praise earns the 2 points shown in the overlay.
    expect(u1?.points).toBe(before + 2);
    // "确定" opens the tip list
    await app.answerDialog(1);
    await expect(frm.locator('#tip_list')).toHaveClass(/show/);
    await frm.locator('#tip_list .tip_item[data-amount="5"]').click();
    await expectToast(app, '打赏成功');
    // The reward and the tip both count: a user starting with 100 points goes to 102 and then to
    // 97.
    expect(u1?.points).toBe(before + 2 - 5);
    await expect(frm.locator('#tip_list')).toHaveClass(/show/);

    // un-praising: no question, "操作成功", one less
    const dialogs = (await app.record()).dialogs.length;
    await frm.locator('#praise_icon').click();
    await expect(frm.locator('#praise_count')).toHaveText(String(count));
    await expectToast(app, '操作成功');
    // The number of dialogs hasn't grown, so taking a praise back asks no question.
    expect((await app.record()).dialogs.length).toBe(dialogs);

    // the overlay goes after 2000 ms; praising again earns nothing and toasts
    await app.page.clock.runFor(2500);
    await expect(frm.locator('.reward_mask')).not.toHaveClass(/show/);
    // Taking the praise back has already shown the same text. Cutting off the toasts seen so far
    // makes the check below wait for a new one.
    const toasts = (await app.toasts()).length;
    await frm.locator('#praise_icon').click();
    await expect(frm.locator('#praise_count')).toHaveText(String(count + 1));
    await expect.poll(async () => (await app.toasts()).slice(toasts)).toContain('操作成功');
    // The reward is given once per article and user: the repeated praise raises the count but
    // shows no overlay.
    await expect(frm.locator('.reward_mask')).not.toHaveClass(/show/);
  });

  test('the tip list hides itself after 10000 ms; a tap hides it at once', async ({ app }) => {
    const frm = await openArticle(app, ARTICLES.author);
    // With the clock stopped, time passes in the page through runFor alone, so the two checks
    // around the limit don't depend on the machine's speed.
    await app.pauseClock();
    await frm.locator('#leaf_btn').click();
    await expect(frm.locator('#leaf_img')).toHaveAttribute('data-active', '1');
    await expect(frm.locator('#tip_list')).toHaveClass(/show/);
    await app.page.clock.runFor(9900);
    await expect(frm.locator('#tip_list')).toHaveClass(/show/);
    // 9900 and 200 make 10100 ms, just past the limit, while the check above stood 100 ms before
    // it.
    await app.page.clock.runFor(200);
    await expect(frm.locator('#tip_list')).not.toHaveClass(/show/);
    await expect(frm.locator('#leaf_img')).toHaveAttribute('data-active', '0');
    await frm.locator('#leaf_btn').click();
    // The first tap opens the list and the second closes it. No time is run in between, so the
    // timer can't be what hid it.
    await frm.locator('#leaf_btn').click();
    await expect(frm.locator('#tip_list')).not.toHaveClass(/show/);
  });

  test('an author without tips: no leaf button, but praising still asks', async ({ app }) => {
    const frm = await openArticle(app, ARTICLES.noTips);
    await expect(frm.locator('#leaf_btn')).toBeHidden();
    await frm.locator('#praise_icon').click();
    // The question depends on the praise, not on the leaf button, so it comes although the button
    // is hidden.
    await expect.poll(async () => (await app.record()).dialogs.at(-1)?.msg).toBe('是否打赏笔者？');
  });

  test('a refused tip shows the reason', async ({ app, standIn }) => {
    const u1 = standIn.world().users.byId(SEED_USERS.u1.id);
    // Three points can't pay for the tip of ten tapped below. The condition is there because the
    // lookup may find no user.
    if (u1) u1.points = 3;
    const frm = await openArticle(app, ARTICLES.author);
    await frm.locator('#leaf_btn').click();
    await frm.locator('#tip_list .tip_item[data-amount="10"]').click();
    await expectToast(app, '桃粒不足');
  });
});

test('favourite toggles with the server and the next visit shows it', async ({ app, standIn }) => {
  const frm = await openArticle(app, ARTICLES.author);
  const icon = frm.locator('#collect_icon');
  await expect(icon).toHaveAttribute('data-active', '0');
  await icon.click();
  await expectToast(app, '操作成功');
  await expect(icon).toHaveAttribute('data-active', '1');
  // The mark is kept under a key made from the user and the article, so the same article can be
  // marked separately for each user.
  expect(articleMarks(standIn.world()).collected.has(markKey(SEED_USERS.u1.id, ARTICLES.author))).toBe(true);

  // Opens the article anew, so the active icon has to come from the server's answer and not from
  // the earlier tap.
  const again = await openArticle(app, ARTICLES.author);
  await expect(again.locator('#collect_icon')).toHaveAttribute('data-active', '1');
  await again.locator('#collect_icon').click();
  await expect(again.locator('#collect_icon')).toHaveAttribute('data-active', '0');
  expect(articleMarks(standIn.world()).collected.has(markKey(SEED_USERS.u1.id, ARTICLES.author))).toBe(false);
});

test.describe('reading history', () => {
  /** today's date as the pages see it: they run in Asia/Shanghai, whatever the machine's zone */
  function today(): string {
    // This locale writes a date as year-month-day, which splits into its three parts. The zone
    // matters near midnight: 20:00 UTC on 30 April is already 1 May in Shanghai, giving
    // 2030/05/01.
    const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date()).split('-');
    return `${y}/${m}/${d}`;
  }

  test('a visit joins today once, after the days stored before', async ({ app, standIn }) => {
    const a = seedArticle(standIn, ARTICLES.author);
    // The same article under an older day must not keep it out of today's list. The date is fixed,
    // as any earlier day will do.
    const yesterday = { time: '2000/01/01', list_arr: [{ title: a.title, id: a.id, source: a.author_name, image: 'x', type: 'article' }] };
    const todayEntry = { time: today(), list_arr: [{ title: '别的文章', id: 1, source: '某人', image: '', type: 'audio' }] };
    // the stored id is a text: it still counts as the same article
    const sameToday = { ...todayEntry, list_arr: [...todayEntry.list_arr, { title: a.title, id: String(a.id), source: a.author_name, image: '', type: 'article' }] };

    await openArticle(app, ARTICLES.author, { store: { article_history: JSON.stringify([yesterday, todayEntry]) } });
    await expect.poll(async () => JSON.parse((await app.store()).article_history.slice(4)).length).toBe(2);
    // Stored texts carry the four characters str- in front, which have to go before the rest can
    // be parsed as JSON.
    const days = JSON.parse((await app.store()).article_history.slice(4));
    expect(days[0]).toEqual(yesterday);
    expect(days[1].time).toBe(today());
    // The new entry goes after the one already there, with the id as a number. Its picture is the
    // first of the comma-separated list: a.jpg,b.jpg gives a.jpg.
    expect(days[1].list_arr[1]).toEqual({ title: a.title, id: a.id, source: a.author_name, image: a.images.split(',')[0], type: 'article' });

    await openArticle(app, ARTICLES.author, { store: { article_history: JSON.stringify([sameToday]) } });
    // Compares the raw stored text, prefix included, so neither a second entry nor a rewritten id
    // would pass.
    await expect.poll(async () => (await app.store()).article_history).toBe('str-' + JSON.stringify([sameToday]));
  });

  test('the first visit of a day makes a new day holding the article again', async ({ app, standIn }) => {
    const a = seedArticle(standIn, ARTICLES.official);
    await openArticle(app, ARTICLES.noComments);
    // Noon leaves the Shanghai date in no doubt. The clock can be moved forward but not back, so
    // the two days have to come in this order.
    await app.page.clock.pauseAt(new Date('2030-05-01T12:00:00+08:00'));
    await openArticle(app, ARTICLES.official);
    await expect.poll(async () => (await app.store()).article_history).toContain('2030/05/01');
    await app.page.clock.pauseAt(new Date('2030-05-02T12:00:00+08:00'));
    const stored = (await app.store()).article_history.slice(4);
    // Hands the first day's history to the new visit through the store option, which takes the
    // text without its prefix.
    await openArticle(app, ARTICLES.official, { store: { article_history: stored } });
    await expect.poll(async () => JSON.parse((await app.store()).article_history.slice(4)).map((d: { time: string }) => d.time)).toEqual(['2030/05/01', '2030/05/02']);
    const days = JSON.parse((await app.store()).article_history.slice(4));
    // The article was listed the day before as well, and still gets its entry: duplicates are
    // judged within one day.
    expect(days[1].list_arr.map((i: { id: number }) => i.id)).toEqual([a.id]);
  });
});

test('a tap on a body picture opens it alone on black over the whole window; a tap closes it', async ({ app }) => {
  const frm = await openArticle(app, ARTICLES.author);
  // Looks the frame up in a fresh record at each call, so the same function serves before, during
  // and after the viewer.
  const contentRect = async () => (await app.record()).frames.find((f) => f.name === CONTENT_FRAME)?.rect;
  const below = await contentRect();
  // The content has to start below the window's top edge, or the check for covering the whole
  // window would show little.
  expect(below?.y).toBeGreaterThan(0);
  const win = await app.win('root').locator('body').evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));

  await frm.locator('#art_body img').click();
  const viewer = frm.locator('.pswp');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('.pswp__img').first()).toHaveAttribute('src', /body1020/);
  await expect(viewer).toHaveCSS('--pswp-bg', '#000');
  // the viewer covers the header too, not just the content under it
  await expect.poll(contentRect).toEqual({ x: 0, y: 0, w: win.w, h: win.h });
  // The frame growing is not enough, because the viewer inside it has to fill the new height as
  // well.
  await expect.poll(() => viewer.evaluate((v) => v.getBoundingClientRect().height)).toBe(win.h);

  await viewer.locator('.pswp__img').first().click();
  await expect(frm.locator('.pswp')).toHaveCount(0);
  // Closing has to give the frame its exact earlier place and size back, or the content would stay
  // over the header.
  await expect.poll(contentRect).toEqual(below);
});
