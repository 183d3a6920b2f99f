/**
 * Rules of the user centre's personal lists, without DOM: the favourites' date block, the reading
 * history in screen order, the snapshot address of short videos and where a tapped comment of
 * 我的发表 leads.
 */
import { looselyEquals } from '../../script/loose';
import { parseHistory } from '../../script/reading-history';
import { asText } from '../../script/values';

/** the object-storage query that turns a video address into a JPEG still at 2 s */
export const SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast';

/**
 * The date block of an article favourite: `update_at` "2019-08-20 10:11:12" gives "08月2019" over
 * "20". Without `update_at` both texts are empty.
 */
export function collectionDate(updateAt: unknown): { monthYear: string; day: string } {
  const text = asText(updateAt);
  if (!text) return { monthYear: '', day: '' };
  const [year = '', month = '', rest = ''] = text.split('-');
  return { monthYear: `${month}月${year}`, day: rest.split(' ')[0] };
}

/** the detail window of each reading-history kind; other kinds open nothing */
const HISTORY_WINDOWS: Record<string, string> = {
  article: '../reading_hall/article_detail_win',
  video: '../reading_hall/video_article_detail_win',
  audio: '../reading_hall/audio_article_detail_win',
};

export function historyWindow(type: unknown): string | null {
  const t = asText(type);
  return Object.prototype.hasOwnProperty.call(HISTORY_WINDOWS, t) ? HISTORY_WINDOWS[t] : null;
}

export interface HistoryRow {
  /** as stored: a number or a text */
  id: string | number;
  title: string;
  source: string;
  type: string;
}

export interface HistoryBlock {
  time: string;
  rows: HistoryRow[];
}

/**
 * The stored reading history as the screen shows it: the newest day first and, within a day, the
 * entry written last first. Entries are shown as stored (a duplicate shows twice); what is not a
 * day or an entry is skipped, and a day left without entries shows nothing.
 */
export function historyBlocks(stored: unknown): HistoryBlock[] {
  return parseHistory(stored)
    .map((d) => ({
      time: d.time,
      rows: d.list_arr
        .map((e) => ({ id: typeof e.id === 'number' ? e.id : asText(e.id), title: asText(e.title), source: asText(e.source), type: asText(e.type) }))
        .reverse(),
    }))
    .filter((d) => d.rows.length > 0)
    .reverse();
}

/** the first of the comma-separated picture paths */
export function firstImage(images: unknown): string {
  return asText(images).split(',')[0];
}

type Row = Record<string, unknown>;

const missing = (v: unknown) => v === undefined;

/** a comment on a short video comes without the three article flags */
export function isShortVideoComment(row: Row): boolean {
  return missing(row.is_video) && missing(row.is_audio) && missing(row.category_id);
}

/** The item picture of a comment row and, for a short video, its video address. */
export function commentMedia(row: Row, ossUrl: string, imageRoot: string): { picture: string; videoSrc: string } {
  const file = asText(row.file_path);
  if (file) return { picture: ossUrl + file + SNAPSHOT_QUERY, videoSrc: ossUrl + file };
  const images = asText(row.images);
  return { picture: images.includes('http') ? images : imageRoot + images, videoSrc: '' };
}

export interface Route {
  win: string;
  pageParam: Record<string, string>;
}

/** `category_id` "is not the empty text" */
const filled = (v: unknown) => v !== '';

/** Where a tapped comment row leads: the first rule that holds. */
export function commentRoute(row: Row, videoSrc: string): Route {
  if (isShortVideoComment(row)) return { win: '../video/video_single_win', pageParam: { id: asText(row.video_id), video_src: videoSrc } };
  const id = { id: asText(row.news_id) };
  const video = looselyEquals(row.is_video, 1);
  const audio = looselyEquals(row.is_audio, 1);
  if (video && looselyEquals(row.is_audio, 0) && filled(row.category_id)) return { win: '../reading_hall/video_article_detail_win', pageParam: id };
  if (looselyEquals(row.is_video, 0) && audio && filled(row.category_id)) return { win: '../reading_hall/audio_article_detail_win', pageParam: id };
  if (looselyEquals(row.category_id, 9)) return { win: '../reading_hall/tipoff_detail_win', pageParam: id };
  return { win: '../reading_hall/article_detail_win', pageParam: id };
}

/** A CSS `url()` value of an address, quoted and escaped, so no text of it can end the value. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
