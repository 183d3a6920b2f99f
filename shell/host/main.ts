/**
 * Start-up of the browser container: read the settings (settings.json beside the app) and the
 * container configuration (config.xml at the app's top), draw the phone screen and open the start
 * page as the window `root`. `?start=<page path>&param=<json>` opens that page as `root` instead
 * (tests and demos). Test hooks and the record live on `window.__qtx`.
 */
import '../runtime/system-font';
import './host.css';
import type { Settings } from '../container';
import { bindPages } from './bridge';
import { Host } from './host';
import { DEFAULT_START, parseConfig, parseModuleList, type AppConfig } from './config';
import { resolvePage } from './paths';
import type { RecordSnapshot } from './record';
import { drawScreen } from './screen';
import { recordSnapshot } from './snapshot';

export interface QtxHooks {
  record(): RecordSnapshot;
  answerDialog(buttonIndex: number): boolean;
  pull(name: string): boolean;
  back(): void;
  pickPicture(dataUrl: string | null): boolean;
}

declare global {
  interface Window {
    __qtx?: QtxHooks;
  }
}

async function readSettings(): Promise<Settings> {
  const res = await fetch('settings.json', { cache: 'no-store' });
  if (!res.ok) throw new Error(`settings.json: ${res.status}`);
  return (await res.json()) as Settings;
}

/** config.xml with the build settings filled in; a missing file starts the default page. */
async function readConfig(settings: Settings): Promise<AppConfig> {
  try {
    const res = await fetch('config.xml', { cache: 'no-store' });
    if (res.ok) return parseConfig(await res.text(), settings);
  } catch {
    // no configuration reachable: the default start page
  }
  return { id: settings.appId, name: '', version: '', startPage: DEFAULT_START, preferences: {}, features: {}, modules: null };
}

/** The module list (modules.json); without it every module of the container may be asked for. */
async function readModules(): Promise<string[] | null> {
  try {
    const res = await fetch('modules.json', { cache: 'no-store' });
    return res.ok ? parseModuleList(await res.json()) : null;
  } catch {
    return null;
  }
}

function parseParam(text: string | null): Record<string, unknown> {
  if (!text) return {};
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function fail(message: string): void {
  const el = document.createElement('div');
  el.className = 'qtx-fatal';
  el.dataset.qtx = 'fatal';
  el.textContent = message;
  document.body.appendChild(el);
}

async function boot(): Promise<void> {
  const early: { message: string; stack?: string }[] = [];
  const onError = (message: string, stack?: string) => {
    if (host) host.reportError(null, { message, stack });
    else early.push({ message, stack });
  };
  let host: Host | null = null;
  window.addEventListener('error', (e) => onError(e.message, e.error instanceof Error ? e.error.stack : undefined));
  window.addEventListener('unhandledrejection', (e) => onError(String(e.reason instanceof Error ? e.reason.message : e.reason)));

  let settings: Settings;
  try {
    settings = await readSettings();
  } catch (err) {
    fail(`无法读取设置: ${String(err)}`);
    return;
  }
  const [config, modules] = await Promise.all([readConfig(settings), readModules()]);
  config.modules = modules;
  const query = new URLSearchParams(location.search);
  const start = query.get('start');
  const startPage = start ? resolvePage(start, '') : config.startPage;

  const insets = settings.container?.safeArea ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const screen = drawScreen(document.body, insets);
  const h = new Host(screen, settings);
  host = h;
  h.journal.config = config;
  h.modules = modules;
  for (const e of early) h.reportError(null, e);
  bindPages(h);

  window.__qtx = {
    record: () => recordSnapshot(h.journal, h.stack),
    answerDialog: (n) => h.notices.answerDialog(Number(n)),
    pull: (name) => h.pullPage(String(name)),
    back: () => h.back(),
    pickPicture: (d) => h.device.pickPicture(d),
  };
  screen.backKey.addEventListener('click', () => h.back());
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') h.back();
  });

  h.openWin(null, { name: 'root', url: startPage, pageParam: parseParam(query.get('param')) });
  document.documentElement.dataset.qtxBooted = '1';
}

void boot();
