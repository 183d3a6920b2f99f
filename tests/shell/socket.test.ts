/*
 * Runs the page's `webSocket2018` module against a real local server and follows one connection
 * closed by the server and a second closed by the page going away. The page logs each event as
 * number, type and optional value, while the server counts closed connections, so both ends can be
 * compared.
 */
import { test, expect } from '../fixtures';
import { WebSocketServer, type WebSocket } from 'ws';
import type { AddressInfo } from 'node:net';
import { echo, lastCall } from './drive';

/** A socket server on the loopback address that echoes every text back with a prefix. */
async function echoServer(): Promise<{ url: string; peers: WebSocket[]; closed: () => number; stop: () => Promise<void> }> {
  // Port 0 lets the system pick a free port; it is known only after `listening`, hence the wait
  // before `address()` is read.
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  const peers: WebSocket[] = [];
  let closed = 0;
  wss.on('connection', (ws) => {
    peers.push(ws);
    ws.on('message', (data) => ws.send(`echo:${String(data)}`));
    ws.on('close', () => (closed += 1));
  });
  const { port } = wss.address() as AddressInfo;
  return { url: `ws://127.0.0.1:${port}/?token=t1&type=goodsAuction`, peers, closed: () => closed, stop: () => new Promise((r) => wss.close(() => r())) };
}

test('webSocket2018 opens, hears connected, message and closed with their numbers, and ends with its page', async ({ app }) => {
  const server = await echoServer();
  try {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => window.__page!.container.openFrame({ name: 'bid', url: 'echo' }));
    const bid = await echo(app, 'bid');
    await bid.evaluate((url) => {
      const ws = window.__page!.container.require('webSocket2018');
      // The listener is added before `open` so that the connected event is not missed. It sends
      // the heartbeat on event 1, and the echo comes back as event 2.
      ws.addEventListener((ret) => {
        window.__page!.log.push(`${ret.evenType} ${ret.type}${ret.value === undefined ? '' : ` ${ret.value}`}`);
        if (ret.evenType === 1) ws.send({ data: '{"type":"heartbeat"}' });
      });
      ws.open({ url });
    }, server.url);
    await expect.poll(() => bid.evaluate(() => window.__page!.log)).toEqual(['1 connected', '2 message echo:{"type":"heartbeat"}']);

    // the server going away is a closed event
    server.peers[0].close();
    await expect.poll(() => bid.evaluate(() => window.__page!.log.at(-1))).toBe('3 closed');

    // a socket still open when its page closes is closed with it
    await bid.evaluate((url) => window.__page!.container.require('webSocket2018').open({ url }), server.url);
    // `slice(2)` skips the first connection's two entries. No listener is added for the second
    // `open`, so these entries show that the earlier one still hears events.
    await expect.poll(() => bid.evaluate(() => window.__page!.log.slice(2))).toEqual(['3 closed', '1 connected', '2 message echo:{"type":"heartbeat"}']);
    await lastCall(bid, () => window.__page!.container.closeFrame());
    // One close comes from the server's own `close()`, the other from the frame closing with its
    // socket open.
    await expect.poll(() => server.closed()).toBe(2);
  } finally {
    await server.stop();
  }
});
