/**
 * Picture paths as the main server sends them: relative to the image root and beginning with "/",
 * so that the root (given without a trailing "/") and the path join into one address.
 */
import { picture, type PictureKind } from '../core/seed';

export function seedPicture(kind: PictureKind, seed: string | number): string {
  return '/' + picture(kind, seed);
}
