/**
 * Which detail window a tapped card opens. The card's kind decides first (audio and video have
 * their own screens, whatever their category); a plain article of the tip-off category opens the
 * tip-off screen. Window names are relative to the feed pages' folder.
 */
import { sameId } from './categories';

export type CardKind = 'article' | 'audio' | 'video';

export const TIPOFF_CATEGORY = 9;

export function detailWindow(kind: string, categoryId: unknown, withTipoff = true): string {
  if (kind === 'video') return './video_article_detail_win';
  if (kind === 'audio') return './audio_article_detail_win';
  if (withTipoff && categoryId !== undefined && categoryId !== null && sameId(categoryId, TIPOFF_CATEGORY)) return './tipoff_detail_win';
  return './article_detail_win';
}

/** The kind of an article record by its flags: audio first, then video, else a plain article. */
export function kindOfItem(item: { is_audio?: unknown; is_video?: unknown }): CardKind {
  if (Number(item.is_audio) === 1) return 'audio';
  if (Number(item.is_video) === 1) return 'video';
  return 'article';
}

/** As kindOfItem, but any non-zero flag counts (the column page and the mosaic read them so). */
export function kindOfItemLoose(item: { is_audio?: unknown; is_video?: unknown }): CardKind {
  if (item.is_audio && Number(item.is_audio) !== 0) return 'audio';
  if (item.is_video && Number(item.is_video) !== 0) return 'video';
  return 'article';
}
