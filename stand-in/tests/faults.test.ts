import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createStandIn, type StandIn } from '../core/server';
import { post } from './helpers';

let s: StandIn;

beforeAll(async () => {
  s = await createStandIn({ app: 'none', quiet: true, testHooks: true });
});
afterAll(() => s.close());
beforeEach(() => s.reset());

/** What a client sees: the status and the parsed body, or how the request failed. */
async function outcome(path: string, timeoutMs = 10_000): Promise<{ status?: number; json?: unknown; text?: string; error?: string }> {
  try {
    // The signal stays in force while the body is read, so a reply that stalls after its headers
    // also ends as a TimeoutError.
    const res = await fetch(`${s.url}${path}`, { method: 'POST', body: new URLSearchParams({ token: 'tok-reader' }), signal: AbortSignal.timeout(timeoutMs) });
    // A body can be read once, so it is taken as text first; when JSON.parse fails, the text is
    // still there to return.
    const text = await res.text();
    try {
      return { status: res.status, json: JSON.parse(text) };
    } catch {
      return { status: res.status, text };
    }
  } catch (err) {
    // fetch rejects with a TypeError for a cut connection and with a TimeoutError when the signal
    // expires, so the name alone tells the two apart.
    return { error: (err as Error).name };
  }
}

describe('failNext', () => {
  // The numbered kinds live in the envelope, not in the HTTP status: "401" is a 200 with success
  // false and message 401, and "404" is a 200 with success true and status 404.
  test.each([
    ['401', { status: 200, json: { success: false, message: 401, data: null } }],
    ['404', { status: 200, json: expect.objectContaining({ success: true, status: 404 }) }],
    ['nonjson', { status: 200, text: expect.stringContaining('502') }],
    ['drop', { error: 'TypeError' }],
    ['timeout', { error: 'TimeoutError' }],
  ] as const)('%s spoils exactly the next reply of that path', async (kind, expected) => {
    s.failNext('video/videoClass', kind);
    // only a reply that never comes is waited for briefly; the others may take their time on a loaded machine
    expect(await outcome('/api/video/videoClass', kind === 'timeout' ? 400 : undefined)).toEqual(expected);
    // Used once: the reply after it is the normal one again.
    const again = await outcome('/api/video/videoClass');
    expect(again).toMatchObject({ status: 200, json: { success: true } });
  });

  test('faults queue in order and touch no other path', async () => {
    s.failNext('video/videoClass', '401');
    s.failNext('video/videoClass', 'nonjson');
    // This request comes while two faults are waiting, so it shows that they belong to their path
    // and not to whichever request is next.
    expect(await outcome('/api/market/marketSlider')).toMatchObject({ json: { success: true } });
    expect(await outcome('/api/video/videoClass')).toMatchObject({ json: { message: 401 } });
    // outcome sets text when the body is not JSON, so its presence alone marks the "nonjson"
    // reply.
    expect(await outcome('/api/video/videoClass')).toMatchObject({ text: expect.any(String) });
    expect(await outcome('/api/video/videoClass')).toMatchObject({ json: { success: true } });
  });

  test('a path given with a leading slash is any path of the process; reset forgets arranged faults', async () => {
    s.failNext('/settings.json', 'nonjson');
    const res = await fetch(`${s.url}/settings.json`);
    expect(await res.text()).toContain('502');
    s.failNext('video/videoClass', '401');
    // Reset by hand, since beforeEach does not run between two steps of one test.
    s.reset();
    expect(await outcome('/api/video/videoClass')).toMatchObject({ json: { success: true } });
  });

  const hookFail = (path: string, kind = '401') =>
    fetch(`${s.url}/__test/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, kind }) });

  test('the hook over HTTP arranges the same faults and refuses unknown kinds', async () => {
    const bad = await hookFail('video/videoClass', '500');
    // The refused call must arrange nothing: the request at the end has to meet the "401" of the
    // second call.
    expect(bad.status).toBe(400);
    const ok = await hookFail('video/videoClass');
    expect(ok.status).toBe(200);
    expect(await outcome('/api/video/videoClass')).toMatchObject({ json: { message: 401 } });
  });

  test.each([
    // an auction path without its prefix is taken as a main-server path, which no module answers
    ['shop_marketing/guessLike', '/api/shop_marketing/guessLike'],
    ['/auction/api/Goods/nowhere', '/auction/api/Goods/nowhere'],
    ['/api/video/videoclass', '/api/video/videoclass'],
  ])('the hook refuses %s, a path no module answers, naming it', async (path, shown) => {
    // A path without a leading slash is read as one under /api/, which is why the first row is
    // expected back with that prefix. The last row differs from a real path by one lower-case
    // letter.
    const res = await hookFail(path);
    expect(res.status).toBe(400);
    const body = (await res.json()) as { ok: boolean; error: string };
    expect(body.ok).toBe(false);
    expect(body.error).toContain(`no module answers POST ${shown}`);
    expect(body.error).toContain('/auction/api/');
    expect(() => s.failNext(path, '401')).toThrow(`no module answers POST ${shown}`);
  });

  test.each([
    ['shop_marketing/guessLike with its prefix', '/auction/api/shop_marketing/guessLike'],
    ['a main path as the pages name it', 'video/videoClass'],
    ['a path of the process outside the APIs', '/settings.json'],
  ])('the hook takes %s', async (_what, path) => {
    expect((await hookFail(path)).status).toBe(200);
    // Applies the same reading of paths as the hook: "video/videoClass" is requested as
    // /api/video/videoClass, while "/settings.json" is requested as it stands.
    expect((await outcome(path.startsWith('/') ? path : `/api/${path}`)).json).toMatchObject({ message: 401 });
  });

  test('a held reply does not keep the server from closing', async () => {
    // Needs a server of its own because it is closed in mid-test, and the shared one must stay up
    // for the tests that follow.
    const other = await createStandIn({ app: 'none', quiet: true });
    other.failNext('video/videoClass', 'timeout');
    // Both outcomes are handled at once, so the rejection caused by close() is never unhandled.
    // The request has no timeout of its own, which leaves the closing server to end it.
    const pending = post(other.url, '/api/video/videoClass').then(
      () => 'answered',
      () => 'cut',
    );
    // Waits until the server really holds the request; closing earlier could cut it before it was
    // taken in, and the test would prove something else.
    await vi.waitFor(() => expect(other.held()).toBe(1));
    await other.close();
    expect(await pending).toBe('cut');
  });
});

describe('hold', () => {
  test('keeps the next reply back until the test releases it, then answers it as usual', async () => {
    s.failNext('/auction/api/shop_marketing/guessLike', 'hold');
    let done = false;
    const held = outcome('/auction/api/shop_marketing/guessLike', 5000).then((r) => {
      done = true;
      return r;
    });
    // After 300 ms an ordinary reply would have set done. The 5000 ms limit of the held request
    // leaves ample time for the release.
    await new Promise((r) => setTimeout(r, 300));
    expect(done).toBe(false);
    expect(s.release('/auction/api/shop_marketing/guessLike')).toBe(1);
    expect(await held).toMatchObject({ status: 200, json: { success: true, data: { list: expect.any(Array) } } });
    // release answers how many replies it let go, so a second call finds none.
    expect(s.release('/auction/api/shop_marketing/guessLike')).toBe(0);
  });
});
