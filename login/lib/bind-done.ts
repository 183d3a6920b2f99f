/** After a binding the page stays for the toast, then every window above the main one closes. */
import { container } from '../../shell/page';
import { MAIN_WINDOW } from './login-result';

export const BIND_STAY_MS = 1000;

export function closeToMainSoon(): void {
  container.clock.setTimeout(() => container.closeToWin({ name: MAIN_WINDOW }), BIND_STAY_MS);
}
