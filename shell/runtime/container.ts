/**
 * The `Container` of one page, over its bridge to the host. Records go to the host as JSON text
 * and come back parsed here, so the page only ever holds objects of its own context; callbacks
 * are guarded so a throwing page callback is reported as the page's own error.
 */
import type { Clock, Container, Fields, Settings } from '../container';
import { makeRequire } from '../modules/registry';
import { createMedia } from '../media';
import { guard, parseJson } from './guard';
import type { Listeners } from './listeners';
import type { HostBridge, PageIdentity } from './protocol';

/**
 * What the container needs from the page's own document rather than from the host.
 */
export interface PageSide {
  /**
   * The same instance that the page's deliver hook reads, so a listener added through the
   * container hears later broadcasts.
   */
  listeners: Listeners;
  /** the page started listening to `scrolltobottom` or installed a refresh header */
  onWatch(what: 'scrolltobottom' | 'refresh'): void;
  enableTapmode(): void;
}

/**
 * A missing options argument becomes "{}", so the host can parse an object even when the page
 * passes nothing.
 */
const j = (v: unknown): string => JSON.stringify(v ?? {});

/**
 * Wraps a reply callback for the host, which answers with two JSON texts. Parsing happens inside
 * the guard, so malformed text also ends as the page's error; a null result or error stays null.
 */
function replyCb<R, E>(cb: ((ret: R, err: E) => void) | undefined) {
  const safe = guard((r: string | null, e: string | null) => cb?.(parseJson(r) as R, parseJson(e) as E));
  return (r: string | null, e: string | null) => safe(r, e);
}

