/**
 * Faults a test arranges for the next reply of one path: the login-needed envelope, the
 * login-expired envelope, a reply that never comes, a body that is not JSON, a dropped
 * connection, or a reply held back until the test releases it (then answered as usual). Each
 * arranged fault is used once, in the order arranged.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

export const FAULT_KINDS = ['401', '404', 'timeout', 'nonjson', 'drop', 'hold'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export function isFaultKind(kind: unknown): kind is FaultKind {
  return typeof kind === 'string' && (FAULT_KINDS as readonly string[]).includes(kind);
}

/**
 * The request path a fault applies to: a main API path as the pages name it
 * ("market/marketSlider") means "/api/market/marketSlider"; a path beginning with "/" is taken as
 * it stands ("/auction/api/Goods/list", "/settings.json").
 */
export function faultKey(path: string): string {
  const p = path.trim();
  return p.startsWith('/') ? p : `/api/${p}`;
}

export class Faults {
  private queued = new Map<string, FaultKind[]>();
  /** replies held open by 'timeout' faults, released when the server closes */
  private held = new Set<FastifyReply>();
  /** requests held back by 'hold' faults, by request path, oldest first */
  private waiting = new Map<string, (() => void)[]>();

  arrange(path: string, kind: FaultKind): void {
    const key = faultKey(path);
    const list = this.queued.get(key) ?? [];
    list.push(kind);
    this.queued.set(key, list);
  }

  clear(): void {
    this.queued.clear();
    this.releaseAll();
  }

  /** Holds a request of this path until `release`; afterwards it is answered as usual. */
  hold(pathname: string): Promise<void> {
    return new Promise((resolve) => {
      const list = this.waiting.get(pathname) ?? [];
      list.push(resolve);
      this.waiting.set(pathname, list);
    });
  }

  /** Lets every held request of the path go on; answers how many there were. */
  release(path: string): number {
    const key = faultKey(path);
    const list = this.waiting.get(key) ?? [];
    this.waiting.delete(key);
    for (const go of list) go();
    return list.length;
  }

  private releaseAll(): void {
    for (const key of [...this.waiting.keys()]) this.release(key);
  }

  /** Takes the next fault of this request path, if one is arranged. */
  take(pathname: string): FaultKind | undefined {
    const list = this.queued.get(pathname);
    const kind = list?.shift();
    if (list && list.length === 0) this.queued.delete(pathname);
    return kind;
  }

  /** Answers the request with the fault (or, for 'timeout' and 'drop', takes the reply over). */
  async apply(kind: FaultKind, request: FastifyRequest, reply: FastifyReply): Promise<void> {
    switch (kind) {
      case '401':
        await reply.code(200).send({ success: false, message: 401, data: null });
        return;
      case '404':
        await reply.code(200).send({ success: true, status: 404, message: '登录已失效，请重新登录', data: null });
        return;
      case 'hold':
        // the server lets the request through once released (server.ts); nothing is answered here
        return;
      case 'nonjson':
        await reply.code(200).type('text/html; charset=utf-8').send('<html><body><h1>502 Bad Gateway</h1></body></html>');
        return;
      case 'drop':
        // Cut off mid-reply: the status line and part of the body go out, then the connection
        // closes. (Closing before any byte looks like a stale keep-alive connection, and
        // browsers silently send the request again.)
        reply.hijack();
        request.raw.socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: 64\r\nAccess-Control-Allow-Origin: *\r\n\r\n{"success":', () => request.raw.socket.destroy());
        return;
      case 'timeout':
        // Nothing is ever written: the connection stays open until the client gives up (or the
        // server closes), which is what a lost reply looks like from the page.
        reply.hijack();
        this.held.add(reply);
        reply.raw.once('close', () => this.held.delete(reply));
        return;
    }
  }

  /** how many replies are held open right now */
  heldCount(): number {
    return this.held.size;
  }

  releaseHeld(): void {
    for (const reply of this.held) reply.raw.socket?.destroy();
    this.held.clear();
    this.releaseAll();
  }
}
