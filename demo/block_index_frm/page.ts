/**
 * A home-like page kept as markup only: an empty banner carousel with its bullets, a search bar
 * and a fixed category bar. It loads nothing and none of its controls act.
 */
import { definePage } from '../../shell/page';
import '../components/demo.css';
import './page.css';

export default definePage({
  markup: `
<div class="block_banner"><div class="banner_slides"></div><div class="banner_bullets"></div></div>
<div class="block_search"><input type="search" placeholder="请输入搜索内容"><a class="search_cancel">取消</a></div>
<nav class="block_nav"><a class="nav_item active">最新</a><a class="nav_item">名人城</a><a class="nav_item">技术篇</a></nav>`,
  ready() {
    // nothing starts here: the page has no behaviour of its own
  },
});
