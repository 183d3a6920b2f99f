import { afterAll, beforeAll, expect, test } from 'vitest';
import WebSocket from 'ws';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStandIn, type StandIn } from '../core/server';
import { defineModule } from '../core/module';

let s: StandIn;
const closed: string[] = [];
// no modules of stand-in/modules: only the room below answers the bid socket, none the click one
const noModules = mkdtempSync(join(tmpdir(), 'qtx-no-modules-'));

const room = defineModule({
  name: 'room',
  register(r) {
    r.listener?.('bid', (peer, world, settings) => {
      // An unknown token finds no user and falls back to the guest name.
      const who = world.users.byToken(peer.query.token)?.nickname ?? '游客';
      peer.send(JSON.stringify({ type: 'hello', who }));
      return {
        onMessage(text) {
          if (text === 'crash') throw new Error('bad frame');
          if (text === 'bye') return peer.close();
          if (text === 'reset?') return peer.send(JSON.stringify({ type: 'reset', seconds: settings().bidResetSeconds }));
          peer.send(JSON.stringify({ type: 'echo', text }));
        },
        onClose: () => closed.push(who),
      };
    });
  },
});

beforeAll(async () => {
  s = await createStandIn({ app: 'none', quiet: true, modulesDir: noModules, modules: [room] });
});
afterAll(async () => {
  await s.close();
  rmSync(noModules, { recursive: true, force: true });
});

/** Opens a socket; `next` waits for the next frame, `ended` for the close. */
function connect(port: number, query: string) {
  // The token travels in the query, where the room reads it as peer.query.token.
  const ws = new WebSocket(`ws://127.0.0.1:${port}/?${query}`);
  // Listens from the moment it is called, and a frame that arrives with nobody waiting is lost.
  // Call it in the same turn as the connect or send whose answer is wanted.
  const next = () => new Promise<unknown>((resolve) => ws.once('message', (d) => resolve(JSON.parse(String(d)))));
  // Registered at once, so a close that comes before anybody awaits it is not missed.
  const ended = new Promise<void>((resolve) => ws.once('close', () => resolve()));
  return { ws, next, ended };
}

test('a module socket greets by token, answers frames, survives a crashing frame and closes', async () => {
  const c = connect(s.live.ports.bid, 'token=tok-reader');
  expect(await c.next()).toEqual({ type: 'hello', who: '币圈老王' });
  c.ws.send('crash');
  // The crashing frame gets no answer, so the next frame received must be this echo; it shows the
  // session outlived the error.
  c.ws.send('你好');
  expect(await c.next()).toEqual({ type: 'echo', text: '你好' });
  expect(s.problems().some((p) => p.includes('bid socket message crashed') && p.includes('bad frame'))).toBe(true);
  c.ws.send('bye');
  await c.ended;
  // The client can see the close before the server's onClose has run, hence the polling.
  await expect.poll(() => closed).toContain('币圈老王');
});

test('a session reads the settings as they are when it asks, test overrides included', async () => {
  const c = connect(s.live.ports.bid, 'token=tok-reader');
  // Takes the greeting out of the way, so that the next frame awaited is the answer to "reset?".
  await c.next();
  // Changed after the session opened: the room gets 7 because it calls settings() per message and
  // keeps no copy.
  s.setSettings({ bidResetSeconds: 7 });
  c.ws.send('reset?');
  expect(await c.next()).toEqual({ type: 'reset', seconds: 7 });
  c.ws.close();
  await c.ended;
});

test('a socket no module answers closes the connection without a word', async () => {
  const c = connect(s.live.ports.click, 'token=tok-reader');
  const frames: unknown[] = [];
  // Attached before the connection is up, so even a frame sent right at the opening would be
  // collected.
  c.ws.on('message', (d) => frames.push(String(d)));
  await c.ended;
  expect(frames).toEqual([]);
});
