/** 新用户手册: the newcomer handbook, a text written on the server. */
import { textPage } from '../components/text-page';

export default textPage({
  markup: `<h2 class="rule_label">新用户手册</h2><div id="text_area" class="rich_text"></div>`,
  path: 'system/notebook',
  loadingTitle: '加载中....',
});
