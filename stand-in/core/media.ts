/**
 * The media of audio and video articles: one generated sound track and one small video, made
 * with ffmpeg's test sources on first use and kept in a cache folder, so every seeded
 * `media/audio/<id>.mp3` and `media/video/<id>.mp4` plays with a known length. Served with byte
 * ranges, so players can seek.
 *
 * The short videos of the 视频 tab lie in the object storage under `media/short/<clip>/<id>.webm`:
 * three clips of differing lengths (the 4 s one with sound), VP9 in WebM with the length in the
 * header. The storage's snapshot query (`?x-oss-process=video/snapshot,...`) answers a JPEG still
 * taken from the clip at 2 s.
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
  short4: {
    seconds: 4,
    file: 'short-4s.webm',
    mime: 'video/webm',
    args: (s: number) => [
      '-f', 'lavfi', '-i', `testsrc2=size=320x180:rate=12:duration=${s}`,
      '-f', 'lavfi', '-i', `sine=frequency=660:sample_rate=48000:duration=${s}`,
      '-c:v', 'libvpx-vp9', '-b:v', '60k', '-deadline', 'realtime', '-cpu-used', '8', '-c:a', 'libopus', '-b:a', '24k', '-shortest',
    ],
  },
  short7: {
    seconds: 7,
    file: 'short-7s.webm',
    mime: 'video/webm',
    args: (s: number) => ['-f', 'lavfi', '-i', `testsrc=size=320x180:rate=12:duration=${s}`, '-c:v', 'libvpx-vp9', '-b:v', '60k', '-deadline', 'realtime', '-cpu-used', '8'],
  },
  short9: {
    seconds: 9,
    file: 'short-9s.webm',
    mime: 'video/webm',
    args: (s: number) => ['-f', 'lavfi', '-i', `rgbtestsrc=size=320x180:rate=12:duration=${s}`, '-vf', 'hue=H=t', '-c:v', 'libvpx-vp9', '-b:v', '40k', '-deadline', 'realtime', '-cpu-used', '8'],
  },
} as const;

export type MediaKind = keyof typeof MEDIA;

/** the clips of the short-video storage, by the folder that names them */
export const SHORT_CLIPS = { s4: 'short4', s7: 'short7', s9: 'short9' } as const satisfies Record<string, MediaKind>;
export type ShortClip = keyof typeof SHORT_CLIPS;

const CACHE_DIR = join(tmpdir(), 'qtx-stand-in-media-v2');
const made = new Map<MediaKind, Promise<Buffer | null>>();

/** ffmpeg writes `args` into a cache file once; several stand-ins may do so at once */
function madeOnce(file: string, args: string[], what: string): Promise<Buffer | null> {
  const path = join(CACHE_DIR, file);
  if (existsSync(path)) return Promise.resolve(readFileSync(path));
  mkdirSync(CACHE_DIR, { recursive: true });
  // several stand-ins may make the file at once: each writes its own and renames it into place
  const part = `${path}.${process.pid}.${Date.now()}.part${file.slice(file.lastIndexOf('.'))}`;
  return new Promise((resolve) => {
    execFile(FFMPEG, ['-hide_banner', '-loglevel', 'error', '-y', ...args, part], (err) => {
      if (err) {
        console.error(`stand-in: cannot make the ${what} with ${FFMPEG}: ${err.message}`);
        resolve(null);
        return;
      }
      renameSync(part, path);
      resolve(readFileSync(path));
    });
  });
}

function generate(kind: MediaKind): Promise<Buffer | null> {
  const recipe = MEDIA[kind];
  return madeOnce(recipe.file, [...recipe.args(recipe.seconds)], `${kind} file`);
}

const stills = new Map<MediaKind, Promise<Buffer | null>>();

/** a JPEG still of a clip at 2 s, taken from the clip's own file */
export function stillOf(kind: MediaKind): Promise<Buffer | null> {
  let p = stills.get(kind);
  if (!p) {
    p = mediaFile(kind).then((clip) =>
      clip === null ? null : madeOnce(`${MEDIA[kind].file}.still.jpg`, ['-ss', '2', '-i', join(CACHE_DIR, MEDIA[kind].file), '-frames:v', '1', '-q:v', '5'], `${kind} still`),
    );
    stills.set(kind, p);
    void p.then((b) => b === null && stills.delete(kind));
  }
  return p;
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
  const short = /^media\/short\/(s\d+)\/[\w-]+\.webm$/.exec(rel);
  if (short && short[1] in SHORT_CLIPS) return SHORT_CLIPS[short[1] as ShortClip];
  return null;
}

/** the storage's snapshot query of a video file */
function asksSnapshot(req: FastifyRequest): boolean {
  const q = req.query as Record<string, unknown> | undefined;
  const process = q ? q['x-oss-process'] : undefined;
  return typeof process === 'string' && process.startsWith('video/snapshot');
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
  if (MEDIA[kind].mime.startsWith('video/') && asksSnapshot(req)) {
    const still = await stillOf(kind);
    if (!still) return reply.code(404).type('text/plain; charset=utf-8').send('media unavailable');
    return reply.type('image/jpeg').header('Cache-Control', 'public, max-age=3600').send(still);
  }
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
