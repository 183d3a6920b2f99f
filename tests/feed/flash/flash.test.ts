/**
 * The flash news list: the opened item on and off the first page (each copy acting on itself),
 * paging to the end and a failed page asked for again, the vote table, folding, and hostile content.
 */
import { test, expect } from '../../fixtures';
import { requestsTo, settle } from '../../steps';
import { flashNews, flashVotes } from '../../../stand-in/seed/flash';
import { card, FLASH_FRAME, openFlash, pageDown } from './helpers';

test.use({ loggedIn: true });

const U1 = 8001;

test('an item of page 1 is scrolled to; the list pages ten at a time to its end', async ({ app, standIn }) => {
  const all = flashNews(standIn.world());
  // Index 7 lies within the first page of ten, so the item needs no request of its own.
  const target = all[7];
  const frm = await openFlash(app, target.id);
  await expect(frm.locator('.flash_card')).toHaveCount(10);
  // Runs the page's timers through 1200 ms without waiting that long, which lets the scroll to the
  // item take place.
  await app.page.clock.runFor(1200);
  await expect(card(frm, target.id)).toBeInViewport();
  const f = await app.pageFrame(FLASH_FRAME);
  // Being in view isn't enough: the card's top edge must reach the top of the frame. Rounding and
  // the limit of 1 allow for fractions of a pixel.
  await expect.poll(() => card(frm, target.id).evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBeLessThanOrEqual(1);
  let rec = await app.record();
  expect(requestsTo(rec, 'news/fastNewsDetail')).toBe(0);
  // One read report goes out for each list request.
  expect(requestsTo(rec, 'news/setNewsRead')).toBe(requestsTo(rec, 'News/fastNewList'));
  expect(rec.events.filter((e) => e.name === 'flesh_read').map((e) => e.extra)).toEqual([{ read: true }]);

  // title and author as text, in the server's order
  await expect(card(frm, all[0].id).locator('.flash_title')).toHaveText(all[0].title);
  await expect(card(frm, all[0].id).locator('.flash_author')).toHaveText(all[0].author_name);

  // After page 1 come 10, 10 and 6 more, which makes 36. The fourth step is already past the end
  // and must bring nothing.
  for (let i = 0; i < 4; i++) await pageDown(app);
  await expect(frm.locator('.flash_card')).toHaveCount(36);
  // Counts distinct ids, so a page added twice can't pass as new items.
  expect(await frm.locator('.flash_card').evaluateAll((els) => new Set(els.map((e) => (e as HTMLElement).dataset.id)).size)).toBe(36);
  // page 4 held the last items (end_page): no further page is asked for
  await pageDown(app);
  rec = await app.record();
  // Page 1 and three more, although the list was pulled on five times.
  expect(requestsTo(rec, 'News/fastNewList')).toBe(4);
  expect(requestsTo(rec, 'news/fastNewsDetail')).toBe(0);
  expect(await f.evaluate(() => window.scrollY)).toBeGreaterThan(0);
});

test('an item past page 1 is fetched and put on top; both copies act on themselves', async ({ app, standIn }) => {
  // Index 14 belongs to page 2. The item is fetched singly and put above the ten of page 1, which
  // gives 11 cards.
  const target = flashNews(standIn.world())[14];
  const frm = await openFlash(app, target.id);
  await expect(frm.locator('.flash_card')).toHaveCount(11);
  await expect(frm.locator('.flash_card').first()).toHaveAttribute('data-id', String(target.id));
  await pageDown(app);
  // Page 2 brings the item again in its usual place, so the same id now stands on two cards. Copy
  // 0 is the one on top.
  await expect(card(frm, target.id, 1)).toBeAttached();
  expect(requestsTo(await app.record(), 'news/fastNewsDetail')).toBe(1);

  const second = card(frm, target.id, 1);
  await second.scrollIntoViewIfNeeded();
  await second.locator('.flash_fold').click();
  await expect(second.locator('.fold_text')).toHaveText('展开');
  await expect(card(frm, target.id, 0).locator('.fold_text')).toHaveText('收起');
  // Read from the card just before the tap; the expected change is one vote on this copy and none
  // on the other.
  const before = Number(await second.locator('.flash_vote.good .vote_num').textContent());
  await second.locator('.flash_vote.good').click();
  await settle(app);
  await expect(second.locator('.flash_vote.good .vote_num')).toHaveText(String(before + 1));
  await expect(card(frm, target.id, 0).locator('.flash_vote.good .vote_num')).toHaveText(String(before));
});

test('a failed page is asked for again at the next bottom', async ({ app, standIn }) => {
  const frm = await openFlash(app, flashNews(standIn.world())[0].id);
  // The reply to the next list request is not JSON, so this covers a broken reply rather than a
  // refusal with a message.
  standIn.failNext('News/fastNewList', 'nonjson');
  await pageDown(app);
  await expect(frm.locator('.flash_card')).toHaveCount(10);
  await pageDown(app);
  await expect(frm.locator('.flash_card')).toHaveCount(20);
  // Page 1, the failed request for page 2 and its repeat.
  expect(requestsTo(await app.record(), 'News/fastNewList')).toBe(3);
  expect(await frm.locator('.flash_card').evaluateAll((els) => new Set(els.map((e) => (e as HTMLElement).dataset.id)).size)).toBe(20);
});

test.describe('votes', () => {
  test('the table: a filled button, a switch, a first vote with points and one past the daily limit', async ({ app, standIn }) => {
    const all = flashNews(standIn.world());
    const [a, b] = [all[0], all[1]];
    // In this table 1 stands for the red vote and 0 for the green one. It is filled before the
    // window opens, so that the first page already shows the button marked.
    flashVotes(standIn.world()).set(U1, new Map([[a.id, 1]]));
    const frm = await openFlash(app, a.id);
    const ca = card(frm, a.id);
    await expect(ca.locator('.flash_vote.bad')).toHaveClass(/marked/);
    await expect(ca.locator('.flash_vote.good')).not.toHaveClass(/marked/);

    // the filled red again: nothing is sent
    await ca.locator('.flash_vote.bad').click();
    await settle(app);
    expect(requestsTo(await app.record(), 'News/voteFastNews')).toBe(0);

    // switch to green: counts move both ways, no points, no overlay
    const good = a.vote_good;
    const bad = a.vote_negative;
    await ca.locator('.flash_vote.good').click();
    await expect(ca.locator('.flash_vote.good .vote_num')).toHaveText(String(good + 1));
    await expect(ca.locator('.flash_vote.bad .vote_num')).toHaveText(String(bad - 1));
    await settle(app);
    await expect(ca.locator('.flash_vote.good')).toHaveClass(/marked/);
    await expect(ca.locator('.flash_vote.bad')).not.toHaveClass(/marked/);
    await expect(frm.locator('.reward_mask')).not.toHaveClass(/show/);
    // The switch replaces the stored vote of 1 by 0.
    expect(flashVotes(standIn.world()).get(U1)?.get(a.id)).toBe(0);

    // a first vote: the overlay with its points
    await card(frm, b.id).locator('.flash_vote.bad').click();
    await settle(app);
    await expect(frm.locator('.reward_mask')).toHaveClass(/show/);
    await expect(frm.locator('.reward_title')).toHaveText('阅读成功');
    await expect(frm.locator('.reward_num')).toHaveText('2');
    // The overlay goes away by a timer; running the clock on spares the real wait.
    await app.page.clock.runFor(2500);
    await expect(frm.locator('.reward_mask')).not.toHaveClass(/show/);

    // four more first votes use the day up; the next one earns nothing
    for (const f of all.slice(2, 6)) {
      await card(frm, f.id).locator('.flash_vote.good').click();
      await settle(app);
    }
    // The overlay of the fifth vote has to be gone first, or it could be taken for one raised by
    // the sixth.
    await app.page.clock.runFor(2500);
    await card(frm, all[6].id).locator('.flash_vote.good').click();
    await settle(app);
    expect(await app.toasts()).toContain('今日数量已达到');
    await expect(frm.locator('.reward_mask')).not.toHaveClass(/show/);
  });

  test('a refused vote puts the card back and tells why; quick taps send one post', async ({ app, standIn }) => {
    const a = flashNews(standIn.world())[0];
    const frm = await openFlash(app, a.id);
    const ca = card(frm, a.id);
    const vote = await app.hold('News/voteFastNews');
    await ca.locator('.flash_vote.good').click();
    // Waits until the post has really left, so that the next taps fall between sending and reply.
    await vote.arrived(1);
    // the first post is still on its way: these taps send nothing and change nothing
    await ca.locator('.flash_vote.bad').click();
    await ca.locator('.flash_vote.good').click();
    // The count rises before any reply is in: the card shows the vote at once and takes it back if
    // the server refuses.
    await expect(ca.locator('.flash_vote.good .vote_num')).toHaveText(String(a.vote_good + 1));
    await vote.release(0, { json: { success: false, message: '投票太频繁' } });
    await settle(app);
    await expect(ca.locator('.flash_vote.good .vote_num')).toHaveText(String(a.vote_good));
    await expect(ca.locator('.flash_vote.bad .vote_num')).toHaveText(String(a.vote_negative));
    // The card had no vote before, so putting it back leaves neither button marked.
    await expect(ca.locator('.flash_vote.marked')).toHaveCount(0);
    expect(await app.toasts()).toContain('投票太频繁');
    expect(requestsTo(await app.record(), 'News/voteFastNews')).toBe(1);
  });
});

test('a fold flips once per tap after three pages', async ({ app, standIn }) => {
  const a = flashNews(standIn.world())[0];
  const frm = await openFlash(app, a.id);
  await pageDown(app);
  await pageDown(app);
  await expect(frm.locator('.flash_card')).toHaveCount(30);
  const ca = card(frm, a.id);
  await ca.scrollIntoViewIfNeeded();
  // 收起 is the label of an open card and 展开 that of a folded one, so the label names what the next
  // tap does.
  await expect(ca.locator('.fold_text')).toHaveText('收起');
  await ca.locator('.flash_fold').click();
  await expect(ca.locator('.fold_text')).toHaveText('展开');
  await expect(ca).toHaveClass(/folded/);
  // A folded card also opens by a tap on its text, not just on the fold button.
  await ca.locator('.flash_content').click();
  await expect(ca.locator('.fold_text')).toHaveText('收起');
});

test('content runs nothing: no script, no onerror; pictures get the image root', async ({ app, standIn }) => {
  const a = flashNews(standIn.world())[0];
  // The seed record is changed before the window opens, so the list reply carries this content.
  // The three traps set 1, 2 and 3, so a value found below would tell which of them ran. The last
  // picture has an address that can't load as an image, to set off its onerror.
  a.content = '<p>正文</p><img src="/gen/photo/x.png" onerror="window.__hit=1"><script>window.__hit=2</script><img src="nope" onerror="window.__hit=3">';
  const frm = await openFlash(app, a.id);
  const f = await app.pageFrame(FLASH_FRAME);
  // Gives the pictures time to load or fail before the mark is read; an earlier look could miss a
  // late handler.
  await settle(app);
  expect(await f.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  await expect(card(frm, a.id).locator('.flash_content script')).toHaveCount(0);
  const imageRoot = `${new URL(app.page.url()).origin}/images`;
  // The picture itself stays in the content and its path gets the root in front, as on the article
  // cards.
  await expect(card(frm, a.id).locator('.flash_content img').first()).toHaveAttribute('src', `${imageRoot}/gen/photo/x.png`);
});
