/** Talking to a stand-in over real HTTP, as the app does: form-encoded POSTs. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStandIn, type StandIn } from '../core/server';

export async function post(base: string, path: string, form: Record<string, string> = {}): Promise<Response> {
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
}

export async function postJson(base: string, path: string, form: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const res = await post(base, path, form);
  return (await res.json()) as Record<string, unknown>;
}

/** form fields; each value goes as its text */
export type FormValues = Record<string, unknown>;

/**
 * One stand-in (no app, quiet) for the tests of a file: started before them and handed to `take`,
 * its world reset before each test unless `reset` is false, closed after them.
 */
export function standInForFile(take: (s: StandIn) => void, opts: { reset?: boolean } = {}): void {
  let started: StandIn | undefined;
  beforeAll(async () => {
    started = await createStandIn({ app: 'none', quiet: true });
    take(started);
  });
  if (opts.reset !== false) beforeEach(() => started?.reset());
  afterAll(() => started?.close());
}

/**
 * Form POSTs to one API root of the stand-in (`/api/`, `/auction/api/`), answered as JSON;
 * numbers go as their text. With a `token`, each call sends it first (a call's own token
 * replaces it, a `token` of the form wins over both).
 */
export function apiCaller<R = Record<string, unknown>>(server: () => StandIn, root: string, token?: string) {
  return async (path: string, form: FormValues = {}, callToken: string | undefined = token): Promise<R> => {
    const fields: FormValues = callToken === undefined ? form : { token: callToken, ...form };
    const res = await fetch(`${server().url}${root}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
    });
    return (await res.json()) as R;
  };
}
