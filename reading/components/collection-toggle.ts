/**
 * The favourite button of the detail frames: one request at a time to the server path that
 * toggles it; the frame flips its own state once the server has taken the change.
 */
import { $api } from '../../script/api';
import type { OneAtATime } from '../../script/one-at-a-time';
import { toastFailedReply } from '../../script/reply-failure';

export function toggleCollection(request: OneAtATime, path: string, id: unknown, onToggled: () => void): void {
  request.run((done) => {
    $api.ajax(path, { token: $api.getStorage('token'), id }, (ret) => {
      done();
      if (!ret.success) return toastFailedReply(ret, '操作失败');
      onToggled();
      $api.apitoast('操作成功', 'middle');
    }, $api.loading('操作中....'));
  });
}
