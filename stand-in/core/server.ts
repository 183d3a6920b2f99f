/**
 * The stand-in: one Node process that answers every server the app talks to (main API, auction
 * API, image roots, the auction mall's sockets), serves the app and its settings, and keeps all state in one
 * in-memory world.
 *
 *   POST /api/<Path>            main API (form-encoded or multipart), reply envelope
 *   POST /auction/api/<path>    auction API
 *   GET  /images/..., /auction/pics/...     pictures (generated, uploaded, shipped)
 *   GET  /settings.json         settings pointing the app at this process
 *   /__test/...                 test hooks (only with testHooks: true; see test-hooks.ts)
 *   everything else             the app: dist/ or Vite's dev server
 */
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import websocket from '@fastify/websocket';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { createServer as createHttpServer } from 'node:http';
import { allowedHostsFor } from './hosts';
import { APP_PAGE_POLICY } from './page-policy';
import type { Envelope, Handler, Routes, StandInModule } from './module';
import { World } from './world';
import { Faults, faultKey, type FaultKind } from './faults';
import { ListenFailure } from './listen-failure';
import { addBodyParsers, BODY_LIMIT, formOf } from './forms';
import { makeCtx } from './ctx';
import { loadModules } from './modules-loader';
import { mountApp, type AppMode } from './app-serving';
import { registerImages } from './images-route';
import { registerTestHooks } from './test-hooks';
import { advanceLive, dropPeers, sendRaw, startSocketListeners, type ListenerKind, type SessionOpener, type SocketListeners } from './socket-listeners';
import { deepMerge, envSettings, readDefaults, settingsFor, type Settings, type SettingsPatch } from './settings';

export type { FaultKind } from './faults';
export type { AppMode } from './app-serving';

const STAND_IN_DIR = fileURLToPath(new URL('..', import.meta.url));
const PROJECT_ROOT = fileURLToPath(new URL('../..', import.meta.url));

export interface StandInOptions {
  /** 0 picks a free port */
  port?: number;
  host?: string;
  /** 'dist' serves the built app, 'dev' runs Vite's dev server inside, 'none' serves no app */
  app?: AppMode;
  /** the built app served in 'dist' mode; defaults to dist/ at the project root */
  distDir?: string;
  /** mounts /__test/... (tests, local development) */
  testHooks?: boolean;
  /** merged over the settings defaults and QTX_SETTINGS */
  settings?: SettingsPatch | Record<string, unknown>;
  /** where server modules are found; defaults to stand-in/modules */
  modulesDir?: string;
  /** further modules, registered after the ones found in modulesDir */
  modules?: StandInModule[];
  /** no console output */
  quiet?: boolean;
  /** print every SMS code and e-mail the stand-in "sends" (`npm start`) */
  announceCodes?: boolean;
  /** a request whose headers and body have not all arrived by then is answered 408 and closed */
  requestTimeoutMs?: number;
  /**
   * ports of the bid and click-game socket servers; by default the settings' `bidSocketPort` and
   * `clickSocketPort` when `port` is given, else free ones (0)
   */
  socketPorts?: Partial<Record<ListenerKind, number>>;
}

export interface StandIn {
  /** "http://127.0.0.1:<port>" */
  url: string;
  close(): Promise<void>;
  /** the current world (a reset replaces it) */
  world(): World;
  /** fresh world, no arranged faults, no settings overrides */
  reset(): void;
  /**
   * the next reply of `path` fails in the given way (see faults.ts for the path forms); an API
   * path that no module answers is refused with an error, since its fault would never fire
   */
  failNext(path: string, kind: FaultKind): void;
  /** lets the replies that 'hold' faults keep back on `path` go; answers how many there were */
  release(path: string): number;
  /** the last SMS or e-mail code issued for a phone number or address */
  lastCode(target: string): string | undefined;
  /** merges over the served settings until the next reset */
  setSettings(patch: SettingsPatch | Record<string, unknown>): void;
  /** the settings as a browser reaching `origin` (default: url) gets them */
  settings(origin?: string): Settings;
  /** module load errors, clashing paths and handler crashes, in the order seen */
  problems(): string[];
  /** API paths that were asked for but that no module registers */
  missing(): string[];
  /** how many replies 'timeout' faults hold open right now */
  held(): number;
  /** the live rooms of the socket servers: their clock and their connections */
  live: {
    ports: Record<ListenerKind, number>;
    /** moves the rooms' clock forward */
    advance(ms: number): void;
    /** closes the connections whose query holds the given fields; how many */
    drop(kind: ListenerKind, filter?: Record<string, string>): number;
    /** sends any text to the connections whose query holds the given fields; how many */
    send(kind: ListenerKind, text: string, filter?: Record<string, string>): number;
  };
}

