/** Pictures of the comment screens and the share overlay, as addresses the bundler gives. */
import badgeUrl from '../images/badge.svg';
import defaultHeadUrl from '../images/default_head.svg';
import leafUrl from '../images/leaf.svg';
import likeUrl from '../images/like.svg';
import likeActiveUrl from '../images/like_active.svg';
import replyCountUrl from '../images/reply_count.svg';

export const commentIcons = {
  badge: badgeUrl,
  default_head: defaultHeadUrl,
  leaf: leafUrl,
  like: likeUrl,
  like_active: likeActiveUrl,
  reply_count: replyCountUrl,
};
