/**
 * A page of text written on the server (关于我们, 新用户手册): the back header over the page's own
 * markup, in the stored look, filled once from its path. A refused or missing reply leaves the text
 * area empty with no message of the page's own.
 */
import { $api } from '../../script/api';
import { startPage } from '../../script/page-start';
import { isObject } from '../../script/is-object';
import { renderServerMarkup } from '../../script/server-markup';
import { container, definePage } from '../../shell/page';
import { backHeader, el, startBackHeader } from './back-header';
import './plain-screen.css';
import './text-page.css';

export interface TextPage {
  markup: string;
  /** the server path; it is posted with no form values */
  path: string;
  /** the loading toast, when the page shows one */
  loadingTitle?: string;
  /** anything the page fills before the request */
  ready?: () => void;
}

export function textPage(page: TextPage) {
  return definePage({
    markup: backHeader() + `<div class="text_page">${page.markup}</div>`,
    ready() {
      startPage();
      startBackHeader();
      page.ready?.();
      $api.ajax(
        page.path,
        '',
        (ret) => {
          if (ret.success === true && isObject(ret.data)) renderServerMarkup(el('text_area'), ret.data.content);
        },
        page.loadingTitle ? $api.loading(page.loadingTitle) : null,
      );
      container.parseTapmode();
    },
  });
}
