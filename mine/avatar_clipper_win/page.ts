/**
 * The crop window (./avatar_clipper_win): a header with the back button, "上传头像" and "保存"
 * over the crop frame, which gets the window's own page parameters (the picked picture). "保存"
 * asks the frame to crop and upload; the back button leaves without a change.
 */
import { container } from '../../shell/page';
import { windowPage } from '../../script/window-page';
import { MINE_WINDOW } from '../components/window-header';
import './page.css';

export default windowPage({
  ...MINE_WINDOW,
  title: '上传头像',
  right: '<a id="save_btn" class="header_side save_btn" tapmode>保存</a>',
  frame: './avatar_clipper_frm',
  pageParam: 'own',
  // the crop frame does not bounce
  frameOptions: {},
  taps: { save_btn: () => container.sendEvent('avatar_clip') },
});
