/*
 * Opens outside pages in the two windows made for them and checks where the frame lies, what its
 * page can reach and which addresses are turned down. `serveOutside` answers the outside requests
 * with a probe page that writes its findings into `#out`, where the tests read them through the
 * frame. It has to be called before the app opens, so that the route is there when the frame
 * loads. The last test takes the whole path from a banner to the viewer and back.
 */
import { test, expect, type App } from '../fixtures';
import { settle } from '../steps';

/** An outside page that tries every way into the app and writes down what it got. */
const PROBE = `<!doctype html><html><body><p id="out">...</p><script>
  const out = [];
  const tryIt = (name, fn) => { try { out.push(name + ':' + fn()); } catch (e) { out.push(name + ':blocked'); } };
  tryIt('parent', () => typeof parent.$api);
  tryIt('top', () => typeof top.__qtx);
  tryIt('store', () => String(localStorage.length));
  tryIt('bridge', () => typeof window.__qtxAccept);
  tryIt('cookie', () => document.cookie);
  document.getElementById('out').textContent = out.join(' ');
</script></body></html>`;

async function serveOutside(app: App): Promise<void> {
  await app.page.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE }));
}

/**
 * The url is `unknown` so that a test can pass something other than a string, such as 42. The
 * stored token makes sure the store is not empty when the probe tries to read it.
 */
async function openViewer(app: App, url: unknown, start = 'html/home/home_app_win'): Promise<void> {
  await app.open({ start, param: { url }, store: { token: 'secret-token' } });
  await settle(app);
}

test('the viewer shows the outside page below its header, in a frame that reaches neither bridge nor store', async ({ app }) => {
  await serveOutside(app);
  await openViewer(app, 'https://www.example.com/probe');
  const rec = await app.record();
  const frame = rec.frames.find((f) => f.name === 'page2');
  expect(frame).toMatchObject({ win: 'root', external: true, pageName: 'https://www.example.com/probe' });
  const header = await app.win('root').locator('#ext_header').boundingBox();
  const rootBox = await app.page.locator('iframe[data-kind="win"][data-name="root"]').boundingBox();
  // Should the header have no box, the fallback of -1 cannot match a frame at y 0, whereas a
  // fallback of 0 would let that pass.
  expect(frame?.rect.y).toBe(Math.round(header?.height ?? -1));
  // The frame takes all that the header leaves: a window 700 high with a header of 60 gives 640.
  expect(frame?.rect.h).toBe(Math.round((rootBox?.height ?? 0) - (header?.height ?? 0)));
  const iframe = app.page.locator('iframe[data-name="page2"]');
  await expect(iframe).toHaveAttribute('sandbox', /allow-scripts/);
  // Without `allow-same-origin` the page runs under an origin of its own that matches no other, so
  // its reads of the parent, local storage and cookies throw. The probe reports each throw as
  // "blocked".
  expect(await iframe.getAttribute('sandbox')).not.toContain('allow-same-origin');
  // The bridge entry reads undefined rather than blocked because the probe looks at its own window
  // there, which does not throw; the name is simply not defined.
  await expect(app.frame('page2').locator('#out')).toHaveText('parent:blocked top:blocked store:blocked bridge:undefined cookie:blocked');
});

for (const url of ['javascript:alert("http://www.example.com")', 'file:///etc/passwd', 'widget://html/index', 'data:text/html,<b>x</b>', 'www.example.com', '', 42]) {
  test(`the viewer refuses ${JSON.stringify(url)} with a clear message`, async ({ app }) => {
    await openViewer(app, url);
    const rec = await app.record();
    expect(rec.frames.filter((f) => f.name === 'page2')).toEqual([]);
    await expect(app.win('root').locator('#ext_refused')).toHaveText('该链接无法打开：只支持以 http:// 或 https:// 开头的网页地址');
    expect(await app.toasts()).toContain('该链接无法打开：只支持以 http:// 或 https:// 开头的网页地址');
  });
}

test('the advert window shows its page at 60 below the top, sandboxed the same way', async ({ app }) => {
  await serveOutside(app);
  await openViewer(app, 'https://www.example.com/ad', 'html/reading_hall/adv_win');
  const frame = (await app.record()).frames.find((f) => f.name === 'adv');
  const rootBox = await app.page.locator('iframe[data-kind="win"][data-name="root"]').boundingBox();
  expect(frame).toMatchObject({ external: true, rect: { x: 0, y: 60, h: Math.round((rootBox?.height ?? 0) - 60) } });
  await expect(app.frame('adv').locator('#out')).toContainText('parent:blocked');
});

test('from a banner to the viewer and back', async ({ app }) => {
  await serveOutside(app);
  await app.open({ start: 'html/reading_hall/reading_hall_index_frm_2', param: { category_id: 1 } });
  const slide = app.win('root').locator('.home_top_slide[data-url^="https://www.example.com"]').first();
  await expect(slide).toBeAttached();
  await expect(app.page.locator('[data-qtx="loading"]')).toHaveCount(0);
  // The slide is only known to be attached and may be out of view in the carousel. A click made
  // inside the page skips Playwright's checks for visibility and position.
  await slide.evaluate((el) => (el as HTMLElement).click());
  await settle(app);
  // A window goes by the path text its opener passed, so the viewer has this relative name here
  // and is not `root` as in the tests above.
  const viewer = app.win('../home/home_app_win');
  await expect(viewer.locator('#ext_back')).toBeVisible();
  await expect(app.frame('page2', { win: '../home/home_app_win' }).locator('#out')).toContainText('store:blocked');
  await viewer.locator('#ext_back').click();
  await settle(app);
  expect((await app.record()).windows.map((w) => w.name)).toEqual(['root']);
});
