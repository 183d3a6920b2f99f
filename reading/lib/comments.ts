/** Comment records and the shapes the comment screens draw from them. */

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
