import { afterAll, beforeAll, expect, test } from 'vitest';
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { createStandIn } from '../core/server';
import { ListenFailure, startFailureText } from '../core/listen-failure';

let holder: Server;
let held: number;

beforeAll(async () => {
  holder = createServer();
  // Port 0 lets the system pick a free one, so the number is known only after listening has begun.
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  held = (holder.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

// The options are functions because the table is built before beforeAll has run, when held is
// still undefined.
test.each([
  ['app port', () => ({ port: held, socketPorts: { bid: 0, click: 0 } }), 'port', 'PORT=<another port>'],
  ['bid socket port', () => ({ socketPorts: { bid: held } }), "the bid socket's port", `QTX_SETTINGS='{"bidSocketPort": <another port>}'`],
  ['click-game socket port', () => ({ socketPorts: { click: held } }), "the click-game socket's port", `QTX_SETTINGS='{"clickSocketPort": <another port>}'`],
])('a busy %s is named with the setting that moves it', async (_what, opts, what, move) => {
  // Turns the rejection into a value to inspect. An unexpected start is closed and yields
  // undefined, which fails the instance check without leaving a server behind.
  const failure = await createStandIn({ app: 'none', quiet: true, ...opts() }).then(
    async (s) => {
      await s.close();
      return undefined;
    },
    (err: unknown) => err,
  );
  expect(failure).toBeInstanceOf(ListenFailure);
  expect(startFailureText(failure)).toBe(`${what} ${held} on 127.0.0.1 is already in use: stop the other server or start with ${move}`);
});

test('any other start failure keeps its own message', () => {
  expect(startFailureText(new Error('QTX_SETTINGS must be a JSON object'))).toBe('the stand-in could not start: QTX_SETTINGS must be a JSON object');
});
