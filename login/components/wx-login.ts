/**
 * WeChat login, shared by the login form and the e-mail login form. The login form checks first
 * that WeChat is installed and tells the auction home after storing; the e-mail form skips the
 * check and registers the device for push before storing.
 */
import { $api } from '../../script/api';
import { container } from '../../shell/page';
import { onLoginReply } from '../lib/login-reply';
import { push_event } from '../lib/push';

export const NO_WECHAT = '当前设备未安装微信客户端';

export interface WxLoginWay {
  /** ask whether WeChat is installed before the authorisation (login form) */
  checkInstalled: boolean;
  /** register the device for push with the new token (e-mail form) */
  registerPush: boolean;
}

function postWxCode(code: string, way: WxLoginWay): void {
  $api.ajax(
    'login/wxLogin',
    { code },
    (ret) =>
      onLoginReply(ret, {
        ok: '登录成功',
        fail: '登录失败',
        variant: way.checkInstalled ? 'wechat' : 'standard',
        beforeStore: way.registerPush ? (data) => push_event(String(data.token ?? '')) : undefined,
      }),
    $api.loading('登录中.....'),
  );
}

function authorise(way: WxLoginWay): void {
  container.require('wx').auth({ apiKey: container.settings.wxAppId }, (ret, err) => {
    if (!ret || !ret.status || !ret.code) {
      console.info('WeChat authorisation ended without a code', err?.code ?? '');
      return;
    }
    postWxCode(ret.code, way);
  });
}

export function wx_login(way: WxLoginWay): void {
  if (!way.checkInstalled) return authorise(way);
  container.require('wx').isInstalled((ret) => {
    if (!ret || !ret.installed) {
      container.alert({ msg: NO_WECHAT });
      return;
    }
    authorise(way);
  });
}

/** shows the WeChat icon only when WeChat is installed */
export function showWxIcon(icon: HTMLElement): void {
  container.require('wx').isInstalled((ret) => {
    icon.hidden = !(ret && ret.installed);
  });
}
