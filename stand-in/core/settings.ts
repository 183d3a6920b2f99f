/**
 * The settings record the app reads at start-up (GET /settings.json). The server roots point at
 * this very process, as the browser reached it; everything else comes from
 * stand-in/settings.defaults.json, then the environment (QTX_SETTINGS: a JSON object merged over
 * the defaults), then the options of createStandIn, then the test hook's overrides.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Settings } from '../../shell/container';

export type { Settings } from '../../shell/container';

/** A partial settings record: nested records may be partial too. */
export type SettingsPatch = { [K in keyof Settings]?: Settings[K] extends Record<string, unknown> ? Partial<Settings[K]> : Settings[K] } & Record<string, unknown>;

const DEFAULTS_FILE = fileURLToPath(new URL('../settings.defaults.json', import.meta.url));

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Merges `patch` over `base`: records merge field by field, anything else replaces. */
export function deepMerge<T extends Record<string, unknown>>(base: T, patch: Record<string, unknown> | undefined): T {
  if (!patch) return base;
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(patch)) {
    if (v === undefined) continue;
    out[k] = isPlainObject(v) && isPlainObject(out[k]) ? deepMerge(out[k] as Record<string, unknown>, v) : v;
  }
  return out as T;
}

export function readDefaults(): Record<string, unknown> {
  return JSON.parse(readFileSync(DEFAULTS_FILE, 'utf8')) as Record<string, unknown>;
}

/** Settings given by the environment, or nothing. A malformed QTX_SETTINGS is an error, not a guess. */
export function envSettings(env: NodeJS.ProcessEnv = process.env): Record<string, unknown> | undefined {
  const text = env.QTX_SETTINGS;
  if (!text) return undefined;
  const parsed: unknown = JSON.parse(text);
  if (!isPlainObject(parsed)) throw new Error('QTX_SETTINGS must be a JSON object');
  return parsed;
}

/**
 * The full settings for a browser that reached this process at `origin` ("http://host:port").
 * `layers` are merged in order over the computed roots and the defaults.
 */
export function settingsFor(origin: string, layers: (Record<string, unknown> | undefined)[]): Settings {
  const url = new URL(origin);
  const merged = layers.reduce<Record<string, unknown>>((acc, layer) => deepMerge(acc, layer), {});
  const chatPort = Number(merged.chatPort ?? 9501);
  const roots = {
    rootAddr: `${url.origin}/`,
    imageAddr: `${url.origin}/images`,
    auctionAddr: `${url.origin}/auction`,
    auctionImageAddr: `${url.origin}/auction/pics`,
    // scheme and host only: the bid and click sockets add their own ports
    socketHost: `ws://${url.hostname}`,
    chatAddr: `ws://${url.hostname}:${chatPort}`,
  };
  return deepMerge(roots, merged) as unknown as Settings;
}
