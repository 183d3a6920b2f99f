/**
 * Picture addresses. The servers answer picture paths relative to the image root; the screens
 * differ in how they tell a full address from a relative one, so each rule has its own helper.
 */
import { imageAddr } from './roots';
import { asText } from './values';

/** The common rule: a path that contains "http" anywhere is used as it is. */
export function imageUrl(path: unknown): string {
  const p = asText(path);
  return p.includes('http') ? p : imageAddr() + p;
}

/** Only a path beginning with "http://" or "https://" is a full address. */
export function imageUrlStrict(path: unknown): string {
  const p = asText(path);
  return p.startsWith('http://') || p.startsWith('https://') ? p : imageAddr() + p;
}

/** The image root goes in front of every path. */
export function imageUrlAlways(path: unknown): string {
  return imageAddr() + asText(path);
}
