/**
 * Following authors: `author/authorCollect` makes a follow record and answers its id;
 * `author/delAuthorCollect` removes the reader's record by that id.
 */
import { defineModule, type Ctx } from '../core/module';
import { authorById, authorFollows, followRecord } from '../seed/authors';

function authorCollect(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const author = authorById(ctx.world, (ctx.form.author_id ?? '').trim());
  if (!author) return ctx.fail('作者不存在');
  const existing = followRecord(ctx.world, user.id, author.author_id);
  // Following twice is a success that answers the first record's id, so this path keeps one record
  // per reader and author.
  if (existing) return ctx.ok(existing.id, { message: '已关注' });
  const book = authorFollows(ctx.world);
  // The counter only goes up here and is not lowered on removal, so an old id does not come to
  // mean a newer follow.
  const rec = { id: book.nextId++, user_id: user.id, author_id: author.author_id };
  book.list.push(rec);
  return ctx.ok(rec.id, { message: '关注成功' });
}

function delAuthorCollect(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const id = Number((ctx.form.id ?? '').trim());
  const book = authorFollows(ctx.world);
  // The id must match and the record must be the reader's own; another reader's id is answered as
  // not found. Text that is no number becomes NaN, which equals no id.
  const at = book.list.findIndex((f) => f.id === id && f.user_id === user.id);
  if (at < 0) return ctx.fail('关注记录不存在');
  book.list.splice(at, 1);
  return ctx.ok(null, { message: '取消成功' });
}

export default defineModule({
  name: 'author-follow',
  register(r) {
    r.main('author/authorCollect', authorCollect);
    r.main('author/delAuthorCollect', delAuthorCollect);
  },
});
