/**
 * Registers the device with the push service for a fresh login: start the push module, ask for
 * the registration id and tell the main server (`member/user_init`). Nothing of it is shown: a
 * failed start, a missing id or a failed post leave no trace, so the post goes straight through
 * the container rather than through the shared client, which would toast a lost reply.
 */
import { $api } from '../../script/api';
import { container } from '../../shell/page';

export function set_push(token: string, registration_id: string): void {
  container.ajax(
    { url: $api.rootUrlAddr() + 'member/user_init', method: 'post', timeout: 30, data: { values: { token, registration_id } } },
    () => undefined,
  );
}

export function push_event(token: string): void {
  const push = container.require('ajpush');
  push.start((ret) => {
    if (!ret || !ret.status) return;
    push.getRegistrationId((idRet) => {
      if (idRet && idRet.id) set_push(token, idRet.id);
    });
  });
}
