/**
 * The reading reward: the estimate from the body's length, the header countdown, the reading bar
 * and its claim with the reading-success popup, and the font-size popup resuming the bar.
 */
import { test, expect } from '../fixtures';
import { ARTICLES, expectToast, openArticle, setBodyLength } from './helpers';
import { eventsNamed, requestsTo } from '../steps';

// Every test here starts with the login on, since the claim test takes the signed-in user's points
// before and after.
test.use({ loggedIn: true });

const POPUP = 'encapsulation_model_screen';

// The expected times fit 1000 characters a minute cut down to whole seconds: 1000 / (1000 / 60)
// comes out just under 60 in floating point, giving 59, while 1001 gives about 60.06 and so 60.
test('the estimate follows the length: 1000 characters read in 59 s, 1001 in 60 s', async ({ app, standIn }) => {
  for (const [chars, time] of [
    [1000, '00:00:59'],
    [1001, '00:01:00'],
  ] as const) {
    // The body has to be replaced before the article opens, because the estimate is made from the
    // text the page loads.
    setBodyLength(standIn, ARTICLES.author, chars);
    const frm = await openArticle(app, ARTICLES.author);
    await expect(frm.locator('#read_line')).toHaveText(`本文长度为${chars}字，预计阅读时间${time}`);
  }
});

test('countdown, bar, claim and the reading-success popup', async ({ app, standIn }) => {
  setBodyLength(standIn, ARTICLES.author, 500); // 29 s: 500 / (1000 / 60) falls just short of 30
  const frm = await openArticle(app, ARTICLES.author);
  await app.pauseClock();
  const win = app.win('root');
  expect(eventsNamed(await app.record(), 'get_article_key_word')).toEqual([{ time_s: 29, article_id: ARTICLES.author }]);
  // A second or two can tick off between loading and pausing, hence two accepted values; the check
  // after 10 s keeps the same spread, 18 or 17.
  await expect(win.locator('#clock_time')).toHaveText(/^00:00:(28|27)$/);

  // not claimable before the bar is full
  await frm.locator('#claim_icon').click();
  await app.page.clock.runFor(10_000);
  await expect(win.locator('#clock_time')).toHaveText(/^00:00:(18|17)$/);
  const fill = await frm.locator('#time_point').evaluate((e) => parseFloat((e as HTMLElement).style.height));
  const track = await frm.locator('#bar_track').evaluate((e) => parseFloat((e as HTMLElement).style.height));
  // With 18 or 17 s left of 29, 11 or 12 s have gone, a fill of about 0.38 to 0.41; the bounds
  // leave some room on both sides.
  expect(fill / track).toBeGreaterThan(0.25);
  expect(fill / track).toBeLessThan(0.45);
  // Checked after the 10 s have run, so a claim sent by the early tap would have been recorded by
  // now.
  expect(requestsTo(await app.record(), 'News/haveReadReceive')).toBe(0);

  // 10 s + 21 s is more than the 29 s of the estimate, so the countdown must have ended, and the
  // clock must stop at zero.
  await app.page.clock.runFor(21_000);
  await expect(win.locator('#clock_time')).toHaveText('00:00:00');
  await expect(frm.locator('#claim_icon')).toHaveAttribute('data-claimable', '1');
  await expect.poll(() => frm.locator('#time_point').evaluate((e) => (e as HTMLElement).style.height)).toBe(`${track}px`);

  const u1 = standIn.world().users.byToken('tok-reader');
  const points = u1?.points ?? 0;
  await frm.locator('#claim_icon').click();
  await expectToast(app, '领取成功');
  const popup = app.frame(POPUP);
  await expect(popup.locator('.success_title')).toHaveText('阅读成功');
  await expect(popup.locator('#taozi_text')).toHaveText('桃粒+10');
  expect(u1?.points).toBe(points + 10);
  // the card does not answer; the backdrop does
  await popup.locator('.success_card').click();
  await expect(popup.locator('.success_title')).toBeVisible();
  // Playwright clicks the centre of an element by default; the explicit position near the left
  // edge keeps the click off the card.
  await popup.locator('#backdrop').click({ position: { x: 5, y: 300 } });
  await expect.poll(async () => (await app.record()).frames.some((f) => f.name === POPUP)).toBe(false);

  // still claimable: the server answers a second claim
  await frm.locator('#claim_icon').click();
  await expectToast(app, '您已领取过本文的阅读奖励');
});

test('a reward claimed before: full estimate shown, no countdown, bar full, never claimable', async ({ app }) => {
  const frm = await openArticle(app, ARTICLES.noTips);
  await app.pauseClock();
  await app.page.clock.runFor(3000);
  // The estimate is still worked out and shown for a claimed article; the missing event below is
  // what leaves the window's clock at zero.
  await expect(frm.locator('#read_time')).not.toHaveText('00:00:00');
  await expect(app.win('root').locator('#clock_time')).toHaveText('00:00:00');
  expect(eventsNamed(await app.record(), 'get_article_key_word')).toEqual([]);
  // Both heights are read in one call, so they belong to the same moment; they are compared as
  // strings, unit included.
  const [fill, track] = await frm.locator('#read_bar').evaluate((bar) => [
    (bar.querySelector('#time_point') as HTMLElement).style.height,
    (bar.querySelector('#bar_track') as HTMLElement).style.height,
  ]);
  expect(fill).toBe(track);
  await frm.locator('#claim_icon').click();
  await app.page.clock.runFor(500);
  expect(requestsTo(await app.record(), 'News/haveReadReceive')).toBe(0);
});

