/** The coin detail window (`html/quotes/quotes_detail_win`): title "指数", back, and its frame below. */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import markup from './page.html?raw';
import '../components/quotes.css';
import './page.css';

export const DETAIL_FRAME = './quotes_detail_frm';

export function openFrame(): void {
  const header = $api.byId('header');
  $api.fixStatusBar(header);
  $api.openFrame(DETAIL_FRAME, { headerPos: $api.offset(header) }, { pageParam: container.pageParam, bounces: false });
}

export function closeWin(): void {
  container.closeWin();
}

export default definePage({
  markup,
  ready() {
    $api.onload_style_file();
    openFrame();
    $api.byId('back')?.addEventListener('click', closeWin);
  },
});
