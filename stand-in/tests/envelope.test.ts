import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createStandIn, type StandIn } from '../core/server';
import { defineModule } from '../core/module';
import { glyphOf } from '../core/glyph-outlines';
import { post, postJson } from './helpers';

let s: StandIn;

const probe = defineModule({
  name: 'probe',
  register(r) {
    // File bytes are turned into text so that they can be compared after the trip through JSON. A
    // request without a user answers null, because an undefined value would drop the key from the
    // JSON altogether.
    r.main('Probe/echo', (ctx) => ctx.ok({ form: ctx.form, files: Object.fromEntries(Object.entries(ctx.files).map(([k, f]) => [k, { filename: f.filename, mime: f.mime, text: f.data.toString() }])), user: ctx.user()?.id ?? null }));
    r.main('Probe/crash', () => {
      throw new Error('boom');
    });
    // Registered with r.auction, so the handler is reached under /auction/api and its ctx.image
    // builds on the auction picture root instead of the main one.
    r.auction('Probe/where', (ctx) => ctx.ok(ctx.image('a/b.png')));
  },
});

beforeAll(async () => {
  s = await createStandIn({ app: 'none', quiet: true, modules: [probe] });
});
afterAll(() => s.close());

describe('main API envelope', () => {
  test('market/marketSlider answers slide pictures and believable coins', async () => {
    const ret = await postJson(s.url, '/api/market/marketSlider', { token: 'tok-reader' });
    expect(ret.success).toBe(true);
    const data = ret.data as { market_slider: { pic: string }[]; list: Record<string, unknown>[] };
    expect(data.market_slider.length).toBeGreaterThan(0);
    for (const slide of data.market_slider) expect(slide.pic).toMatch(/^\/gen\/slider\//);
    expect(data.list.length).toBeGreaterThanOrEqual(6);
    const btc = data.list[0];
    expect(btc).toMatchObject({ tickerNameCh: '比特币', tickerSymbol: 'BTC', rank: 1 });
    for (const coin of data.list) {
      expect(coin.logo).toMatch(new RegExp(`^${s.url}/images/gen/coin/`));
      // The check is on the JSON type, so a price sent as the text "1.5" fails here even though it
      // looks like a number.
      for (const field of ['price', 'change24h', 'volume', 'marketcap', 'rank']) expect(typeof coin[field]).toBe('number');
    }
    // The logo is a real picture of this process.
    const logo = await fetch(String(btc.logo));
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toContain('image/svg+xml');
  });

  test('video/videoClass answers the classes, logged in or not', async () => {
    // The second form is empty, which sends no token field at all; that is a different case from a
    // token nobody owns.
    for (const form of [{ token: 'tok-reader' }, {}] as Record<string, string>[]) {
      const ret = await postJson(s.url, '/api/video/videoClass', form);
      expect(ret.success).toBe(true);
      const list = ret.data as { video_class_id: number; video_class_name: string }[];
      // arrayContaining accepts further classes and any order; a missing name is what fails.
      expect(list.map((c) => c.video_class_name)).toEqual(expect.arrayContaining(['推荐', '行情分析', '区块链科普', '人物访谈', '项目解读']));
      // A Set drops repeated ids, so the sizes agree when no two classes share one.
      expect(new Set(list.map((c) => c.video_class_id)).size).toBe(list.length);
    }
  });

  test('a path nobody registered is a 404 envelope and is remembered once', async () => {
    // The path is asked for twice so that the check below can tell "remembered once" from
    // "remembered per request".
    for (let i = 0; i < 2; i++) {
      const res = await post(s.url, '/api/News/nothingHere');
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ success: false, message: '接口不存在' });
    }
    // The whole list is compared, so no test above may ask this server for another unregistered
    // path. For the same reason the wrongly capitalised request comes after this line.
    expect(s.missing()).toEqual(['/api/News/nothingHere']);
    // Paths are case significant.
    expect((await post(s.url, '/api/Video/videoClass')).status).toBe(404);
  });

  test('form-encoded and multipart bodies reach the module as texts and files', async () => {
    // The & has to be percent-encoded on the way: sent bare, it would end the title field and
    // start another one.
    const plain = await postJson(s.url, '/api/Probe/echo', { token: 'tok-reader', title: '比特币 & 以太坊' });
    expect(plain.data).toEqual({ form: { token: 'tok-reader', title: '比特币 & 以太坊' }, files: {}, user: 8001 });

    const fd = new FormData();
    fd.set('token', 'tok-nophone');
    fd.set('file', new Blob(['picture-bytes'], { type: 'image/png' }), 'a.png');
    // No content-type is set by hand. fetch derives multipart/form-data from the FormData together
    // with the boundary, and a header written here would lack that boundary.
    const multi = (await (await fetch(`${s.url}/api/Probe/echo`, { method: 'POST', body: fd })).json()) as { data: unknown };
    expect(multi.data).toEqual({ form: { token: 'tok-nophone' }, files: { file: { filename: 'a.png', mime: 'image/png', text: 'picture-bytes' } }, user: 8002 });

    // A token that matches no user does not fail the request; the handler still runs and sees no
    // user.
    const unknownToken = await postJson(s.url, '/api/Probe/echo', { token: 'tok-forged' });
    expect((unknownToken.data as { user: unknown }).user).toBeNull();
  });

  test('a crashing handler answers a failure envelope and is reported', async () => {
    const res = await post(s.url, '/api/Probe/crash');
    expect(res.status).toBe(500);
    expect(await res.json()).toMatchObject({ success: false });
    // some() is used because the problem list belongs to the shared server and may hold other
    // entries; the entry must name both the path and the thrown message.
    expect(s.problems().some((p) => p.includes('Probe/crash') && p.includes('boom'))).toBe(true);
  });

  test('auction paths live under /auction/api and resolve pictures under the auction image root', async () => {
    const ret = await postJson(s.url, '/auction/api/Probe/where');
    expect(ret.data).toBe(`${s.url}/auction/pics/a/b.png`);
    // The two roots are separate tables: a handler registered for the auction is not found under
    // /api.
    expect((await post(s.url, '/api/Probe/where')).status).toBe(404);
  });
});

