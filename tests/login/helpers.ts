/**
 * Shared steps of the sign-in tests. The app starts with the echo page as the window `root` (it
 * stands for the main window and keeps what it hears); the sign-in windows open over it the way
 * the login gate opens them.
 */
import type { Frame, FrameLocator } from '@playwright/test';
import { expect, type App, type RecordSnapshot, type StandInFixture } from '../fixtures';
import type { OpenOptions } from '../fixtures';

export const LOGIN_WIN = 'widget://html/login/login_win';
export const LOGIN_EVENTS = ['on_login', 'auction_refresh', 'show_login_tipoff', 'bind_event', 'on_logout', 'register_qrcode'];

/** starts the app with the echo page as root, listening to the sign-in events */
export async function startWithRoot(app: App, opts: Omit<OpenOptions, 'start' | 'param'> = {}): Promise<Frame> {
  await app.open({ ...opts, start: 'test/echo', param: { listen: LOGIN_EVENTS } });
  return app.pageFrame('root');
}

/** opens a window from the root page, named and resolved by the path text as given */
export async function openFromRoot(app: App, path: string, extra: Record<string, unknown> = {}): Promise<void> {
  const root = await app.pageFrame('root');
  await root.evaluate(([name, opts]) => window.__page?.container.openWin({ name, url: name, ...opts }), [path, extra] as const);
}

/** the app opened on the login window, over the echo page as root */
export async function openLogin(app: App, opts: Omit<OpenOptions, 'start' | 'param'> = {}): Promise<void> {
  await startWithRoot(app, opts);
  await openFromRoot(app, LOGIN_WIN, { slidBackEnabled: false });
  await app.pageFrame('./login_frm');
}

/** names of the events sent so far, in order, optionally only those of one sending page */
export function eventNames(rec: RecordSnapshot, fromPage?: string, only?: string[]): string[] {
  return rec.events
    .filter((e) => e.from !== null && (!fromPage || e.from.pageName === fromPage))
    .filter((e) => !only || only.includes(e.name))
    .map((e) => e.name);
}

export function windowNames(rec: RecordSnapshot): string[] {
  return rec.windows.map((w) => w.name);
}

/** what the echo page (root) heard, by event name */
export async function rootHeard(app: App): Promise<{ name: string; value: unknown }[]> {
  const root = await app.pageFrame('root');
  return root.evaluate(() => (window.__page?.heard ?? []).map((h) => ({ name: h.name, value: h.value })));
}

/**
 * Types the number into a form, asks for a code, waits for "发送成功" and types the code that the
 * stand-in sent into the form's code field.
 */
export async function enterSentCode(
  app: App,
  standIn: StandInFixture,
  form: FrameLocator,
  phone: string,
  codeField = '#verify_code',
): Promise<void> {
  const sent = (await app.toasts()).filter((t) => t === '发送成功').length;
  await form.locator('#phone').fill(phone);
  await form.locator('#code_btn').click();
  await expect.poll(async () => (await app.toasts()).filter((t) => t === '发送成功').length).toBe(sent + 1);
  await form.locator(codeField).fill(standIn.lastCode(phone)!);
}
