/**
 * Members that the main client (`$api` of api.ts) and the auction pages' client hold alike: the
 * store, the element helpers and the look. Both clients spread these in, so a helper is added
 * or changed in one place.
 */
import { clearStorage, getStorage, rmStorage, setStorage } from './store';
import * as dom from './dom';
import { onload_style_file, onload_style_quote, setRefreshHeaderInfo } from './look';

export const storeMembers = { setStorage, getStorage, rmStorage, clearStorage };

export const elementMembers = {
  byId: dom.byId,
  dom: dom.dom,
  domAll: dom.domAll,
  html: dom.html,
  text: dom.text,
  val: dom.val,
  attr: dom.attr,
  css: dom.css,
  offset: dom.offset,
  append: dom.append,
  prepend: dom.prepend,
  addCls: dom.addCls,
  removeCls: dom.removeCls,
  hasCls: dom.hasCls,
  fixStatusBar: dom.fixStatusBar,
  fixTabBar: dom.fixTabBar,
};

export const lookMembers = { onload_style_file, onload_style_quote, setRefreshHeaderInfo };
