/**
 * The host's record of what happened, for browser tests and for anyone inspecting the app:
 * `window.__qtx.record()` returns a JSON copy of it. Windows and frames are read live from the
 * screen; everything else is appended as it happens. Each list keeps only its newest
 * `RECORD_LIMIT` entries, so a long session (an article opened again and again) cannot grow the
 * host without end; no test comes near the bound.
 */
import type { Rect } from '../container';
import type { AppConfig } from './config';

export interface From {
  win: string;
  frame: string | null;
  pageName: string;
}

export interface WinEntry {
  name: string;
  pageName: string;
  pageParam: unknown;
  external: boolean;
  ready: boolean;
  /** the opening options beyond name, url and pageParam, as given */
  options: Record<string, unknown>;
}

export interface FrameEntry {
  win: string;
  name: string;
  pageName: string;
  rect: Rect;
  hidden: boolean;
  group: string | null;
  kind: 'frame' | 'group' | 'popup';
  external: boolean;
  loaded: boolean;
  ready: boolean;
  bounces: boolean;
  /** the opening options beyond name, url, pageParam and rect, as given */
  options: Record<string, unknown>;
}

export interface GroupEntry {
  win: string;
  name: string;
  index: number;
  rect: Rect;
  frames: string[];
}

export interface EventEntry {
  name: string;
  extra: unknown;
  /** the sending page; null for the container's own events (keyback, scrolltobottom) */
  from: From | null;
  /** for container events: the page they were raised for */
  to?: From;
}

export interface DialogEntry {
  id: number;
  kind: 'alert' | 'confirm' | 'actionSheet';
  title: string;
  msg: string;
  /** in buttonIndex order: the answer `n` is buttons[n - 1] */
  buttons: string[];
  /** the buttonIndex answered; null while open, 0 when its page closed before an answer */
  answer: number | null;
  from: From;
}

export interface Journal {
  events: EventEntry[];
  toasts: { msg: string; location: string; duration: number; from: From }[];
  loadings: { id: number; title: string; text: string; hidden: boolean; from: From }[];
  dialogs: DialogEntry[];
  notFound: { pageName: string; name: string; win: string }[];
  errors: { message: string; stack?: string; from: From | null }[];
  refused: { url: string; name: string; reason: string; from: From }[];
  /** pages whose document failed to load, whose code did not load, or that were not ready in time */
  loadFailures: { reason: 'document' | 'script' | 'time-out' | 'left'; detail: string; from: From }[];
  /** app page iframes whose document left page.html (url '' when another origin); the page loads afresh */
  leftPages: { url: string; from: From }[];
  refresh: { win: string; frame: string | null; pageName: string; pulls: number; done: number; refreshing: boolean; options: unknown }[];
  requests: { url: string; method: string; outcome: string; from: From }[];
  clipboard: string | null;
  album: { path: string; name: string; mime: string; size: number; from: From }[];
  downloads: { url: string; savePath: string; state: number }[];
  permissions: Record<string, boolean>;
  statusBar: { style: string; fullScreen: boolean; orientation: string };
  /** media notes of pages: full screen entered, left or refused; refused starts */
  media: { action: string; target: string; outcome: string; from: From }[];
  quit: boolean;
  /** the warm page pool: spares it keeps at most, spares it holds, spares ready to be taken */
  pool: { size: number; spares: number; ready: number };
  /** config.xml as read at start-up, build settings filled in */
  config: AppConfig | null;
}

/** how many entries each list of the record keeps (the newest) */
export const RECORD_LIMIT = 2000;

/** Makes `push` of a list drop its oldest entries beyond `limit`. */
export function bound<T>(list: T[], limit = RECORD_LIMIT): T[] {
  Object.defineProperty(list, 'push', {
    enumerable: false,
    value: (...items: T[]): number => {
      Array.prototype.push.apply(list, items);
      if (list.length > limit) list.splice(0, list.length - limit);
      return list.length;
    },
  });
  return list;
}

export function newJournal(): Journal {
  const journal: Journal = {
    events: [],
    toasts: [],
    loadings: [],
    dialogs: [],
    notFound: [],
    errors: [],
    refused: [],
    loadFailures: [],
    leftPages: [],
    refresh: [],
    requests: [],
    clipboard: null,
    album: [],
    downloads: [],
    permissions: {},
    statusBar: { style: 'dark', fullScreen: false, orientation: 'auto' },
    media: [],
    quit: false,
    pool: { size: 0, spares: 0, ready: 0 },
    config: null,
  };
  for (const v of Object.values(journal)) if (Array.isArray(v)) bound(v);
  return journal;
}

export interface RecordSnapshot extends Journal {
  windows: WinEntry[];
  frames: FrameEntry[];
  groups: GroupEntry[];
}
