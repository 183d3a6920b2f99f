/**
 * `video/commentLike`: toggles the reader's like of a comment; `data` is true when the comment is
 * liked afterwards. The article comment detail screen likes article comments through it.
 */
import { defineModule } from '../core/module';
import { commentById } from '../seed/comments';
import { toggleLike } from './news-comments';

export default defineModule({
  name: 'video-comment',
  register(r) {
    r.main('video/commentLike', (ctx) => {
      const user = ctx.user();
      if (!user) return ctx.needLogin();
      const c = commentById(ctx.world, (ctx.form.comment_id ?? '').trim());
      if (!c) return ctx.fail('评论不存在');
      const liked = toggleLike(c, user);
      return ctx.ok(liked, { message: liked ? '点赞成功' : '已取消点赞' });
    });
  },
});
