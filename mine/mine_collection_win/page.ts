/** Favourites: the tabs 文章, 视频, 音频 over the frame group `colletion` (spelt so). */
import { tabWindow } from '../components/tab-window';

export default tabWindow({
  group: 'colletion',
  tabs: ['文章', '视频', '音频'],
  frames: [
    { name: 'article', url: './mine_collection_article_frm' },
    { name: 'video', url: './mine_collection_video_frm' },
    { name: 'audio', url: './mine_collection_audio_frm' },
  ],
});
