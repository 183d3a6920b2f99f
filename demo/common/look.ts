/** The chat demo applies the day/night look at load and again when the look changes. */
import { $api } from '../../script/api';
import { container } from '../../shell/page';

export function follow_look(): void {
  $api.onload_style_file();
  container.addEventListener('change_model_refresh', () => $api.onload_style_file());
}
