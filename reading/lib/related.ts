/** Related items under an article. */

export type ItemKind = 'article' | 'audio' | 'video';

/** "audio" when is_audio is set, else "video" when is_video is set, else "article" */
export function fomart_article_type(item: { is_audio?: unknown; is_video?: unknown }): ItemKind {
  if (truthy(item.is_audio)) return 'audio';
  if (truthy(item.is_video)) return 'video';
  return 'article';
}

// flags come as numbers or texts; "0" counts as not set
function truthy(flag: unknown): boolean {
  return !!flag && flag !== '0';
}

/** Views above 1000 show as thousands with "k" (1001 gives 1.001k), otherwise the number. */
export function viewsText(pageView: unknown): string {
  const n = Number(pageView);
  if (!Number.isFinite(n)) return String(pageView ?? 0);
  return n > 1000 ? `${n / 1000}k` : String(n);
}
