/** Pictures of the short-video screens, as addresses the bundler gives. */
import backUrl from '../images/back.svg';
import commentUrl from '../images/comment.svg';
import fullscreenUrl from '../images/fullscreen.svg';
import mutedUrl from '../images/muted.svg';
import pauseUrl from '../images/pause.svg';
import praiseUrl from '../images/praise.svg';
import praiseGoodUrl from '../images/praise_good.svg';
import shareUrl from '../images/share.svg';
import soundUrl from '../images/sound.svg';
import startUrl from '../images/start.svg';

export const videoIcons = {
  back: backUrl,
  /** shown whenever the card is not playing */
  start: startUrl,
  /** shown while it plays */
  pause: pauseUrl,
  sound: soundUrl,
  muted: mutedUrl,
  fullscreen: fullscreenUrl,
  praise: praiseUrl,
  praise_good: praiseGoodUrl,
  comment: commentUrl,
  share: shareUrl,
};
