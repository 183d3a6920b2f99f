/**
 * The comment detail frame `html/reading_hall/comment_detail_frm`: one article comment with its
 * replies, likes and the reply composer (script/comments/comment-detail.ts).
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { commentDetailMarkup, startCommentDetail } from '../../script/comments/comment-detail';
import { fillIcons } from '../components/icons-in-markup';
import '../components/header.css';

export default definePage({
  markup: commentDetailMarkup,
  ready() {
    fillIcons();
    container.parseTapmode();
    $api.onload_style_file();
    startCommentDetail();
  },
});
