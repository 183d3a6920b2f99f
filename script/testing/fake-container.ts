/**
 * A recording stand-in for the page's `Container`, for unit tests of page code (vitest).
 *
 *   const c = installFakeContainer({ now: new Date(2020, 2, 7, 0, 10) });   // binds it as `container`
 *   c.answer('News/articleDetail', { success: true, data: {...} });          // scripted reply
 *   page code runs ...
 *   await c.flush();                                                         // replies delivered
 *   c.clock.advance(1000);                                                   // timers run
 *   expect(c.toasts).toContainEqual({ msg: '...', location: 'middle' });
 *
 * What it records, all as plain public arrays: toasts, loadings, dialogs (alert/confirm/action
 * sheet, each answerable), opened/closed windows and frames, frame groups, sent events, requests,
 * status-bar styles, permission requests, downloads. What it lets a test drive: a controllable
 * clock, the in-memory store, listeners (`emit` delivers an event to this page), scripted or
 * hand-answered requests, the pull-to-refresh header (`pull`), frame-group index changes and native
 * modules (`modules`). Nothing runs on real time; replies arrive in a microtask (`flush`).
 */
import type {
  ContainerMedia,
  ActionSheetAnswer, ActionSheetOptions, Clock, Container, DialogAnswer, DialogOptions, DownloadOptions,
  DownloadProgress, EventRecord, FrameInfo, LoadingHandle, NativeModules, OpenFrameGroupOptions, OpenFrameOptions,
  OpenWinOptions, PermissionAnswer, PictureOptions, PictureResult, Fields, Rect, RefreshHeaderOptions,
  RequestError, RequestOptions, Settings, ToastOptions,
} from '../../shell/container';
import { bindContainer } from '../../shell/page';

// ---------------------------------------------------------------- clock

interface Timer {
  id: number;
  at: number;
  fn: () => void;
  every?: number;
}

/** A clock that moves only when the test says so. */
export class FakeClock implements Clock {
  private time: number;
  private timers: Timer[] = [];
  private nextId = 1;

  constructor(start: number | Date = new Date(2020, 0, 1, 12, 0, 0)) {
    this.time = typeof start === 'number' ? start : start.getTime();
  }

  now(): number {
    return this.time;
  }

  /** sets the current time without running timers */
  set(time: number | Date): void {
    this.time = typeof time === 'number' ? time : time.getTime();
  }

  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.push({ id, at: this.time + Math.max(0, ms || 0), fn });
    return id;
  }

  clearTimeout(id: number | undefined): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  setInterval(fn: () => void, ms: number): number {
    const id = this.nextId++;
    const every = Math.max(1, ms || 0);
    this.timers.push({ id, at: this.time + every, fn, every });
    return id;
  }

  clearInterval(id: number | undefined): void {
    this.clearTimeout(id);
  }

  /** moves time on by `ms`, running every timer that falls due, in time order */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.time = due.at;
      if (due.every) due.at += due.every;
      else this.timers = this.timers.filter((t) => t !== due);
      due.fn();
    }
    this.time = end;
  }

  /** timers not yet run */
  get pending(): number {
    return this.timers.length;
  }
}

// ---------------------------------------------------------------- records

export interface SentEvent {
  name: string;
  extra: Fields | undefined;
}

export interface RecordedDialog {
  kind: 'alert' | 'confirm' | 'actionSheet';
  opts: DialogOptions | ActionSheetOptions;
  answered: boolean;
  /** answers as the reader would: buttons count from 1 */
  answer(buttonIndex: number): void;
}

export interface RecordedLoading {
  title: string;
  text?: string;
  hidden: boolean;
}

export interface RecordedRequest {
  opts: RequestOptions;
  url: string;
  /** the form values sent, {} when none */
  values: Record<string, unknown>;
  answered: boolean;
  /** delivers a parsed reply */
  reply(ret: unknown): void;
  /** delivers "no reply": a time-out unless told otherwise */
  fail(err?: Partial<RequestError>): void;
}

type Answer = unknown | ((req: RecordedRequest) => unknown);

interface ScriptedAnswer {
  match: (req: RecordedRequest) => boolean;
  answer: Answer;
  once: boolean;
}

