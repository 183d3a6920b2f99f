/*
 * Runs the article list on one fixed reply and checks which cards come out of it, what they show
 * and which window a tap opens. openCards is the way in for each test: it sets the reply and the
 * page clock, opens the feed and returns once the expected cards stand. The reply's records are
 * matched by id against a second table holding the kind, layout and target window of each card
 * shown. The tap tests then read the app's record of windows and events instead of the screen.
 */
import { test, expect, type App } from '../fixtures';
import { noLoading, openFeed } from './helpers';
import { settle } from '../steps';

// the browser runs in China Standard Time
const NOW = new Date('2020-03-07T15:00:00+08:00');
/**
 * 90 seconds before NOW. Cards with this time are expected to read 1分钟前, so the part minute is
 * dropped rather than rounded up.
 */
const recent = '2020-03-07 14:58:30';

/** One record of every layout, and the records that fit none. */
const ITEMS = [
  { id: 11, title: '一张小图 <i>不是标签</i>', images: '/gen/cover/s1.svg,/gen/cover/s2.svg', image_show_type: 1, is_audio: 0, is_video: 0, is_headlines: 1, author_name: '老猫看盘', news_count: 10000, page_view: 5, release_at: recent, category_id: 2 },
  { id: 12, title: '一张大图', images: '/gen/cover/b1.svg', image_show_type: 2, is_audio: 0, is_video: 0, is_headlines: 0, author_name: '链闻速递', news_count: 10001, page_view: 5, release_at: '2020-03-07 14:20:00', category_id: 2 },
  { id: 13, title: '三张图', images: '/gen/cover/t1.svg,https://cdn.example.com/t2.png,/gen/cover/t3.svg', image_show_type: 3, is_audio: 0, is_video: 0, is_headlines: 0, author_name: '币海拾贝', news_count: 25873, page_view: 5, release_at: '2020-03-07 09:05:00', category_id: 2 },
  { id: 14, title: '没有图', images: '', image_show_type: 4, is_audio: 0, is_video: 0, is_headlines: 0, author_name: '琴桃讯编辑部', news_count: 0, page_view: 5, release_at: '2020-03-06 22:00:00', category_id: 2 },
  { id: 15, title: '音频', images: '/gen/cover/au.svg', image_show_type: 1, is_audio: 1, is_video: 0, is_headlines: 0, author_name: '币市夜谈', news_count: 3, page_view: 123456, release_at: recent, category_id: 9 },
  { id: 16, title: '视频', images: 'http://cdn.example.com/v.jpg', image_show_type: 1, is_audio: 0, is_video: 1, is_headlines: 0, author_name: '链圈阿杰', news_count: 3, page_view: 10000, release_at: recent, category_id: 2 },
  { id: 17, title: '爆料', images: '/gen/cover/tip.svg', image_show_type: 1, is_audio: 0, is_video: 0, is_headlines: 0, author_name: '读者投稿', news_count: 1, page_view: 5, release_at: recent, category_id: 9 },
  { id: 18, title: '音频也是视频', images: '/gen/cover/av.svg', image_show_type: 1, is_audio: 1, is_video: 1, is_headlines: 0, author_name: '币市夜谈', news_count: 3, page_view: 1, release_at: recent, category_id: 2 },
  { id: 19, title: '未知版式', images: '/gen/cover/u.svg', image_show_type: 5, is_audio: 0, is_video: 0, is_headlines: 0, author_name: 'x', news_count: 0, page_view: 0, release_at: recent, category_id: 2 },
  { id: 20, title: '三图缺两张', images: '/gen/cover/only.svg', image_show_type: 3, is_audio: 0, is_video: 0, is_headlines: 0, author_name: 'y', news_count: 0, page_view: 0, release_at: recent, category_id: '9' },
  { id: 21, title: '标记有误', images: '', image_show_type: 1, is_audio: 2, is_video: 0, is_headlines: 0, author_name: 'z', news_count: 0, page_view: 0, release_at: recent, category_id: 2 },
];

/** What each shown card is and where its tap goes. */
const CARDS = [
  { id: '11', kind: 'article', layout: 'card_small', win: './article_detail_win' },
  { id: '12', kind: 'article', layout: 'card_big', win: './article_detail_win' },
  { id: '13', kind: 'article', layout: 'card_three', win: './article_detail_win' },
  { id: '14', kind: 'article', layout: 'card_none', win: './article_detail_win' },
  { id: '15', kind: 'audio', layout: 'card_audio', win: './audio_article_detail_win' },
  { id: '16', kind: 'video', layout: 'card_video', win: './video_article_detail_win' },
  { id: '17', kind: 'article', layout: 'card_small', win: './tipoff_detail_win' },
  { id: '18', kind: 'audio', layout: 'card_audio', win: './audio_article_detail_win' },
  { id: '20', kind: 'article', layout: 'card_three', win: './tipoff_detail_win' },
];

/**
 * The reply and the clock must be in place before openFeed, because opening the feed already asks
 * for page 1 and works out relative times. Eleven records go in and nine cards are awaited: 19 has
 * layout 5 and 21 has is_audio 2, and neither gets a card.
 */
async function openCards(app: App): Promise<void> {
  // Form values are strings, hence '1'. Later pages are empty, so a scroll during a test can't add
  // the same records again.
  await app.answer('News/articleList', (form) => ({ success: true, message: '', data: form.page === '1' ? ITEMS : [] }));
  await app.page.clock.install({ time: NOW });
  await openFeed(app, 2, { clock: false });
  await expect(app.win('root').locator('.article_card')).toHaveCount(CARDS.length);
  await noLoading(app);
}

