/**
 * A window of the user centre that is a header over its content frame: the header padded under
 * the status bar with a back button, the frame below it, the day/night look.
 */
import { openFrameBelowHeader } from '../../script/frame-below-header';
import { startPage } from '../../script/page-start';
import type { Rec } from '../../script/values';
import { definePage } from '../../shell/page';
import { backHeader, startBackHeader } from './back-header';
import './plain-screen.css';

export interface WindowWithFrame {
  title?: string;
  /** the content frame, relative to the window's page */
  frame: string;
  /** options of the frame beyond the shared client's defaults */
  frameOptions?: Rec;
  /** anything else the window does at load */
  ready?: () => void;
}

export function windowWithFrame(win: WindowWithFrame) {
  return definePage({
    markup: backHeader(win.title ?? ''),
    ready() {
      startPage();
      // the user centre's content frames keep their bounce
      openFrameBelowHeader(win.frame, startBackHeader(), { bounces: true, ...win.frameOptions });
      win.ready?.();
    },
  });
}
