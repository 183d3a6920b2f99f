/**
 * The stand-in's edges as a hostile or careless client meets them: other origins at the test
 * hooks, forged Host headers, unreadable and stalled bodies, uploads that would run script, and
 * tokens the server no longer knows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { connect } from 'node:net';
import { createStandIn, type StandIn } from './server';

/**
 * One server serves the whole file, so a test that leaves state behind would reach the next one
 * but for the reset before each.
 */
let s: StandIn;

beforeAll(async () => {
  s = await createStandIn({ app: 'none', quiet: true, testHooks: true, requestTimeoutMs: 600 });
});
afterAll(() => s.close());
beforeEach(() => s.reset());

/**
 * The body is passed as a string, so the content type has to be set by hand; `form({})` posts an
 * empty body, hence no token.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

describe('test hooks', () => {
  test.each([
    ['another origin', { origin: 'http://evil.example', 'sec-fetch-site': 'cross-site' }],
    ['another site without an Origin header', { 'sec-fetch-site': 'cross-site' }],
    ['a same-site page on another port', { origin: 'http://127.0.0.1:1', 'sec-fetch-site': 'same-site' }],
  ])('refuse %s, and carry no CORS header', async (_name, headers) => {
    // A code is issued first, so the refusal below is tested while there is something to give
    // away.
    s.world().codes.issue('13800138000', 1);
    const res = await fetch(`${s.url}/__test/last-code?target=13800138000`, { headers });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    const set = await fetch(`${s.url}/__test/settings`, { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: '{"rootAddr":"http://evil.example/"}' });
    expect(set.status).toBe(403);
    // The status alone would not show that the write was stopped, so the setting itself is read
    // back.
    expect(s.settings().rootAddr).toBe(`${s.url}/`);
  });

  test('answer their own origin, and the world dump carries no tokens', async () => {
    const res = await fetch(`${s.url}/__test/world`, { headers: { origin: s.url, 'sec-fetch-site': 'same-origin' } });
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(text).not.toContain('tok-reader');
    // The quotes on both sides matter: `"hasToken"` does not match this pattern, while a key named
    // exactly `token` does.
    expect(text).not.toMatch(/"token"/);
    expect(text).toContain('"hasToken":true');
  });

  test('refuse a Host that is not this server (a rebound DNS name)', async () => {
    const port = new URL(s.url).port;
    // The port is the right one, so only the name can cause the refusal. `Connection: close` makes
    // the server end the socket, which lets `rawRequest` resolve before its timer.
    const res = await rawRequest(port, `GET /__test/world HTTP/1.1\r\nHost: evil.example:${port}\r\nConnection: close\r\n\r\n`);
    expect(res).toMatch(/^HTTP\/1\.1 403/);
  });
});

describe('served settings', () => {
  test('build the server roots from this server, not from a forged Host header', async () => {
    const port = new URL(s.url).port;
    const res = await rawRequest(port, `GET /settings.json HTTP/1.1\r\nHost: evil.example\r\nConnection: close\r\n\r\n`);
    // The 4 skips the blank line after the headers. The replace then strips chunked framing:
    // `1a\r\n{...}\r\n0\r\n\r\n` becomes `{...}`. It handles a single chunk only; an unchunked
    // JSON object starts with `{`, which is no hex digit, and passes unchanged.
    const body = JSON.parse(res.slice(res.indexOf('\r\n\r\n') + 4).replace(/^[0-9a-f]+\r\n|\r\n0\r\n\r\n$/g, ''));
    expect(body.rootAddr).toBe(`${s.url}/`);
    expect(body.imageAddr).toBe(`${s.url}/images`);
  });
});

describe('request bodies', () => {
  test.each([
    ['no boundary', 'multipart/form-data'],
    ['a broken boundary', 'multipart/form-data; boundary=xyz'],
  ])('a multipart body with %s is a client error with the envelope', async (_name, type) => {
    // The body's delimiter is `abc`, which neither content type announces, so `parseMultipart`
    // rejects and its error carries status 400.
    const res = await fetch(`${s.url}/api/video/videoClass`, { method: 'POST', headers: { 'content-type': type }, body: '--abc\r\nnot a part' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ success: false, message: '请求格式错误', data: null });
    expect(s.problems()).toEqual([]);
  });

  test('a body shorter than its length does not hold the connection open', async () => {
    const port = new URL(s.url).port;
    const started = Date.now();
    // Six of the 100 announced bytes are sent, so the server waits for the rest. The client's own
    // 5000 ms timer lies above the 4000 ms limit checked next; a server that never hangs up
    // therefore fails the test.
    const res = await rawRequest(port, `POST /api/video/videoClass HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\ntoken=`, 5000);
    expect(Date.now() - started).toBeLessThan(4000);
    // An empty text means the connection was closed without a reply, which is accepted as well as
    // a 408.
    expect(res === '' || /^HTTP\/1\.1 408/.test(res)).toBe(true);
  });

  test('every reply says nosniff', async () => {
    const res = await fetch(`${s.url}/api/video/videoClass`, form({}));
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('uploads', () => {
  test.each([
    ['an SVG', 'image/svg+xml', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')],
    ['an HTML page', 'text/html', Buffer.from('<script>alert(1)</script>')],
  ])('refuse %s', (_name, mime, data) => {
    // Both ways in are tried, raw bytes here and a base64 data address next.
    expect(s.world().uploads.put(data, mime)).toBeNull();
    expect(s.world().uploads.putDataUrl(`data:${mime};base64,${data.toString('base64')}`)).toBeNull();
  });
});

describe('tokens', () => {
  test.each([
    ['a missing token keeps the login prompt', {}, { success: false, message: 401 }],
    ['an unknown token is told the login expired', { token: 'tok-from-before-a-restart' }, { success: true, status: 404, message: '登录已失效，请重新登录' }],
  ])('%s', async (_name, fields, expected) => {
    const res = await fetch(`${s.url}/api/news/newsCollection`, form({ id: '1', ...fields }));
    // `toMatchObject` compares only the listed fields, so the envelope's `data: null` need not be
    // repeated.
    expect(await res.json()).toMatchObject(expected);
  });
});

/** One raw HTTP exchange, for requests fetch will not send (a forged Host, a short body). */
function rawRequest(port: string, text: string, timeoutMs = 3000): Promise<string> {
  // The promise never rejects: an error or a timeout resolves with whatever text has arrived,
  // possibly none.
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1');
    let out = '';
    // May run more than once, as `close` follows `end`; the repeated calls change nothing.
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
      resolve(out);
    };
    const timer = setTimeout(done, timeoutMs);
    socket.on('data', (d) => (out += d.toString()));
    socket.on('end', done);
    socket.on('close', done);
    socket.on('error', done);
    socket.write(text);
  });
}
