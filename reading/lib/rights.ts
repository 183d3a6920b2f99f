/** The rights note under an article body: one for the app's own articles, one for authors'. */
export const OFFICIAL_NOTE = '本文为琴桃讯编译稿件，版权归琴桃讯所有，未经授权不得转载，转载须在文章标题后注明';
export const AUTHOR_NOTE = '本文由入驻琴桃讯的作者撰写，观点仅代表作者本人，绝不代表琴桃讯赞同其观点或证实其描述';

/** author_id 0 (number or text) is the app's own desk; any other value is an author */
export function rightsNote(authorId: unknown): string {
  return authorId === 0 || authorId === '0' ? OFFICIAL_NOTE : AUTHOR_NOTE;
}
