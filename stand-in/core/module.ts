/**
 * One server module of the stand-in (News, login, market ...): a file in stand-in/modules/ that
 * default-exports `defineModule(...)`. Its `register` adds its paths; its state lives in a slice
 * of the world that is seeded on first use and thrown away on reset.
 */
import type { World, User } from './world';
import type { Settings } from './settings';

/** Form fields as the client posted them (all texts). */
export type Form = Record<string, string>;

export interface Envelope {
  success: boolean;
  message: string | number;
  data?: unknown;
  status?: number | string;
  end_page?: number;
  [key: string]: unknown;
}

export interface Ctx {
  world: World;
  form: Form;
  /** uploaded files of a multipart request, by part name */
  files: Record<string, { filename: string; mime: string; data: Buffer }>;
  /** the user whose token the form carries, or null */
  user(): User | null;
  ok(data?: unknown, extra?: Record<string, unknown>): Envelope;
  fail(message: string | number, extra?: Record<string, unknown>): Envelope;
  /** the envelope a path answers when it needs a login and the token is missing or unknown */
  needLogin(): Envelope;
  /** absolute address of a picture under the main image root */
  image(rel: string): string;
  /** the settings as served to the browser that sent the request (test overrides included) */
  settings: Settings;
}

export type Handler = (ctx: Ctx) => Envelope | Promise<Envelope>;

export interface SocketPeer {
  send(text: string): void;
  close(): void;
  query: Record<string, string>;
}

export interface Routes {
  world(): World;
  /** POST <root>api/<path> on the main server; the path is matched exactly (case significant) */
  main(path: string, handler: Handler): void;
  /** POST <auction root>/api/<path> on the auction server */
  auction(path: string, handler: Handler): void;
  /**
   * what a connection to the bid or the click-game socket server does (core/socket-listeners.ts);
   * `settings` reads the settings as they are at that moment
   */
  listener?(kind: 'bid' | 'click', onOpen: (peer: SocketPeer, world: World, settings: () => Settings) => { onMessage(text: string): void; onClose?(): void }): void;
}

export interface StandInModule {
  name: string;
  register(r: Routes): void;
}

export function defineModule(m: StandInModule): StandInModule {
  return m;
}
