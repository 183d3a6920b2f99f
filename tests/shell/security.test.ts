/*
 * Checks how the shell treats addresses that are not its own pages. An outside page is loaded from
 * a routed response and posts back what it could reach, while addresses with other schemes must
 * end up refused or handled as page paths. The probe reports after 300 ms, or at once with `bound`
 * set if something calls its `__qtxAccept`, so a report without `bound` means no bridge was
 * attached.
 */
import { test, expect } from '../fixtures';
import { echo } from './drive';

/** An outside page that tries everything a bridge-less page must not manage, and reports. */
const PROBE = `<!doctype html><script>
const out = {};
const tryIt = (k, f) => { try { out[k] = f(); } catch (e) { out[k] = 'blocked'; } };
tryIt('parentDocument', () => typeof parent.document.body);
tryIt('parentHooks', () => typeof parent.__qtx);
tryIt('store', () => localStorage.getItem('secret'));
tryIt('cookie', () => document.cookie);
window.__qtxAccept = () => { out.bound = true; parent.postMessage({ probe: out }, '*'); return {}; };
parent.postMessage('qtx:hello', '*');
setTimeout(() => parent.postMessage({ probe: out }, '*'), 300);
</script>`;

test.describe('outside web pages', () => {
  test('load sandboxed: no bridge, no parent document, no store', async ({ app }) => {
    await app.page.route('http://outside.example/**', (route) => route.fulfill({ contentType: 'text/html', body: PROBE }));
    await app.open({ start: 'test/echo', store: { secret: 'token-1' } });
    // Left unawaited on purpose: the listener is set up before the frame opens, so the probe's
    // message cannot be missed.
    const report = app.page.evaluate(
      () =>
        new Promise((resolve) => {
          addEventListener('message', (e) => {
            const d = e.data as { probe?: unknown };
            // The probe also posts the plain string `qtx:hello`; only an object carrying `probe`
            // settles the promise.
            if (d && typeof d === 'object' && d.probe) resolve(d.probe);
          });
        }),
    );
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      const c = window.__page!.container;
      c.openFrame({ name: 'web', url: 'http://outside.example/ad.html', rect: { y: 100, h: 200 } });
    });
    // `blocked` stands for an exception thrown inside the probe. An extra `bound: true` would fail
    // this comparison too.
    expect(await report).toEqual({ parentDocument: 'blocked', parentHooks: 'blocked', store: 'blocked', cookie: 'blocked' });
    const iframe = app.page.locator('iframe[data-name="web"]');
    // Without `allow-same-origin` the document gets an opaque origin, which is why storage and
    // cookies throw in it.
    await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    const rec = await app.record();
    expect(rec.frames).toEqual([expect.objectContaining({ name: 'web', pageName: 'http://outside.example/ad.html', external: true })]);
  });

  test('only http and https addresses open as outside pages; others are refused and recorded', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      const c = window.__page!.container;
      // `external: true` asks for an outside page explicitly, so the refusal depends on the scheme
      // and not on how the address was classified.
      c.openFrame({ name: 'js', url: 'javascript:parent.__qtx.back()', external: true });
      c.openWin({ name: 'file', url: 'file:///etc/passwd', external: true });
      c.openFrame({ name: 'data', url: 'data:text/html,<b>x</b>', external: true });
    });
    const rec = await app.record();
    expect(rec.refused.map((r) => [r.name, r.url])).toEqual([
      ['js', 'javascript:parent.__qtx.back()'],
      ['file', 'file:///etc/passwd'],
      ['data', 'data:text/html,<b>x</b>'],
    ]);
    expect([rec.frames, rec.windows.map((w) => w.name)]).toEqual([[], ['root']]);
    // The one remaining iframe is the root window's, so the refused addresses left no element
    // behind.
    await expect(app.page.locator('iframe[data-kind]')).toHaveCount(1);
  });

  test('a page address that is not a web address stays a page path, never a loaded address', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => window.__page!.container.openFrame({ name: 'x', url: 'javascript:alert(1)' }));
    await expect.poll(async () => (await app.record()).notFound.map((n) => n.name)).toEqual(['x']);
    // The script address may appear only after the `#` of `page.html`, where it is data for the
    // page loader and is not run; the lookup then ends as not found.
    expect(await app.page.locator('iframe[data-name="x"]').getAttribute('src')).toMatch(/^page\.html#/);
  });
});
