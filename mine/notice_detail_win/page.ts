/** One notice: the header "公告详情" over the detail frame, which gets this window's parameters. */
import { windowPage } from '../../script/window-page';
import { MINE_WINDOW } from '../components/window-header';

export default windowPage({
  ...MINE_WINDOW,
  title: '公告详情',
  frame: './notice_detail_frm',
  pageParam: 'own',
  frameOptions: { bounces: false },
});
