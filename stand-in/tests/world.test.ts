import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { createStandIn, type StandIn } from '../core/server';
import { defineModule } from '../core/module';
import { SEED_USERS, World } from '../core/world';
import { loginRecord } from '../core/users';
import { CODE_LIFETIME_MS } from '../core/codes';
import { postJson } from './helpers';

let s: StandIn;

// A small module with state of its own, to see a reset drop it.
const counter = defineModule({
  name: 'counter',
  register(r) {
    r.main('Probe/count', (ctx) => {
      // The slice is made by the callback on first use and then shared by later requests, so two
      // calls answer 1 and 2; after a reset the callback runs again and the answer is 1.
      const state = ctx.world.slice('counter', () => ({ n: 0 }));
      state.n += 1;
      return ctx.ok(state.n);
    });
    // `issue` returns the code, a non-empty string, so `&& null` makes the reply carry null and
    // the code stays out of it.
    r.main('Probe/sendCode', (ctx) => ctx.ok(ctx.world.codes.issue(ctx.form.phone, 1) && null));
    r.main('Probe/rename', (ctx) => {
      const user = ctx.user();
      if (!user) return ctx.needLogin();
      // Changes the account object held by the world, which is why a later `byToken` shows the new
      // name.
      user.nickname = ctx.form.nickname;
      return ctx.ok();
    });
  },
});

beforeAll(async () => {
  s = await createStandIn({ app: 'none', quiet: true, testHooks: true, modules: [counter] });
});
afterAll(() => s.close());
beforeEach(() => s.reset());

