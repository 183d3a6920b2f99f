/**
 * The reply of every login and registration request, handled once: a success that carries the
 * account record toasts, tells the listed pages to hide their login prompts, and stores and routes
 * the record; a "success" without a record is no login and announces nothing; a refusal shows the
 * server's message or the form's own failure text.
 */
import type { ReplyEnvelope, Rec } from '../../script/shared-client';
import { container } from '../../shell/page';
import { is_login_record, store_login_result, type LoginVariant } from './login-result';
import { message_or } from './reply-text';
import { toast_middle } from './toast';

export interface LoginReplyWay {
  /** "登录成功" or "注册成功" */
  ok: string;
  /** "登录失败" or "注册失败" */
  fail: string;
  /** events sent with `show` "hide" before the record is stored, in this order */
  announce?: readonly string[];
  variant?: LoginVariant;
  /** runs with the record before it is stored (the push registration of the e-mail form) */
  before_store?: (data: Rec) => void;
}

export function on_login_reply(ret: ReplyEnvelope, way: LoginReplyWay): void {
  if (!ret.success) return toast_middle(message_or(ret.message, way.fail));
  if (!is_login_record(ret.data)) return toast_middle(way.fail);
  toast_middle(way.ok);
  for (const name of way.announce ?? []) container.sendEvent(name, { show: 'hide' });
  way.before_store?.(ret.data);
  store_login_result(ret.data, way.variant);
}
