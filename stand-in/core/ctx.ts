/**
 * The context a module's handler gets for one request: the world, the posted form and files, and
 * small helpers for the reply envelope.
 */
import type { Ctx, Envelope, Form } from './module';
import type { Files } from './forms';
import type { World } from './world';
import { readDefaults, settingsFor, type Settings } from './settings';

export function absoluteImage(root: string, rel: string): string {
  if (!rel) return '';
  if (/^https?:\/\//i.test(rel)) return rel;
  return `${root.replace(/\/+$/, '')}/${rel.replace(/^\/+/, '')}`;
}

/** The envelope of a token that is no longer valid: the app clears its store and opens the login. */
export function loginExpired(): Envelope {
  return { success: true, status: 404, message: '登录已失效，请重新登录', data: null };
}

/**
 * The context of one request. `settings` are those served with the request; a test that calls
 * handlers directly may leave them out and gets the settings file's, as served at 127.0.0.1.
 */
export function makeCtx(world: World, form: Form, files: Files, imageRoot: string, settings?: Settings): Ctx {
  let own = settings;
  return {
    world,
    form,
    files,
    user: () => world.users.byToken(form.token),
    ok: (data?: unknown, extra?: Record<string, unknown>): Envelope => ({ success: true, message: '请求成功', data: data ?? null, ...extra }),
    fail: (message: string | number, extra?: Record<string, unknown>): Envelope => ({ success: false, message, data: null, ...extra }),
    // No token: the login prompt (401). A token this server does not know (expired, or issued
    // before a restart): the login-expired envelope, so the app clears it and opens the login.
    needLogin: (): Envelope => (form.token ? loginExpired() : { success: false, message: 401, data: null }),
    image: (rel: string) => absoluteImage(imageRoot, rel),
    get settings() {
      return (own ??= settingsFor('http://127.0.0.1', [readDefaults()]));
    },
  };
}
