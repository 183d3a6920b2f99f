/** `apitoast`: a container toast with the page kit's defaults and fallbacks. */
import type { ToastOptions, ToastPlace } from '../shell/container';
import { container } from '../shell/page';

export const NETWORK_TROUBLE = '网络好像出了点问题，等会再试试哦';
const PLACES: readonly string[] = ['top', 'middle', 'bottom'];

/**
 * A given place other than top/middle/bottom becomes bottom; a given duration that is not a number
 * of milliseconds becomes 2000; what is not given stays the container's default.
 */
export function apitoast(text?: unknown, place?: unknown, duration?: unknown): void {
  const opts: ToastOptions = { msg: text === undefined || text === null || text === '' ? NETWORK_TROUBLE : String(text) };
  if (place !== undefined && place !== null && place !== '') {
    opts.location = (PLACES.includes(String(place)) ? String(place) : 'bottom') as ToastPlace;
  }
  if (duration !== undefined && duration !== null && duration !== 0 && duration !== '') {
    opts.duration = typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : 2000;
  }
  container.toast(opts);
}

/** toast in the middle of the screen, the place of every failure message */
export function toastMiddle(msg: string, duration?: number): void {
  container.toast(duration === undefined ? { msg, location: 'middle' } : { msg, location: 'middle', duration });
}

/** toast at the container's default place */
export function toastAtDefaultPlace(msg: string): void {
  container.toast({ msg });
}
