/**
 * A shop's picture (`store_images`): kept by the server as a path relative to the auction image
 * root. Every page puts the root in front, unless the value already is a full address.
 */
import { imageAddr } from './roots';

export function isFullAddress(value: string): boolean {
  return value.startsWith('http://') || value.startsWith('https://');
}

export function shopPicture(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const v = value.trim();
  return isFullAddress(v) ? v : imageAddr() + v;
}
