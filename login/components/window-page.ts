/**
 * The sign-in windows all have the same shape: a header padded by the status bar, the screen's
 * content frame below it (no bounce), a back button that closes the window, and a few header
 * taps. This builds such a page from its title, frame and taps.
 */
import { container, definePage } from '../../shell/page';
import { onTap, requireElement } from '../../script/element';
import { openFrameBelowHeader } from '../../script/frame-below-header';
import { screenHeader, type HeaderParts } from './screen-markup';
import { bindBackButton } from './back-button';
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

export function windowPage(win: WindowPage) {
  return definePage({
    markup: screenHeader(win.title, win),
    ready() {
      openFrameBelowHeader(win.frame, requireElement('header'));
      if (win.back !== false) bindBackButton();
      for (const [id, fn] of Object.entries(win.taps ?? {})) onTap(id, fn);
      win.ready?.();
      container.parseTapmode();
    },
  });
}