// The arrays are compared in order, so a card out of place fails as much as a missing one. Item 18
// is flagged both audio and video and must come out as audio.
test('every layout gets its card, in reply order; records that fit none are left out', async ({ app }) => {
  await openCards(app);
  const cards = app.win('root').locator('.article_card');
  // evaluateAll takes what is there without waiting; openCards has already waited for the full
  // count.
  const seen = await cards.evaluateAll((els) =>
    els.map((el) => ({
      id: (el as HTMLElement).dataset.id,
      kind: (el as HTMLElement).dataset.kind,
      layout: Array.from(el.classList).find((c) => c.startsWith('card_')),
      category: (el as HTMLElement).dataset.category,
    })),
  );
  // The category is left out here because CARDS holds none; it gets its own check below.
  expect(seen.map(({ id, kind, layout }) => ({ id, kind, layout }))).toEqual(CARDS.map(({ id, kind, layout }) => ({ id, kind, layout })));
  // only plain article cards carry the category
  expect(seen.filter((c) => c.category !== undefined).map((c) => c.id)).toEqual(['11', '12', '13', '14', '17', '20']);
});

test('titles are text, pictures follow the image rule, counts and times as the cards show them', async ({ app }) => {
  await openCards(app);
  const root = app.win('root');
  // A path starting with a slash is expected behind this root, while a full http or https address
  // stays as it is. Card 13 mixes both in one row.
  const imageAddr = `${new URL(app.page.url()).origin}/images`;
  const card = (id: string) => root.locator(`.article_card[data-id="${id}"]`);

  await expect(card('11').locator('.card_title')).toHaveText('一张小图 <i>不是标签</i>');
  // Had the title been set as HTML, the tag would have become an element and vanished from the
  // text.
  await expect(card('11').locator('i')).toHaveCount(0);
  // Item 11 carries two paths; a small card shows the first.
  await expect(card('11').locator('.card_pic_small')).toHaveAttribute('src', `${imageAddr}/gen/cover/s1.svg`);
  await expect(card('13').locator('.card_pic_third')).toHaveCount(3);
  expect(await card('13').locator('.card_pic_third').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([
    `${imageAddr}/gen/cover/t1.svg`,
    'https://cdn.example.com/t2.png',
    `${imageAddr}/gen/cover/t3.svg`,
  ]);
  await expect(card('16').locator('.card_cover_img')).toHaveAttribute('src', 'http://cdn.example.com/v.jpg');
  await expect(card('14').locator('img')).toHaveCount(0);
  // a three-picture card with one path shows that one and keeps the other places empty
  await expect(card('20').locator('img.card_pic_third')).toHaveCount(1);

  // Counts up to 10000 stay in full and larger ones are cut to whole 万: 10001 gives 1万 and 25873
  // gives 2万, not 3万. Times go from minutes (14:20 is 40 before 15:00) to 今天 with the hour, then
  // 昨天. 置顶 belongs to item 11, the one with is_headlines 1.
  const rows: [string, string[]][] = [
    ['11', ['置顶', '老猫看盘', '10000评', '1分钟前']],
    ['12', ['链闻速递', '1万评', '40分钟前']],
    ['13', ['币海拾贝', '2万评', '今天09:05']],
    ['14', ['琴桃讯编辑部', '0评', '昨天22:00']],
  ];
  for (const [id, info] of rows) {
    // Hidden spans are filtered out, so a card without the headline mark must not show an empty
    // place for it.
    const texts = await card(id).locator('.card_info > span:visible').allInnerTexts();
    expect(texts, `info line of ${id}`).toEqual(info);
  }
  // Plays come from page_view, not news_count, and follow the same cut: 123456 becomes 12万, while
  // exactly 10000 stays in full.
  await expect(card('15').locator('.card_plays')).toHaveText('12万播放');
  await expect(card('16').locator('.card_plays')).toHaveText('10000播放');
  await expect(card('15').locator('.card_duration')).toHaveText('2:34');
  await expect(card('15').locator('.card_audio_mark')).toHaveCount(1);
  await expect(card('16').locator('.card_audio_mark')).toHaveCount(0);
});

// Items 17 and 20 open the tip-off window through category 9, given once as a number and once as
// the string '9'. Item 15 has category 9 too but is audio, and the audio window wins.
for (const c of CARDS) {
  test(`a tap on card ${c.id} (${c.layout}) opens ${c.win} with its id`, async ({ app }) => {
    await openCards(app);
    await app.win('root').locator(`.article_card[data-id="${c.id}"]`).click();
    await settle(app);
    const rec = await app.record();
    const opened = rec.windows.filter((w) => w.name !== 'root');
    // Exactly one window may open, and its parameter holds the id alone, as a string although the
    // reply sent a number.
    expect(opened.map((w) => [w.name, w.pageParam])).toEqual([[c.win, { id: c.id }]]);
    // slice(2) drops the leading './', so './tipoff_detail_win' is expected as
    // html/reading_hall/tipoff_detail_win.
    expect(opened[0].pageName).toBe('html/reading_hall/' + c.win.slice(2));
    // every window opened through the shared client also closes the floating player
    expect(rec.events.filter((e) => e.name === 'audio_screen_event').map((e) => e.extra)).toEqual([{ key: 'close' }]);
  });
}
