/**
 * The home header frame (`./home/index_frm`): search row, market ticker and category bar over the
 * feed frame group `article_list`, which this page owns while 首页 is shown.
 */
import { definePage, container } from '../../shell/page';
import { $api } from '../../script/api';
import markup from './page.html?raw';
import '../components/base.css';
import './page.css';
import logo from '../images/logo.svg';
import searchIcon from '../images/search.svg';
import clearIcon from '../images/clear.svg';
import moreIcon from '../images/more.svg';
import { market_swiper } from './ticker';
import { bindCategoryBar, get_classfy_event } from './category-bar';
import { openFeedGroup } from './feed-group';
import { bindSearch } from './search';
import { bindAudioButton, onAudioScreenEvent } from './audio-button';
import { PICKER_FRAME } from './state';
import { restyleAndReload, startPage } from '../../script/page-start';

/** Asks for the home bundle and starts the market ticker with its `market` list. */
function loadHomeBundle(loadingTitle?: string): void {
  const token = $api.getStorage('token');
  $api.ajax<{ market?: unknown }>(
    'Home/home',
    { token },
    (ret) => {
      if (ret.success && ret.data && typeof ret.data === 'object') market_swiper(ret.data.market);
    },
    loadingTitle ? $api.loading(loadingTitle) : null,
  );
}

export function moveToQuotes(): void {
  container.sendEvent('home_to_quotes');
}

export function title_nav_callback(ret: { value: { key?: unknown } }): void {
  if (ret.value.key === 'close') $api.hidden_title_nav_screen_event();
}

export function show_top_action_sheet(): void {
  $api.show_title_nav_screen(0, [], title_nav_callback);
}

export function listen_event(): void {
  container.addEventListener('change_model_refresh', restyleAndReload);
  container.addEventListener('on_login', () => loadHomeBundle());
  container.addEventListener('home_frm_reload', (ret) => {
    if ((ret.value as { reload?: unknown }).reload === true) openFeedGroup();
  });
  container.addEventListener('reading_hall_index_frm_reload', () => {
    get_classfy_event();
    openFeedGroup();
    container.bringFrameToFront({ from: PICKER_FRAME });
  });
  container.addEventListener('audio_screen_event', (ret) => onAudioScreenEvent(ret.value as { key?: unknown }));
}

function bindControls(): void {
  $api.attr($api.byId('home_logo'), 'src', logo);
  $api.attr($api.byId('search_icon'), 'src', searchIcon);
  $api.attr($api.byId('icon_close'), 'src', clearIcon);
  $api.attr($api.byId('title_nav_more_icon'), 'src', moreIcon);
  bindSearch();
  bindAudioButton();
  bindCategoryBar();
  $api.byId('ticker_row')?.addEventListener('click', () => moveToQuotes());
  $api.byId('title_nav_more')?.addEventListener('click', () => show_top_action_sheet());
}

export default definePage({
  markup,
  ready() {
    // the feed group waits for its category reply: ask first (the feeds it opens load only after
    // the reply, so they still read the keys stored below)
    openFeedGroup();
    $api.setStorage('article_search', '');
    $api.setStorage('fold_home', false);
    startPage($api.byId('search_row'));
    $api.onload_style_quote();
    bindControls();
    loadHomeBundle('玩命加载中');
    listen_event();
    get_classfy_event();
  },
});
