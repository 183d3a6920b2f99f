/**
 * The video comment detail frame `html/video/video_comment_detail_frm`: one video comment with
 * all its replies (six direct replies a page, deeper ones flattened under each), likes and the
 * reply composer; every post here is a reply.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { commentDetailMarkup, startCommentDetail } from '../../script/comments/comment-detail';
import { VIDEO_FIELDS } from '../../script/comments/comments';

export default definePage({
  markup: commentDetailMarkup,
  ready() {
    container.parseTapmode();
    $api.onload_style_file();
    startCommentDetail({ detailPath: 'video/commentDetail', postPath: 'video/postComment', fields: VIDEO_FIELDS });
  },
});
