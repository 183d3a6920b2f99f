/** One picture of a body shown alone, full screen on black; a tap closes it. */
import { container } from '../../shell/page';
import { $api } from '../../script/api';

export function showPictureAlone(src: string): void {
  const viewer = container.require('photoBrowser');
  viewer.open({ images: [src], bgColor: '#000' }, (ret, err) => {
    if (err) $api.apitoast(err.msg, 'middle');
    else if (ret && ret.eventType === 'click') viewer.close();
  });
}
