/** Pictures of the reading screens, as addresses the bundler gives. */
import backUrl from './back.svg';
import badgeUrl from './badge.svg';
import claimUrl from './claim.svg';
import claim_activeUrl from './claim_active.svg';
import clockUrl from './clock.svg';
import collectUrl from './collect.svg';
import collect_activeUrl from './collect_active.svg';
import default_headUrl from './default_head.svg';
import leafUrl from './leaf.svg';
import leaf_whiteUrl from './leaf_white.svg';
import likeUrl from './like.svg';
import like_activeUrl from './like_active.svg';
import linkUrl from './link.svg';
import moreUrl from './more.svg';
import praiseUrl from './praise.svg';
import praise_activeUrl from './praise_active.svg';
import reply_countUrl from './reply_count.svg';
import robotUrl from './robot.svg';
import shareUrl from './share.svg';
import timelineUrl from './timeline.svg';
import wechatUrl from './wechat.svg';

/**
 * A separate object from the map in reading/components/icons.ts: the keys here also exist there,
 * but these addresses come from the svg files beside this module, and the player pictures
 * (shop_icon, play_icon_1, media_back, media_forward, full_icon, heat_bar) have no entry.
 * fillIcons reads the other map, so a key added only here does not make a data-icon value work,
 * and a changed picture here does not change that one.
 */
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