/** a scripted answer that makes the request fail instead of replying */
export const NO_REPLY = Symbol('no reply');

export interface FakeContainerOptions {
  settings?: Partial<Settings>;
  /** start of the clock */
  now?: number | Date;
  winName?: string;
  frameName?: string | null;
  pageName?: string;
  pageParam?: Fields;
  winWidth?: number;
  winHeight?: number;
  safeArea?: { top: number; bottom: number; left: number; right: number };
  systemType?: 'android' | 'ios';
  deviceModel?: string;
  /** raw stored texts to start with (already in stored form, e.g. "str-abc") */
  store?: Record<string, string>;
  /** whether this page hears the broadcasts it sends itself (delivered after the current task) */
  hearOwnEvents?: boolean;
}

export const FAKE_SETTINGS: Settings = {
  rootAddr: 'https://api.qtx.test/',
  imageAddr: 'https://img.qtx.test',
  auctionAddr: 'https://auction.qtx.test',
  auctionImageAddr: 'https://auction-img.qtx.test',
  socketHost: 'wss://auction.qtx.test',
  chatAddr: 'https://chat.qtx.test',
  appId: 'A0000000000001',
  wxAppId: 'wx0000000000000000',
  pushKey: '000000000000000000000000',
  operatorContact: 'service@qtx.test',
  container: { systemType: 'android', deviceModel: 'TestPhone', appVersion: '0.0.1', safeArea: { top: 20, bottom: 0, left: 0, right: 0 } },
  wx: { installed: true, authOutcome: 'ok', authCode: 'code', shareOutcome: 'ok' },
  push: { registrationId: 'reg-id' },
};

const flushTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// ---------------------------------------------------------------- container

export class FakeContainer implements Container {
  readonly winName: string;
  readonly frameName: string | null;
  readonly pageName: string;
  readonly pageParam: Fields;
  readonly settings: Settings;
  readonly winWidth: number;
  readonly winHeight: number;
  readonly frameWidth: number;
  readonly frameHeight: number;
  readonly safeArea: { top: number; bottom: number; left: number; right: number };
  readonly systemType: 'android' | 'ios';
  readonly deviceModel: string;
  readonly appVersion: string;
  readonly wgtRootDir = 'widget://';
  readonly fsDir = 'fs://';
  readonly clock: FakeClock;
  /** media over the page's own elements; full-screen requests are recorded and refused */
  readonly fullScreenRequests: (Element | undefined)[] = [];
  readonly media: ContainerMedia = {
    player: () => {
      throw new Error('the fake container plays no media');
    },
    requestFullScreen: (el) => {
      this.fullScreenRequests.push(el);
      return Promise.resolve(false);
    },
    exitFullScreen: () => Promise.resolve(false),
    isFullScreen: false,
    onFullScreenChange: () => undefined,
  };

  // what happened
  readonly toasts: ToastOptions[] = [];
  readonly loadings: RecordedLoading[] = [];
  readonly dialogs: RecordedDialog[] = [];
  readonly openedWindows: OpenWinOptions[] = [];
  readonly closedWindows: ({ name?: string } | undefined)[] = [];
  readonly closedToWindows: string[] = [];
  readonly openedFrames: OpenFrameOptions[] = [];
  readonly closedFrames: (string | undefined)[] = [];
  readonly frameAttrs: Parameters<Container['setFrameAttr']>[0][] = [];
  readonly frameOrder: { op: 'front' | 'back'; from: string; to?: string }[] = [];
  readonly openedFrameGroups: OpenFrameGroupOptions[] = [];
  readonly closedFrameGroups: string[] = [];
  readonly frameGroupIndexes: { name: string; index: number; scroll?: boolean }[] = [];
  readonly sentEvents: SentEvent[] = [];
  readonly requests: RecordedRequest[] = [];
  readonly statusBarStyles: ('light' | 'dark')[] = [];
  readonly orientations: string[] = [];
  readonly fullScreens: boolean[] = [];
  readonly permissionRequests: { list: string[]; code?: number }[] = [];
  readonly downloads: { opts: DownloadOptions; cb: (ret: DownloadProgress, err: { msg: string } | null) => void }[] = [];
  readonly albumSaves: { path: string; cb: (ret: { status: boolean }, err: { msg: string } | null) => void }[] = [];
  readonly pictureRequests: { opts: PictureOptions; cb: (ret: PictureResult | null, err: { msg: string } | null) => void }[] = [];
  refreshHeader: { opts: RefreshHeaderOptions; cb: () => void } | null = null;
  refreshDoneCount = 0;
  tapmodeCount = 0;
  reloadCount = 0;
  closedWidget = false;

