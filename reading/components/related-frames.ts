/**
 * Related items of the same kind open over the current content, in the same window: each as a
 * further frame of the content page named "page_" + a random whole number from 1 to 1000, from the
 * header down to the bottom. Back closes the window with all of them.
 */
import { container } from '../../shell/page';

export function stackRelatedFrames(eventName: string, framePage: string, headerHeight: () => number): void {
  container.addEventListener(eventName, (ret) => {
    const id = ret && ret.value ? ret.value.id : undefined;
    const top = headerHeight();
    container.openFrame({
      name: 'page_' + (Math.floor(Math.random() * 1000) + 1),
      url: framePage,
      rect: { x: 0, y: top, w: container.winWidth, h: container.winHeight - top },
      pageParam: { id: id as string | number },
      bounces: false,
      softInputMode: 'pan',
      allowEdit: true,
    });
  });
}
