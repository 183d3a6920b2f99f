/**
 * The sign-in windows all have the same shape: a header padded by the status bar, the screen's
 * content frame below it (no bounce), a back button that closes the window, and a few header
 * taps. This builds such a page from its title, frame and taps.
 */
import { container, definePage } from '../../shell/page';
import { screen_header, type HeaderParts } from './markup';
import { bind_back_button, on_tap, open_screen_frame } from './screen';
import './screen.css';

export interface WindowPage extends HeaderParts {
  title: string;
  /** the content frame, relative to the window's page */
  frame: string;
  /** header taps by element id */
  taps?: Record<string, () => void>;
  /** anything else the window does at load */
  ready?: () => void;
}

export function window_page(win: WindowPage) {
  return definePage({
    markup: screen_header(win.title, win),
    ready() {
      open_screen_frame(win.frame);
      if (win.back !== false) bind_back_button();
      for (const [id, fn] of Object.entries(win.taps ?? {})) on_tap(id, fn);
      win.ready?.();
      container.parseTapmode();
    },
  });
}
