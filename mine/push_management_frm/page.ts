/** Push management: one switch that starts off. Its position is neither stored nor sent. */
import { smallPage } from '../components/small-page';

export default smallPage({
  heading: '推送管理',
  body: `<div class="rows"><label class="row"><span>接受新消息通知</span><span class="switch"><input id="push_switch" type="checkbox" aria-label="接受新消息通知"><i class="track"></i></span></label></div>`,
  ready() {},
});
