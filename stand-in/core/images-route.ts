/**
 * The image roots of the stand-in (main and auction): generated pictures, uploaded pictures and
 * the few files under stand-in/images/. Pictures are served with CORS so that share images can
 * draw them on a canvas.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { generatedPicture, parseGeneratedPath } from './images';
import { mediaKindOf, serveMedia } from './media';
import type { World } from './world';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

function notFound(reply: FastifyReply) {
  return reply.code(404).type('text/plain; charset=utf-8').send('no such picture');
}

export function registerImages(app: FastifyInstance, prefix: string, filesDir: string, world: () => World): void {
  const root = resolve(filesDir);
  app.get(`${prefix}/*`, async (req, reply) => {
    const rel = (req.params as { '*': string })['*'];
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    const gen = parseGeneratedPath(rel);
    if (gen) {
      return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(generatedPicture(gen.kind, gen.seed));
    }
    const media = mediaKindOf(rel);
    if (media) return serveMedia(req, reply, media);
    if (rel.startsWith('up/')) {
      const file = world().uploads.get(rel.slice(3));
      if (!file) return notFound(reply);
      return reply.type(file.mime).header('Cache-Control', 'no-cache').send(file.data);
    }
    // A shipped file: the resolved path must stay inside the folder.
    const path = resolve(root, rel);
    if (!path.startsWith(root + sep) || !existsSync(path) || !statSync(path).isFile()) return notFound(reply);
    return reply.type(TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream').send(readFileSync(path));
  });
}
