/**
 * The tip-off window `html/reading_hall/tipoff_detail_win`: back, an empty title and "more" (font
 * size) over the tip-off frame, which gets only the id. There is no reading countdown; the
 * frame reloads itself on the font popup's `change_size`.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { openFrameBelowHeader } from '../../script/frame-below-header';
import { fillIcons } from '../components/icons-in-markup';
import { FONT_POPUP } from '../components/font-size-popup';
import '../components/header.css';

const MARKUP = `<header id="header" class="detail_header">
  <div class="header_back" id="back" tapmode><img class="header_icon" data-icon="back" alt="返回"></div>
  <div class="header_title" id="title"></div>
  <div class="header_more" id="more" tapmode><img class="header_icon" data-icon="more" alt="更多"></div>
</header>`;

export default definePage({
  markup: MARKUP,
  ready() {
    fillIcons();
    container.parseTapmode();
    // the tip-off frame keeps its bounce
    openFrameBelowHeader('./tipoff_detail_frm', $api.byId('header'), { bounces: true, pageParam: { id: container.pageParam.id } });
    $api.onload_style_file();
    $api.byId('back')?.addEventListener('click', () => container.closeWin());
    // the popup's answer only closes it
    $api.byId('more')?.addEventListener('click', () => $api.show_screen(FONT_POPUP, {}));
  },
});
