/**
 * The crop window (./avatar_clipper_win): a header with the back button, "上传头像" and "保存"
 * over the crop frame, which gets the window's own page parameters (the picked picture). "保存"
 * asks the frame to crop and upload; the back button leaves without a change.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { requireElement } from '../../script/element';
import { openFrameBelowHeader } from '../../script/frame-below-header';
import { startBackHeader } from '../components/back-header';
import '../components/plain-screen.css';
import './page.css';

export default definePage({
  markup: h`<header id="header" class="back_header"><a id="back_btn" class="back_btn" tapmode aria-label="返回"></a><h1 class="header_title">上传头像</h1><a id="save_btn" class="header_side save_btn" tapmode>保存</a></header>`.text,
  ready() {
    const header = startBackHeader();
    openFrameBelowHeader('./avatar_clipper_frm', header, { pageParam: container.pageParam });
    requireElement('save_btn').addEventListener('click', () => container.sendEvent('avatar_clip'));
    $api.onload_style_file();
    container.parseTapmode();
  },
});
