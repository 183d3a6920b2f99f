/** The back button of the sign-in screens' headers: a tap closes the window. */
import { container } from '../../shell/page';
import { onTap } from '../../script/element';

export function bindBackButton(id = 'back_btn'): void {
  onTap(id, () => container.closeWin());
}
