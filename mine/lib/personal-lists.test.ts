/*
 * Checks the list rules as plain functions from stored values or reply rows to texts, blocks,
 * addresses and routes, with no page or store behind them. Most groups are tables whose first
 * column names the case; they mix good records with damaged ones and numbers with their text
 * forms, since both kinds of input reach these functions.
 */
import { describe, expect, it } from 'vitest';
import { collectionDate, commentMedia, commentRoute, cssUrl, historyBlocks, historyWindow } from './personal-lists';

describe('favourite dates', () => {
  it.each([
    ['2019-08-20 10:11:12', '08月2019', '20'],
    ['2019-12-01 08:00:00', '12月2019', '01'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%s gives %s over %s', (at, monthYear, day) => {
    // Splitting "2019-08-20 10:11:12" at the hyphens leaves "20 10:11:12" as the third part, and
    // the day is what stands before its space. Without the early return for an empty text the
    // month line would still show a lone "月".
    expect(collectionDate(at)).toEqual({ monthYear, day });
  });
});

describe('reading history in screen order', () => {
  // `image` is part of a stored entry but not of a `HistoryRow`, so the expected rows below leave
  // it out.
  const entry = (id: number, type = 'article') => ({ title: `标题${id}`, id, source: '作者', image: '/c.png', type });

  it('shows the newest day first and the entry written last on top, duplicates as stored', () => {
    const stored = JSON.stringify([
      { time: '2024/01/04', list_arr: [entry(1), entry(2)] },
      { time: '2024/01/05', list_arr: [entry(3), entry(3, 'video')] },
    ]);
    // Two separate reversals are at work, one over the days and one over the entries of each day;
    // dropping either breaks one of the two expectations.
    const blocks = historyBlocks(stored);
    expect(blocks.map((b) => b.time)).toEqual(['2024/01/05', '2024/01/04']);
    expect(blocks.map((b) => b.rows.map((r) => r.id))).toEqual([[3, 3], [2, 1]]);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
    ['not a list', '{"time":"2024/01/01","list_arr":[]}'],
    ['a day without list_arr', '[{"time":"2024/01/01"}]'],
    ['entries that are not records', '[{"time":"2024/01/01","list_arr":[null,"x",3,[]]}]'],
  ])('a damaged record (%s) shows no rows', (_, stored) => {
    // The result is an empty list and not a block with a date and no rows: a day without entries
    // is filtered out.
    expect(historyBlocks(stored)).toEqual([]);
  });

  it('skips bad entries and keeps the good ones of the same day', () => {
    const stored = JSON.stringify([{ time: '2024/01/01', list_arr: [null, entry(7), 'x', { title: '<b>x</b>' }] }]);
    // The record with only a title was written last, so it comes first. Its absent fields read as
    // empty texts, and its title keeps the tags as plain characters.
    expect(historyBlocks(stored)[0].rows).toEqual([
      { id: '', title: '<b>x</b>', source: '', type: '' },
      { id: 7, title: '标题7', source: '作者', type: 'article' },
    ]);
  });

  it('opens by type, and nothing for another type', () => {
    expect(historyWindow('video')).toBe('../reading_hall/video_article_detail_win');
    expect(historyWindow('audio')).toBe('../reading_hall/audio_article_detail_win');
    expect(historyWindow('article')).toBe('../reading_hall/article_detail_win');
    expect(historyWindow('tipoff')).toBeNull();
    // Every plain object inherits `constructor`, so a bare lookup in the window table would return
    // a function here; the own-property check gives null.
    expect(historyWindow('constructor')).toBeNull();
  });
});

describe('comment rows of my publications', () => {
  const route = (row: Record<string, unknown>) => commentRoute(row, 'http://oss/v.mp4');

  // The order of the rules matters: a row with a video or audio flag is settled before category 9
  // is looked at. An empty category fails the video rule, is not 9 either, and so ends at the
  // plain article.
  it.each([
    ['no flags: the single video', { video_id: 5, news_id: '' }, '../video/video_single_win', { id: '5', video_src: 'http://oss/v.mp4' }],
    ['video article', { is_video: 1, is_audio: 0, category_id: 3, news_id: 8 }, '../reading_hall/video_article_detail_win', { id: '8' }],
    ['video article, text flags', { is_video: '1', is_audio: '0', category_id: '3', news_id: 8 }, '../reading_hall/video_article_detail_win', { id: '8' }],
    ['audio article, text flags', { is_video: '0', is_audio: '1', category_id: '2', news_id: 8 }, '../reading_hall/audio_article_detail_win', { id: '8' }],
    ['video flag with an empty category', { is_video: 1, is_audio: 0, category_id: '', news_id: 8 }, '../reading_hall/article_detail_win', { id: '8' }],
    ['tip-off', { is_video: 0, is_audio: 0, category_id: 9, news_id: 8 }, '../reading_hall/tipoff_detail_win', { id: '8' }],
    ['tip-off, text category', { is_video: 0, is_audio: 0, category_id: '9', news_id: 8 }, '../reading_hall/tipoff_detail_win', { id: '8' }],
    ['plain article', { is_video: 0, is_audio: 0, category_id: 3, news_id: 8 }, '../reading_hall/article_detail_win', { id: '8' }],
  ])('%s', (_, row, win, pageParam) => {
    expect(route(row)).toEqual({ win, pageParam });
  });

  it('addresses the item picture by its kind', () => {
    // A `file_path` wins over `images`. Without one, a picture that already contains "http" stays
    // as it is and any other gets the image root in front.
    expect(commentMedia({ file_path: 'video/v1.mp4' }, 'http://oss/', 'http://img')).toEqual({
      picture: 'http://oss/video/v1.mp4?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast',
      videoSrc: 'http://oss/video/v1.mp4',
    });
    expect(commentMedia({ file_path: '', images: '/a.png' }, 'http://oss/', 'http://img')).toEqual({ picture: 'http://img/a.png', videoSrc: '' });
    expect(commentMedia({ images: 'https://cdn/a.png' }, '', 'http://img')).toEqual({ picture: 'https://cdn/a.png', videoSrc: '' });
  });
});

describe('css url', () => {
  // In the last case the newline becomes `\a` and a space. The space ends the escape; without it
  // the following "c", itself a hex digit, would be read as part of the code.
  it.each([
    ['http://oss/v.mp4?x=1', 'url("http://oss/v.mp4?x=1")'],
    ['http://oss/a"); background: red; ("', 'url("http://oss/a\\"); background: red; (\\"")'],
    ['a\\b\nc', 'url("a\\\\b\\a c")'],
  ])('%s', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
