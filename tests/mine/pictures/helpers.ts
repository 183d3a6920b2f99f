/**
 * Steps of the picture tests: pictures made in the browser, PNG sizes and the WeChat stand-in's
 * shares of a page.
 */
import type { Frame, Page } from '@playwright/test';
import type { App } from '../../fixtures';

export { eventsNamed, requestsTo, settle } from '../../steps';

export const INVITE = 'html/mine/invite_friends_frm';
export const POPUP = 'encapsulation_model_screen';
export const DOWNLOAD_URL = 'https://qintaoxun.example/download';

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
