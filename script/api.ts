/**
 * `$api`, the shared client of every main-app page: requests and the login gate, the store,
 * element helpers, windows/frames/popups and the page kit. Each page is its own script context and
 * gets its own instance; they share only the container's store and broadcast events. The instance
 * is also put on `window.$api` for page scripts that reach it by that name.
 */
import type { SharedClient } from './shared-client';
import { ajax, get } from './request';
import { apitoast } from './toast';
import { getUserInfo, identifiedCheck, isIdentified, isLogin, loginedCheck, openLoginWin } from './login-gate';
import { imageAddr, rootAddr, rootUrlAddr } from './roots';
import { hasStorage } from './store';
import { elementMembers, lookMembers, storeMembers } from './client-members';
import * as dom from './dom';
import {
  articleOpenFrame, click_title_nav_screen_event, hidden_screen, hidden_start_page_video_event,
  hidden_title_nav_screen_event, moveToView, openFrame, show_screen, show_start_page, show_start_page_video,
  show_title_nav_screen,
} from './navigation';
import { timestampFormat } from './time-format';
import { div_change_img } from './share-image';
import { get_permission } from './permission';
import { copy } from './clipboard';
import { isObject } from './is-object';
import { loading } from './loading';
import { debit_nos, bank_nos } from './bank-codes';
import { alert, init, vm } from './page-setup';
import { mapLoction_bytime } from './day-groups';
import { save_erweima, save_img_to_album, save_img_to_album_event } from './album';

export const $api: SharedClient = {
  ajax,
  get,
  apitoast,
  isLogin,
  hasStorage,
  loginedCheck,
  openLoginWin,
  identifiedCheck,
  isIdentified,
  getUserInfo,
  rootAddr,
  rootUrlAddr,
  imageAddr,

  ...storeMembers,

  ...elementMembers,
  remove: dom.remove,
  client: dom.client,
  siblings: dom.siblings,
  siblings_: dom.siblings_,
  createFragDom: dom.createFragDom,

  moveToView,
  openFrame,
  articleOpenFrame,
  show_screen,
  hidden_screen,
  show_title_nav_screen,
  click_title_nav_screen_event,
  hidden_title_nav_screen_event,
  show_start_page,
  show_start_page_video,
  hidden_start_page_video_event,

  ...lookMembers,
  timestampFormat,
  div_change_img,
  get_permission,
  copy,
  isObject,
  loading,

  init,
  vm,
  alert,
  save_img_to_album,
  save_img_to_album_event,
  save_erweima,
  mapLoction_bytime,
  debit_nos,
  bank_nos,
};

declare global {
  interface Window {
    $api: SharedClient;
  }
}

if (typeof window !== 'undefined') window.$api = $api;
