/**
 * The main window `root` (page html/index): the footer with its five tabs, the header blocks
 * and the tab frames and frame groups below them.
 */
import { definePage, container } from '../../shell/page';
import { $api } from '../../script/api';
import markup from './page.html?raw';
import './page.css';
import { initViewData, viewData, HOME_FRAME, AUCTION_FRAME, MINE_FRAME } from '../components/view-data';
import { onChangeFrame, openMainFrame, onKeyBack, closeFrames_ } from '../components/tabs';
import { open_quotes_frame, bindQuotesHeader } from '../components/quotes-tab';
import { init_quotes_slider, listen_rate_change } from '../components/quotes-slider';
import { open_reading_hall_frame, openFrames_reading, get_classfy_event, videoTabShown, bindVideoBar } from '../components/video-tab';
import { requireElement } from '../../script/element';


/** The listeners of the main window. */
export function addEvt_toquotes(): void {
  container.addEventListener('home_to_quotes', () => open_quotes_frame());
  container.addEventListener('change_model_refresh', () => {
    $api.onload_style_file();
    // closed before the reload is asked for, so it happens whatever the reload does to this
    // script; the reloaded page lands on 首页 with a new user-centre frame
    closeFrames_();
    container.reload();
  });
  container.addEventListener('update_quote', () => init_quotes_slider());
  container.addEventListener('reading_hall_index_frm_reload', () => {
    // on 首页 the home header frame rebuilds its own feeds
    if (!videoTabShown()) return;
    get_classfy_event();
    openFrames_reading();
  });
}

export function init(): void {
  initViewData();
  openMainFrame(viewData.curRouter);
  onKeyBack();
  addEvt_toquotes();
  listen_rate_change();
}

function bindFooter(): void {
  requireElement('nav_footer_home').addEventListener('click', (ev) => onChangeFrame(ev.currentTarget as HTMLElement, HOME_FRAME));
  requireElement('nav_footer_reading_hall').addEventListener('click', () => open_reading_hall_frame());
  requireElement('nav_footer_live_broadcast').addEventListener('click', (ev) => onChangeFrame(ev.currentTarget as HTMLElement, AUCTION_FRAME));
  requireElement('nav_footer_quotes').addEventListener('click', () => open_quotes_frame());
  requireElement('nav_footer_mine').addEventListener('click', (ev) => onChangeFrame(ev.currentTarget as HTMLElement, MINE_FRAME));
}

export default definePage({
  markup,
  ready() {
    container.setScreenOrientation({ orientation: 'auto_portrait' });
    $api.onload_style_file();
    $api.fixTabBar(requireElement('footer'));
    container.parseTapmode();
    bindFooter();
    bindQuotesHeader();
    bindVideoBar();
    init();
    // both tab frames exist from the start: 我的 creates the user centre (so it hears the login
    // events), 首页 hides it again and shows the home frame
    requireElement('nav_footer_mine').click();
    requireElement('nav_footer_home').click();
  },
});
