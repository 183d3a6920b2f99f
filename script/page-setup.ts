/**
 * Page set-up members of `$api` that no screen calls (pages start in `definePage`'s ready step and
 * build their views themselves). They keep their documented behaviour for a page that needs one.
 */
import { container } from '../shell/page';
import type { Rec } from './values';
import { isObject } from './is-object';

/** Makes `fn` the page's ready step: tap marks are parsed first. */
export function init(fn: unknown): void {
  if (typeof fn !== 'function') {
    console.warn('init: a function is needed');
    return;
  }
  // the page runtime binds the container before any page code runs, so the page is ready now
  container.parseTapmode();
  (fn as () => void)();
}

interface ViewLibrary {
  createApp?: (settings: Rec) => { mount(el: unknown): unknown };
  new (settings: Rec): unknown;
}

/** One view model of the reactive view library the page has loaded, from a record of settings. */
export function vm(settings: unknown): unknown {
  if (!isObject(settings)) {
    console.warn('vm: a record of view settings is needed');
    return undefined;
  }
  const lib = (window as unknown as { Vue?: ViewLibrary }).Vue;
  if (!lib) {
    console.warn('vm: the page has not loaded the view library');
    return undefined;
  }
  if (typeof lib.createApp === 'function') {
    const app = lib.createApp(settings);
    return settings.el ? app.mount(settings.el) : app;
  }
  return new lib(settings);
}

/** window alert; a record or a list is shown as its JSON text */
export function alert(value: unknown): void {
  window.alert(isObject(value) || Array.isArray(value) ? JSON.stringify(value) : String(value));
}
