/** Comment records of articles and short videos, and the shapes the comment screens draw from them. */

/** a comment in the shape the rows draw (article field names; `news_id` holds the owner's id) */
export interface ArticleComment {
  id: number | string;
  news_id?: number | string;
  username?: string;
  head_img?: string;
  content?: string;
  is_like?: number | string;
  thumbs_up?: number | string;
  update_at?: string;
  children?: ArticleComment[] | null;
}

/** Rows of a page arrive (page - 1) x rows before them: the count shown after a page. */
export function loadedCount(page: number, received: number, rows = 6): number {
  return (page - 1) * rows + received;
}

export function childrenOf(c: ArticleComment | null | undefined): ArticleComment[] {
  return Array.isArray(c?.children) ? c.children : [];
}

/** The reply lines under a comment in the list: the first 3, and the count when there are more. */
export function replyPreview(c: ArticleComment): { lines: ArticleComment[]; more: number | null } {
  const all = childrenOf(c);
  return all.length > 3 ? { lines: all.slice(0, 3), more: all.length } : { lines: all, more: null };
}

export interface NestedRow {
  comment: ArticleComment;
  /** the name of the comment this row answers */
  parentName: string;
}

/**
 * A reply's whole subtree as flat rows, depth first: each child followed by its own descendants,
 * each naming the comment it answers.
 */
export function three_level_comments(reply: ArticleComment): NestedRow[] {
  const rows: NestedRow[] = [];
  const walk = (parent: ArticleComment, depth: number) => {
    // replies nest as deep as the server sends; a cycle in a damaged record must not hang the page
    if (depth > 64) return;
    for (const child of childrenOf(parent)) {
      rows.push({ comment: child, parentName: parent.username ?? '' });
      walk(child, depth + 1);
    }
  };
  walk(reply, 0);
  return rows;
}

/**
 * Where a comment record keeps each value the screens show: article and short-video comments name
 * them differently, and the rows are drawn from one shape.
 */
export interface CommentFields {
  text: string;
  likes: string;
  time: string;
  /** the id of the item the comment belongs to, sent with list and post requests */
  owner: string;
}

export const ARTICLE_FIELDS: CommentFields = { text: 'content', likes: 'thumbs_up', time: 'update_at', owner: 'news_id' };
export const VIDEO_FIELDS: CommentFields = { text: 'comment', likes: 'like_nums', time: 'update_time', owner: 'video_id' };

/** A record as the server sent it, read into the shape the rows draw, its replies with it. */
export function shownComment(raw: unknown, fields: CommentFields, depth = 0): ArticleComment {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const kids = Array.isArray(r.children) && depth < 64 ? r.children.map((c) => shownComment(c, fields, depth + 1)) : [];
  return {
    id: r.id as string | number,
    news_id: r[fields.owner] as string | number | undefined,
    username: r.username === undefined || r.username === null ? undefined : String(r.username),
    head_img: r.head_img as string | undefined,
    content: r[fields.text] === undefined || r[fields.text] === null ? undefined : String(r[fields.text]),
    is_like: r.is_like as string | number | undefined,
    thumbs_up: r[fields.likes] as string | number | undefined,
    update_at: r[fields.time] as string | undefined,
    children: kids,
  };
}
