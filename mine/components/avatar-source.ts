/**
 * The start of an avatar change on the 我的 tab: the sheet that asks where the picture comes
 * from, the permissions the picker needs and the picker itself. A picked picture goes on to the
 * crop window; leaving the picker without one says so.
 */
import type { PictureOptions } from '../../shell/container';
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { toastMiddle } from '../../script/toast';

/** the sheet's buttons in order, with the picker source each one chooses */
const SOURCES: readonly { label: string; source: PictureOptions['sourceType'] }[] = [
  { label: '图片库', source: 'library' },
  { label: '相机', source: 'camera' },
  { label: '相册', source: 'album' },
];

function askCamera(): void {
  const granted = container.hasPermission({ list: ['camera'] }).some((p) => p.name === 'camera' && p.granted);
  // the flow goes on at once: a refusal shows up as the picker's own answer
  if (!granted) container.requestPermission({ list: ['camera'], code: 1 });
}

function pick(source: PictureOptions['sourceType']): void {
  if (source === 'camera') askCamera();
  $api.get_permission('storage');
  const opts: PictureOptions & Record<string, unknown> = {
    sourceType: source,
    encodingType: 'jpg',
    mediaValue: 'pic',
    destinationType: 'base64',
    allowEdit: true,
    quality: 100,
    saveToPhotoAlbum: false,
  };
  container.getPicture(opts, (ret) => {
    const picture = ret?.data || ret?.base64Data;
    if (picture) $api.moveToView('./avatar_clipper_win', { pageParam: { url: picture } });
    else toastMiddle('放弃修改');
  });
}

/** The avatar tap: "选择图片" with 图片库 / 相机 / 相册; "取消" does nothing. */
export function chooseAvatarSource(): void {
  container.actionSheet({ title: '选择图片', cancelTitle: '取消', buttons: SOURCES.map((s) => s.label) }, (ret) => {
    const chosen = SOURCES[(ret?.buttonIndex ?? 0) - 1];
    if (chosen) pick(chosen.source);
  });
}
