/** The window page of `./recommend_ranklist_frm`: a header with back over that frame. */
import { definePage } from '../../shell/page';
import { HEADER_WINDOW_MARKUP, startHeaderWindow } from '../components/header-window';

export default definePage({
  markup: HEADER_WINDOW_MARKUP,
  ready() {
    startHeaderWindow({ frame: './recommend_ranklist_frm', title: '关注笔者', bounces: true });
  },
});
