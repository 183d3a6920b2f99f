/**
 * The container configuration (config.xml at the app's top): the app's identity, its start page,
 * preferences and module features. Build settings stand in it as `${appId}`, `${wxAppId}` and
 * `${pushKey}`; they are filled from the settings, so no key is written into the app's files.
 */
import { resolvePage } from './paths';

export interface AppConfig {
  id: string;
  name: string;
  version: string;
  startPage: string;
  preferences: Record<string, string>;
  features: Record<string, Record<string, string>>;
  /** the names of modules.json, the native modules the app ships with; null when it is missing */
  modules: string[] | null;
}

export const DEFAULT_START = 'html/index';

/** `${key}` placeholders filled from the settings; unknown keys stay as they are. */
export function fillPlaceholders(text: string, settings: Record<string, unknown>): string {
  return text.replace(/\$\{(\w+)\}/g, (whole, key: string) => {
    const v = settings[key];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : whole;
  });
}

export function parseConfig(xml: string, settings: Record<string, unknown>): AppConfig {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  const app = doc.querySelector('app');
  const fill = (v: string | null | undefined) => fillPlaceholders(v ?? '', settings);
  const src = doc.querySelector('content')?.getAttribute('src');
  const preferences: Record<string, string> = {};
  for (const p of doc.querySelectorAll('preference')) preferences[p.getAttribute('name') ?? ''] = fill(p.getAttribute('value'));
  const features: Record<string, Record<string, string>> = {};
  for (const f of doc.querySelectorAll('feature')) {
    const params: Record<string, string> = {};
    for (const p of f.querySelectorAll('param')) params[p.getAttribute('name') ?? ''] = fill(p.getAttribute('value'));
    features[f.getAttribute('name') ?? ''] = params;
  }
  return {
    id: fill(app?.getAttribute('id')),
    name: doc.querySelector('name')?.textContent?.trim() ?? '',
    version: app?.getAttribute('version') ?? '',
    startPage: src ? resolvePage(src, '') : DEFAULT_START,
    preferences,
    features,
    modules: null,
  };
}

/** The module names of modules.json ({ modules: [{ name }] }); null when it is not that form. */
export function parseModuleList(json: unknown): string[] | null {
  const list = typeof json === 'object' && json !== null ? (json as { modules?: unknown }).modules : undefined;
  if (!Array.isArray(list)) return null;
  return list.map((m) => (typeof m === 'object' && m !== null ? (m as { name?: unknown }).name : undefined)).filter((n): n is string => typeof n === 'string' && n !== '');
}
