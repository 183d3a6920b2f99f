/**
 * A small settings page opened as a window on its own: the back header with an empty title, the
 * page's heading and its rows, in the stored day/night look.
 */
import { startPage } from '../../script/page-start';
import { h, raw } from '../../script/markup';
import { container, definePage } from '../../shell/page';
import { backHeader, startBackHeader } from './back-header';
import './plain-screen.css';

export interface SmallPage {
  heading: string;
  /** the page's rows, markup the page built itself */
  body: string;
  ready(): void;
}

export function smallPage(page: SmallPage) {
  return definePage({
    markup: backHeader() + h`<h2 class="page_heading">${page.heading}</h2>${raw(page.body)}`.text,
    ready() {
      startPage();
      startBackHeader();
      page.ready();
      container.parseTapmode();
    },
  });
}
