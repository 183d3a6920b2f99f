/**
 * A window of the user centre that is a header over its content frame: the header padded under
 * the status bar with a back button, the frame below it, the day/night look.
 */
import { $api } from '../../script/api';
import type { Rec } from '../../script/shared-client';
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
      $api.onload_style_file();
      const header = startBackHeader();
      $api.openFrame(win.frame, { headerPos: $api.offset(header) }, win.frameOptions);
      win.ready?.();
    },
  });
}
