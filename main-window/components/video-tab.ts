/**
 * The 视频 tab: the video class bar in the video header and the frame group `article_list`
 * with one video list frame per class. The bar and the group come from two requests of
 * `video/videoClass`, sent together on every 视频 tap.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { changeFooterTab, changeHeader, hideFrame } from './tabs';
import { viewData } from './view-data';
import { init_quotes_slider } from './quotes-slider';
import { GroupBar } from '../../script/group-bar';

export const VIDEO_HEADER = 'reading_hall_header';
const BAR = 'titile_nav_bar';
const ITEM = 'titile_nav_item';
const ITEM_ACTIVE = 'titile_nav_active';

interface VideoClass {
  video_class_id?: unknown;
  video_class_name?: unknown;
}

function classList(data: unknown): VideoClass[] {
  return Array.isArray(data) ? data.filter((c): c is VideoClass => !!c && typeof c === 'object') : [];
}

const bar = new GroupBar({ bar: BAR, item: ITEM, active: ITEM_ACTIVE, group: 'article_list' });

export function videoTabShown(): boolean {
  return viewData.curHeader !== '' && viewData.curHeader.id === VIDEO_HEADER;
}

/** The 视频 footer tab. */
export function open_reading_hall_frame(): void {
  init_quotes_slider();
  const tab = $api.byId('nav_footer_reading_hall');
  if (tab) changeFooterTab(tab);
  changeHeader(VIDEO_HEADER);
  hideFrame(viewData.curRouter);
  openFrames_reading();
  get_classfy_event();
  container.closeFrameGroup({ name: 'quotes' });
  container.sendEvent('audio_screen_event', { key: 'front' });
}

export function openFrames_reading(index?: number): void {
  const token = $api.getStorage('token');
  const headerH = $api.offset($api.byId(VIDEO_HEADER)).h;
  const footerH = $api.offset(viewData.footer).h;
  $api.ajax<VideoClass[]>('video/videoClass', { token }, (ret) => {
    if (!ret.success) return;
    // the reader may have left 视频 while the reply was on its way: the video lists must not
    // open over another tab (or replace the home feeds)
    if (!videoTabShown()) return;
    const classes = classList(ret.data);
    const frames = classes.map((c) => ({
      name: String(c.video_class_name ?? ''),
      url: './video/video_list_frm',
      bounces: true,
      pageParam: { video_class_id: c.video_class_id ?? '' },
    }));
    container.closeFrameGroup({ name: 'article_list' });
    container.openFrameGroup(
      {
        name: 'article_list',
        scrollEnabled: true,
        rect: { x: 0, y: headerH, w: container.winWidth, h: container.winHeight - headerH - footerH },
        index: index ?? 0,
        frames,
      },
      (change) => {
        const shown = classes[change.index];
        container.sendEvent('page_pause_video', { index: shown?.video_class_id ?? '' });
        changeTab_reading(change.index);
      },
    );
  });
}

/** Rebuilds the class bar; the first item is marked after every rebuild. */
export function get_classfy_event(): void {
  const token = $api.getStorage('token');
  $api.ajax<VideoClass[]>(
    'video/videoClass',
    { token },
    (ret) => {
      if (!ret.success) return;
      const items = classList(ret.data).map(
        (c, i) =>
          h`<div class="${ITEM}${i === 0 ? ' ' + ITEM_ACTIVE : ''}" data-id="${c.video_class_id ?? ''}" tapmode>${c.video_class_name ?? ''}</div>`,
      );
      $api.html($api.byId(BAR), items.map((m) => m.text).join(''));
    },
    $api.loading('加载中....'),
  );
}

/** Marks the bar item at `index` and scrolls the bar so that it is in view. */
export function changeTab_reading(index: number): void {
  bar.showIndex(index);
}

/** A tap on a bar item moves the group; its change report then marks the bar. */
export function bindVideoBar(): void {
  bar.bindTaps();
}
