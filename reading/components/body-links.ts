/**
 * Links in server markup shown on the detail screens: an http or https address opens in the
 * sandboxed web viewer; anything else does nothing. The frame itself is never navigated.
 */
import { $api } from '../../script/api';

/** the web viewer window, from a page of html/reading_hall/ */
export const WEB_VIEWER = '../home/home_app_win';

/** the address when it is a well-formed http or https address, else null */
export function webLink(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

export function openBodyLink(href: string): void {
  const url = webLink(href);
  if (url) $api.moveToView(WEB_VIEWER, { pageParam: { url } });
}
