/** The two toast places the sign-in forms use: the middle of the screen, or the container's default. */
import { container } from '../../shell/page';

export function toast_middle(msg: string): void {
  container.toast({ msg, location: 'middle' });
}

export function toast_default(msg: string): void {
  container.toast({ msg });
}