describe('settings, pictures and CORS', () => {
  test('settings.json points the app at the address the browser used', async () => {
    const settings = (await (await fetch(`${s.url}/settings.json`)).json()) as Record<string, unknown>;
    expect(settings).toMatchObject({
      rootAddr: `${s.url}/`,
      imageAddr: `${s.url}/images`,
      auctionAddr: `${s.url}/auction`,
      auctionImageAddr: `${s.url}/auction/pics`,
      socketHost: 'ws://127.0.0.1',
      chatAddr: 'ws://127.0.0.1:9501',
      operatorContact: 'privacy@qintaoxun.example',
      container: { systemType: 'android', deviceModel: 'Pixel 7', appVersion: '0.0.1', safeArea: { top: 24, bottom: 0, left: 0, right: 0 } },
      wx: { installed: true, authOutcome: 'ok', authCode: 'wx-code-demo', shareOutcome: 'ok' },
      push: { registrationId: '1a0018970a1b2c3d4e5' },
    });
    // These three are checked by shape alone, so other values of the same form pass.
    expect(settings.appId).toMatch(/^A\d{13}$/);
    expect(settings.wxAppId).toMatch(/^wx[0-9a-f]{16}$/);
    expect(settings.pushKey).toMatch(/^[0-9a-f]{24}$/);
  });

  test('every answer carries CORS headers; pictures can be drawn on a canvas', async () => {
    // Four kinds of answer are sampled: a static JSON, an answered API call, a 404 and a picture.
    // The encoded file name is 比特币, the label whose characters are looked up below.
    for (const res of [await fetch(`${s.url}/settings.json`), await post(s.url, '/api/video/videoClass'), await post(s.url, '/api/none/here'), await fetch(`${s.url}/images/gen/cover/%E6%AF%94%E7%89%B9%E5%B8%81.jpg`)]) {
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    }
    const pic = await fetch(`${s.url}/images/gen/cover/%E6%AF%94%E7%89%B9%E5%B8%81.jpg`);
    expect(pic.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    const svg = await pic.text();
    // the label is drawn as the font's outlines of its characters, and stays a few kilobytes
    for (const char of '比特币') expect(svg).toContain(`d="${glyphOf(char)?.d}"`);
    expect(svg.length).toBeLessThan(8000);
  });

  test('picture labels are escaped and paths cannot leave the picture folder', async () => {
    const svg = await (await fetch(`${s.url}/images/gen/cover/${encodeURIComponent('<script>')}.svg`)).text();
    expect(svg).not.toContain('<script>');
    // the label's characters arrive as outlines only, never as markup
    for (const char of '<script>') expect(svg).toContain(`d="${glyphOf(char)?.d}"`);
    // Strips the tags a picture may consist of and expects nothing to remain, so loose text or an
    // element outside the list makes the test fail.
    expect(svg.replace(/<\/?(svg|defs|linearGradient|stop|rect|circle|g|path)\b[^<>]*>/g, '')).toBe('');
    // The slashes of the first path are written as %2F, which keeps them inside one segment until
    // the server decodes them. The last path asks for an upload that no test has stored yet.
    for (const path of ['/images/..%2F..%2Fpackage.json', '/images/%2E%2E/settings.defaults.json', '/images/up/1.png']) {
      expect((await fetch(`${s.url}${path}`)).status).toBe(404);
    }
  });

  test('uploaded pictures are served under the image root until the next reset', async () => {
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    // The returned path starts with a slash and is relative to the image root, which is why it is
    // appended to /images directly.
    const rel = s.world().uploads.putDataUrl(`data:image/png;base64,${png.toString('base64')}`);
    expect(rel).toMatch(/^\/up\/\d+\.png$/);
    const res = await fetch(`${s.url}/images${rel}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Compared as raw bytes: text() would decode them as UTF-8 and replace the 0x89 at the start.
    expect(Buffer.from(await res.arrayBuffer())).toEqual(png);
    s.reset();
    expect((await fetch(`${s.url}/images${rel}`)).status).toBe(404);
  });
});
