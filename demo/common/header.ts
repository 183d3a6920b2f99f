/** The chat demo's window headers: padded by the status bar, their content frame below, no bounce. */
import { $api } from '../../script/api';

export function open_below_header(frame: string, header: HTMLElement, options: Record<string, unknown> = {}): void {
  $api.fixStatusBar(header);
  $api.openFrame(frame, { headerPos: $api.offset(header) }, { bounces: false, ...options });
}
