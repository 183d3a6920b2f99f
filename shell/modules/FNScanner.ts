/**
 * QR codes. `scan` stands in for the camera view: the reader picks a picture and the code in it is
 * read (jsQR); `encode` draws a text as a QR picture (qrcode) and hands back its PNG data address.
 * Both readers load only when first used.
 */
import type { Container } from '../container';

export interface ScanResult {
  /** "success" with the code's text, or "cancel" when the reader closed the picker */
  eventType: 'success' | 'cancel';
  content?: string;
}

export interface EncodeOptions {
  content: string;
  /** side of the square picture in pixels; 200 by default */
  size?: number;
  /** also put the picture into the photo album */
  saveToAlbum?: boolean;
}

export interface FNScannerModule {
  scan(opts: { autorotation?: boolean }, cb: (ret: ScanResult | null, err: { msg: string } | null) => void): void;
  encode(opts: EncodeOptions, cb: (ret: { status: boolean; imgPath?: string }, err: { msg: string } | null) => void): void;
}

declare module '../container' {
  interface NativeModules {
    FNScanner: FNScannerModule;
  }
}

/** pictures larger than this are scaled down before reading: enough for any QR code */
const MAX_SIDE = 1200;

async function pixelsOf(dataUrl: string): Promise<ImageData> {
  const img = new Image();
  img.src = dataUrl;
  await img.decode();
  const scale = Math.min(1, MAX_SIDE / Math.max(img.naturalWidth, img.naturalHeight));
  const w = Math.max(1, Math.round(img.naturalWidth * scale));
  const h = Math.max(1, Math.round(img.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no drawing surface');
  ctx.drawImage(img, 0, 0, w, h);
  return ctx.getImageData(0, 0, w, h);
}

export async function readQr(dataUrl: string): Promise<string | null> {
  const { default: jsQR } = await import('jsqr');
  const pixels = await pixelsOf(dataUrl);
  const code = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : null;
}

export function create(container: Container): FNScannerModule {
  return {
    scan(_opts, cb) {
      // the chooser ends without a picture only when the reader closes it: that is a cancel
      container.getPicture({ sourceType: 'library', mediaValue: 'pic', encodingType: 'png', destinationType: 'base64' }, (pic) => {
        const dataUrl = pic?.base64Data;
        if (!dataUrl) return cb({ eventType: 'cancel' }, null);
        readQr(dataUrl).then(
          (text) => (text === null ? cb(null, { msg: '未识别到二维码' }) : cb({ eventType: 'success', content: text }, null)),
          () => cb(null, { msg: '图片无法读取' }),
        );
      });
    },

    encode(opts, cb) {
      const size = opts.size && opts.size > 0 ? opts.size : 200;
      import('qrcode')
        .then(({ default: QRCode }) => QRCode.toDataURL(String(opts.content ?? ''), { width: size, margin: 1 }))
        .then(
          (dataUrl) => {
            if (opts.saveToAlbum) container.saveMediaToAlbum({ path: dataUrl }, () => undefined);
            cb({ status: true, imgPath: dataUrl }, null);
          },
          (e: unknown) => cb({ status: false }, { msg: e instanceof Error ? e.message : String(e) }),
        );
    },
  };
}
