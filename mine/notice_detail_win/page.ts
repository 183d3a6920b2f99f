/** One notice: the header "公告详情" over the detail frame, which gets this window's parameters. */
import { container } from '../../shell/page';
import { windowWithFrame } from '../components/window-with-frame';

export default windowWithFrame({
  title: '公告详情',
  frame: './notice_detail_frm',
  get frameOptions() {
    return { pageParam: container.pageParam, bounces: false };
  },
});
