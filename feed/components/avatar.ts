/** Author pictures: the image root before `head_img`, or a local default picture when there is none. */
import { imageUrlAlways } from '../../script/image-url';
import defaultAvatar from '../images/default_icon.svg';

export function headUrl(headImg: unknown, fallback: string): string {
  return headImg === undefined || headImg === null || headImg === '' ? fallback : imageUrlAlways(headImg);
}

/** The avatar of an author on the podiums and sliders (default: the plain default picture). */
export function avatarUrl(headImg: unknown): string {
  return headUrl(headImg, defaultAvatar);
}
