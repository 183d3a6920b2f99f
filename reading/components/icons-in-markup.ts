/** Fills the `data-icon` pictures of a page's markup with the reading screens' icons. */
import { icons } from './icons';

export function fillIcons(root: ParentNode = document): void {
  root.querySelectorAll<HTMLImageElement>('img[data-icon]').forEach((img) => {
    const url = icons[img.dataset.icon as keyof typeof icons];
    if (url) img.src = url;
  });
}
