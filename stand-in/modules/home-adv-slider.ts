/** `Home/adv_slider`: slide pictures by place; `type` 3 is the coin detail's slider. */
import { defineModule } from '../core/module';
import { picture } from '../core/seed';

const SLIDES: Record<string, { pic: string }[]> = {
  '3': [{ pic: picture('slider', '币种详情') }, { pic: picture('slider', '全球行情') }],
};

export default defineModule({
  name: 'Home-adv_slider',
  register(r) {
    r.main('Home/adv_slider', (ctx) => ctx.ok((SLIDES[(ctx.form.type ?? '').trim()] ?? []).map((s) => ({ ...s }))));
  },
});