export function makeContainer(bridge: HostBridge, id: PageIdentity, side: PageSide): Container {
  const settings = id.settings as Settings;
  const device = settings.container ?? { systemType: 'android', deviceModel: '', appVersion: '', safeArea: { top: 0, bottom: 0, left: 0, right: 0 } };
  let paramText = '';
  let param: Fields = {};

  const clock: Clock = {
    now: () => bridge.now(),
    setTimeout: (fn, ms) => bridge.setTimer(guard(fn), ms, false),
    // Undefined is let through quietly, so a page may clear a timer it never set.
    clearTimeout: (t) => {
      if (t !== undefined) bridge.clearTimer(t);
    },
    setInterval: (fn, ms) => bridge.setTimer(guard(fn), ms, true),
    clearInterval: (t) => {
      if (t !== undefined) bridge.clearTimer(t);
    },
  };

  // Named so that `require` can refer to it: its getter runs only when a module loads, after this
  // object is complete.
  const c: Container = {
    winName: id.winName,
    frameName: id.frameName,
    pageName: id.pageName,
    // Parses again only when the host's text differs from the last one. Until then each read
    // returns the same object, so a change the page makes to it is still there on the next read.
    get pageParam(): Fields {
      const text = bridge.pageParam();
      if (text !== paramText) {
        paramText = text;
        param = JSON.parse(text) as Fields;
      }
      return param;
    },
    settings,
    winWidth: id.winWidth,
    winHeight: id.winHeight,
    frameWidth: id.frameWidth,
    frameHeight: id.frameHeight,
    safeArea: { ...device.safeArea },
    systemType: device.systemType,
    deviceModel: device.deviceModel,
    appVersion: device.appVersion,
    wgtRootDir: 'widget://',
    fsDir: 'fs://',

    openWin: (o) => bridge.openWin(j(o)),
    closeWin: (o) => bridge.closeWin(j(o)),
    closeToWin: (o) => bridge.closeToWin(j(o)),
    reload: () => bridge.reload(),
    closeWidget: (o) => bridge.closeWidget(j(o)),

    openFrame: (o) => bridge.openFrame(j(o)),
    closeFrame: (o) => bridge.closeFrame(j(o)),
    setFrameAttr: (o) => bridge.setFrameAttr(j(o)),
    bringFrameToFront: (o) => bridge.bringFrameToFront(j(o)),
    sendFrameToBack: (o) => bridge.sendFrameToBack(j(o)),
    frames: () => JSON.parse(bridge.frames()) as ReturnType<Container['frames']>,

    // Null instead of a wrapper tells the host that the page passed no callback.
    openFrameGroup: (o, cb) => bridge.openFrameGroup(j(o), cb ? guard((json: string) => cb(JSON.parse(json) as { index: number; name: string })) : null),
    closeFrameGroup: (o) => bridge.closeFrameGroup(j(o)),
    setFrameGroupIndex: (o) => bridge.setFrameGroupIndex(j(o)),

    addEventListener(name, cb, opts) {
      const n = String(name);
      // `add` returns true just for the first listener of a name, so two listeners for one name
      // make a single `bridge.listen` call. `scrolltobottom` is watched within the page and is not
      // registered with the host here.
      const first = side.listeners.add(n, cb, Number(opts?.threshold) || 0);
      if (n === 'scrolltobottom') side.onWatch('scrolltobottom');
      else if (first) bridge.listen(n);
    },
    // Unlike `j`, this keeps an absent extra apart from an empty one: undefined is sent as null,
    // `{}` as "{}".
    sendEvent: (name, extra) => bridge.sendEvent(String(name), extra === undefined ? null : JSON.stringify(extra)),

    toast: (o) => bridge.toast(j(o)),
    showLoading(title, text) {
      // The host's id stays in the closure, so `hide` ends this loading display and not a later
      // one.
      const lid = bridge.showLoading(String(title ?? ''), String(text ?? ''));
      return { hide: () => bridge.hideLoading(lid) };
    },
    alert: (o, cb) => bridge.dialog('alert', j(o), cb ? guard((json: string) => cb(JSON.parse(json) as { buttonIndex: number })) : null),
    confirm: (o, cb) => bridge.dialog('confirm', j(o), cb ? guard((json: string) => cb(JSON.parse(json) as { buttonIndex: number })) : null),
    actionSheet: (o, cb) => bridge.dialog('actionSheet', j(o), cb ? guard((json: string) => cb(JSON.parse(json) as { buttonIndex: number })) : null),
    setRefreshHeaderInfo(o, cb) {
      bridge.setRefreshHeader(j(o), guard(cb));
      // Turns on drag watching, which reads its flag through a function, so a header installed
      // long after start still works.
      side.onWatch('refresh');
    },
    refreshHeaderLoadDone: () => bridge.refreshDone(),

    ajax(o, cb) {
      // Files travel beside the JSON text because stringifying would lose their contents. The
      // request is copied with `data` reduced to its values, leaving the page's own object
      // unchanged.
      const files = o.data?.files ?? null;
      const plain = { ...o, data: { values: o.data?.values ?? {} } };
      bridge.ajax(j(plain), files, replyCb(cb));
    },
    store: {
      get: (k) => bridge.storeGet(String(k)),
      // Both key and value are stored as text: setting 5 stores "5".
      set: (k, t) => bridge.storeSet(String(k), String(t)),
      remove: (k) => bridge.storeRemove(String(k)),
      clear: () => bridge.storeClear(),
      keys: () => JSON.parse(bridge.storeKeys()) as string[],
    },

    setStatusBarStyle: (o) => bridge.setStatusBarStyle(String(o?.style)),
    setScreenOrientation: (o) => bridge.setScreenOrientation(String(o?.orientation)),
    // Just a literal true turns full screen on; 1 or "true" counts as false.
    setFullScreen: (o) => bridge.setFullScreen(o?.fullScreen === true),
    parseTapmode: () => side.enableTapmode(),
    hasPermission: (o) => JSON.parse(bridge.hasPermission(j(o))) as ReturnType<Container['hasPermission']>,
    requestPermission: (o, cb) => bridge.requestPermission(j(o), cb ? guard((json: string) => cb(JSON.parse(json) as { list: { name: string; granted: boolean }[] })) : null),
    getPicture: (o, cb) => bridge.getPicture(j(o), replyCb(cb)),
    download: (o, cb) => bridge.download(j(o), replyCb(cb)),
    saveMediaToAlbum: (o, cb) => bridge.saveMediaToAlbum(j(o), replyCb(cb)),
    // The callback merely resolves the promise, so it needs no guard; errors in the page's own
    // continuation surface as unhandled rejections.
    readFile: (path) => new Promise((resolve) => bridge.readFile(String(path), (d) => resolve(d))),
    clipboard: { set: (text) => bridge.setClipboard(String(text)), get: () => bridge.getClipboard() },

    media: createMedia(document, (n) => bridge.noteMedia(JSON.stringify(n))),
    require: makeRequire(() => c, id.modules ?? null, (message) => bridge.reportError(JSON.stringify({ message }))),
    clock,
  };
  return c;
}
