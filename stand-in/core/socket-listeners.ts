/**
 * The auction mall's two socket servers: the bid socket and the click-game socket, each a real
 * WebSocket listener of its own (path "/") in the stand-in's process, on the ports of the
 * settings `bidSocketPort` and `clickSocketPort` (0 picks free ones; the served settings carry
 * the ports chosen). Modules register what a connection does (`Routes.listener`).
 *
 * The live rooms run on the live clock: the world's clock plus an offset that a test hook moves
 * forward (`advanceLive`). Every open connection is known with its query, so hooks can drop a
 * room's or a reader's connections and send them any text.
 *
 * What a connection may send is bounded: a frame over MAX_FRAME_BYTES closes that connection with
 * status 1009 before any room sees it, and of the texts heard only the latest HEARD_KEPT are kept
 * (for tests), so a long run holds no growing log.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import websocket from '@fastify/websocket';
import type { AddressInfo } from 'node:net';
import type { SocketPeer } from './module';
import type { World } from './world';
import type { Settings } from './settings';

export type ListenerKind = 'bid' | 'click';
export const LISTENER_KINDS: readonly ListenerKind[] = ['bid', 'click'];

/** the largest frame a connection may send (bids, coupons and clicks are a few dozen bytes) */
export const MAX_FRAME_BYTES = 64 * 1024;
/** how many of the latest texts heard are kept, per socket */
export const HEARD_KEPT = 100;

/** `settings` reads the settings as they are now (tests may change them while a room runs) */
export type SessionOpener = (peer: SocketPeer, world: World, settings: () => Settings) => { onMessage(text: string): void; onClose?(): void };

/** one text a socket heard, with the address's query of the connection that sent it */
export interface Heard {
  query: Record<string, string>;
  text: string;
}

export interface LivePeer extends SocketPeer {
  kind: ListenerKind;
}

interface LiveState {
  offset: number;
  peers: Set<LivePeer>;
  advanced: Set<() => void>;
  heard: Record<ListenerKind, Heard[]>;
}

function live(world: World): LiveState {
  return world.slice('live-sockets', () => ({ offset: 0, peers: new Set<LivePeer>(), advanced: new Set<() => void>(), heard: { bid: [], click: [] } }));
}

/** the latest texts the socket of `kind` heard, oldest first (at most HEARD_KEPT) */
export function heardTexts(world: World, kind: ListenerKind): readonly Heard[] {
  return live(world).heard[kind];
}

function hear(world: World, kind: ListenerKind, entry: Heard): void {
  const list = live(world).heard[kind];
  list.push(entry);
  if (list.length > HEARD_KEPT) list.splice(0, list.length - HEARD_KEPT);
}

/** the live rooms' clock (ms) */
export function liveNow(world: World): number {
  return world.now() + live(world).offset;
}

/** `fn` runs after every move of the live clock (rooms check their ends) */
export function onLiveAdvance(world: World, fn: () => void): void {
  live(world).advanced.add(fn);
}

/** moves the live clock forward by `ms` and lets the rooms catch up */
export function advanceLive(world: World, ms: number): void {
  const state = live(world);
  state.offset += Math.max(0, ms);
  for (const fn of [...state.advanced]) fn();
}

/** A connection's query holds every given field (values compared as texts). */
function matches(peer: LivePeer, kind: ListenerKind, filter: Record<string, string>): boolean {
  return peer.kind === kind && Object.entries(filter).every(([k, v]) => peer.query[k] === String(v));
}

/** closes the connections of `kind` whose query matches; how many */
export function dropPeers(world: World, kind: ListenerKind, filter: Record<string, string> = {}): number {
  const hit = [...live(world).peers].filter((p) => matches(p, kind, filter));
  for (const p of hit) p.close();
  return hit.length;
}

/** sends `text` as it stands to the connections of `kind` whose query matches; how many */
export function sendRaw(world: World, kind: ListenerKind, text: string, filter: Record<string, string> = {}): number {
  const hit = [...live(world).peers].filter((p) => matches(p, kind, filter));
  for (const p of hit) p.send(text);
  return hit.length;
}

/** how many connections of `kind` whose query matches are open */
export function countPeers(world: World, kind: ListenerKind, filter: Record<string, string> = {}): number {
  return [...live(world).peers].filter((p) => matches(p, kind, filter)).length;
}

export interface SocketListeners {
  ports: Record<ListenerKind, number>;
  close(): Promise<void>;
}

export interface ListenerOptions {
  host: string;
  ports: Record<ListenerKind, number>;
  openers: Map<ListenerKind, SessionOpener>;
  world: () => World;
  settings: () => Settings;
  problem: (text: string) => void;
}

export async function startSocketListeners(opts: ListenerOptions): Promise<SocketListeners> {
  const apps: FastifyInstance[] = [];
  const ports = {} as Record<ListenerKind, number>;
  for (const kind of LISTENER_KINDS) {
    const app = Fastify({ logger: false, forceCloseConnections: true });
    await app.register(websocket, {
      // ws closes a connection whose frame is too large with 1009 and reports it as an error;
      // the closing handshake is already under way then, so the error needs nothing more
      options: { maxPayload: MAX_FRAME_BYTES },
      errorHandler: (_err, socket) => {
        if (socket.readyState === socket.OPEN) socket.terminate();
      },
    });
    app.get('/', { websocket: true }, (socket, req) => {
      const world = opts.world();
      const peer: LivePeer = {
        kind,
        send: (text) => {
          if (socket.readyState === socket.OPEN) socket.send(text);
        },
        close: () => socket.close(),
        // the query arrives percent-encoded; Fastify hands its values back decoded
        query: Object.fromEntries(Object.entries((req.query ?? {}) as Record<string, unknown>).map(([k, v]) => [k, Array.isArray(v) ? String(v[0]) : String(v)])),
      };
      const guard = (what: string, fn: () => void) => {
        try {
          fn();
        } catch (err) {
          opts.problem(`${kind} socket ${what} crashed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
        }
      };
      live(world).peers.add(peer);
      let session: ReturnType<SessionOpener> | undefined;
      const opener = opts.openers.get(kind);
      if (!opener) {
        socket.close();
        return;
      }
      guard('open', () => (session = opener(peer, world, opts.settings)));
      socket.on('message', (data: Buffer) => {
        const text = data.toString();
        hear(world, kind, { query: peer.query, text });
        guard('message', () => session?.onMessage(text));
      });
      socket.on('close', () => {
        live(world).peers.delete(peer);
        guard('close', () => session?.onClose?.());
      });
    });
    apps.push(app);
    try {
      await app.listen({ port: opts.ports[kind], host: opts.host });
    } catch (err) {
      // one port busy: the listener already started must not stay open behind the error
      await Promise.all(apps.map((a) => a.close()));
      throw err;
    }
    ports[kind] = (app.server.address() as AddressInfo).port;
  }
  return {
    ports,
    close: async () => {
      await Promise.all(apps.map((a) => a.close()));
    },
  };
}
