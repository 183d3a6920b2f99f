/**
 * Addresses of a short video: its file lies in object storage under the base that
 * `video/getOssURL` answers (nothing goes between base and `file_path`); the poster is the
 * storage's JPEG snapshot at 2 s of the same file.
 */
import { asText } from '../../script/values';

export const SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast';

export function videoSource(base: string, filePath: unknown): string {
  return base + asText(filePath);
}

export function posterAddress(base: string, filePath: unknown): string {
  return base + asText(filePath) + SNAPSHOT_QUERY;
}

/**
 * An author's avatar: a value holding "http" anywhere is used unchanged, any other non-empty value
 * goes below the image root, none gives the default picture.
 */
export function avatarAddress(value: unknown, imageRoot: string, fallback: string): string {
  const v = asText(value);
  if (v === '') return fallback;
  return v.includes('http') ? v : imageRoot + v;
}

/** The share link of a video: every value percent-encoded; no stored invite code gives an empty one. */
export function videoShareLink(requestPrefix: string, videoId: unknown, inviteCode: unknown): string {
  const code = typeof inviteCode === 'string' || typeof inviteCode === 'number' ? String(inviteCode) : '';
  return `${requestPrefix}video/share_video?video_id=${encodeURIComponent(asText(videoId))}&invite_code=${encodeURIComponent(code)}`;
}

/** A count as shown in a card: a number, never a label read back */
export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
