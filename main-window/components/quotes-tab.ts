/**
 * The 指数 tab: the quotes header (coin slider, sub-tabs 市场/自选, search box) and the frame
 * group `quotes` with the market and followed-coin lists below it.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { hideFrame, changeFooterTab, changeHeader } from './tabs';
import { viewData } from './view-data';
import { init_quotes_slider } from './quotes-slider';

const QUOTES_HEADER = 'top_fixd_pd';
const SUB_TAB_ACTIVE = 'quote_tab_active';

function subTabs(): HTMLElement[] {
  return Array.from($api.domAll('#quote_tab_content .quote_tab'));
}

/** The 指数 footer tab and the event `home_to_quotes`. */
export function open_quotes_frame(): void {
  init_quotes_slider();
  const tab = $api.byId('nav_footer_quotes');
  if (tab) changeFooterTab(tab);
  changeHeader(QUOTES_HEADER);
  hideFrame(viewData.curRouter);
  openFrames_quotes(0);
  container.closeFrameGroup({ name: 'article_list' });
  container.sendEvent('audio_screen_event', { key: 'front' });
}

export function openFrames_quotes(index: number): void {
  const headerH = $api.offset($api.byId(QUOTES_HEADER)).h;
  const footerH = $api.offset(viewData.footer).h;
  container.openFrameGroup(
    {
      name: 'quotes',
      scrollEnabled: true,
      rect: { x: 0, y: headerH, w: container.winWidth, h: container.winHeight - headerH - footerH },
      index,
      frames: [
        { name: 'market', url: './quotes/quotes_market_frm', bounces: true },
        { name: 'self', url: './quotes/quotes_self_frm', bounces: true },
      ],
    },
    (ret) => changeTab(ret.index),
  );
  // the group starts afresh on `index`; mark that sub-tab even if the container does not
  // report the opening, so 自选 is never left marked over the market list
  changeTab(index);
}

/** A tap on 市场 (0) or 自选 (1). */
export function openFrame_group(index: number): void {
  $api.val($api.byId('quote_input'), '');
  container.sendEvent('search_quote', { key_words: '', index });
  container.setFrameGroupIndex({ name: 'quotes', index, scroll: true });
  changeTab(index);
}

export function changeTab(index: number): void {
  subTabs().forEach((tab, i) => {
    if (i === index) $api.addCls(tab, SUB_TAB_ACTIVE);
    else $api.removeCls(tab, SUB_TAB_ACTIVE);
  });
}

/** Every change of the search box's text goes to the quote list of the marked sub-tab. */
export function search_quote(input: HTMLInputElement): void {
  const index = Math.max(
    0,
    subTabs().findIndex((tab) => $api.hasCls(tab, SUB_TAB_ACTIVE)),
  );
  container.sendEvent('search_quote', { key_words: input.value, index });
}

/** Wires the sub-tabs and the search box. */
export function bindQuotesHeader(): void {
  subTabs().forEach((tab, i) => tab.addEventListener('click', () => openFrame_group(i)));
  const input = $api.byId<HTMLInputElement>('quote_input');
  input?.addEventListener('input', () => search_quote(input));
}
