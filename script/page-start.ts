/**
 * What pages do first in `ready()`: take the day/night look and pad the element at the top of the
 * page (a header, a popup's backdrop) by the status bar; and how a page follows a change of look.
 */
import { container } from '../shell/page';
import { onload_style_file } from './look';
import { fixStatusBar } from './dom';

/** the day/night look, then the status-bar padding of `top` when one is given */
export function startPage(top?: HTMLElement | null): void {
  onload_style_file();
  if (top !== undefined) fixStatusBar(top);
}

/** takes the look again whenever the reader changes it (`change_model_refresh`) */
export function followLook(): void {
  container.addEventListener('change_model_refresh', () => onload_style_file());
}

/** takes the look again and reloads the page: for pages whose drawn content carries the look */
export function restyleAndReload(): void {
  onload_style_file();
  container.reload();
}
