/** Favourite audio articles: the cover with the title on its lower left and a play button. */
import { h } from '../../script/markup';
import { asText } from '../../script/values';
import { collectionFrame } from '../components/collection-frame';
import play from '../images/play.svg';

export default collectionFrame({
  type: 'audio',
  detailWindow: '../reading_hall/audio_article_detail_win',
  row: (item, cover) => h`<img class="collect_media_cover" src="${cover}" alt=""><div class="collect_media_title">${asText(item.title)}</div><img class="collect_play" src="${play}" alt="">`,
});