// At 1000 characters a minute, 12 characters take 0.72 s, which is cut to 0; 17 is the first
// length to reach a whole second (1.02).
test('a body under 17 characters: no countdown, claimable at once', async ({ app, standIn }) => {
  setBodyLength(standIn, ARTICLES.author, 12);
  const frm = await openArticle(app, ARTICLES.author);
  await app.pauseClock();
  await app.page.clock.runFor(600);
  await expect(frm.locator('#read_time')).toHaveText('00:00:00');
  await expect(app.win('root').locator('#clock_time')).toHaveText('00:00:00');
  await expect(frm.locator('#claim_icon')).toHaveAttribute('data-claimable', '1');
});

test('a font change mid-countdown renders at the new size and resumes the bar where it was', async ({ app, standIn }) => {
  setBodyLength(standIn, ARTICLES.author, 1667); // 100 s
  const frm = await openArticle(app, ARTICLES.author);
  await app.pauseClock();
  // 39 of the 100 s pass here, on top of the little that ran before the pause, so about 60 s are
  // left when the popup opens.
  await app.page.clock.runFor(39_000);
  const win = app.win('root');

  await win.locator('#more').click();
  const popup = app.frame(POPUP);
  // nothing stored: "中" is marked
  await expect(popup.locator('.size_choice.active')).toHaveText('中');
  await popup.locator('.size_choice', { hasText: '超大' }).click();
  await expect(popup.locator('.size_choice.active')).toHaveText('超大');
  // A choice is broadcast and stored at once, but the article is rendered at the new size only
  // after the popup's OK.
  expect(eventsNamed(await app.record(), 'change_size')).toEqual([{ size_num: 30 }]);
  expect((await app.store()).fontsize).toBe('str-30');
  // the body keeps its size while the popup is open
  await expect(frm.locator('#art_body p').first()).toHaveCSS('font-size', '16px');

  await popup.locator('#size_ok').click();
  await app.page.clock.runFor(200);
  await expect.poll(async () => eventsNamed(await app.record(), 'change_size_time').length).toBe(1);
  const [{ time }] = eventsNamed(await app.record(), 'change_size_time') as { time: number }[];
  // 100 - 39 leaves at most 61 s; the lower bound allows for seconds that ran before the clock was
  // paused.
  expect(time).toBeGreaterThanOrEqual(58);
  expect(time).toBeLessThanOrEqual(61);
  await expect(frm.locator('#art_body p').first()).toHaveCSS('font-size', '30px');

  await app.page.clock.runFor(500);
  const ratio = await frm.locator('#read_bar').evaluate((bar) => {
    const fill = parseFloat((bar.querySelector('#time_point') as HTMLElement).style.height);
    const track = parseFloat((bar.querySelector('#bar_track') as HTMLElement).style.height);
    return fill / track;
  });
  // With 60 s left the bar must stand near 0.4; a precision of 1 accepts a difference below 0.05.
  expect(ratio).toBeCloseTo((100 - time) / 100, 1);
  // the countdown goes on unchanged and the bar fills when it ends
  await app.page.clock.runFor((time - 2) * 1000);
  await expect(frm.locator('#claim_icon')).not.toHaveAttribute('data-claimable', '1');
  // With 60 s left, the step before ran 58 s, so the reward was still locked; these 3 s carry the
  // countdown past its end.
  await app.page.clock.runFor(3000);
  await expect(win.locator('#clock_time')).toHaveText('00:00:00');
  await expect(frm.locator('#claim_icon')).toHaveAttribute('data-claimable', '1');
});

test('the font popup marks the stored size; the backdrop closes it and the article renders again', async ({ app }) => {
  const frm = await openArticle(app, ARTICLES.author, { store: { fontsize: 24 } });
  await app.win('root').locator('#more').click();
  const popup = app.frame(POPUP);
  await expect(popup.locator('.size_choice.active')).toHaveText('大');
  await popup.locator('#backdrop').click({ position: { x: 10, y: 10 } });
  await expect.poll(async () => (await app.record()).frames.some((f) => f.name === POPUP)).toBe(false);
  // One request comes from opening the article and the second from closing the popup by its
  // backdrop, without OK.
  await expect.poll(async () => requestsTo(await app.record(), 'News/articleDetail')).toBe(2);
  await expect(frm.locator('#art_body p').first()).toHaveCSS('font-size', '24px');
});

test('one popup, one reply: the share popup after the font popup does not reach the font callback', async ({ app }) => {
  const frm = await openArticle(app, ARTICLES.author);
  await app.win('root').locator('#more').click();
  await app.frame(POPUP).locator('#size_ok').click();
  await expect.poll(async () => eventsNamed(await app.record(), 'change_size_time').length).toBe(1);
  // Both popups use the same frame name, so the font popup must be gone before the share popup
  // opens, or the locator below could find the old one.
  await expect.poll(async () => (await app.record()).frames.some((f) => f.name === POPUP)).toBe(false);
  await expect(frm.locator('#art_title')).not.toBeEmpty();

  await frm.locator('#share_icon').click();
  const share = app.frame(POPUP);
  await share.locator('.share_btn[data-key="saveImage"]').click();
  await expect.poll(async () => (await app.record()).clipboard).toContain('&invite_code=QTX8001');
  await app.page.clock.runFor(500);
  // Still the one event from the font popup's OK: the share popup's answer added no second one.
  expect(eventsNamed(await app.record(), 'change_size_time')).toHaveLength(1);
});