  // what a test sets
  /** granted permissions by name; others are not granted */
  permissions: Record<string, boolean> = {};
  /** native modules by name, as `require` hands them out */
  modules: Record<string, unknown> = {};
  /** files for readFile by path */
  files: Record<string, string> = {};

  private readonly liveFrames = new Map<string, OpenFrameOptions>();
  private readonly listeners = new Map<string, ((ret: EventRecord) => void)[]>();
  private readonly scripted: ScriptedAnswer[] = [];
  private readonly storeData = new Map<string, string>();
  private readonly frameGroupCallbacks = new Map<string, (ret: { index: number; name: string }) => void>();
  private readonly hearOwnEvents: boolean;

  constructor(opts: FakeContainerOptions = {}) {
    this.settings = { ...FAKE_SETTINGS, ...opts.settings };
    this.clock = new FakeClock(opts.now);
    this.winName = opts.winName ?? 'root';
    this.frameName = opts.frameName ?? null;
    this.pageName = opts.pageName ?? 'html/index';
    this.pageParam = opts.pageParam ?? {};
    this.winWidth = opts.winWidth ?? 375;
    this.winHeight = opts.winHeight ?? 667;
    this.frameWidth = this.winWidth;
    this.frameHeight = this.winHeight;
    this.safeArea = opts.safeArea ?? this.settings.container.safeArea;
    this.systemType = opts.systemType ?? this.settings.container.systemType;
    this.deviceModel = opts.deviceModel ?? this.settings.container.deviceModel;
    this.appVersion = this.settings.container.appVersion;
    this.hearOwnEvents = opts.hearOwnEvents ?? false;
    for (const [k, v] of Object.entries(opts.store ?? {})) this.storeData.set(k, v);
  }

  // ---- windows and frames

  openWin(opts: OpenWinOptions): void {
    this.openedWindows.push(opts);
  }
  closeWin(opts?: { name?: string }): void {
    this.closedWindows.push(opts);
  }
  closeToWin(opts: { name: string }): void {
    this.closedToWindows.push(opts.name);
  }
  reload(): void {
    this.reloadCount++;
  }
  closeWidget(): void {
    this.closedWidget = true;
  }
  openFrame(opts: OpenFrameOptions): void {
    this.openedFrames.push(opts);
    this.liveFrames.set(opts.name, opts);
  }
  closeFrame(opts?: { name?: string }): void {
    this.closedFrames.push(opts?.name);
    this.liveFrames.delete(opts?.name ?? this.frameName ?? '');
  }
  setFrameAttr(opts: Parameters<Container['setFrameAttr']>[0]): void {
    this.frameAttrs.push(opts);
  }
  bringFrameToFront(opts: { from: string; to?: string }): void {
    this.frameOrder.push({ op: 'front', ...opts });
  }
  sendFrameToBack(opts: { from: string; to?: string }): void {
    this.frameOrder.push({ op: 'back', ...opts });
  }
  /** frames opened and not closed since, by name (the last opening wins) */
  frames(): FrameInfo[] {
    return [...this.liveFrames.values()].map((f) => ({
      name: f.name,
      pageName: f.url ?? f.name,
      rect: { x: 0, y: 0, w: this.winWidth, h: this.winHeight, ...(f.rect as Partial<Rect>) },
      hidden: !!f.hidden,
    }));
  }

