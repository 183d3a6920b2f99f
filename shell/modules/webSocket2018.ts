/**
 * `webSocket2018`: one socket per page (per module instance). `open` connects to an address,
 * `addEventListener` sets the one listener, which hears every connection event with its number:
 * 1 connected, 2 message (with its text), 3 closed, 4 error, 5 listener dropped (the listener was
 * replaced by `removeEventListener`). `send` sends a text; `close` closes. The socket goes when its
 * page goes: closing the page's document closes the connection. The page's module is also its
 * document's `__qtxWebSocket2018`, so browser tests can drive it as the page would (e.g. drop the
 * listener, which reports 5).
 */
import type { Container } from '../container';

export const SOCKET_EVENT = { connected: 1, message: 2, closed: 3, error: 4, dropped: 5 } as const;

export interface SocketEvent {
  evenType: number;
  /** the event's name: "connected", "message", "closed", "error" or "dropped" */
  type: keyof typeof SOCKET_EVENT;
  /** the received text of a message event */
  value?: string;
}

export interface WebSocket2018 {
  open(opts: { url: string }, cb?: (ret: { status: boolean }, err: { msg: string } | null) => void): void;
  addEventListener(cb: (ret: SocketEvent) => void): void;
  removeEventListener(): void;
  send(opts: { data: string }, cb?: (ret: { status: boolean }, err: { msg: string } | null) => void): void;
  close(): void;
}

declare module '../container' {
  interface NativeModules {
    webSocket2018: WebSocket2018;
  }
}

export function create(_c: Container): WebSocket2018 {
  let socket: WebSocket | null = null;
  let listener: ((ret: SocketEvent) => void) | null = null;

  const tell = (type: SocketEvent['type'], value?: string) => {
    listener?.({ evenType: SOCKET_EVENT[type], type, ...(value === undefined ? {} : { value }) });
  };

  const api: WebSocket2018 = {
    open(opts, cb) {
      const url = String(opts?.url ?? '');
      if (!/^wss?:\/\//i.test(url)) {
        cb?.({ status: false }, { msg: '地址无效' });
        return;
      }
      // a new open replaces the page's earlier connection without reporting its close
      if (socket) {
        const old = socket;
        socket = null;
        old.close();
      }
      let ws: WebSocket;
      try {
        ws = new WebSocket(url);
      } catch {
        cb?.({ status: false }, { msg: '地址无效' });
        return;
      }
      socket = ws;
      ws.addEventListener('open', () => socket === ws && tell('connected'));
      ws.addEventListener('message', (e) => socket === ws && tell('message', typeof e.data === 'string' ? e.data : String(e.data)));
      ws.addEventListener('error', () => socket === ws && tell('error'));
      ws.addEventListener('close', () => {
        if (socket !== ws) return;
        socket = null;
        tell('closed');
      });
      cb?.({ status: true }, null);
    },
    addEventListener(cb) {
      listener = typeof cb === 'function' ? cb : null;
    },
    removeEventListener() {
      tell('dropped');
      listener = null;
    },
    send(opts, cb) {
      if (!socket || socket.readyState !== WebSocket.OPEN) {
        cb?.({ status: false }, { msg: '连接未建立' });
        return;
      }
      socket.send(String(opts?.data ?? ''));
      cb?.({ status: true }, null);
    },
    close() {
      // the listener hears the close, as it would of a server close
      socket?.close();
    },
  };
  if (typeof window !== 'undefined') (window as unknown as { __qtxWebSocket2018?: WebSocket2018 }).__qtxWebSocket2018 = api;
  return api;
}