type Api = 'main' | 'auction';

/** Paths of the stand-in itself; everything else belongs to the app. */
function isOwnPath(url: string): boolean {
  // only the auction server's API and pictures: the app's own auction/ sources share the prefix
  return /^\/(api|auction\/api|auction\/pics|images|__test|__vite_ws)(\/|\?|$)|^\/settings\.json(\?|$)/.test(url);
}

function pathnameOf(url: string): string {
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** Requests still arriving after this long are cut off, so a short body cannot hold a connection. */
const REQUEST_TIMEOUT_MS = 30_000;

export async function createStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const log = opts.quiet ? () => {} : (...args: unknown[]) => console.warn('[stand-in]', ...args);
  const problems: string[] = [];
  const problem = (text: string) => {
    problems.push(text);
    log(text);
  };

  const announce = opts.announceCodes && !opts.quiet;
  const freshWorld = () => {
    const w = new World();
    if (announce) {
      w.codes.onIssue = (target, code) =>
        console.log(target.includes('@') ? `[mail] to ${target}: 您的琴桃讯注册验证码是 ${code}` : `[sms] to ${target}: 您的琴桃讯验证码是 ${code}`);
    }
    return w;
  };
  let world = freshWorld();
  const faults = new Faults();
  const fileSettings = readDefaults();
  const fromEnv = envSettings();
  let testSettings: Record<string, unknown> = {};
  // the socket servers' ports as chosen when they listen
  let socketPortSettings: Record<string, unknown> = {};
  const settingsAt = (origin: string) => settingsFor(origin, [fileSettings, fromEnv, socketPortSettings, opts.settings as Record<string, unknown>, testSettings]);

  // ---- module routes ----
  const handlers: Record<Api, Map<string, { handler: Handler; module: string }>> = { main: new Map(), auction: new Map() };
  const openers = new Map<ListenerKind, SessionOpener>();
  const found = await loadModules(opts.modulesDir ?? join(STAND_IN_DIR, 'modules'));
  for (const p of found.problems) problem(p);
  for (const mod of [...found.modules, ...(opts.modules ?? [])]) {
    const add = (api: Api) => (path: string, handler: Handler) => {
      const key = path.replace(/^\/+/, '');
      const prior = handlers[api].get(key);
      if (prior) problem(`${api} path ${key} is registered by both ${prior.module} and ${mod.name}; ${prior.module} keeps it`);
      else handlers[api].set(key, { handler, module: mod.name });
    };
    const routes: Routes = {
      world: () => world,
      main: add('main'),
      auction: add('auction'),
      listener: (kind, onOpen) => {
        if (openers.has(kind)) problem(`the ${kind} socket is registered twice; ${mod.name} is ignored`);
        else openers.set(kind, onOpen);
      },
    };
    try {
      mod.register(routes);
    } catch (err) {
      problem(`module ${mod.name} failed to register: ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  // ---- the HTTP server ----
  const requestTimeout = opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app: FastifyInstance = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // Node checks the request time-out on an interval: check often, so a stalled body is cut off
    // close to the time-out rather than up to 30 s later.
    serverFactory: (handler) =>
      createHttpServer({ requestTimeout, headersTimeout: requestTimeout, connectionsCheckingInterval: Math.min(1000, requestTimeout) }, handler),
  });
  await app.register(formbody, { bodyLimit: BODY_LIMIT });
  addBodyParsers(app);
  await app.register(websocket);

  let url = '';
  let allowedHosts = new Set<string>();
  /** The origin the browser reached us at, when its Host is one of ours; else the listening address. */
  const originOf = (req: FastifyRequest): string => {
    const host = req.headers.host?.toLowerCase();
    return host && allowedHosts.has(host) ? `http://${host}` : url;
  };
  /**
   * The test hooks answer pages of this origin only: another site open in the same browser must
   * not read codes or rewrite settings. A Host that is not ours (DNS rebinding) is refused too.
   */
  const fromOwnOrigin = (req: FastifyRequest): boolean => {
    const host = req.headers.host?.toLowerCase();
    if (!host || !allowedHosts.has(host)) return false;
    const site = req.headers['sec-fetch-site'];
    if (site && site !== 'same-origin' && site !== 'none') return false;
    const origin = req.headers.origin;
    return !origin || origin.toLowerCase() === `http://${host}`;
  };

  app.addHook('onRequest', async (req, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (req.url.startsWith('/__test/')) {
      if (!fromOwnOrigin(req)) return reply.code(403).send({ ok: false, error: 'the test hooks answer their own origin only' });
      return;
    }
    reply.header('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') return;
    const kind = faults.take(pathnameOf(req.url));
    if (kind === 'hold') {
      // held back until the test releases it, then answered as usual
      await faults.hold(pathnameOf(req.url));
      return;
    }
    if (kind) {
      await faults.apply(kind, req, reply);
      return reply;
    }
  });

  app.options('/*', async (_req, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type, Authorization, X-Requested-With')
      .header('Access-Control-Max-Age', '600')
      .send(),
  );

  // The app's own documents may run only the app's own scripts.
  app.addHook('onSend', async (req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !req.url.startsWith('/__test/')) reply.header('Content-Security-Policy', APP_PAGE_POLICY);
    return payload;
  });

  // A body that cannot be read (a multipart body without or with a broken boundary, a body over
  // the limit) is the client's fault: answer with the envelope and a 4xx, not a crash.
  app.setErrorHandler(async (err: { statusCode?: number; message?: string }, req, reply) => {
    const code = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (code === 500) problem(`${req.method} ${req.url} failed: ${err.message ?? String(err)}`);
    const message = code === 413 ? '上传内容过大' : code === 408 ? '请求超时' : code === 500 ? '服务器繁忙，请稍后再试' : '请求格式错误';
    return reply.code(code).send({ success: false, message, data: null } satisfies Envelope);
  });

  app.get('/settings.json', async (req, reply) => reply.header('Cache-Control', 'no-store').send(settingsAt(originOf(req))));

  const missing = new Set<string>();
  const apiPrefix: Record<Api, string> = { main: '/api/', auction: '/auction/api/' };
  const dispatch = (api: Api) => async (req: FastifyRequest) => {
    const path = (req.params as { '*': string })['*'];
    const entry = handlers[api].get(path);
    if (!entry) return { notFound: true as const, path };
    const { form, files } = formOf(req.body);
    const s = settingsAt(originOf(req));
    const ctx = makeCtx(world, form, files, api === 'main' ? s.imageAddr : s.auctionImageAddr, s);
    try {
      return { envelope: await entry.handler(ctx) };
    } catch (err) {
      problem(`${api} path ${path} (${entry.module}) crashed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
      return { crashed: true as const };
    }
  };
  for (const api of ['main', 'auction'] as const) {
    const run = dispatch(api);
    app.post(`${apiPrefix[api]}*`, async (req, reply) => {
      const out = await run(req);
      if ('notFound' in out) {
        const key = `${apiPrefix[api]}${out.path}`;
        if (!missing.has(key)) {
          missing.add(key);
          log(`no module answers POST ${key}`);
        }
        return reply.code(404).send({ success: false, message: '接口不存在' } satisfies Envelope);
      }
      if ('crashed' in out) return reply.code(500).send({ success: false, message: '服务器繁忙，请稍后再试' } satisfies Envelope);
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(out.envelope));
    });
  }

  registerImages(app, '/images', join(STAND_IN_DIR, 'images'), () => world);
  registerImages(app, '/auction/pics', join(STAND_IN_DIR, 'images'), () => world);

  const target = {
    reset: () => {
      world = freshWorld();
      faults.clear();
      testSettings = {};
    },
    failNext: (path: string, kind: FaultKind) => {
      const key = faultKey(path);
      const api = (['auction', 'main'] as const).find((a) => key.startsWith(apiPrefix[a]));
      if (api && !handlers[api].has(key.slice(apiPrefix[api].length))) {
        throw new Error(
          `no module answers POST ${key.split('?')[0]}, so that fault would never fire: a main API path is given as the pages name it ("News/articleList"), an auction path with its prefix ("/auction/api/Goods/list")`,
        );
      }
      faults.arrange(path, kind);
    },
    release: (path: string) => faults.release(path),
    lastCode: (t: string) => world.codes.last(t),
    world: () => world,
    setSettings: (patch: Record<string, unknown>) => {
      testSettings = deepMerge(testSettings, patch);
    },
    problems: () => [...problems],
    live: {
      advance: (ms: number) => advanceLive(world, ms),
      drop: (kind: ListenerKind, filter?: Record<string, string>) => dropPeers(world, kind, filter),
      send: (kind: ListenerKind, text: string, filter?: Record<string, string>) => sendRaw(world, kind, text, filter),
    },
  };
  if (opts.testHooks) registerTestHooks(app, target);

  app.setNotFoundHandler(async (req, reply) => {
    if (req.url.startsWith('/api/') || req.url.startsWith('/auction/api/')) return reply.code(404).send({ success: false, message: '接口不存在' });
    return reply.code(404).type('text/plain; charset=utf-8').send(`not found: ${req.method} ${req.url}`);
  });

  const served = await mountApp(app, opts.app ?? 'dist', PROJECT_ROOT, isOwnPath, opts.distDir);

  const host = opts.host ?? '127.0.0.1';
  try {
    await app.listen({ port: opts.port ?? 0, host });
  } catch (err) {
    await served.close();
    await app.close();
    throw new ListenFailure(host, opts.port ?? 0, 'PORT', err);
  }
  const addr = app.server.address() as AddressInfo;
  const shownHost = addr.family === 'IPv6' ? `[${addr.address}]` : addr.address;
  url = `http://${shownHost === '0.0.0.0' || shownHost === '[::]' ? '127.0.0.1' : shownHost}:${addr.port}`;
  allowedHosts = allowedHostsFor(addr.address, addr.port);

  const merged = settingsAt(url);
  const portOf = (kind: ListenerKind, setting: unknown) => opts.socketPorts?.[kind] ?? (opts.port ? Number(setting ?? 0) : 0);
  const socketPorts = { bid: portOf('bid', merged.bidSocketPort), click: portOf('click', merged.clickSocketPort) };
  let listeners: SocketListeners;
  try {
    listeners = await startSocketListeners({
      host,
      ports: socketPorts,
      openers,
      world: () => world,
      settings: () => settingsAt(url),
      problem,
    });
  } catch (err) {
    await served.close();
    await app.close();
    // the bid socket listens first: a port both share fails on the click socket
    const port = Number((err as { port?: unknown } | null)?.port);
    const kind: ListenerKind = port === socketPorts.bid && socketPorts.bid !== socketPorts.click ? 'bid' : port === socketPorts.click ? 'click' : 'bid';
    throw new ListenFailure(host, socketPorts[kind], kind === 'bid' ? 'bidSocketPort' : 'clickSocketPort', err);
  }
  socketPortSettings = { bidSocketPort: listeners.ports.bid, clickSocketPort: listeners.ports.click };

  return {
    url,
    close: async () => {
      faults.releaseHeld();
      await listeners.close();
      await served.close();
      await app.close();
    },
    world: () => world,
    reset: target.reset,
    failNext: target.failNext,
    release: target.release,
    lastCode: target.lastCode,
    setSettings: (patch) => target.setSettings(patch as Record<string, unknown>),
    settings: (origin) => settingsAt(origin ?? url),
    problems: target.problems,
    missing: () => [...missing],
    held: () => faults.heldCount(),
    live: { ports: listeners.ports, ...target.live },
  };
}
