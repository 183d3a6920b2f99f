/** What the user centre's windows share: the back header (title, right-hand control), its styles, and frames that bounce. */
import type { HeaderParts, WindowPage } from '../../script/window-page';
import { backHeader } from './back-header';
import './plain-screen.css';

export const MINE_WINDOW = {
  header: ({ title, right }: HeaderParts) => backHeader(title, right || undefined),
  back: 'back_btn',
  // the user centre's content frames keep their bounce
  frameOptions: { bounces: true },
} satisfies Partial<WindowPage>;
