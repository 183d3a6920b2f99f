/** The coin detail window (`html/quotes/quotes_detail_win`): title "指数", back, and its frame below. */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { openFrameBelowHeader } from '../../script/frame-below-header';
import markup from './page.html?raw';
import '../components/quotes.css';
import './page.css';

export const DETAIL_FRAME = './quotes_detail_frm';

export function openFrame(): void {
  // The detail frame reads `tickerId`, `idx` and `coin_info` from its page parameters, so the
  // window hands on the ones it was opened with.
  openFrameBelowHeader(DETAIL_FRAME, $api.byId('header'), { pageParam: container.pageParam });
}

export function closeWin(): void {
  container.closeWin();
}

export default definePage({
  markup,
  ready() {
    $api.onload_style_file();
    openFrame();
    // Without a `back` element the optional call adds no listener, and the frame is already open.
    $api.byId('back')?.addEventListener('click', closeWin);
  },
});
