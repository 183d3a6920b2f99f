/**
 * The crop frame (./avatar_clipper_frm): an empty page under the crop view, whose 200 x 200 box
 * sits in the middle of the window. On `avatar_clip` ("保存" of the window) it runs the save:
 * the crop into a fresh file, the file shrunk in place to 150 x 150, a PNG of it uploaded as an
 * avatar, the upload recorded by `member/editHeadImg`; then storage, the 我的 tab and the reader
 * are told and the window closes. Each step runs only after the last one succeeded. One save runs
 * at a time; every stop lets the next "保存" start again, with the window still open.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { getStorage, setStorage } from '../../script/store';
import { messageOr } from '../../script/reply-failure';
import { toastMiddle } from '../../script/toast';
import type { ReplyEnvelope } from '../../script/shared-client';
import './page.css';

const BOX = 200;
const AVATAR_SIDE = 150;

/** "imgae_clipper", a random fraction in base 36 without its "0.", ".jpg" */
export function clipFileName(random: number = Math.random()): string {
  return `imgae_clipper${random.toString(36).replace(/^0\./, '')}.jpg`;
}

function openClip(url: string): void {
  container.require('FNImageClip').open({
    srcPath: url,
    style: {
      mask: 'rgba(0,0,0,0.5)',
      clip: { x: (container.winWidth - BOX) / 2, y: (container.winHeight - BOX) / 2, w: BOX, h: BOX, borderColor: '#21b2ff', borderWidth: 0 },
    },
  });
}

/** the picture file drawn into a canvas of its own size, as a PNG data address */
async function pngOf(file: string): Promise<string> {
  const source = await container.readFile(file);
  if (!source) throw new Error('no file');
  const img = new Image();
  img.crossOrigin = 'anonymous';
  await new Promise<void>((resolve, reject) => {
    img.onload = () => resolve();
    img.onerror = () => reject(new Error('unreadable'));
    img.src = source;
  });
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(img, 0, 0);
  return canvas.toDataURL('image/png');
}

let saving = false;

function release(): void {
  saving = false;
}

function recordHead(uploaded: string): void {
  const token = getStorage('token');
  $api.ajax<unknown>(
    'member/editHeadImg',
    { token, head_url: uploaded },
    (ret: ReplyEnvelope<unknown>) => {
      const head = ret.data;
      if (!ret.success || head === undefined || head === null || head === '') {
        release();
        toastMiddle(messageOr(ret.success ? '' : ret.message, '修改失败'));
        return;
      }
      setStorage('head_img', head);
      container.sendEvent('refresh_head_img', { data: uploaded });
      toastMiddle('修改成功');
      container.closeWin();
    },
    undefined,
    release,
  );
}

function upload(png: string): void {
  $api.ajax<unknown>(
    'syspara/image_upload',
    { token: getStorage('token'), base_str: png, type: 2 },
    (ret: ReplyEnvelope<unknown>) => {
      const path = ret.data;
      if (!ret.success || typeof path !== 'string' || path === '') {
        release();
        toastMiddle(messageOr(ret.success ? '' : ret.message, '上传失败'));
        return;
      }
      recordHead(path);
    },
    $api.loading('修改中....'),
    release,
  );
}

/** "保存": crop, shrink, upload, record; a failed crop or shrink stops quietly */
function avatar_clip(): void {
  if (saving) return;
  saving = true;
  const file = `${container.fsDir}/${clipFileName()}`;
  container.require('FNImageClip').save({ destPath: file, copyToAlbum: false, quality: 1 }, (saved, err) => {
    if (err || !saved?.status || !saved.destPath) return release();
    const path = saved.destPath;
    container.require('imageOptim').compress({ img: path, savePath: path, quality: 0.8, width: AVATAR_SIDE, height: AVATAR_SIDE }, (small, err2) => {
      if (err2 || !small?.status || !small.path) return release();
      pngOf(small.path).then(upload, release);
    });
  });
}

export default definePage({
  markup: '',
  ready() {
    const url = container.pageParam.url;
    openClip(typeof url === 'string' ? url : '');
    container.addEventListener('avatar_clip', avatar_clip);
  },
});
