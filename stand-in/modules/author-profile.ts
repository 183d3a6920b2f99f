/**
 * An author's profile (`Author/authorDetail`) and the reader's followed authors
 * (`author/authorCollectList`, all of them, in the order they were followed).
 */
import { defineModule, type Ctx } from '../core/module';
import { articles } from '../seed/articles';
import { authorById, authorFollows, followRecord } from '../seed/authors';

/** the items a profile lists, newest first */
const PROFILE_ITEMS = 12;

/**
 * No login is needed to read a profile. Without a user the follow lookup is given undefined as the
 * reader.
 */
function authorDetail(ctx: Ctx) {
  const author = authorById(ctx.world, (ctx.form.author_id ?? '').trim());
  if (!author) return ctx.fail('作者不存在');
  const user = ctx.user();
  const follow = followRecord(ctx.world, user?.id, author.author_id);
  // Nothing is sorted here, so the newest-first order has to come from articles(); the cut simply
  // keeps the first 12 matches. Only the first of an article's comma-separated pictures is sent.
  const items = articles(ctx.world)
    .filter((a) => a.author_id === author.author_id)
    .slice(0, PROFILE_ITEMS)
    .map((a) => ({ id: a.id, images: a.images.split(',')[0] ?? '', title: a.title, author_name: a.author_name, is_video: a.is_video, is_audio: a.is_audio }));
  // is_collect is not a plain flag: it carries the follow record's id as text, the value needed to
  // unfollow, or '0' when there is none.
  return ctx.ok({
    author_info: {
      0: { author_id: author.author_id, user_name: author.username, thumbs_up: author.thumbs_up, reward_num: author.reward_num, intro: author.intro, head_img: author.head_img },
      is_collect: follow ? String(follow.id) : '0',
    },
    author_list: items,
  });
}

function authorCollectList(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const list = authorFollows(ctx.world)
    .list.filter((f) => f.user_id === user.id)
    .flatMap((f) => {
      // A follow whose author can no longer be found is left out of the list instead of failing
      // the whole answer.
      const a = authorById(ctx.world, f.author_id);
      // id is the follow record's id, and author_id is the author's.
      return a ? [{ id: f.id, author_id: a.author_id, head_img: a.head_img, username: a.username, thumbs_up: a.thumbs_up, reward_num: a.reward_num }] : [];
    });
  return ctx.ok(list);
}

export default defineModule({
  name: 'author-profile',
  register(r) {
    r.main('Author/authorDetail', authorDetail);
    r.main('author/authorCollectList', authorCollectList);
  },
});
