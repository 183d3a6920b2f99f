/** Favourite video articles: the cover with a play mark, the video badge and the title on it. */
import { h } from '../../script/markup';
import { asText } from '../../script/values';
import { collectionFrame } from '../components/collection-frame';
import playMark from '../images/play-mark.svg';
import badge from '../images/video-badge.svg';

export default collectionFrame({
  type: 'video',
  detailWindow: '../reading_hall/video_article_detail_win',
  row: (item, cover) =>
    h`<img class="collect_media_cover" src="${cover}" alt=""><img class="collect_play_mark" src="${playMark}" alt=""><img class="collect_badge" src="${badge}" alt=""><div class="collect_media_title">${asText(item.title)}</div>`,
});
