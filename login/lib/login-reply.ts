/**
 * The reply of every login and registration request, handled once: a success that carries the
 * account record toasts, tells the listed pages to hide their login prompts, and stores and routes
 * the record; a "success" without a record is no login and announces nothing; a refusal shows the
 * server's message or the form's own failure text.
 */
import type { ReplyEnvelope, Rec } from '../../script/shared-client';
import { container } from '../../shell/page';
import { isLoginRecord, store_login_result, type LoginVariant } from './login-result';
import { messageOr } from '../../script/reply-failure';
import { toastMiddle } from '../../script/toast';

export interface LoginReplyWay {
  /** "登录成功" or "注册成功" */
  ok: string;
  /** "登录失败" or "注册失败" */
  fail: string;
  /** events sent with `show` "hide" before the record is stored, in this order */
  announce?: readonly string[];
  variant?: LoginVariant;
  /** runs with the record before it is stored (the push registration of the e-mail form) */
  beforeStore?: (data: Rec) => void;
}

export function onLoginReply(ret: ReplyEnvelope, way: LoginReplyWay): void {
  if (!ret.success) return toastMiddle(messageOr(ret.message, way.fail));
  if (!isLoginRecord(ret.data)) return toastMiddle(way.fail);
  toastMiddle(way.ok);
  for (const name of way.announce ?? []) container.sendEvent(name, { show: 'hide' });
  way.beforeStore?.(ret.data);
  store_login_result(ret.data, way.variant);
}
