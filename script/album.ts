/**
 * Pictures saved to the phone's photo album: a picture at an address, a local file, or a QR code
 * drawn from a text. Every outcome is told in a middle toast.
 */
import { container } from '../shell/page';
import { rootAddr } from './roots';
import { toastMiddle } from './toast';

/** Downloads a picture into the local file space, then saves it to the album. */
export function save_img_to_album(address: string, folder?: string, name?: string): void {
  const dir = folder || rootAddr();
  const fileName = name || address.split('/').pop() || 'image.png';
  container.download(
    { url: address, savePath: `${container.fsDir}/${dir}${fileName}`, report: true, cache: true, allowResume: true },
    (ret, err) => {
      if (err || !ret || ret.state === 2) toastMiddle('保存失败');
      else if (ret.state === 1) save_img_to_album_event(ret.savePath ?? '');
    },
  );
}

/** Saves a local file to the photo album. */
export function save_img_to_album_event(path: string): void {
  container.saveMediaToAlbum({ path }, (ret, err) => {
    toastMiddle(!err && ret && ret.status ? '保存成功' : '保存失败');
  });
}

const PNG_PREFIX_LENGTH = 'data:image/png;base64,'.length;

/** Draws a QR code of `text` into the element `qrcode` and saves it to the album. */
export function save_erweima(text: string): void {
  const holder = document.getElementById('qrcode');
  if (!holder) {
    toastMiddle('保存失败');
    return;
  }
  holder.innerHTML = '';
  holder.style.cssText += ';position:fixed;left:0;top:0;display:block;';
  const square = document.createElement('canvas');
  // the QR drawer loads only when a page saves a code
  import('qrcode')
    .then(({ default: QRCode }) => QRCode.toCanvas(square, String(text ?? ''), { margin: 1, width: 149 }))
    .then(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 149;
      canvas.height = 143;
      canvas.getContext('2d')?.drawImage(square, 0, 0, 149, 143);
      holder.appendChild(canvas);
      const base64Str = canvas.toDataURL('image/png').slice(PNG_PREFIX_LENGTH);
      container.require('trans').saveImage({ base64Str, album: true, imgPath: container.fsDir, imgName: 'qrcode.png' }, (ret, err) => {
        holder.style.display = 'none';
        toastMiddle(!err && ret && ret.status ? '已保存到本地相册' : '保存失败');
      });
    })
    .catch(() => {
      holder.style.display = 'none';
      toastMiddle('保存失败');
    });
}
