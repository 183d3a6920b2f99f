/**
 * Each reader's marks on articles: praises, favourites, reading rewards claimed and shares
 * counted, kept as "user:article" keys. Points earned go onto the account's balance.
 */
import type { World } from '../core/world';

export interface ArticleMarks {
  praised: Set<string>;
  /** praises that earned points: the first praise of an article earns, later ones do not */
  praiseRewarded: Set<string>;
  collected: Set<string>;
  readClaimed: Set<string>;
  shared: Set<string>;
  /** shares counted per reader per day ("user:YYYY-MM-DD") */
  sharesByDay: Map<string, number>;
}

/** Points of each reward. */
export const REWARDS = { praise: 2, read: 10, share: 5 } as const;
/** Shares a day that earn points. */
export const SHARE_LIMIT = 5;

/** Marks the seeded complete reader starts with. */
export const SEEDED_MARKS = {
  /** an article whose reading reward u1 has claimed already */
  readClaimed: 1013,
  /** an article in u1's favourites */
  collected: 1015,
  /** video and audio articles in u1's favourites, newest collected last */
  collectedMedia: [1062, 1134, 1059, 1131],
  /** an article u1 has shared before */
  shared: 1018,
} as const;

export function markKey(userId: number, articleId: number | string): string {
  return `${userId}:${Number(articleId)}`;
}

export function articleMarks(world: World): ArticleMarks {
  return world.slice('reading.marks', () => ({
    praised: new Set<string>(),
    praiseRewarded: new Set<string>(),
    collected: new Set([markKey(8001, SEEDED_MARKS.collected), ...SEEDED_MARKS.collectedMedia.map((id) => markKey(8001, id))]),
    readClaimed: new Set([markKey(8001, SEEDED_MARKS.readClaimed)]),
    shared: new Set([markKey(8001, SEEDED_MARKS.shared)]),
    sharesByDay: new Map<string, number>(),
  }));
}
