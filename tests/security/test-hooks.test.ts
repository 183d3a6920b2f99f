import { test, expect } from '../fixtures';

/**
 * A page of another origin in the same browser (here the same server reached as "localhost",
 * which is another origin than "127.0.0.1") must not read codes, tokens or rewrite settings
 * through the test hooks.
 */
test('the test hooks do not answer a page of another origin', async ({ app, standIn }) => {
  standIn.world().codes.issue('13800138000', 1);
  const other = standIn.url.replace('127.0.0.1', 'localhost');
  await app.page.goto(`${other}/__test/blank`);
  const outcome = await app.page.evaluate(async (target) => {
    const tries: Record<string, string> = {};
    for (const [name, init, path] of [
      ['code', {}, '/__test/last-code?target=13800138000'],
      ['world', {}, '/__test/world'],
      ['settings', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"rootAddr":"http://evil.example/"}' }, '/__test/settings'],
    ] as const) {
      try {
        const res = await fetch(target + path, init as RequestInit);
        tries[name] = `read ${res.status}: ${await res.text()}`;
      } catch {
        tries[name] = 'refused';
      }
    }
    return tries;
  }, standIn.url);
  expect(outcome).toEqual({ code: 'refused', world: 'refused', settings: 'refused' });
  expect(standIn.server.settings().rootAddr).toBe(`${standIn.url}/`);
  // the same hooks still serve their own origin
  await app.page.goto(`${standIn.url}/__test/blank`);
  const own = await app.page.evaluate(async () => (await fetch('/__test/last-code?target=13800138000')).status);
  expect(own).toBe(200);
});
