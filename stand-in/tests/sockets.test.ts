import { afterAll, beforeAll, expect, test } from 'vitest';
import WebSocket from 'ws';
import { createStandIn, type StandIn } from '../core/server';
import { defineModule } from '../core/module';

let s: StandIn;
const closed: string[] = [];

const room = defineModule({
  name: 'room',
  register(r) {
    r.socket('room', (peer, world) => {
      const who = world.users.byToken(peer.query.token)?.nickname ?? '游客';
      peer.send(JSON.stringify({ type: 'hello', who }));
      return {
        onMessage(text) {
          // Thrown on purpose: the server has to note it in `problems()` and keep the socket open.
          if (text === 'crash') throw new Error('bad frame');
          if (text === 'bye') return peer.close();
          peer.send(JSON.stringify({ type: 'echo', text }));
        },
        onClose: () => closed.push(who),
      };
    });
  },
});

beforeAll(async () => {
  s = await createStandIn({ app: 'none', quiet: true, modules: [room] });
});
afterAll(() => s.close());

/** Opens a socket; `next` waits for the next frame, `ended` for the close. */
function connect(query: string) {
  const ws = new WebSocket(`${s.url.replace('http', 'ws')}/ws/room?${query}`);
  // Frames are not stored, so `next` must be called before the frame arrives; calling it in the
  // same tick as `connect` or `send` is early enough.
  const next = () => new Promise<unknown>((resolve) => ws.once('message', (d) => resolve(JSON.parse(String(d)))));
  // Created with the socket, so a close that happens before anyone awaits it is not missed.
  const ended = new Promise<void>((resolve) => ws.once('close', () => resolve()));
  return { ws, next, ended };
}

test('a module socket greets by token, answers frames, survives a crashing frame and closes', async () => {
  const c = connect('token=tok-reader');
  expect(await c.next()).toEqual({ type: 'hello', who: '币圈老王' });
  c.ws.send('crash');
  c.ws.send('你好');
  // The crashing frame gets no reply, so the next frame is already the echo of the second one.
  expect(await c.next()).toEqual({ type: 'echo', text: '你好' });
  expect(s.problems().some((p) => p.includes('socket room message crashed') && p.includes('bad frame'))).toBe(true);
  c.ws.send('bye');
  await c.ended;
  // The client may see the close before the server has run `onClose`, hence the poll.
  await expect.poll(() => closed).toContain('币圈老王');
});

test('an unknown socket path is refused', async () => {
  const ws = new WebSocket(`${s.url.replace('http', 'ws')}/ws/nowhere`);
  const outcome = await new Promise<string>((resolve) => {
    ws.once('open', () => resolve('open'));
    // `ws` reports a refused handshake as an `error` event, which would be thrown if nobody
    // listened.
    ws.once('error', () => resolve('refused'));
  });
  expect(outcome).toBe('refused');
});
