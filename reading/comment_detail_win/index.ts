/** The comment detail window `html/reading_hall/comment_detail_win`: a header over its frame. */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { fillIcons } from '../components/icons-in-markup';
import markup from './index.html?raw';
import '../components/header.css';

export default definePage({
  markup,
  ready() {
    fillIcons();
    const header = $api.byId('header');
    // The status bar fix runs before the offset is read, so headerPos describes the header as
    // adjusted; read earlier, it would place the frame by the old measurements.
    $api.fixStatusBar(header);
    $api.articleOpenFrame('./comment_detail_frm', { headerPos: $api.offset(header) }, { pageParam: container.pageParam });
    $api.onload_style_file();
    $api.byId('back')?.addEventListener('click', () => container.closeWin());
  },
});
