/**
 * The short-video feed: `video/videoList` (8 a page per class, newest first, no end flag),
 * `video/incPlay` (a play report, no login), `video/like` (toggles the reader's like; `data` is
 * true when liked afterwards) and `video/share` (the first share of each video by a reader earns
 * points, later ones answer 0). Video shares count towards the share-news task, so they earn only
 * while that task has not reached its daily limit, as article shares do.
 */
import { defineModule, type Ctx } from '../core/module';
import { countToday, earn, POINT_TYPES } from '../core/points';
import { SHARE_LIMIT } from '../seed/article-marks';
import { shortVideoById, shortVideos, videoComments, type SeedShortVideo } from '../seed/short-videos';
import { formPage } from '../core/paging';

/** points of a reader's first share of a video */
export const VIDEO_SHARE_POINTS = 3;

interface FeedState {
  /** plays reported since the seed, by video */
  plays: Map<number, number>;
  /** "user:video" of every like */
  likes: Set<string>;
  /** "user:video" of every counted share */
  shares: Set<string>;
}

function feed(ctx: Ctx): FeedState {
  return ctx.world.slice('video.feed', () => ({ plays: new Map(), likes: new Set(), shares: new Set() }));
}

function record(ctx: Ctx, v: SeedShortVideo, userId: number | null) {
  const state = feed(ctx);
  const liked = userId !== null && state.likes.has(`${userId}:${v.id}`);
  const seededLike = v.like_nums;
  // every avatar form occurs: none, a path below the image root and a full address
  const head = v.head_img && v.id % 3 === 0 ? ctx.image(v.head_img) : v.head_img;
  return {
    id: v.id,
    video_class_id: v.video_class_id,
    video_name: v.video_name,
    file_path: v.file_path,
    video_time: v.video_time,
    play_nums: v.play_nums + (state.plays.get(v.id) ?? 0),
    like_nums: seededLike + [...state.likes].filter((k) => k.endsWith(`:${v.id}`)).length,
    comment_nums: videoComments(ctx.world).list.filter((c) => c.video_id === v.id && c.parent_id === 0).length,
    share_nums: v.share_nums,
    is_like: liked ? 1 : 0,
    username: v.username,
    head_img: head,
  };
}

export default defineModule({
  name: 'video-feed',
  register(r) {
    r.main('video/videoList', (ctx) => {
      const user = ctx.user();
      const cls = String(ctx.form.video_class_id ?? '').trim();
      const list = shortVideos(ctx.world)
        .filter((v) => cls === '' || String(v.video_class_id) === cls)
        .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id);
      return ctx.ok(formPage(list, ctx.form, { rows: 8, maxRows: 50 }).items.map((v) => record(ctx, v, user ? user.id : null)));
    });
    r.main('video/incPlay', (ctx) => {
      const v = shortVideoById(ctx.world, (ctx.form.video_id ?? '').trim());
      if (!v) return ctx.fail('视频不存在');
      const plays = feed(ctx).plays;
      plays.set(v.id, (plays.get(v.id) ?? 0) + 1);
      return ctx.ok(null);
    });
    r.main('video/like', (ctx) => {
      const user = ctx.user();
      if (!user) return ctx.needLogin();
      const v = shortVideoById(ctx.world, (ctx.form.video_id ?? '').trim());
      if (!v) return ctx.fail('视频不存在');
      const likes = feed(ctx).likes;
      const key = `${user.id}:${v.id}`;
      if (likes.has(key)) likes.delete(key);
      else likes.add(key);
      return ctx.ok(likes.has(key));
    });
    r.main('video/share', (ctx) => {
      const user = ctx.user();
      if (!user) return ctx.needLogin();
      const v = shortVideoById(ctx.world, (ctx.form.video_id ?? '').trim());
      if (!v) return ctx.fail('视频不存在');
      const shares = feed(ctx).shares;
      const key = `${user.id}:${v.id}`;
      // a 0 tells the app the reader has shared this video before
      if (shares.has(key)) return ctx.ok(0, { message: '已分享过' });
      shares.add(key);
      // the app reads a 0 as "shared before": past the limit it gets the reason as a message
      if (countToday(ctx.world, user, POINT_TYPES.shareNews) >= SHARE_LIMIT) return ctx.fail('今日分享奖励已达上限');
      earn(ctx.world, user, POINT_TYPES.shareNews, '分享视频', VIDEO_SHARE_POINTS * 100);
      return ctx.ok(VIDEO_SHARE_POINTS);
    });
  },
});
