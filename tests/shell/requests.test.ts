/*
 * Sends requests through the container's `ajax` from an echo page and checks the answer its
 * callback gets, the host's record of the request and, for encodings, what goes over the wire.
 * `ask` only starts a request; the callback writes its two arguments as JSON into the page's log,
 * and `answers` reads that log back. Because starting and answering are apart, the tests poll for
 * the expected number of answers before they go on. A failure is armed with `standIn.failNext`
 * before the request it is meant for.
 */
import { test, expect } from '../fixtures';
import type { Frame } from '@playwright/test';
import { echo } from './drive';

/**
 * The callback's two arguments after a JSON round trip. A key whose value was undefined is gone by
 * then, so an error without a status reads back with no `statusCode`.
 */
type Answer = { ret: unknown; err: { code: string; statusCode?: number } | null };

/** Starts a request from the page; its answer lands in the page's log for `answers` to read. */
function ask(f: Frame, opts: Record<string, unknown>): Promise<void> {
  // The braces matter: nothing is returned, so this resolves once the request has been started and
  // a test can move the clock while it is pending.
  return f.evaluate((o) => {
    const c = window.__page!.container;
    c.ajax({ ...(o as { url: string }), url: String(o.url).replace(/^@/, c.settings.rootAddr) }, (ret, err) => window.__page!.log.push(JSON.stringify({ ret, err })));
  }, opts);
}

/**
 * A snapshot of the log in order of arrival; callers poll it, since an answer may land later.
 */
function answers(f: Frame): Promise<Answer[]> {
  return f.evaluate(() => window.__page!.log.map((t) => JSON.parse(t) as Answer));
}

test.describe('requests', () => {
  test('a reply that never comes times out on the host clock', async ({ app, standIn }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    standIn.failNext('Home/home', 'timeout');
    // only runFor moves the host clock from here: real time passing on a busy machine does not count
    await app.pauseClock();
    await ask(root, { url: '@api/Home/home', method: 'post', timeout: 5, data: { values: { token: '' } } });
    // `timeout: 5` counts seconds: at 4900 ms there must be no answer yet, and 200 ms more makes
    // 5100, past the limit.
    await app.page.clock.runFor(4900);
    expect(await answers(root)).toEqual([]);
    await app.page.clock.runFor(200);
    await expect.poll(() => answers(root)).toEqual([{ ret: null, err: expect.objectContaining({ code: 'timeout' }) }]);
    expect((await app.record()).requests).toEqual([expect.objectContaining({ method: 'post', outcome: 'timeout' })]);
  });

  test('failures answer (null, reason): not JSON, dropped connection, status outside 2xx', async ({ app, standIn }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    standIn.failNext('Home/home', 'nonjson');
    await ask(root, { url: '@api/Home/home' });
    // Waiting here keeps the log in asking order and makes sure the armed failure is used up
    // before the next one is set.
    await expect.poll(() => answers(root)).toHaveLength(1);
    standIn.failNext('Home/home', 'drop');
    await ask(root, { url: '@api/Home/home' });
    await expect.poll(() => answers(root)).toHaveLength(2);
    await ask(root, { url: '@no/such/file.json', method: 'get' });
    await expect.poll(() => answers(root)).toHaveLength(3);
    // The code tells how far the request got: an unreadable body still came with status 200, a
    // dropped connection has no status at all, and a missing file gives its 404.
    expect((await answers(root)).map((a) => [a.ret, a.err?.code, a.err?.statusCode])).toEqual([
      [null, 'parse', 200],
      [null, 'network', undefined],
      [null, 'status', 404],
    ]);
  });

  test('POST sends form-encoded values, multipart when files go along; GET sends none', async ({ app }) => {
    const seen: { method: string; type: string; body: string }[] = [];
    await app.page.route('**/echo-api/**', async (route) => {
      const r = route.request();
      // A missing content type or body is noted as an empty string, which is what the GET is
      // compared with below.
      seen.push({ method: r.method(), type: (await r.headerValue('content-type')) ?? '', body: r.postData() ?? '' });
      // `n` is the count after the push, so the three requests get 1, 2 and 3 and each answer can
      // be matched to its request.
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, data: { n: seen.length } }) });
    });
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    // No method is given, so this also checks that POST is the default.
    await ask(root, { url: '@echo-api/a', data: { values: { token: 't 1', page: 2, flag: false, none: null, obj: { a: 1 } } } });
    await expect.poll(() => answers(root)).toHaveLength(1);
    await ask(root, { url: '@echo-api/b', data: { values: { type: '3' }, files: { file: 'data:image/png;base64,iVBORw0KGgo=' } } });
    await expect.poll(() => answers(root)).toHaveLength(2);
    await ask(root, { url: '@echo-api/c', method: 'get' });
    await expect.poll(() => answers(root)).toHaveLength(3);
    expect((await answers(root)).map((a) => a.ret)).toEqual([1, 2, 3].map((n) => ({ success: true, data: { n } })));
    // A space becomes `+`, false its word, null an empty value, and the object its JSON,
    // percent-encoded.
    expect(seen[0]).toEqual({ method: 'POST', type: 'application/x-www-form-urlencoded;charset=UTF-8', body: 'token=t+1&page=2&flag=false&none=&obj=%7B%22a%22%3A1%7D' });
    expect(seen[1].type).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[1].body).toContain('name="type"');
    // The data URL must arrive as a file part with its own name and type, not as a text value.
    expect(seen[1].body).toMatch(/name="file"; filename="file\.png"\r\nContent-Type: image\/png/);
    expect(seen[2]).toEqual({ method: 'GET', type: '', body: '' });
  });

  test('a reply for a page that closed meanwhile is dropped', async ({ app, standIn }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => window.__page!.container.openFrame({ name: 'f', url: 'echo' }));
    const f = await echo(app, 'f');
    standIn.failNext('Home/home', 'timeout');
    await ask(f, { url: '@api/Home/home', timeout: 2 });
    // Closed from the root page, so the calling frame is not the one that goes away. The request
    // still has its 2 s to run.
    await root.evaluate(() => window.__page!.container.closeFrame({ name: 'f' }));
    await app.page.clock.runFor(3000);
    // The host finishes the request without its page: after 3000 ms the record holds one entry,
    // ended by the 2 s limit.
    await expect.poll(async () => (await app.record()).requests.map((r) => r.outcome)).toEqual(['timeout']);
  });
});