  openFrameGroup(opts: OpenFrameGroupOptions, onIndexChange?: (ret: { index: number; name: string }) => void): void {
    this.openedFrameGroups.push(opts);
    if (onIndexChange) this.frameGroupCallbacks.set(opts.name, onIndexChange);
  }
  closeFrameGroup(opts: { name: string }): void {
    this.closedFrameGroups.push(opts.name);
  }
  setFrameGroupIndex(opts: { name: string; index: number; scroll?: boolean }): void {
    this.frameGroupIndexes.push(opts);
  }
  /** the test's swipe: reports a new shown frame of a group to its opener */
  showFrameGroupIndex(groupName: string, index: number): void {
    const group = [...this.openedFrameGroups].reverse().find((g) => g.name === groupName);
    const cb = this.frameGroupCallbacks.get(groupName);
    if (cb) cb({ index, name: group?.frames[index]?.name ?? '' });
  }

  // ---- events

  addEventListener(name: string, cb: (ret: EventRecord) => void): void {
    const list = this.listeners.get(name) ?? [];
    list.push(cb);
    this.listeners.set(name, list);
  }
  sendEvent(name: string, extra?: Fields): void {
    // extras cross to other pages as JSON: record the copy they would get
    this.sentEvents.push({ name, extra: extra === undefined ? undefined : (JSON.parse(JSON.stringify(extra)) as Fields) });
    if (this.hearOwnEvents) queueMicrotask(() => this.emit(name, extra));
  }
  /** delivers a broadcast (or a container event) to this page's listeners, as `{ value }` */
  emit(name: string, extra?: Fields): void {
    const value = JSON.parse(JSON.stringify(extra ?? {})) as Fields;
    for (const cb of [...(this.listeners.get(name) ?? [])]) cb({ value });
  }
  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
  /** the events sent under one name, in order */
  events(name: string): SentEvent[] {
    return this.sentEvents.filter((e) => e.name === name);
  }

  // ---- toasts and dialogs

  toast(opts: ToastOptions): void {
    this.toasts.push(opts);
  }
  showLoading(title: string, text?: string): LoadingHandle {
    const rec: RecordedLoading = { title, hidden: false };
    if (text !== undefined) rec.text = text;
    this.loadings.push(rec);
    return {
      hide: () => {
        rec.hidden = true;
      },
    };
  }
  private dialog(kind: RecordedDialog['kind'], opts: DialogOptions | ActionSheetOptions, cb?: (ret: DialogAnswer | ActionSheetAnswer) => void): void {
    const rec: RecordedDialog = {
      kind,
      opts,
      answered: false,
      answer: (buttonIndex: number) => {
        if (rec.answered) throw new Error(`${kind} answered twice`);
        rec.answered = true;
        if (cb) cb({ buttonIndex });
      },
    };
    this.dialogs.push(rec);
  }
  alert(opts: DialogOptions, cb?: (ret: DialogAnswer) => void): void {
    this.dialog('alert', opts, cb);
  }
  confirm(opts: DialogOptions, cb?: (ret: DialogAnswer) => void): void {
    this.dialog('confirm', opts, cb);
  }
  actionSheet(opts: ActionSheetOptions, cb?: (ret: ActionSheetAnswer) => void): void {
    this.dialog('actionSheet', opts, cb);
  }
  setRefreshHeaderInfo(opts: RefreshHeaderOptions, cb: () => void): void {
    this.refreshHeader = { opts, cb };
  }
  refreshHeaderLoadDone(): void {
    this.refreshDoneCount++;
  }
  /** the reader's pull on the refresh header */
  pull(): void {
    if (!this.refreshHeader) throw new Error('no refresh header installed');
    this.refreshHeader.cb();
  }

  // ---- requests

  /**
   * Scripts the answer to requests whose address ends with `match` (a text), matches it (a
   * RegExp) or passes it (a function). The answer is the reply, a function of the request giving
   * the reply, or NO_REPLY for a failed request. Scripted answers arrive in a microtask; later
   * scripts take precedence; `once` answers one request only.
   */
  answer(match: string | RegExp | ((req: RecordedRequest) => boolean), answer: Answer, opts: { once?: boolean } = {}): this {
    const test =
      typeof match === 'string'
        ? (req: RecordedRequest) => req.url.endsWith(match)
        : match instanceof RegExp
          ? (req: RecordedRequest) => match.test(req.url)
          : match;
    this.scripted.unshift({ match: test, answer, once: !!opts.once });
    return this;
  }

