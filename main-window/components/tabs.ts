/**
 * Footer tabs and the tab frames they show. Tab frames are created once and afterwards only
 * hidden and shown, so their pages keep their state; the frame groups of 视频 and 指数 are
 * closed whenever another tab is chosen.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { viewData, HOME_FRAME, AUCTION_FRAME, MINE_FRAME } from './view-data';

const AUDIO_PLAYER_FRAME = 'audio_play_screen';

export function to_message(): void {
  container.sendEvent('message_get', { status: 'success' });
}

/** Tab change for 首页, 竞拍 and 我的. */
export function onChangeFrame(tab: HTMLElement, frameName: string, headerId?: string): void {
  to_message();
  changeFooterTab(tab);
  changeHeader(headerId);
  hideFrame(viewData.curRouter);
  openMainFrame(frameName);
  container.closeFrameGroup({ name: 'quotes' });
  container.closeFrameGroup({ name: 'article_list' });
  if (frameName === MINE_FRAME) container.sendEvent('show_login_tipoff', { show: 'show' });
  else if (frameName === AUCTION_FRAME) container.sendEvent('show_login_auction', { show: 'show' });
}

/** Moves the active label mark and the "on_" icon to the tab. */
export function changeFooterTab(tab: HTMLElement): void {
  const { activeCls, iconCls } = viewData;
  $api.domAll(`.${activeCls}`).forEach((label) => $api.removeCls(label, activeCls));
  $api.addCls($api.dom(tab, '.nav_footer_label'), activeCls);
  $api.domAll<HTMLImageElement>(`.${iconCls}`).forEach((icon) => {
    const src = icon.getAttribute('src') ?? '';
    if (src.includes('on_')) icon.setAttribute('src', src.replace('on_', ''));
  });
  const icon = $api.dom<HTMLImageElement>(tab, `.${iconCls}`);
  if (icon) {
    const src = icon.getAttribute('src') ?? '';
    const marker = 'image/footer/';
    const at = src.indexOf(marker);
    const file = at < 0 ? src : src.slice(at + marker.length);
    icon.setAttribute('src', '../image/footer/on_' + file);
  }
}

/** Shows that header block only (fitted under the status bar), or none. */
export function changeHeader(headerId?: string): void {
  $api.domAll('.nav-header').forEach((el) => {
    el.hidden = true;
  });
  const header = headerId ? $api.byId(headerId) : null;
  if (header) {
    header.hidden = false;
    viewData.curHeader = header;
    $api.fixStatusBar(header);
  } else {
    viewData.curHeader = '';
  }
}

/** Hides a tab frame; its page and state stay. */
export function hideFrame(frameName: string): void {
  container.setFrameAttr({ name: frameName, hidden: true });
  container.sendEvent(frameName, { hidden: true });
}

/** Shows an existing tab frame or creates it. */
export function openMainFrame(frameName: string): void {
  if (viewData.isOpenedFrm[frameName]) {
    container.setFrameAttr({ name: frameName, hidden: false });
    container.sendEvent(frameName, { hidden: false });
    if (frameName === HOME_FRAME) container.sendEvent('home_frm_reload', { reload: true });
    else container.bringFrameToFront({ from: AUDIO_PLAYER_FRAME });
  } else {
    __openMainFrame(frameName);
  }
  viewData.curRouter = frameName;
}

export function __openMainFrame(frameName: string): void {
  const bounces = !(frameName.includes('home') || frameName.includes('auction'));
  const position: { footerPos: typeof viewData.footerPos; headerPos?: typeof viewData.footerPos } = {
    footerPos: viewData.footerPos,
  };
  if (viewData.curHeader) position.headerPos = $api.offset(viewData.curHeader);
  const pageParam = { footerPos: viewData.footerPos };
  if (frameName === HOME_FRAME) {
    // the home header frame is only its header high; its feeds are a frame group of its own
    $api.openFrame(frameName, position, {
      pageParam,
      bounces: false,
      rect: { x: 0, y: 0, w: container.winWidth, h: 110 + container.safeArea.top },
    });
  } else {
    $api.openFrame(frameName, position, { pageParam, bounces });
    container.bringFrameToFront({ from: AUDIO_PLAYER_FRAME });
  }
  viewData.isOpenedFrm[frameName] = true;
}

/** Closes every frame of the window but the home header frame. */
export function closeFrames_(): void {
  for (const frame of container.frames()) {
    if (frame.name !== HOME_FRAME) container.closeFrame({ name: frame.name });
  }
}

/** The hardware back key on the main window quits the app at once. */
export function onKeyBack(): void {
  container.addEventListener('keyback', () => container.closeWidget());
}
