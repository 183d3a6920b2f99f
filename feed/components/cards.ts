/**
 * The cards of the category feed, one per `ArticleListItem`: plain articles in four picture
 * layouts, audio and video articles. Each card carries what the tap routing reads: the article
 * id, the card kind and, on plain articles only, the article's category. Texts from the server
 * are escaped; pictures load lazily so that long lists stay light.
 */
import { h, raw, type Markup } from '../../script/markup';
import { countText } from '../../script/counts';
import { imageUrl } from '../../script/image-url';
import { timestampFormat } from '../../script/time-format';
import playIcon from '../images/play.svg';
import audioMark from '../images/audio_mark.svg';

export interface ArticleListItem {
  id?: number | string;
  title?: string;
  images?: string;
  image_show_type?: number | string;
  is_audio?: number | string;
  is_video?: number | string;
  is_headlines?: number | string;
  author_name?: string;
  news_count?: number | string;
  page_view?: number | string;
  release_at?: string;
  category_id?: number | string;
  category_name?: string;
  author_id?: number | string;
  head_img?: string;
  is_follow?: number | string;
  praise_number?: number | string;
}

/** The layout a record gets, or null when it fits none (then no card is shown). */
export type CardLayout = 'none' | 'small' | 'big' | 'three' | 'audio' | 'video';

/** A flag as a number; a flag the record leaves out counts as 0. */
function flag(value: unknown): number {
  return value === undefined || value === null ? 0 : Number(value);
}

export function cardLayout(item: ArticleListItem): CardLayout | null {
  const audio = flag(item.is_audio);
  const video = flag(item.is_video);
  if (audio === 1) return 'audio';
  if (video === 1) return 'video';
  if (audio !== 0 || video !== 0) return null;
  switch (Number(item.image_show_type)) {
    case 1:
      return 'small';
    case 2:
      return 'big';
    case 3:
      return 'three';
    case 4:
      return 'none';
    default:
      return null;
  }
}

/** Picture paths of a plain card: `images` split at ","; blanks are dropped. */
export function picturePaths(images: unknown): string[] {
  if (typeof images !== 'string') return [];
  return images
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

function picture(path: string | undefined, cls: string): Markup {
  if (!path) return h`<div class="${cls} card_pic_empty"></div>`;
  return h`<img class="${cls}" src="${imageUrl(path)}" loading="lazy" decoding="async" alt="">`;
}

function infoLine(item: ArticleListItem): Markup {
  const pinned = Number(item.is_headlines) === 1;
  return h`<div class="card_info"><span class="card_top"${raw(pinned ? '' : ' hidden')}>置顶</span><span class="card_author">${
    item.author_name ?? ''
  }</span><span class="card_comments">${countText(item.news_count)}评</span><span class="card_time">${timestampFormat(
    String(item.release_at ?? ''),
  )}</span></div>`;
}

function mediaCover(item: ArticleListItem, audio: boolean): Markup {
  const cover = typeof item.images === 'string' ? item.images.trim() : '';
  return h`<div class="card_cover">${cover ? picture(cover, 'card_cover_img') : raw('')}<img class="card_play" src="${playIcon}" alt="">${
    audio ? h`<img class="card_audio_mark" src="${audioMark}" alt="">` : raw('')
  }<span class="card_plays">${countText(item.page_view)}播放</span><span class="card_duration">2:34</span></div>`;
}

/** The card of one record, or null when the record fits no layout. */
export function cardMarkup(item: ArticleListItem): Markup | null {
  const layout = cardLayout(item);
  if (layout === null) return null;
  const id = item.id ?? '';
  const title = item.title ?? '';
  if (layout === 'audio' || layout === 'video') {
    return h`<div class="article_card card_${layout}" data-id="${id}" data-kind="${layout}" tapmode><div class="card_title">${title}</div>${mediaCover(
      item,
      layout === 'audio',
    )}${infoLine(item)}</div>`;
  }
  const paths = picturePaths(item.images);
  const open = h`<div class="article_card card_${layout}" data-id="${id}" data-kind="article" data-category="${item.category_id ?? ''}" tapmode>`;
  switch (layout) {
    case 'small':
      return h`${open}<div class="card_text"><div class="card_title card_title_clamp">${title}</div>${infoLine(item)}</div>${picture(
        paths[0],
        'card_pic_small',
      )}</div>`;
    case 'big':
      return h`${open}<div class="card_title">${title}</div>${picture(paths[0], 'card_pic_big')}${infoLine(item)}</div>`;
    case 'three':
      return h`${open}<div class="card_title">${title}</div><div class="card_pics">${[0, 1, 2].map((i) =>
        picture(paths[i], 'card_pic_third'),
      )}</div>${infoLine(item)}</div>`;
    default:
      return h`${open}<div class="card_title">${title}</div>${infoLine(item)}</div>`;
  }
}

/** The cards of one page, joined, for one append. */
export function cardsMarkup(items: readonly ArticleListItem[]): string {
  let out = '';
  for (const item of items) {
    if (!item || typeof item !== 'object') continue;
    const card = cardMarkup(item);
    if (card) out += card.text;
  }
  return out;
}
