/**
 * The frame of the binding pages: a header with a back button (closes the window) and an empty
 * title, padded by the top inset, over the page's form; the day/night look applies at load.
 */
import { screenHeader } from './screen-markup';
import { bindBackButton } from './back-button';
import { requireElement } from '../../script/element';
import { startPage } from '../../script/page-start';
import './screen.css';
import './bind.css';

export function bindPageMarkup(heading: string, label: string, rows: string): string {
  return `${screenHeader('')}
<div class="form bind_page">
  <h2 class="bind_heading">${heading}</h2>
  <p class="bind_label">${label}</p>${rows}
</div>`;
}

export function readyBindPage(): void {
  startPage(requireElement('header'));
  bindBackButton();
}
