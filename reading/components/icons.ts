/** Pictures of the reading screens, as addresses the bundler gives. */
import backUrl from '../images/back.svg';
import badgeUrl from '../images/badge.svg';
import claimUrl from '../images/claim.svg';
import claim_activeUrl from '../images/claim_active.svg';
import clockUrl from '../images/clock.svg';
import collectUrl from '../images/collect.svg';
import collect_activeUrl from '../images/collect_active.svg';
import default_headUrl from '../images/default_head.svg';
import leafUrl from '../images/leaf.svg';
import leaf_whiteUrl from '../images/leaf_white.svg';
import likeUrl from '../images/like.svg';
import like_activeUrl from '../images/like_active.svg';
import linkUrl from '../images/link.svg';
import moreUrl from '../images/more.svg';
import praiseUrl from '../images/praise.svg';
import praise_activeUrl from '../images/praise_active.svg';
import reply_countUrl from '../images/reply_count.svg';
import robotUrl from '../images/robot.svg';
import shareUrl from '../images/share.svg';
import timelineUrl from '../images/timeline.svg';
import wechatUrl from '../images/wechat.svg';

export const icons = {
  back: backUrl,
  badge: badgeUrl,
  claim: claimUrl,
  claim_active: claim_activeUrl,
  clock: clockUrl,
  collect: collectUrl,
  collect_active: collect_activeUrl,
  default_head: default_headUrl,
  leaf: leafUrl,
  leaf_white: leaf_whiteUrl,
  like: likeUrl,
  like_active: like_activeUrl,
  link: linkUrl,
  more: moreUrl,
  praise: praiseUrl,
  praise_active: praise_activeUrl,
  reply_count: reply_countUrl,
  robot: robotUrl,
  share: shareUrl,
  timeline: timelineUrl,
  wechat: wechatUrl,
};
