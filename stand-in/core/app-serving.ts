/**
 * Serving the app itself from the stand-in: either the built app (dist/) or, for development and
 * local test runs, Vite's dev server in middleware mode, so every developer runs their own pages
 * from source and a page that fails to compile breaks only itself.
 */
import { existsSync, readFileSync, mkdtempSync, rmSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import middie from '@fastify/middie';
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';

export type AppMode = 'dist' | 'dev' | 'none';

/** The host documents: the container page and the one document every page frame loads. */
const HTML_ENTRIES: Record<string, string> = { '/': 'index.html', '/index.html': 'index.html', '/page.html': 'page.html' };

/**
 * Vite's browser client always opens a socket to its server. Reloads are off (hmr: false), so the
 * socket carries nothing; the stand-in answers it at this path and keeps it idle, which spares
 * every page a failed-connection error.
 */
export const DEV_CLIENT_SOCKET = '/__vite_ws';

/** Source folders whose dependencies the dev server bundles up front, so none is found mid-test. */
const SOURCE_GLOBS = ['index.html', 'page.html', '{shell,script,login,feed,reading,mine,video,quotes,auction}/**/*.ts'];

export interface ServedApp {
  close(): Promise<void>;
}

/**
 * Mounts the app. `isOwnPath` tells the stand-in's own paths (API, images, settings, hooks), which
 * the dev server must leave alone.
 */
export async function mountApp(app: FastifyInstance, mode: AppMode, root: string, isOwnPath: (url: string) => boolean, distDir?: string): Promise<ServedApp> {
  if (mode === 'none') return { close: async () => {} };
  if (mode === 'dist') return mountDist(app, distDir ?? join(root, 'dist'));
  return mountDev(app, root, isOwnPath);
}

async function mountDist(app: FastifyInstance, dist: string): Promise<ServedApp> {
  if (!existsSync(join(dist, 'index.html'))) {
    app.get('/', async (_req, reply) => reply.code(503).type('text/plain; charset=utf-8').send('dist/ is missing: run `npx vite build` first, or start with QTX_APP=dev'));
    return { close: async () => {} };
  }
  await app.register(fastifyStatic, {
    root: dist,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (reply, path) => reply.header('Cache-Control', cacheControlOf(relative(dist, path).split(sep).join('/'))),
  });
  return { close: async () => {} };
}

/** A file of the build's `assets/` whose name carries its content hash (`name-1a2B_c3D.js`). */
const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/**
 * How a file of the build may be cached: a content-hashed asset never changes under its name, so
 * the browser keeps it without asking again; everything else (index.html, page.html, config.xml,
 * modules.json, res/, test-pages.js) is asked for again each time and answered 304 when unchanged.
 */
export function cacheControlOf(distPath: string): string {
  return HASHED_ASSET.test(distPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Caches left by dev servers that were killed before they could clean up (older than a day). */
function clearStaleCaches(cacheRoot: string): void {
  for (const name of readdirSync(cacheRoot)) {
    const path = join(cacheRoot, name);
    try {
      if (Date.now() - statSync(path).mtimeMs > 24 * 3600_000) rmSync(path, { recursive: true, force: true });
    } catch {
      // another server is clearing it at the same time
    }
  }
}

async function mountDev(app: FastifyInstance, root: string, isOwnPath: (url: string) => boolean): Promise<ServedApp> {
  const { createServer } = await import('vite');
  // Each dev server gets its own dependency cache: parallel test workers must not write one folder.
  const cacheRoot = join(root, 'node_modules', '.vite-qtx');
  mkdirSync(cacheRoot, { recursive: true });
  clearStaleCaches(cacheRoot);
  const cacheDir = mkdtempSync(join(cacheRoot, 'dev-'));
  const vite = await createServer({
    root,
    cacheDir,
    logLevel: 'warn',
    clearScreen: false,
    appType: 'custom',
    // The socket options only tell the client where to connect (this process, DEV_CLIENT_SOCKET);
    // with hmr off Vite attaches nothing to the unused server given here.
    // Warm-up compiles the sources in the background right away, before the first page asks.
    server: { middlewareMode: true, hmr: false, ws: { server: createHttpServer(), path: DEV_CLIENT_SOCKET }, warmup: { clientFiles: SOURCE_GLOBS } },
    optimizeDeps: { entries: SOURCE_GLOBS },
  });
  app.get(DEV_CLIENT_SOCKET, { websocket: true }, () => {});
  await app.register(middie);
  app.use((req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => {
    if (isOwnPath(req.url ?? '/')) return next();
    vite.middlewares(req, res, next);
  });
  for (const [route, file] of Object.entries(HTML_ENTRIES)) {
    app.get(route, async (req, reply) => {
      const path = join(root, file);
      if (!existsSync(path)) return reply.code(404).type('text/plain; charset=utf-8').send(`${file} does not exist yet`);
      const html = await vite.transformIndexHtml(req.url, readFileSync(path, 'utf8'));
      return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(html);
    });
  }
  return {
    close: async () => {
      await vite.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}
