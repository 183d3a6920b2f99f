/**
 * Steps of the personal-list tests (favourites, history, publications, the coin library): routed
 * list replies by form value, reaching the bottom of a list frame, and the windows a tap opened.
 */
import type { FrameLocator, Route } from '@playwright/test';
import { expect, type App } from '../../fixtures';

export { settle, freeze, requestsTo } from '../../steps';
export { answer, hold } from '../helpers';
export { swipeGroupLeft } from '../../main-window/helpers';

type Json = Record<string, unknown>;

/** the form values a routed request carried */
export function formOf(route: Route): URLSearchParams {
  return new URLSearchParams(route.request().postData() ?? '');
}

/** answers every request of `path` with what `reply` gives for its form values */
export async function answerBy(app: App, path: string, reply: (form: URLSearchParams) => Json): Promise<void> {
  await app.page.route(`**/api/${path}`, (route) => route.fulfill({ json: reply(formOf(route)) }));
}

/** the form values of every request to a main-server path from now on, in the order sent */
export function formsSent(app: App, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  app.page.on('request', (req) => {
    if (req.url().endsWith('/api/' + path)) seen.push(new URLSearchParams(req.postData() ?? ''));
  });
  return seen;
}

/** the `page` values of those requests */
export const pagesOf = (forms: URLSearchParams[]): string[] => forms.map((f) => f.get('page') ?? '');

/**
 * Scrolls a list frame to its end, as a reader does, and waits until the container reported the
 * bottom. A list too short to scroll gets room below it first, as a longer screen would have.
 */
export async function reachBottom(app: App, frm: FrameLocator): Promise<void> {
  const bottoms = async () => (await app.record()).events.filter((e) => e.name === 'scrolltobottom').length;
  const before = await bottoms();
  // away from the end first, so that the container sees the page arrive there again
  await frm.locator('body').evaluate(async () => {
    const el = document.scrollingElement ?? document.documentElement;
    if (el.scrollHeight <= el.clientHeight + 20) document.body.style.paddingBottom = `${el.clientHeight}px`;
    const scrolled = new Promise((resolve) => window.addEventListener('scroll', resolve, { once: true }));
    el.scrollTop = el.scrollTop > 0 ? 0 : 1;
    await scrolled;
  });
  await frm.locator('body').evaluate(() => {
    const el = document.scrollingElement ?? document.documentElement;
    el.scrollTop = el.scrollHeight;
  });
  await expect.poll(bottoms).toBeGreaterThan(before);
}

/**
 * Holds every request of a path until the test answers it: `answer(index, reply)` fulfils the
 * waiting request at `index` (0 the oldest) with a JSON body (and status), or passes it on to the
 * stand-in without one; 'drop' aborts it, so no reply comes.
 */
export async function held(app: App, path: string) {
  const waiting: Route[] = [];
  app.holdReplies(path);
  await app.page.route(`**/api/${path}`, (route) => {
    waiting.push(route);
  });
  return {
    count: () => waiting.length,
    async answer(index: number, reply?: { json: Json; status?: number } | 'drop') {
      await expect.poll(() => waiting.length).toBeGreaterThan(index);
      const [route] = waiting.splice(index, 1);
      if (reply === 'drop') await route.abort('connectionreset');
      else if (reply) await route.fulfill({ status: reply.status ?? 200, json: reply.json });
      else await route.continue();
    },
  };
}

/** the windows opened so far (after the start window), with their page parameters */
export async function openedWindows(app: App): Promise<{ name: string; pageParam: unknown }[]> {
  const rec = await app.record();
  return rec.windows.slice(1).map((w) => ({ name: w.name, pageParam: w.pageParam }));
}