describe('the world', () => {
  test('the real modules folder loads without problems', async () => {
    // Started without the `modules` option, unlike the shared server, so the probe module has no
    // part in it.
    const real = await createStandIn({ app: 'none', quiet: true });
    expect(real.problems()).toEqual([]);
    await real.close();
  });

  test('seeded accounts are found by token, phone, e-mail and invite code', () => {
    const w = s.world();
    const u1 = w.users.byToken(SEED_USERS.u1.token);
    expect(u1).toMatchObject({ nickname: '币圈老王', phone: '13800138000', username: 'laowang', invite_code: 'QTX8001', points: 1280 });
    // `toBe` asks for the same object, not an equal copy: a change made through one lookup must
    // show in the others.
    expect(w.users.byPhone('13800138000')).toBe(u1);
    // Invite codes are found whatever their letter case: `qtx8001` finds `QTX8001`.
    expect(w.users.byInvite('qtx8001')).toBe(u1);
    expect(w.users.byEmail('Reader@Example.com')?.token).toBe('tok-nophone');
    expect(w.users.byToken('tok-nophone')?.phone).toBe('');
    expect(w.users.byToken('tok-noname')).toMatchObject({ phone: '13900139000', username: '' });
    // An empty token must find nobody, or requests without a token would be taken for some
    // account.
    expect(w.users.byToken('')).toBeNull();
    expect(loginRecord(u1!)).toMatchObject({ token: 'tok-reader', phone: '13800138000', username: 'laowang', nickname: '币圈老王', invite_code: 'QTX8001' });
  });

  test('a reset drops every change: accounts, module slices, codes', async () => {
    expect((await postJson(s.url, '/api/Probe/count')).data).toBe(1);
    expect((await postJson(s.url, '/api/Probe/count')).data).toBe(2);
    await postJson(s.url, '/api/Probe/rename', { token: 'tok-reader', nickname: '改名了' });
    s.world().users.create({ phone: '13700000001' });
    await postJson(s.url, '/api/Probe/sendCode', { phone: '13800138000' });
    expect(s.world().users.byToken('tok-reader')?.nickname).toBe('改名了');
    expect(s.lastCode('13800138000')).toMatch(/^\d{6}$/);

    const hook = await fetch(`${s.url}/__test/reset`, { method: 'POST' });
    expect(hook.status).toBe(200);
    expect((await postJson(s.url, '/api/Probe/count')).data).toBe(1);
    // The world is asked for again after the reset instead of being kept in a variable, so the
    // check also holds if a reset puts a new world in place.
    expect(s.world().users.byToken('tok-reader')?.nickname).toBe('币圈老王');
    expect(s.world().users.byPhone('13700000001')).toBeNull();
    expect(s.lastCode('13800138000')).toBeUndefined();
  });

  test('a request without a known token is told to log in', async () => {
    // The form has no `token`, so `ctx.user()` finds no account and the handler leaves through
    // `needLogin` before touching any nickname. The 401 is in the body's `message`.
    expect(await postJson(s.url, '/api/Probe/rename', { nickname: 'x' })).toEqual({ success: false, message: 401, data: null });
  });

  test('passwords are stored only as salted hashes and never leave through the world dump', async () => {
    const w = s.world();
    const u1 = w.users.byToken('tok-reader')!;
    // The stored form is `scrypt`, then 32 and 64 hex digits, which is 16 and 32 bytes.
    expect(u1.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(u1.passwordHash).not.toContain(SEED_USERS.u1.password);
    expect(w.users.checkPassword(u1, SEED_USERS.u1.password)).toBe(true);
    expect(w.users.checkPassword(u1, 'qtx1234567')).toBe(false);
    expect(w.users.checkPassword(w.users.byToken('tok-noname')!, '')).toBe(false);

    const created = w.users.create({ email: 'new@example.com', password: 'secret-123' });
    const again = w.users.create({ email: 'twin@example.com', password: 'secret-123' });
    // The same password given to two accounts must give two different hashes, which shows that the
    // salt differs per account.
    expect(created.passwordHash).not.toBe(again.passwordHash);
    expect(JSON.stringify(created)).not.toContain('secret-123');

    // Searched as raw text, so a hash or password nested anywhere in the dump is found, whatever
    // field holds it.
    const dump = await (await fetch(`${s.url}/__test/world`)).text();
    expect(dump).not.toContain('scrypt$');
    expect(dump).not.toContain('passwordHash');
    expect(dump).not.toContain(SEED_USERS.u1.password);
    const parsed = JSON.parse(dump) as { users: { id: number; hasPassword: boolean }[] };
    // `hasPassword` is how the dump tells that a password is set without giving the hash.
    expect(parsed.users.find((u) => u.id === SEED_USERS.u1.id)?.hasPassword).toBe(true);
  });

  test('issuing a token replaces the old one', () => {
    const w = s.world();
    const u3 = w.users.byToken('tok-noname')!;
    const fresh = w.users.issueToken(u3);
    expect(fresh).not.toBe('tok-noname');
    // The old token has to stop working at once, while the new one leads to the same account
    // object.
    expect(w.users.byToken('tok-noname')).toBeNull();
    expect(w.users.byToken(fresh)).toBe(u3);
  });
});

describe('verification codes', () => {
  test('the last code of a target is checked, expires and is used up by take', () => {
    let now = 1_700_000_000_000;
    // The clock reads the variable `now`, so raising it moves this world's time without waiting.
    const w = new World({ now: () => now });
    const first = w.codes.issue('13800138000', 1);
    const second = w.codes.issue('13800138000', 1);
    expect(w.codes.last('13800138000')).toBe(second);
    // Two random codes can turn out equal, and then the first would rightly pass; the check is
    // skipped in that case.
    if (first !== second) expect(w.codes.check('13800138000', first)).toBe(false);
    // The code was issued for kind 1, so asking with kind 5 fails although the digits are right.
    expect(w.codes.check('13800138000', second, 5)).toBe(false);
    expect(w.codes.check('13800138000', second, 1)).toBe(true);
    // `check` leaves the code usable, `take` uses it up: the first `take` succeeds and the same
    // call fails after it.
    expect(w.codes.take('13800138000', second)).toBe(true);
    expect(w.codes.take('13800138000', second)).toBe(false);

    const mail = w.codes.issue('Reader@Example.com', 'reg');
    // Issued for a mixed-case address and found by the lower-case one, so letter case does not
    // split a target.
    expect(w.codes.last('reader@example.com')).toBe(mail);
    // One millisecond past the lifetime, so the right code must now fail.
    now += CODE_LIFETIME_MS + 1;
    expect(w.codes.check('reader@example.com', mail)).toBe(false);
  });

  test('the last-code hook answers the code, or 404 when none was sent', async () => {
    await postJson(s.url, '/api/Probe/sendCode', { phone: '13900139000' });
    const res = await fetch(`${s.url}/__test/last-code?target=13900139000`);
    expect(await res.json()).toEqual({ ok: true, code: s.lastCode('13900139000') });
    // No code was sent to this number since the reset, so the hook has nothing to answer.
    expect((await fetch(`${s.url}/__test/last-code?target=13700000000`)).status).toBe(404);
  });
});

describe('settings overrides', () => {
  test('the settings hook merges into the served settings until the next reset', async () => {
    const set = (patch: unknown) => fetch(`${s.url}/__test/settings`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(patch) });
    await set({ wx: { installed: false } });
    // This patch touches `wx` again and one side of `safeArea`. The merge has to go deep:
    // `installed: false` from the first patch stays, and `bottom` becomes 34 while the other three
    // sides keep their values.
    await set({ wx: { authOutcome: 'cancel' }, container: { safeArea: { bottom: 34 } } });
    const read = async () => (await (await fetch(`${s.url}/settings.json`)).json()) as { wx: Record<string, unknown>; container: { safeArea: Record<string, number> } };
    const merged = await read();
    expect(merged.wx).toEqual({ installed: false, authOutcome: 'cancel', authCode: 'wx-code-demo', shareOutcome: 'ok' });
    expect(merged.container.safeArea).toEqual({ top: 24, bottom: 34, left: 0, right: 0 });
    s.reset();
    // Back to true, so the reset dropped the patches and not just the last one.
    expect((await read()).wx.installed).toBe(true);
  });

  test('test hooks exist only when asked for', async () => {
    const plain = await createStandIn({ app: 'none', quiet: true });
    expect((await fetch(`${plain.url}/__test/world`)).status).toBe(404);
    expect((await fetch(`${plain.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
    await plain.close();
  });
});
