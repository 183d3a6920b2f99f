/**
 * WeChat. A browser has no WeChat, so whether it is "installed" and how an authorisation or a share
 * ends are settings (`settings.wx`: installed, authOutcome, authCode, shareOutcome; not installed by
 * default). The module answers at once: there is no other app to wait for.
 *
 * An authorisation hands back a one-time code: the configured `authCode` (which WeChat user this
 * browser stands for) followed by "." and a fresh nonce, so no two authorisations give the same
 * code. Shares are kept in `window.__qtxModules.wx.shares` of the sharing page for inspection.
 */
import type { Container } from '../container';

/** Error codes of the module's own numbering; 2 is a cancel, which share callers tell apart. */
export const WX_ERROR = { failed: 1, cancelled: 2, denied: 3, notInstalled: 4 } as const;

export interface WxError {
  code: number;
  msg: string;
}

export type WxScene = 'session' | 'timeline';

export interface WxWebpageShare {
  apiKey?: string;
  scene: WxScene;
  title?: string;
  description?: string;
  /** thumbnail file (fs:// or widget://) */
  thumb?: string;
  contentUrl: string;
}

export interface WxImageShare {
  apiKey?: string;
  scene: WxScene;
  thumb?: string;
  /** the picture file to share */
  contentUrl: string;
}

export interface WxShareRecord {
  kind: 'webpage' | 'image';
  /** the WeChat AppID the share was made with */
  apiKey?: string;
  scene: WxScene;
  title?: string;
  description?: string;
  thumb?: string;
  contentUrl: string;
  outcome: string;
}

export interface WxModule {
  isInstalled(cb: (ret: { installed: boolean }) => void): void;
  /** login authorisation: `code` is the one-time code the main server exchanges for the account */
  auth(opts: { apiKey?: string }, cb: (ret: { status: boolean; code?: string }, err: WxError | null) => void): void;
  shareWebpage(opts: WxWebpageShare, cb: (ret: { status: boolean }, err: WxError | null) => void): void;
  shareImage(opts: WxImageShare, cb: (ret: { status: boolean }, err: WxError | null) => void): void;
}

declare module '../container' {
  interface NativeModules {
    wx: WxModule;
  }
}

interface ModuleTrace {
  wx?: { shares: WxShareRecord[] };
  [name: string]: unknown;
}

declare global {
  interface Window {
    __qtxModules?: ModuleTrace;
  }
}

function trace(): { shares: WxShareRecord[] } {
  const all = (window.__qtxModules ??= {});
  return (all.wx ??= { shares: [] });
}

const NOT_INSTALLED: WxError = { code: WX_ERROR.notInstalled, msg: '当前设备未安装微信客户端' };

let nonce = 0;

export function create(container: Container): WxModule {
  const settings = () => container.settings.wx ?? { installed: false, authOutcome: 'ok', authCode: '', shareOutcome: 'ok' };

  function share(record: Omit<WxShareRecord, 'outcome'>, cb: (ret: { status: boolean }, err: WxError | null) => void): void {
    const s = settings();
    const outcome = s.installed ? s.shareOutcome : 'not-installed';
    trace().shares.push({ ...record, outcome });
    if (!s.installed) cb({ status: false }, NOT_INSTALLED);
    else if (outcome === 'ok') cb({ status: true }, null);
    else if (outcome === 'cancel') cb({ status: false }, { code: WX_ERROR.cancelled, msg: '用户取消' });
    else cb({ status: false }, { code: WX_ERROR.failed, msg: '分享失败' });
  }

  return {
    isInstalled(cb) {
      cb({ installed: Boolean(settings().installed) });
    },

    auth(_opts, cb) {
      const s = settings();
      if (!s.installed) return cb({ status: false }, NOT_INSTALLED);
      if (s.authOutcome === 'cancel') return cb({ status: false }, { code: WX_ERROR.cancelled, msg: '用户取消' });
      if (s.authOutcome === 'deny') return cb({ status: false }, { code: WX_ERROR.denied, msg: '用户拒绝授权' });
      nonce += 1;
      const code = `${s.authCode}.${container.clock.now().toString(36)}${nonce.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
      cb({ status: true, code }, null);
    },

    shareWebpage(opts, cb) {
      share({ kind: 'webpage', apiKey: opts.apiKey, scene: opts.scene, title: opts.title, description: opts.description, thumb: opts.thumb, contentUrl: opts.contentUrl }, cb);
    },

    shareImage(opts, cb) {
      share({ kind: 'image', apiKey: opts.apiKey, scene: opts.scene, thumb: opts.thumb, contentUrl: opts.contentUrl }, cb);
    },
  };
}
