/**
 * Push service. In the browser the service is a setting: starting always works and the device's
 * registration id is `settings.push.registrationId` (the empty text when none is set). Answers
 * come at once, so a registration started just before a page routes away is already on its way.
 */
import type { Container } from '../container';

export interface AjpushModule {
  start(cb: (ret: { status: boolean }, err: { msg: string } | null) => void): void;
  getRegistrationId(cb: (ret: { id: string }) => void): void;
}

declare module '../container' {
  interface NativeModules {
    ajpush: AjpushModule;
  }
}

export function create(container: Container): AjpushModule {
  let started = false;
  return {
    start(cb) {
      started = true;
      cb({ status: true }, null);
    },
    getRegistrationId(cb) {
      cb({ id: started ? String(container.settings.push?.registrationId ?? '') : '' });
    },
  };
}
