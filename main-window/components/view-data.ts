/** The main window's view state, built once per page life by `initViewData`. */
import type { Box } from '../../script/shared-client';
import { $api } from '../../script/api';
import { requireElement } from '../../script/element';

export const HOME_FRAME = './home/index_frm';
export const AUCTION_FRAME = './auction/auction_index';
export const MINE_FRAME = './mine/mine_frm';

export interface ViewData {
  footer: HTMLElement;
  /** measured once, after the footer got its bottom inset; tab frames fit above it */
  footerPos: Box;
  /** every tab frame created so far; entries are never removed */
  isOpenedFrm: Record<string, true>;
  /** the tab frame shown last; only 首页, 竞拍 and 我的 change it */
  curRouter: string;
  /** the header block shown now, or '' when none is */
  curHeader: HTMLElement | '';
  /** marks the active tab label */
  activeCls: string;
  /** carried by every tab icon */
  iconCls: string;
}

export const viewData: ViewData = {
  footer: undefined as unknown as HTMLElement,
  footerPos: { l: 0, t: 0, w: 0, h: 0 },
  isOpenedFrm: {},
  curRouter: HOME_FRAME,
  curHeader: '',
  activeCls: 'nav_footer_active',
  iconCls: 'nav_footer_icon',
};

export function initViewData(): void {
  const footer = requireElement('footer');
  const homeHeader = $api.byId('home-header');
  viewData.footer = footer;
  viewData.footerPos = $api.offset(footer);
  viewData.isOpenedFrm = {};
  viewData.curRouter = HOME_FRAME;
  viewData.curHeader = homeHeader ?? '';
  $api.fixStatusBar(homeHeader);
}
