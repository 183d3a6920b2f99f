/** The coin detail window (`html/quotes/quotes_detail_win`): title "指数", back, and its frame below with the window's parameters. */
import { windowPage } from '../../script/window-page';
import markup from './page.html?raw';
import '../components/quotes.css';
import './page.css';

export default windowPage({ header: markup, back: 'back', frame: './quotes_detail_frm', pageParam: 'own' });
