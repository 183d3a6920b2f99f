/** Pictures of the reading screens, as addresses the bundler gives. */
import backUrl from '../images/back.svg';
import badgeUrl from '../../script/images/badge.svg';
import claimUrl from '../images/claim.svg';
import claimActiveUrl from '../images/claim_active.svg';
import clockUrl from '../images/clock.svg';
import collectUrl from '../images/collect.svg';
import collectActiveUrl from '../images/collect_active.svg';
import defaultHeadUrl from '../../script/images/default_head.svg';
import leafUrl from '../../script/images/leaf.svg';
import leafWhiteUrl from '../images/leaf_white.svg';
import likeUrl from '../../script/images/like.svg';
import likeActiveUrl from '../../script/images/like_active.svg';
import linkUrl from '../../script/images/link.svg';
import moreUrl from '../images/more.svg';
import praiseUrl from '../images/praise.svg';
import praiseActiveUrl from '../images/praise_active.svg';
import replyCountUrl from '../../script/images/reply_count.svg';
import robotUrl from '../images/robot.svg';
import shareUrl from '../images/share.svg';
import timelineUrl from '../../script/images/timeline.svg';
import wechatUrl from '../../script/images/wechat.svg';
import mediaIdleUrl from '../images/media_idle.svg';
import mediaPlayingUrl from '../images/media_playing.svg';
import mediaBackUrl from '../images/media_back.svg';
import mediaForwardUrl from '../images/media_forward.svg';
import fullScreenUrl from '../images/full_screen.svg';
import heatBarUrl from '../images/heat_bar.svg';

/**
 * The keys are also names used in markup: fillIcons looks up each img's data-icon value here, and
 * a value with no entry leaves that picture's src as it was. Its cast to keyof hides a misspelt or
 * renamed key from the type checker, so a rename must also reach the markup strings, such as
 * CONTROLS_MARKUP (media_back, shop_icon, media_forward) and READING_WINDOW_MARKUP (back, clock,
 * more). Other keys are read as properties to swap a picture's state: TipPanel goes between
 * leaf_white and leaf, ReadingRewardTimer from claim to claim_active, MediaControls between
 * shop_icon and play_icon_1.
 */
export const icons = {
  /** the player idle, and playing */
  shop_icon: mediaIdleUrl,
  play_icon_1: mediaPlayingUrl,
  media_back: mediaBackUrl,
  media_forward: mediaForwardUrl,
  full_icon: fullScreenUrl,
  heat_bar: heatBarUrl,
  back: backUrl,
  badge: badgeUrl,
  claim: claimUrl,
  claim_active: claimActiveUrl,
  clock: clockUrl,
  collect: collectUrl,
  collect_active: collectActiveUrl,
  default_head: defaultHeadUrl,
  leaf: leafUrl,
  leaf_white: leafWhiteUrl,
  like: likeUrl,
  like_active: likeActiveUrl,
  link: linkUrl,
  more: moreUrl,
  praise: praiseUrl,
  praise_active: praiseActiveUrl,
  reply_count: replyCountUrl,
  robot: robotUrl,
  share: shareUrl,
  timeline: timelineUrl,
  wechat: wechatUrl,
};
