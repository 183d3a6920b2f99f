/**
 * What the two live sockets of the auction mall (the bid socket of an item page, the click-game
 * socket) share: the address and the one decoder of the server's messages.
 */
import { asText } from '../../script/values';

/**
 * The socket address: `host` is scheme and host only ("ws://127.0.0.1"), then ":" and the port,
 * "/" and the query keys in the order given. Each value is percent-encoded, so a token or id
 * holding "&", "#", "+" or a space stays one value.
 */
export function socketAddress(host: string, port: number | string, query: readonly (readonly [string, unknown])[]): string {
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(asText(value))}`);
  return `${host.replace(/\/+$/, '')}:${String(port)}/?${pairs.join('&')}`;
}

/** A server message: refused (its text, "请求失败" when empty) or its `data` record. */
export type Decoded = { refused: string } | { data: Record<string, unknown> };

export const REFUSED_TEXT = '请求失败';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Reads one received text. Text that is not a JSON object, and a successful message without a
 * `data` record, give null (dropped without a word).
 */
export function decodeMessage(text: unknown): Decoded | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  if (parsed.success === false) {
    const m = parsed.message;
    return { refused: m === undefined || m === null || m === '' ? REFUSED_TEXT : String(m) };
  }
  if (!isRecord(parsed.data)) return null;
  return { data: parsed.data };
}
