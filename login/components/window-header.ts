/** What the sign-in windows share: the sign-in header, its back button and styles; they take no day/night look. */
import type { HeaderParts, WindowPage } from '../../script/window-page';
import { screenHeader } from './screen-markup';
import './screen.css';

export const LOGIN_WINDOW = {
  header: ({ title, right, back }: HeaderParts) => screenHeader(title, { back: back !== false, right }),
  back: 'back_btn',
  look: 'none',
} satisfies Partial<WindowPage>;
