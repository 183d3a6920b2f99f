/**
 * Pictures of auction records. A record's `images` is a comma-separated list of relative paths;
 * lists show the first, always put after the auction image root (never tested for a full
 * address). No path, no address.
 */
import { imageAddr } from './roots';

export function firstPicture(images: unknown): string {
  if (typeof images !== 'string') return '';
  return images.split(',')[0].trim();
}

/** the address of a record's first picture, or '' */
export function chooseImg(images: unknown): string {
  const path = firstPicture(images);
  return path ? imageAddr() + path : '';
}

/** the address of one relative path as it comes, or '' */
export function pictureAt(path: unknown): string {
  return typeof path === 'string' && path !== '' ? imageAddr() + path : '';
}
