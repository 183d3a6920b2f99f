/**
 * Outside web pages inside the app: the web viewer (`html/home/home_app_win`) and the advert
 * window (`html/reading_hall/adv_win`). The page loads in a sandboxed frame that gets no bridge
 * and no stored values; only http and https addresses open, anything else (a script address, a
 * file, an app page) is refused with a message on the screen.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import backIcon from '../images/back.svg';
import { toastMiddle } from '../../script/toast';

export const REFUSED_TEXT = '该链接无法打开：只支持以 http:// 或 https:// 开头的网页地址';

/** The address when it is a well-formed http or https address, else null. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
}

function refuse(): void {
  const box = $api.byId('ext_refused');
  if (!box) return;
  box.hidden = false;
  $api.text(box, REFUSED_TEXT);
  toastMiddle(REFUSED_TEXT);
}

export interface OutsidePageOptions {
  frameName: string;
  /** top of the outside page: the header's measured height, or a fixed figure */
  top: (headerHeight: number) => number;
  /** the look is applied after the frame opens (advert window) or before (web viewer) */
  lookAfter: boolean;
}

export function startOutsidePage(opts: OutsidePageOptions): void {
  if (!opts.lookAfter) $api.onload_style_file();
  const header = $api.byId('ext_header');
  $api.fixStatusBar(header);
  const headerHeight = $api.offset(header).h;
  $api.attr($api.byId('ext_back_icon'), 'src', backIcon);
  $api.byId('ext_back')?.addEventListener('click', () => container.closeWin());
  const url = webAddress(container.pageParam.url);
  if (url === null) {
    refuse();
  } else {
    const top = opts.top(headerHeight);
    container.openFrame({
      name: opts.frameName,
      url,
      external: true,
      rect: { x: 0, y: top, w: container.winWidth, h: container.winHeight - top },
      bounces: true,
      bgColor: 'rgba(0,0,0,0)',
      vScrollBarEnabled: true,
      hScrollBarEnabled: true,
    });
  }
  if (opts.lookAfter) $api.onload_style_file();
}
