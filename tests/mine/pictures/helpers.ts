/**
 * Steps of the picture tests: the form values posted to a path, pictures made in the browser,
 * QR codes read back, PNG sizes and the WeChat stand-in's shares of a page.
 */
import type { Frame, Page } from '@playwright/test';
import jsQR from 'jsqr';
import type { App } from '../../fixtures';

export { eventsNamed, freeze, requestsTo, settle, holdBack } from '../../steps';

export const INVITE = 'html/mine/invite_friends_frm';
export const POPUP = 'encapsulation_model_screen';
export const DOWNLOAD_URL = 'https://qintaoxun.example/download';

/** Collects the form values of every POST to main-server paths, from now on. */
export function recordPosts(page: Page): (path: string) => URLSearchParams[] {
  const posts: { url: string; body: URLSearchParams }[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().includes('/api/')) posts.push({ url: req.url(), body: new URLSearchParams(req.postData() ?? '') });
  });
  return (path) => posts.filter((p) => p.url.endsWith('/api/' + path)).map((p) => p.body);
}

/** a PNG data address of a w x h picture with a colour gradient, drawn in the page */
export async function pictureData(frame: Frame | Page, w: number, h: number): Promise<string> {
  return frame.evaluate(
    ([width, height]) => {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const ctx = c.getContext('2d')!;
      const g = ctx.createLinearGradient(0, 0, width, height);
      g.addColorStop(0, '#ff8a4c');
      g.addColorStop(1, '#2a82e4');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, width, height);
      return c.toDataURL('image/png');
    },
    [w, h] as const,
  );
}

/** The text of the QR code in a picture (a data address), read in the page; null without one. */
export async function readQr(frame: Frame, dataUrl: string): Promise<string | null> {
  const pixels = await frame.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height);
    return { w: d.width, h: d.height, data: Array.from(d.data) };
  }, dataUrl);
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.w, pixels.h)?.data ?? null;
}

/** width and height of a PNG from its header */
export function pngSize(data: Buffer): { w: number; h: number } {
  return { w: data.readUInt32BE(16), h: data.readUInt32BE(20) };
}

export interface WxShare {
  kind: string;
  scene: string;
  thumb?: string;
  contentUrl: string;
  outcome: string;
}

/** the shares that the WeChat stand-in of a page saw */
export async function wxShares(app: App, name: string): Promise<WxShare[]> {
  const f = await app.pageFrame(name);
  return f.evaluate(() => (window as unknown as { __qtxModules?: { wx?: { shares: WxShare[] } } }).__qtxModules?.wx?.shares ?? []);
}
