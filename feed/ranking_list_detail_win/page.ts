/** The window page of `./ranking_list_detail_frm`: a header with back over that frame. */
import { definePage } from '../../shell/page';
import { HEADER_WINDOW_MARKUP, startHeaderWindow } from '../components/header-window';

export default definePage({
  markup: HEADER_WINDOW_MARKUP,
  ready() {
    startHeaderWindow({ frame: './ranking_list_detail_frm' });
  },
});
