import { test, expect } from '../fixtures';

/**
 * Every value is a string, 'false' included, because XML attributes are read as text.
 */
const PREFERENCES: Record<string, string> = {
  pageBounce: 'false',
  appBackground: 'rgba(0,0,0,0.0)',
  windowBackground: 'rgba(0,0,0,0.0)',
  frameBackgroundColor: 'rgba(0,0,0,0.0)',
  hScrollBarEnabled: 'false',
  vScrollBarEnabled: 'false',
  autoLaunch: 'true',
  fullScreen: 'false',
  autoUpdate: 'true',
  smartUpdate: 'true',
  debug: 'false',
  statusBarAppearance: 'true',
  softInputMode: 'resize',
};

/**
 * Compared as an array, so the order counts as well as the names.
 */
const MODULES = [
  'ajpush', 'ajpusheas', 'clipBoard', 'FNImageClip', 'FNScanner', 'imageFilter', 'imageOptim', 'mam', 'photoBrowser',
  'trans', 'txLive', 'UIActionSelector', 'UIChatBox', 'UIScrollPictureApp', 'UIScrollPicture', 'webSocket2018', 'wx',
];

test('the container configuration, module list and manifest fragment are served as the app ships them', async ({ app, standIn }) => {
  await app.page.goto(`${standIn.url}/settings.json`);
  const files = await app.page.evaluate(async () => {
    const text = async (path: string) => (await fetch(path, { cache: 'no-store' })).text();
    // DOMParser does not throw on malformed XML; it returns a document with a parsererror element,
    // which the broken flag looks for.
    const parse = (xml: string) => new DOMParser().parseFromString(xml, 'application/xml');
    const config = parse(await text('/config.xml'));
    const manifest = parse(await text('/res/AndroidManifest.xml'));
    // A missing element gives {} instead of an exception, so the mismatch shows up in the
    // expectation.
    const attrs = (el: Element | null) => Object.fromEntries(Array.from(el?.attributes ?? []).map((a) => [a.name, a.value]));
    return {
      broken: [config, manifest].some((d) => d.querySelector('parsererror') !== null),
      app: attrs(config.documentElement),
      name: config.querySelector('name')?.textContent,
      content: config.querySelector('content')?.getAttribute('src'),
      access: config.querySelector('access')?.getAttribute('origin'),
      preferences: Object.fromEntries(Array.from(config.querySelectorAll('preference')).map((p) => [p.getAttribute('name'), p.getAttribute('value')])),
      permissions: Array.from(config.querySelectorAll('permission')).map((p) => p.getAttribute('name')),
      features: Object.fromEntries(
        Array.from(config.querySelectorAll('feature')).map((f) => [
          f.getAttribute('name'),
          Object.fromEntries(Array.from(f.querySelectorAll('param')).map((p) => [p.getAttribute('name'), p.getAttribute('value')])),
        ]),
      ),
      modules: (JSON.parse(await text('/modules.json')) as { modules: { name: string }[] }).modules.map((m) => m.name),
      application: attrs(manifest.querySelector('application')),
    };
  });

  // Checked first, so that a malformed file is reported as such and not as a row of missing
  // values.
  expect(files.broken).toBe(false);
  // The single quotes matter: ${appId} is literal text in the served file, not a template to fill
  // in.
  expect(files.app).toEqual({ id: '${appId}', version: '0.0.1' });
  expect(files.name).toBe('琴桃讯');
  expect(files.content).toBe('html/index');
  expect(files.access).toBe('*');
  expect(files.preferences).toEqual(PREFERENCES);
  expect(files.permissions).toEqual(['readPhoneState', 'camera', 'record', 'location', 'fileSystem', 'internet', 'bootCompleted', 'hardware']);
  // settings of each build stay placeholders here; the WeChat secret is the main server's, not the app's
  expect(files.features).toEqual({
    wx: { urlScheme: '${wxAppId}', apiKey: '${wxAppId}' },
    ajpush: { app_key: '${pushKey}', channel: 'qtx' },
  });
  expect(files.modules).toEqual(MODULES);
  expect(files.application).toEqual({ name: 'targetSdkVersion', value: '26' });
});
