/**
 * The single video frame `html/video/video_single_frm`: the video with its native controls (no
 * download, no full screen) fixed on top, going on from the whole second where the feed stood;
 * below it the video's comments six a page with reply previews, likes, the way into the comment
 * detail and the composer.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { requireElement } from '../../script/element';
import { CommentComposer, postComment } from '../../script/comments/comment-composer';
import { CommentList } from '../../script/comments/comment-list';
import { VIDEO_FIELDS } from '../../script/comments/comments';
import markup from './page.html?raw';
import './page.css';

/** the page parameters the feed or the publications list hand over */
interface VideoSingleParam {
  id?: string | number;
  video_src?: string;
  poster?: string;
  currentTime?: number | string;
  comment_nums?: number | string;
  volume?: number;
}

const param = () => container.pageParam as VideoSingleParam;

/** get_video: source, poster, the whole seconds where the feed stood, and playback at once */
function get_video(): void {
  const p = param();
  const video = requireElement<HTMLVideoElement>('single_video');
  if (p.poster) video.poster = String(p.poster);
  const player = container.media.player(video);
  player.setSource(p.video_src ? String(p.video_src) : '');
  const at = Math.floor(Number(p.currentTime) || 0);
  if (at > 0) player.seek(at);
  // a start the page may not make (no gesture) leaves the player on its poster
  void player.play();
}

export default definePage({
  markup,
  ready() {
    $api.onload_style_file();
    container.parseTapmode();
    const p = param();
    get_video();
    const composer: CommentComposer = new CommentComposer({
      bar: requireElement('comment_bar'),
      opener: requireElement('bar_input'),
      onSend: (text, target) =>
        postComment(composer, { ownerId: p.id, path: 'video/postComment', fields: VIDEO_FIELDS }, text, target, () => comments.reload()),
    });
    const given = p.comment_nums;
    const comments = new CommentList({
      list: requireElement('comment_list'),
      badge: requireElement('comment_count'),
      endLabel: requireElement('comment_end'),
      composer,
      ownerId: () => p.id,
      listPath: 'video/commentList',
      likePath: 'video/commentLike',
      likeField: 'comment_id',
      fields: VIDEO_FIELDS,
      detailWin: './video_comment_detail_win',
      // the count the feed card showed; the reply carries none
      badgeText: () => (given === undefined || given === null || given === '' ? '0' : String(given)),
    });
    comments.get_comment_list();
    $api.fixTabBar(requireElement('comment_bar'));
    comments.setloadMore();
  },
});
