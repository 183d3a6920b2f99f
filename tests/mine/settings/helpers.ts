/**
 * Shared steps of the settings, notice and server-text tests. The app starts with the echo page
 * as the window `root` (it stands for the main window and keeps the events it hears); the screen
 * under test opens over it by the name the user centre gives it.
 */
import type { Frame } from '@playwright/test';
import type { App, OpenOptions } from '../../fixtures';
import { settle } from '../../steps';

export const HEARD = ['change_model_refresh', 'on_logout', 'is_email_read'];

/** starts on the echo root and opens `html/mine/<page>` as the window `./<page>` */
export async function openMine(app: App, page: string, opts: Omit<OpenOptions, 'start'> & { pageParam?: Record<string, unknown> } = {}): Promise<void> {
  const { pageParam, ...open } = opts;
  await app.open({ ...open, start: 'test/echo', param: { listen: HEARD } });
  const root = await app.pageFrame('root');
  await root.evaluate(
    ([name, url, param]) => window.__page?.container.openWin({ name, url, pageParam: param }),
    [`./${page}`, `widget://html/mine/${page}`, pageParam ?? {}] as const,
  );
  await settle(app);
}

/** what the echo root heard, as [name, extra] */
export async function rootHeard(app: App): Promise<[string, unknown][]> {
  const root = await app.pageFrame('root');
  return root.evaluate(() => (window.__page?.heard ?? []).map((h) => [h.name, h.value] as [string, unknown]));
}

export function windowNames(rec: { windows: { name: string }[] }): string[] {
  return rec.windows.map((w) => w.name);
}

/** the body's look classes of a page */
export function lookClasses(f: Frame): Promise<string[]> {
  return f.evaluate(() => [...document.body.classList].filter((c) => c === 'day_style_main' || c === 'night_style_main'));
}

/** the stored text of a key as a page would read it ("str-" stripped), or null */
export async function stored(app: App, key: string): Promise<string | null> {
  const raw = (await app.store())[key];
  return raw === undefined ? null : raw.replace(/^str-/, '');
}
