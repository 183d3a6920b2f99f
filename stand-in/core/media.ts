/**
 * The media of audio and video articles: one generated sound track and one small video, made
 * with ffmpeg's test sources on first use and kept in a cache folder, so every seeded
 * `media/audio/<id>.mp3` and `media/video/<id>.mp4` plays with a known length. Served with byte
 * ranges, so players can seek.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

export const FFMPEG = process.env.QTX_FFMPEG ?? '/usr/bin/ffmpeg';

/** the generated files: a 440 Hz tone and a test picture, VP9 in MP4 (open codecs, decoded by any Chromium) */
export const MEDIA = {
  audio: {
    seconds: 60,
    file: 'track-60s.mp3',
    mime: 'audio/mpeg',
    args: (s: number) => ['-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=22050:duration=${s}`, '-ac', '1', '-b:a', '32k'],
  },
  video: {
    seconds: 12,
    file: 'clip-12s.mp4',
    mime: 'video/mp4',
    args: (s: number) => ['-f', 'lavfi', '-i', `testsrc=size=320x180:rate=10:duration=${s}`, '-c:v', 'libvpx-vp9', '-b:v', '80k', '-pix_fmt', 'yuv420p', '-movflags', '+faststart'],
  },
} as const;

export type MediaKind = keyof typeof MEDIA;

const CACHE_DIR = join(tmpdir(), 'qtx-stand-in-media-v1');
const made = new Map<MediaKind, Promise<Buffer | null>>();

function generate(kind: MediaKind): Promise<Buffer | null> {
  const spec = MEDIA[kind];
  const path = join(CACHE_DIR, spec.file);
  if (existsSync(path)) return Promise.resolve(readFileSync(path));
  mkdirSync(CACHE_DIR, { recursive: true });
  // several stand-ins may make the file at once: each writes its own and renames it into place
  const part = `${path}.${process.pid}.${Date.now()}.part${spec.file.slice(spec.file.lastIndexOf('.'))}`;
  return new Promise((resolve) => {
    execFile(FFMPEG, ['-hide_banner', '-loglevel', 'error', '-y', ...spec.args(spec.seconds), part], (err) => {
      if (err) {
        console.error(`stand-in: cannot make the ${kind} file with ${FFMPEG}: ${err.message}`);
        resolve(null);
        return;
      }
      renameSync(part, path);
      resolve(readFileSync(path));
    });
  });
}

/** the bytes of a kind's file, made once per process */
export function mediaFile(kind: MediaKind): Promise<Buffer | null> {
  let p = made.get(kind);
  if (!p) {
    p = generate(kind);
    made.set(kind, p);
    // a failure may be mended (ffmpeg installed): the next request tries again
    void p.then((b) => b === null && made.delete(kind));
  }
  return p;
}

/** the kind an image-root path names: media/audio/<id>.mp3 or media/video/<id>.mp4 */
export function mediaKindOf(rel: string): MediaKind | null {
  if (/^media\/audio\/[\w-]+\.mp3$/.test(rel)) return 'audio';
  if (/^media\/video\/[\w-]+\.mp4$/.test(rel)) return 'video';
  return null;
}

/** A "bytes=a-b" range of a body of `size` bytes; null for none, 'bad' for one outside it. */
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | null | 'bad' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (m[1] === '') {
    // the last N bytes
    const n = Number(m[2]);
    if (n === 0) return 'bad';
    start = Math.max(0, size - n);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'bad';
  return { start, end };
}

export async function serveMedia(req: FastifyRequest, reply: FastifyReply, kind: MediaKind): Promise<FastifyReply> {
  const body = await mediaFile(kind);
  if (!body) return reply.code(404).type('text/plain; charset=utf-8').send('media unavailable');
  reply.header('Accept-Ranges', 'bytes').header('Cache-Control', 'public, max-age=3600').type(MEDIA[kind].mime);
  const range = parseRange(req.headers.range, body.length);
  if (range === 'bad') return reply.code(416).header('Content-Range', `bytes */${body.length}`).send();
  if (range === null) return reply.send(body);
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${body.length}`)
    .send(body.subarray(range.start, range.end + 1));
}
