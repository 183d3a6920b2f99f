/** The window page of `./recommend_ranklist_frm`: "关注笔者" with back over that frame, which bounces. */
import { windowPage } from '../../script/window-page';
import { FEED_WINDOW } from '../components/window-header';

export default windowPage({ ...FEED_WINDOW, frame: './recommend_ranklist_frm', title: '关注笔者', frameOptions: { bounces: true } });
