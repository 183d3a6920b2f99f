/**
 * The frame of the binding pages: a header with a back button (closes the window) and an empty
 * title, padded by the top inset, over the page's form; the day/night look applies at load.
 */
import { $api } from '../../script/api';
import { screen_header } from './markup';
import { bind_back_button, el } from './screen';
import './screen.css';
import './bind.css';

export function bind_page_markup(heading: string, label: string, rows: string): string {
  return `${screen_header('')}
<div class="form bind_page">
  <h2 class="bind_heading">${heading}</h2>
  <p class="bind_label">${label}</p>${rows}
</div>`;
}

export function ready_bind_page(): void {
  $api.fixStatusBar(el('header'));
  $api.onload_style_file();
  bind_back_button();
}
