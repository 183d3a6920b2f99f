/**
 * The audio article's content frame `html/reading_hall/audio_article_detail_frm`: the article
 * screen's content with a player for its track under the reading line. The reading time counts
 * the text at 5 characters a second plus the track's whole seconds, and starts once the track can
 * play; a font change renders again and reloads the track, and the bar resumes where it was.
 */
import { definePage } from '../../shell/page';
import { requireElement } from '../../script/element';
import { fomart_content_audio } from '../lib/content';
import { DetailFrame, detailMarkup } from '../components/detail-frame';
import { followMediaFrame, showMediaReadingLine } from '../components/media-frame';
import { CONTROLS_MARKUP, MediaControls } from '../components/media-player';
import '../components/reading.css';
import '../components/detail-frame.css';

const AUDIO_DEFAULT_TIPS = ['5', '10', '15'];

let frame: DetailFrame;
let controls: MediaControls;

/** get_progress_count: the reading line, the estimate for the window and the bar */
function get_progress_count(length: number): void {
  showMediaReadingLine(frame, length, '音频');
}

export default definePage({
  markup: detailMarkup({ player: `<audio id="audio_dom" preload="auto"></audio>${CONTROLS_MARKUP}`, barFill: 'time_point_read' }),
  bodyClass: 'not_loaded',
  ready() {
    frame = new DetailFrame({
      kind: 'audio',
      relatedEvent: 'audio_related',
      historyType: 'audio',
      authorPrefix: '作者:',
      unescape: fomart_content_audio,
      barFill: 'time_point_read',
      followBroadcast: false,
      pictureTaps: false,
      tipDefaults: AUDIO_DEFAULT_TIPS,
      likeToasts: true,
      loadingEveryLoad: true,
      onRendered: (record) => controls.setSource(record.mp3_url),
    });
    requireElement('art_body').classList.add('audio_body');
    controls = new MediaControls({ kind: 'audio', element: requireElement<HTMLAudioElement>('audio_dom'), onSetUp: get_progress_count });
    frame.start();
    followMediaFrame(frame);
  },
});
