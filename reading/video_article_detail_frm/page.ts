/**
 * The video article's content frame `html/reading_hall/video_article_detail_frm`: the article
 * screen's content with its video under the reading line. The video starts by itself inline and
 * stands paused 300 ms after it can play. On iOS the video keeps its own controls; on Android the
 * page's full-screen icon shows the video full screen in landscape, and leaving full screen goes
 * back to portrait. Reading time and bar as on the audio screen.
 */
import { container, definePage } from '../../shell/page';
import { requireElement } from '../../script/element';
import { DetailFrame, detailMarkup } from '../components/detail-frame';
import { followMediaFrame, showMediaReadingLine } from '../components/media-frame';
import { CONTROLS_MARKUP, MediaControls } from '../components/media-player';
import '../components/reading.css';
import '../components/detail-frame.css';

const VIDEO_MARKUP = `<div class="video_box" id="video_content_ht">
  <video id="video_file" controls controlslist="nodownload" playsinline webkit-playsinline autoplay preload="auto"></video>
  <img id="full_icon" class="full_icon" data-icon="full_icon" alt="全屏" tapmode>
</div>${CONTROLS_MARKUP}`;

let frame: DetailFrame;
let controls: MediaControls;

function video(): HTMLVideoElement {
  return requireElement<HTMLVideoElement>('video_file');
}

/** get_progress_count: the reading line, the estimate for the window and the bar */
function get_progress_count(length: number): void {
  showMediaReadingLine(frame, length, '视频');
}

/** full_screen / fullScreen: the whole page is asked to go full screen; the outcome is not looked at */
function full_screen(): void {
  void container.media.requestFullScreen();
}

/** requestFullScreen: the video full screen, then automatic landscape in any case */
function requestFullScreen(): void {
  void container.media.requestFullScreen(video());
  container.setScreenOrientation({ orientation: 'auto_landscape' });
}

/** exitFull: leaves full screen, then portrait */
export function exitFull(): void {
  void container.media.exitFullScreen();
  container.setScreenOrientation({ orientation: 'auto_portrait' });
}

function setUpSystem(): void {
  const icon = requireElement('full_icon');
  if (container.systemType === 'ios') {
    icon.style.display = 'none';
    return;
  }
  icon.style.display = '';
  video().controls = false;
  container.setScreenOrientation({ orientation: 'auto_portrait' });
  icon.addEventListener('click', requestFullScreen);
  // the reader left full screen (back key, gesture): the screen turns back to portrait
  container.media.onFullScreenChange((el) => {
    if (el !== video()) container.setScreenOrientation({ orientation: 'auto_portrait' });
  });
}

export default definePage({
  markup: detailMarkup({ player: VIDEO_MARKUP, barFill: 'time_point_read' }),
  bodyClass: 'not_loaded',
  ready() {
    frame = new DetailFrame({
      kind: 'video',
      relatedEvent: 'video_related',
      historyType: 'video',
      authorPrefix: '作者:',
      barFill: 'time_point_read',
      followBroadcast: false,
      pictureTaps: false,
      tipDefaults: ['5', '10', '15'],
      likeToasts: true,
      loadingEveryLoad: true,
      onRendered: (record) => controls.setSource(record.video_url),
    });
    controls = new MediaControls({ kind: 'video', element: video(), onSetUp: get_progress_count });
    setUpSystem();
    frame.start();
    full_screen();
    followMediaFrame(frame);
  },
});
