/**
 * Replies a browser test arranges in the browser itself, in front of the stand-in: answering a
 * path, holding its replies back until the test lets each go, and watching the forms sent to it.
 * A path is named as the stand-in's faults name it: "News/articleList" is the main server's
 * "/api/News/articleList", a path beginning with "/" stands as it is ("/auction/api/addr/delAddr").
 */
import { expect, type Page, type Route } from '@playwright/test';
import { faultKey } from '../stand-in/core/faults';

/** The form fields of a request, as the server reads them. */
export type Form = Record<string, string>;

/** A reply body: JSON, or made from the form of each request. */
export type Reply = ((form: Form) => unknown) | object | string | number | boolean | null;

/** What a held request gets when the test lets it go: by default it goes on to the stand-in. */
export type Release = { json: unknown; status?: number } | 'drop';

export interface Held {
  /** the forms of the requests that came, held or let go, in the order they came */
  readonly forms: Form[];
  /** waits until `n` requests have come, no more */
  arrived(n: number): Promise<void>;
  /**
   * Lets the `i`-th request that came (0 the first) go, once it has come: on to the stand-in, or
   * answered with `reply`, or dropped so that no reply comes.
   */
  release(i: number, reply?: Release): Promise<void>;
  /** lets every held request go on to the stand-in and holds no further ones */
  releaseAll(): void;
}

export function formOf(route: Route): Form {
  return Object.fromEntries(new URLSearchParams(route.request().postData() ?? ''));
}

function matcher(path: string): (url: URL) => boolean {
  const key = faultKey(path);
  return (url) => url.pathname === key;
}

/** The standing answer of each path, by page, so that a later answer can take its place. */
const answers = new WeakMap<Page, Map<string, { match: (url: URL) => boolean; handler: (route: Route) => Promise<void> }>>();

function body(reply: Reply, form: Form): unknown {
  return typeof reply === 'function' ? (reply as (form: Form) => unknown)(form) : reply;
}

/**
 * Answers the requests of a path with `reply` (status 200 unless given); with `once`, only the
 * next one, and those after it go on as before. A later answer of the same path replaces this one.
 */
export async function answer(page: Page, path: string, reply: Reply, opts: { once?: boolean; status?: number } = {}): Promise<void> {
  const match = matcher(path);
  const handler = (route: Route) => route.fulfill({ status: opts.status ?? 200, json: body(reply, formOf(route)) });
  if (opts.once) {
    await page.route(match, handler, { times: 1 });
    return;
  }
  const standing = answers.get(page) ?? new Map();
  answers.set(page, standing);
  const before = standing.get(faultKey(path));
  if (before) await page.unroute(before.match, before.handler);
  standing.set(faultKey(path), { match, handler });
  await page.route(match, handler);
}

/** Holds the requests of a path whose form `which` picks (every one by default) until released. */
export async function hold(page: Page, path: string, which: (form: Form) => boolean = () => true): Promise<Held> {
  const forms: Form[] = [];
  const routes: (Route | null)[] = [];
  let holding = true;
  await page.route(matcher(path), async (route) => {
    const form = formOf(route);
    if (!holding || !which(form)) return route.fallback();
    forms.push(form);
    routes.push(route);
  });
  const arrived = async (n: number) => {
    await expect.poll(() => forms.length, { message: `${n} requests to ${path}` }).toBe(n);
  };
  return {
    forms,
    arrived,
    async release(i, reply) {
      await expect.poll(() => forms.length, { message: `request ${i} to ${path}` }).toBeGreaterThan(i);
      const route = routes[i];
      if (!route) throw new Error(`request ${i} to ${path} was let go already`);
      routes[i] = null;
      if (reply === 'drop') await route.abort('connectionreset');
      else if (reply) await route.fulfill({ status: reply.status ?? 200, json: reply.json });
      else await route.fallback();
    },
    releaseAll() {
      holding = false;
      for (const [i, route] of routes.entries()) {
        routes[i] = null;
        void route?.fallback().catch(() => {});
      }
    },
  };
}

/** The forms of every request to a path from now on, in the order sent; the list fills as they go. */
export function watchForms(page: Page, path: string): Form[] {
  const match = matcher(path);
  const forms: Form[] = [];
  page.on('request', (req) => {
    if (match(new URL(req.url()))) forms.push(Object.fromEntries(new URLSearchParams(req.postData() ?? '')));
  });
  return forms;
}
