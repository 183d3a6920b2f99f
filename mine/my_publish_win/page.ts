/** My publications: the tabs 文章, 视频, 评论 over the group `my_publish_frm`, one page for all three. */
import { tabWindow } from '../components/tab-window';

export default tabWindow({
  group: 'my_publish_frm',
  tabs: ['文章', '视频', '评论'],
  frames: [
    { name: 'my_publish_article', url: './my_publish_frm', pageParam: { type: 'article' } },
    { name: 'my_publish_video', url: './my_publish_frm', pageParam: { type: 'video' } },
    { name: 'my_publish_comment', url: './my_publish_frm', pageParam: { type: 'comment' } },
  ],
});
