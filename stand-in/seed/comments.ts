/**
 * Comments on articles, with replies nested to any depth, and each reader's likes of them. Seeded
 * for the seeded articles: most have a few, one long thread spreads over three pages, some have
 * none. Posts made through the stand-in join the same store.
 */
import type { User, World } from '../core/world';
import { chineseName, minutesAgo, nickname, pick, picture, REMARKS, rng } from '../core/seed';
import { articles } from './articles';

export interface SeedComment {
  id: number;
  news_id: number;
  /** 0 for a comment on the article itself */
  parent_id: number;
  user_id: number;
  username: string;
  head_img: string;
  content: string;
  update_at: string;
  /** likes given before the seeded readers came (shown in the count, owned by nobody here) */
  base_likes: number;
  /** readers who like it now */
  likers: number[];
}

export interface CommentBook {
  list: SeedComment[];
  nextId: number;
}

/** Articles whose threads tests and demos rely on. */
export const THREADS = {
  /** 14 comments over three pages; the first has 5 replies, the second 3, the third a chain */
  long: 1020,
  /** an article nobody has commented on */
  empty: 1003,
} as const;

const REPLIES = ['同意楼上', '说得在理', '补充一点：还要看成交量', '不敢苟同', '感谢解答', '学到了', '同问', '哈哈哈确实'];

function writer(i: number): { user_id: number; username: string; head_img: string } {
  // strangers of the stand-in, numbered away from the seeded accounts
  const id = 9100 + i;
  return { user_id: id, username: i % 4 === 3 ? chineseName(i) : nickname(i), head_img: i % 5 === 4 ? '' : picture('avatar', `reader${i}`) };
}

function seedComments(world: World): CommentBook {
  const now = world.now();
  const r = rng('comments');
  const list: SeedComment[] = [];
  let id = 50001;
  let w = 0;
  const add = (news_id: number, parent_id: number, content: string, minutes: number): SeedComment => {
    const c: SeedComment = { id: id++, news_id, parent_id, ...writer(w++), content, update_at: minutesAgo(now, minutes), base_likes: Math.floor(r() * 30), likers: [] };
    list.push(c);
    return c;
  };

  // the long thread: newest first in the list, so the oldest get the larger minute counts
  for (let i = 0; i < 14; i++) add(THREADS.long, 0, pick(REMARKS, i), 5 + i * 47);
  const [first, second, third] = list;
  for (let i = 0; i < 5; i++) add(THREADS.long, first.id, pick(REPLIES, i), 3 + i);
  for (let i = 0; i < 3; i++) add(THREADS.long, second.id, pick(REPLIES, i + 2), 30 + i);
  const a = add(THREADS.long, third.id, '这个观点我有不同看法', 90);
  const b = add(THREADS.long, a.id, '愿闻其详', 80);
  add(THREADS.long, b.id, '主要是流动性的问题', 70);

  // a few comments on the other articles
  for (const article of articles(world)) {
    if (article.id === THREADS.long || article.id === THREADS.empty) continue;
    const n = article.id % 4;
    for (let i = 0; i < n; i++) {
      const c = add(article.id, 0, pick(REMARKS, article.id + i), 20 + i * 130 + (article.id % 50));
      if (i === 0 && article.id % 3 === 0) add(article.id, c.id, pick(REPLIES, article.id), 10);
    }
  }
  return { list, nextId: id };
}

export function comments(world: World): CommentBook {
  return world.slice('seed.comments', seedComments);
}

export function commentById(world: World, id: number | string): SeedComment | undefined {
  const n = Number(id);
  return comments(world).list.find((c) => c.id === n);
}

/** direct replies of a comment (or the comments of an article when parent is 0), newest first */
export function repliesOf(world: World, newsId: number, parentId: number): SeedComment[] {
  return comments(world)
    .list.filter((c) => c.news_id === newsId && c.parent_id === parentId)
    .sort((x, y) => (x.update_at < y.update_at ? 1 : x.update_at > y.update_at ? -1 : y.id - x.id));
}

/** Toggles the reader's like of a comment; true when it is liked afterwards. */
export function toggleLike(c: SeedComment, user: User): boolean {
  const at = c.likers.indexOf(user.id);
  if (at >= 0) {
    c.likers.splice(at, 1);
    return false;
  }
  c.likers.push(user.id);
  return true;
}
