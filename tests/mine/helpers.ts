/**
 * Shared steps of the user-centre tests: the 我的 tab, the reward bag and the sign-in screen
 * opened as the window `root`, routed replies, and broadcasting as another page would.
 */
import type { Frame } from '@playwright/test';
import { type App, type OpenOptions } from '../fixtures';

// the common steps, under the names the user-centre tests import them by
export { eventsNamed, requestsTo } from '../steps';

export const MINE = 'html/mine/mine_frm';
export const BAG_WIN = 'html/mine/collect_xiaotaobao_win';
export const BAG_FRAME = './collect_xiaotaobao_frm';
export const SIGN_WIN = 'html/mine/sign_in_win';
export const SIGN_FRAME = './sign_in_frm';
export const LEDGER = 'html/mine/taozi_record_frm';

type Json = Record<string, unknown>;

/** the unread count the badge request answers, until changed */
export async function noticeCount(app: App, count: unknown): Promise<void> {
  await app.answer('system/noticeCount', { success: true, message: '', data: count });
}

/** the tab frame's name as the main window opens it */
export const TAB = './mine/mine_frm';

/**
 * Starts the app with the echo test page as `root` and the given pages of the user centre as its
 * frames (the tab by default), the way the main window holds the tab. The echo page then
 * broadcasts as any other page would.
 */
export async function openFrames(app: App, frames: { name: string; page: string }[] = [{ name: TAB, page: MINE }], opts: Omit<OpenOptions, 'start' | 'param'> = {}): Promise<Frame> {
  const [first, ...rest] = frames;
  await app.open({ ...opts, start: 'test/echo', param: { frame: { name: first.name, url: 'widget://' + first.page } } });
  const root = await app.pageFrame('root');
  await root.waitForFunction(() => window.__page !== undefined);
  for (const f of rest) await root.evaluate(([name, url]) => window.__page!.container.openFrame({ name, url }), [f.name, 'widget://' + f.page] as const);
  for (const f of frames) await app.pageFrame(f.name);
  return root;
}

/** broadcasts from the echo page (root), as another page of the app would */
export async function broadcast(root: Frame, name: string, extra?: Json): Promise<void> {
  await root.evaluate(([n, x]) => window.__page!.container.sendEvent(n as string, x as Json | undefined), [name, extra] as const);
}

