/** Server roots of the main app, taken from the container's settings (never written in code). */
import { container } from '../shell/page';

/** main server root, ending in "/" */
export function rootAddr(): string {
  return container.settings.rootAddr;
}

/** request prefix: every main-server path is posted to this + path */
export function rootUrlAddr(): string {
  return rootAddr() + 'api/';
}

/** image root, without trailing "/" */
export function imageAddr(): string {
  return container.settings.imageAddr;
}
