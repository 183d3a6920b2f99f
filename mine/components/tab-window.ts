/**
 * A window of the user centre whose header holds a back button and a tab bar over a swipeable
 * frame group below it: a tap on a tab marks it and slides the group there; the group's reports
 * of the frame it shows mark that tab.
 */
import { $api } from '../../script/api';
import { GroupBar } from '../../script/group-bar';
import { h } from '../../script/markup';
import type { FrameGroupFrame } from '../../shell/container';
import { container, definePage } from '../../shell/page';
import { startBackHeader } from './back-header';
import './plain-screen.css';
import './tab-window.css';

export interface TabWindow {
  /** name of the frame group */
  group: string;
  /** one tab text per frame, in order */
  tabs: string[];
  frames: FrameGroupFrame[];
}

export function tabWindow(win: TabWindow) {
  const bar = new GroupBar({ bar: 'tab_bar', item: 'tab_item', active: 'tab_active', group: win.group });
  const tabs = win.tabs.map((t, i) => h`<a class="tab_item${i === 0 ? ' tab_active' : ''}" tapmode>${t}</a>`);
  return definePage({
    markup: h`<header id="header" class="back_header tab_header"><a id="back_btn" class="back_btn" tapmode aria-label="返回"></a><nav id="tab_bar" class="tab_bar">${tabs}</nav><span class="header_side"></span></header>`.text,
    ready() {
      $api.onload_style_file();
      const header = startBackHeader();
      const top = $api.offset(header).h;
      container.openFrameGroup(
        {
          name: win.group,
          scrollEnabled: true,
          rect: { x: 0, y: top, w: container.winWidth, h: container.winHeight - top },
          index: 0,
          frames: win.frames.map((f) => ({ bounces: true, ...f })),
        },
        (ret) => bar.showIndex(ret.index),
      );
      bar.bindTaps();
      container.parseTapmode();
    },
  });
}