  ajax(opts: RequestOptions, cb: (ret: unknown, err: RequestError | null) => void): void {
    const deliver = (ret: unknown, err: RequestError | null) => {
      if (req.answered) throw new Error(`request ${opts.url} answered twice`);
      req.answered = true;
      cb(ret, err);
    };
    const req: RecordedRequest = {
      opts,
      url: opts.url,
      values: JSON.parse(JSON.stringify(opts.data?.values ?? {})) as Record<string, unknown>,
      answered: false,
      reply: (ret) => deliver(JSON.parse(JSON.stringify(ret ?? null)) as unknown, null),
      fail: (err) => deliver(null, { code: 'timeout', msg: 'timeout', ...err }),
    };
    this.requests.push(req);
    const i = this.scripted.findIndex((s) => s.match(req));
    if (i < 0) return;
    const script = this.scripted[i];
    if (script.once) this.scripted.splice(i, 1);
    queueMicrotask(() => {
      const ret = typeof script.answer === 'function' ? (script.answer as (r: RecordedRequest) => unknown)(req) : script.answer;
      if (ret === NO_REPLY) req.fail();
      else req.reply(ret);
    });
  }
  /** requests to addresses ending with `suffix` */
  requestsTo(suffix: string): RecordedRequest[] {
    return this.requests.filter((r) => r.url.endsWith(suffix));
  }
  /** lets scripted replies (and anything else queued as a task) arrive */
  async flush(): Promise<void> {
    await flushTask();
    await flushTask();
  }

  // ---- store

  readonly store = {
    get: (key: string): string | null => this.storeData.get(key) ?? null,
    set: (key: string, text: string): void => {
      this.storeData.set(key, String(text));
    },
    remove: (key: string): void => {
      this.storeData.delete(key);
    },
    clear: (): void => {
      this.storeData.clear();
    },
    keys: (): string[] => [...this.storeData.keys()],
  };

  // ---- device

  /** the device clipboard: the last text set, null before any */
  clipboardText: string | null = null;
  readonly clipboard = {
    set: (text: string): void => {
      this.clipboardText = String(text);
    },
    get: (): string | null => this.clipboardText,
  };

  setStatusBarStyle(opts: { style: 'light' | 'dark' }): void {
    this.statusBarStyles.push(opts.style);
  }
  setScreenOrientation(opts: { orientation: string }): void {
    this.orientations.push(opts.orientation);
  }
  setFullScreen(opts: { fullScreen: boolean }): void {
    this.fullScreens.push(opts.fullScreen);
  }
  parseTapmode(): void {
    this.tapmodeCount++;
  }
  hasPermission(opts: { list: string[] }): PermissionAnswer[] {
    return opts.list.map((name) => ({ name, granted: !!this.permissions[name] }));
  }
  requestPermission(opts: { list: string[]; code?: number }, cb?: (ret: { list: PermissionAnswer[] }) => void): void {
    this.permissionRequests.push(opts);
    if (cb) cb({ list: this.hasPermission(opts) });
  }
  getPicture(opts: PictureOptions, cb: (ret: PictureResult | null, err: { msg: string } | null) => void): void {
    this.pictureRequests.push({ opts, cb });
  }
  download(opts: DownloadOptions, cb: (ret: DownloadProgress, err: { msg: string } | null) => void): void {
    this.downloads.push({ opts, cb });
  }
  saveMediaToAlbum(opts: { path: string }, cb: (ret: { status: boolean }, err: { msg: string } | null) => void): void {
    this.albumSaves.push({ path: opts.path, cb });
  }
  async readFile(path: string): Promise<string | null> {
    return this.files[path] ?? null;
  }

  require<K extends keyof NativeModules>(name: K): NativeModules[K] {
    if (!(name in this.modules)) throw new Error(`module ${String(name)} not set on the fake container`);
    return this.modules[name as string] as NativeModules[K];
  }
}

/** Makes a fake container and binds it as the page's `container`. */
export function installFakeContainer(opts: FakeContainerOptions = {}): FakeContainer {
  const fake = new FakeContainer(opts);
  bindContainer(fake);
  return fake;
}
