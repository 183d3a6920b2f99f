/** 关于我们: the app's logo, name and version as the container reports it, then the server's text. */
import { container } from '../../shell/page';
import { el } from '../components/back-header';
import { textPage } from '../components/text-page';
import logoUrl from '../images/app-logo.svg';

export default textPage({
  markup: `<h2 class="page_heading">关于我们</h2><div id="about_block" class="about_block"><img class="about_logo" src="${logoUrl}" alt=""><div class="about_name">琴桃讯</div><div id="about_version" class="about_version"></div></div><div id="text_area" class="rich_text"></div>`,
  path: 'system/aboutUs',
  ready() {
    el('about_version').textContent = container.appVersion;
  },
});
