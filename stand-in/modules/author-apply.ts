/**
 * The application to become an author or broadcaster (`Author/toBeAuthor`). The phone is
 * confirmed by the SMS code sent to it for the application (`type` 5), used up when the
 * application is taken; the three identity photos must be pictures this server stored for the
 * applicant. One application per reader waits for review at a time. The identity fields are kept
 * for the review only and never written to any log.
 */
import { defineModule, type Ctx } from '../core/module';
import type { World } from '../core/world';
import { CODE_PURPOSE, normalPhone } from '../core/codes';
import { issuedTo } from '../core/reader-pictures';

export interface AuthorApplication {
  type: '1' | '2';
  email: string;
  real_name: string;
  card_no: string;
  phone: string;
  intro: string;
  id_face: string;
  id_back: string;
  id_stand: string;
  status: 'pending';
}

interface AuthorState {
  /** applications waiting for review, by account id */
  pending: Map<number, AuthorApplication>;
}

export function authorApplications(world: World): AuthorState {
  return world.slice<AuthorState>('author-apply', () => ({ pending: new Map() }));
}

/** form fields that must not be empty, in the form's order, with the refusal of each */
const REQUIRED: [string, string][] = [
  ['email', '请输入邮箱'],
  ['real_name', '请输入真实姓名'],
  ['card_no', '请输入身份证号码'],
  ['phone', '请输入有效手机号码'],
  ['verify_code', '请输入验证码'],
  ['id_face', '请上传身份证正面照'],
  ['id_back', '请上传身份证反面照'],
  ['id_stand', '请上传手持身份证照'],
  ['intro', '请填写个人简介'],
];

function toBeAuthor(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const f = ctx.form;
  const type = f.type === '2' ? '2' : f.type === '1' ? '1' : null;
  if (!type) return ctx.fail('请选择申请类型');
  for (const [field, message] of REQUIRED) if (!(f[field] ?? '')) return ctx.fail(message);
  const state = authorApplications(ctx.world);
  if (state.pending.has(user.id)) return ctx.fail('您已提交过申请，请等待审核');
  for (const field of ['id_face', 'id_back', 'id_stand'] as const) {
    if (!issuedTo(ctx.world, f[field], user.id)) return ctx.fail('身份证照片无效，请重新上传');
  }
  const phone = normalPhone(f.phone);
  if (!ctx.world.codes.take(phone, f.verify_code, CODE_PURPOSE.bind)) return ctx.fail('验证码错误或已过期');
  state.pending.set(user.id, {
    type,
    email: f.email,
    real_name: f.real_name,
    card_no: f.card_no,
    phone,
    intro: f.intro,
    id_face: f.id_face,
    id_back: f.id_back,
    id_stand: f.id_stand,
    status: 'pending',
  });
  return ctx.ok(null, { message: '提交成功' });
}

export default defineModule({
  name: 'Author',
  register(r) {
    r.main('Author/toBeAuthor', toBeAuthor);
  },
});
