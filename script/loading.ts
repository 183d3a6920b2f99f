/** The page kit's loading toast, titled with the action ("操作中...."); ajax hides it on the answer. */
import type { LoadingHandle } from '../shell/container';
import { container } from '../shell/page';

export function loading(title: string): LoadingHandle {
  return container.showLoading(title);
}
