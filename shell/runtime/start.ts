/**
 * The page runtime, started by the script of page.html (the one document every window, frame and
 * popup loads) with a finder of page modules by run-time name. It asks the host (its parent) for
 * a bridge, binds the page's container, finds the page, puts its markup in the body and calls its
 * ready handler. Errors of the page, thrown or rejected, are reported to the host's record.
 */
import './page-base.css';
import './system-font';
import { bindContainer } from '../page';
import type { PageDefinition, PageLoader } from '../page';
import { makeContainer } from './container';
import { Listeners } from './listeners';
import { watchBottom, watchDrags, watchEscape, watchTapmode } from './page-watch';
import { HELLO, type HostBridge, type PageEnd, type PageHooks, type PageIdentity } from './protocol';

/** Finds a page's module by its run-time name; undefined when no page has that name. */
export type PageFinder = (pageName: string) => PageLoader | undefined | Promise<PageLoader | undefined>;

function describe(e: unknown): { message: string; stack?: string } {
  if (e instanceof Error) return { message: `${e.name}: ${e.message}`, stack: e.stack };
  return { message: String(e) };
}

async function start(bridge: HostBridge, listeners: Listeners, findPage: PageFinder): Promise<void> {
  const report = (e: unknown) => bridge.reportError(JSON.stringify(describe(e)));
  window.addEventListener('error', (e) => report(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => report(e.reason));

  const id = JSON.parse(bridge.identity()) as PageIdentity;
  let dragsWanted = id.kind === 'group';
  let tapmode = false;
  let bottom = false;
  const container = makeContainer(bridge, id, {
    listeners,
    onWatch(what) {
      if (what === 'refresh') dragsWanted = true;
      if (what === 'scrolltobottom' && !bottom) {
        bottom = true;
        watchBottom(bridge, listeners);
      }
    },
    enableTapmode() {
      if (!tapmode) watchTapmode();
      tapmode = true;
    },
  });
  bindContainer(container);
  if (!id.bounces) document.documentElement.style.overscrollBehavior = 'none';
  window.addEventListener('pagehide', () => bridge.left());
  watchEscape(bridge);
  watchDrags(bridge, () => dragsWanted);

  let def: PageDefinition | undefined;
  try {
    const loader = await findPage(id.pageName);
    def = loader ? (await loader()).default : undefined;
  } catch (e) {
    // the page's code did not arrive (the server is down): the host offers a reload
    bridge.loadFailed(JSON.stringify(describe(e)));
    return;
  }
  if (!def) {
    bridge.ready(false);
    return;
  }
  try {
    document.body.innerHTML = def.markup;
    if (def.bodyClass) document.body.classList.add(...def.bodyClass.split(/\s+/).filter(Boolean));
    await def.ready();
  } catch (e) {
    report(e);
  }
  bridge.ready(true);
}

export function startPage(findPage: PageFinder): void {
  if (window.parent === window) {
    document.body.textContent = '此页面只能在应用容器中打开 (index.html)';
    return;
  }
  const listeners = new Listeners();
  const end = window as Window & PageEnd;
  end.__qtxAccept = (bridge: HostBridge): PageHooks => {
    delete end.__qtxAccept;
    void start(bridge, listeners, findPage);
    return {
      deliver: (name, json, opener) => listeners.deliver(name, json, opener ?? null),
      scrollTop: () => (document.scrollingElement ?? document.documentElement).scrollTop,
    };
  };
  window.parent.postMessage(HELLO, location.origin);
}

