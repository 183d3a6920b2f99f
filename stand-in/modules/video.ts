/** Video classes: the bar and the frame group of the main window's 视频 tab. */
import { defineModule } from '../core/module';

export const VIDEO_CLASSES = [
  { video_class_id: 1, video_class_name: '推荐' },
  { video_class_id: 2, video_class_name: '行情分析' },
  { video_class_id: 3, video_class_name: '区块链科普' },
  { video_class_id: 4, video_class_name: '人物访谈' },
  { video_class_id: 5, video_class_name: '项目解读' },
  { video_class_id: 6, video_class_name: '新闻快讯' },
] as const;

export default defineModule({
  name: 'video',
  register(r) {
    r.main('video/videoClass', (ctx) => ctx.ok(VIDEO_CLASSES.map((c) => ({ ...c }))));
  },
});
