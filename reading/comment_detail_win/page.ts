/** The comment detail window `html/reading_hall/comment_detail_win`: a header over its frame. */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { openDetailWindow } from '../components/detail-window';
import markup from './page.html?raw';
import '../components/header.css';

export default definePage({
  markup,
  ready() {
    openDetailWindow('./comment_detail_frm');
    $api.byId('back')?.addEventListener('click', () => container.closeWin());
  },
});
