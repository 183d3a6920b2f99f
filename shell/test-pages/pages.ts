/**
 * Two tiny pages for testing the container itself. `test/blank` is empty; `test/echo` keeps what
 * it hears so a test can read it: it listens to the events named in its page parameter `listen`,
 * puts its container on `window.__page` for the test to drive, and opens the frame its page
 * parameter `frame` describes (as a screen's window opens its content frame).
 */
import type { PageLoader } from '../page';

export const testPages: Record<string, PageLoader> = {
  'test/blank': () => import('./blank'),
  'test/echo': () => import('./echo'),
};
