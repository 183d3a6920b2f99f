/** Tiles of the mosaic feed: picture, category label on its colour, play icon and title. */
import { h, raw, type Markup } from '../../script/markup';
import { imageUrl } from '../../script/image-url';
import { kindOfItemLoose } from '../lib/routing';
import { picturePaths, type ArticleListItem } from '../components/cards';
import placeholder from '../images/list_ele_bg.svg';
import playIcon from '../images/play.svg';

export const CATEGORY_COLOURS = [
  '#f58b05', '#ed0677', '#f13a15', '#06a371', '#70b9c6', '#cccc33', '#9607f1', '#c20202', '#5f07f1', '#22aab3',
  '#e907f1', '#f57005', '#eb6733', '#11cb7e', '#2025ed', '#d8b011', '#1e77a5', '#b4e817', '#ed062c', '#07a7f1',
] as const;

export function categoryColour(categoryId: unknown): string {
  const n = Math.abs(Math.trunc(Number(categoryId)));
  return Number.isFinite(n) ? CATEGORY_COLOURS[n % CATEGORY_COLOURS.length] : CATEGORY_COLOURS[0];
}

/**
 * The placeholder when `images` is empty or names a video file anywhere, else the picture rule.
 * A tile shows one picture: of several paths, the first.
 */
export function tilePicture(images: unknown): string {
  const text = typeof images === 'string' ? images : '';
  const first = picturePaths(text)[0] ?? '';
  if (first === '' || text.includes('.mp4')) return placeholder;
  return imageUrl(first);
}

/** The inner markup of a tile and the attributes the tap reads. */
export function tileContent(item: ArticleListItem): { inner: Markup; kind: string; id: string; image: string } {
  const image = tilePicture(item.images);
  const video = Number(item.is_video) === 1;
  const inner = h`<img class="mosaic_pic" src="${image}" loading="lazy" decoding="async" alt="">${
    video ? h`<img class="mosaic_play" src="${playIcon}" alt="">` : raw('')
  }<span class="mosaic_label" style="background:${categoryColour(item.category_id)}">${item.category_name ?? ''}</span><div class="mosaic_title"><div class="mosaic_title_text">${item.title ?? ''}</div></div>`;
  return { inner, kind: kindOfItemLoose(item), id: String(item.id ?? ''), image };
}

export function gridTile(item: ArticleListItem): Markup {
  const t = tileContent(item);
  return h`<div class="mosaic_tile" data-id="${t.id}" data-kind="${t.kind}" data-image="${t.image}">${t.inner}</div>`;
}
