/** The user centre's pictures, put into a page's markup by `data-icon` name. */
import arrow from '../images/arrow.svg';
import back from '../images/back.svg';
import backWhite from '../images/back-white.svg';
import bag from '../images/bag.svg';
import collect from '../images/collect.svg';
import defaultAvatar from '../images/default-avatar.svg';
import emoji from '../images/emoji.svg';
import history from '../images/history.svg';
import leaf from '../images/leaf.svg';
import leafGreen from '../images/leaf-green.svg';
import leafGrey from '../images/leaf-grey.svg';
import ledgerBg from '../images/ledger-bg.svg';
import library from '../images/library.svg';
import mail from '../images/mail.svg';
import qr from '../images/qr.svg';
import setting from '../images/setting.svg';

/**
 * The keys are the names that markup writes in `data-icon`. That attribute is plain text, so
 * renaming a key leaves its images unfilled with no type error.
 */
export const ICONS = {
  arrow, back, backWhite, bag, collect, defaultAvatar, emoji, history, leaf, leafGreen, leafGrey, ledgerBg, library, mail, qr, setting,
} as const;

export type IconName = keyof typeof ICONS;

/** sets `src` of every `img[data-icon]` of the page (or of `root`) */
export function fillIcons(root: ParentNode = document): void {
  // The images are looked up once per call, so markup added afterwards needs another call, with
  // `root` narrowing the search.
  for (const img of root.querySelectorAll<HTMLImageElement>('img[data-icon]')) {
    const src = ICONS[img.dataset.icon as IconName];
    // The cast above checks nothing at run time: a misspelt name finds no picture, and the image
    // keeps the `src` it had.
    if (src) img.src = src;
  }
}
