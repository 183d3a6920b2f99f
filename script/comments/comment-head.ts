/** Avatars of comment writers: the default picture when empty, else the common picture rule. */
import { imageUrl } from '../image-url';
import { commentIcons } from './icons';

export function show_c_head(path: unknown): string {
  if (path === undefined || path === null || path === '') return commentIcons.default_head;
  return imageUrl(path);
}
