/**
 * The keyword box of the home header. Enter hands the keyword to every open feed frame (and
 * stores it for the frames that load later); the clear icon empties it and rebuilds the feeds.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';

function box(): HTMLInputElement | null {
  return $api.byId<HTMLInputElement>('search_keywords');
}

function showClear(show: boolean): void {
  const icon = $api.byId('icon_close');
  if (icon) icon.hidden = !show;
}

export function empty_input(): void {
  $api.val(box(), '');
  showClear(false);
  $api.setStorage('article_search', '');
  container.sendEvent('reading_hall_index_frm_reload');
}

export function bindSearch(): void {
  const input = box();
  if (!input) return;
  input.addEventListener('input', () => showClear(input.value !== ''));
  input.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter' && ev.keyCode !== 13) return;
    ev.preventDefault();
    const searchName = input.value;
    container.sendEvent('search_article', { searchName });
    $api.setStorage('article_search', searchName);
  });
  $api.byId('icon_close')?.addEventListener('click', (ev) => {
    ev.preventDefault();
    empty_input();
  });
}
