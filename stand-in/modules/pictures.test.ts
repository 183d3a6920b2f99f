/*
 * Follows uploaded pictures from the upload path to the places that accept them: a reader's avatar
 * and the identity photos of an author application. Each test starts a fresh world shared by the
 * login, upload, avatar and author handlers, so a path returned by one call can be handed to the
 * next. The tests look into the world directly where a reply cannot show the effect, such as
 * stored bytes, pending applications and verification codes.
 */
import { describe, expect, test } from 'vitest';
import { World, SEED_USERS } from '../core/world';
import { makeCtx } from '../core/ctx';
import { loginRecord } from '../core/users';
import type { Envelope, Handler, Routes } from '../core/module';
import login from './login';
import syspara from './syspara';
import memberHead from './member-head';
import author, { authorApplications } from './author-apply';

function server() {
  const world = new World();
  const paths = new Map<string, Handler>();
  const routes: Routes = { world: () => world, main: (p, h) => paths.set(p, h), auction: () => {} };
  for (const m of [login, syspara, memberHead, author]) m.register(routes);
  // The token is a separate argument with a default, so passing '' makes a call without a login,
  // while leaving it out acts as the first seeded reader.
  const call = async (path: string, form: Record<string, string> = {}, token: string = SEED_USERS.u1.token): Promise<Envelope> =>
    paths.get(path)!(makeCtx(world, { token, ...form }, {}, 'http://img'));
  return { world, call };
}

// a 1 x 1 PNG, and the same bytes under other names
const PNG_B64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR4nGNgAAIAAAUAAXpeqz8AAAAASUVORK5CYII=';
/**
 * Ten bytes are only the start of a file, not a whole picture; that this is stored shows the
 * upload does not need the picture to decode.
 */
const JPEG_B64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
/**
 * SVG is markup and can carry script that a browser may run when the file is opened by itself, so
 * the PNG label on it must not decide.
 */
const SVG_B64 = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>').toString('base64');

describe('syspara/image_upload', () => {
  test.each([
    ['a PNG data address', `data:image/png;base64,${PNG_B64}`, '.png'],
    ['bare base64 as the picker gives it', PNG_B64, '.png'],
    ['a JPEG that claims to be a PNG keeps its own type', `data:image/png;base64,${JPEG_B64}`, '.jpg'],
  ])('stores %s and serves it under the path it answers', async (_title, base_str, ext) => {
    const s = server();
    const ret = await s.call('syspara/image_upload', { base_str });
    expect(ret.success).toBe(true);
    const path = String(ret.data);
    // `ext` brings its own dot, and the backslash before it makes that dot literal: '.png' gives a
    // pattern ending in `\.png$`.
    expect(path).toMatch(new RegExp(`^/up/\\d+\\${ext}$`));
    // The store is keyed by bare file name, so the four characters of `/up/` are cut off:
    // `/up/7.png` is looked up as `7.png`.
    expect(s.world.uploads.get(path.slice(4))?.mime).toBe(ext === '.png' ? 'image/png' : 'image/jpeg');
  });

  test.each([
    ['an SVG, even labelled as a PNG', `data:image/png;base64,${SVG_B64}`, '图片格式不支持'],
    ['text that is no base64', 'not a picture!', '图片格式不支持'],
    ['nothing', '', '请选择图片'],
  ])('refuses %s with a message', async (_title, base_str, message) => {
    const s = server();
    expect(await s.call('syspara/image_upload', { base_str })).toMatchObject({ success: false, message });
  });

  test('a picture over the size limit is refused; without a login nothing is stored', async () => {
    const s = server();
    // Real PNG bytes come first and zeros pad them past 9 MiB, so the format is accepted and only
    // the size can cause the refusal.
    const big = Buffer.concat([Buffer.from(PNG_B64, 'base64'), Buffer.alloc(9 * 1024 * 1024)]).toString('base64');
    expect(await s.call('syspara/image_upload', { base_str: big })).toMatchObject({ success: false, message: '图片过大' });
    expect(await s.call('syspara/image_upload', { base_str: PNG_B64 }, '')).toMatchObject({ success: false, message: 401 });
    expect(s.world.uploads.get('1.png')).toBeUndefined();
  });
});

test('the invite background is seeded, and empty for one reader', async () => {
  const s = server();
  expect((await s.call('syspara/getInviteBgImage')).data).toBe('/invite/bg.png');
  // Having no background is a normal answer, so `success` stays true and only `data` is empty.
  expect(await s.call('syspara/getInviteBgImage', {}, SEED_USERS.u3.token)).toMatchObject({ success: true, data: '' });
});

test('member/editHeadImg takes only a picture this server stored for the reader; later logins carry it', async () => {
  const s = server();
  const own = String((await s.call('syspara/image_upload', { base_str: PNG_B64, type: '2' })).data);
  // A valid upload of the same bytes, but issued to the second reader; the owner remembered by the
  // upload is what rules it out below.
  const others = String((await s.call('syspara/image_upload', { base_str: PNG_B64 }, SEED_USERS.u2.token)).data);
  for (const head_url of [others, '/gen/avatar/x.svg', 'https://evil.example/a.png', '']) {
    expect((await s.call('member/editHeadImg', { head_url })).success).toBe(false);
  }
  expect(await s.call('member/editHeadImg', { head_url: own })).toMatchObject({ success: true, data: own });
  // The login record is built anew from the stored user, which proves the change was kept and not
  // merely echoed in the reply.
  expect(loginRecord(s.world.users.byId(SEED_USERS.u1.id)!).head_img).toBe(own);
});

describe('Author/toBeAuthor', () => {
  // Gathers a form that passes: requests a code for this purpose (type 5) without a login, then
  // uploads three separate photos as the applicant. Codes and uploads live in the world, so the
  // form is good only for the server it was made with.
  async function ready(s: ReturnType<typeof server>) {
    const photo = async () => String((await s.call('syspara/image_upload', { base_str: PNG_B64 })).data);
    await s.call('Login/getVerifyCode', { phone: SEED_USERS.u1.phone, type: '5', countryCode: '86' }, '');
    return {
      type: '2',
      email: 'a@b',
      real_name: '王 ',
      card_no: 'x',
      phone: SEED_USERS.u1.phone,
      verify_code: s.world.codes.last(SEED_USERS.u1.phone)!,
      id_face: await photo(),
      id_back: await photo(),
      id_stand: await photo(),
      intro: ' ',
    };
  }

  test('takes the application once, uses the code up and refuses a second pending one', async () => {
    const s = server();
    const form = await ready(s);
    expect(await s.call('Author/toBeAuthor', form)).toMatchObject({ success: true });
    // The trailing space of the name and the blank intro come back as sent, so the fields are
    // stored untrimmed.
    expect(authorApplications(s.world).pending.get(SEED_USERS.u1.id)).toMatchObject({ type: '2', real_name: '王 ', intro: ' ' });
    expect(s.world.codes.last(SEED_USERS.u1.phone)).toBeUndefined();
    // A fresh code and new photos leave the pending application as the only ground for refusal.
    const again = await ready(s);
    expect(await s.call('Author/toBeAuthor', again)).toMatchObject({ success: false, message: '您已提交过申请，请等待审核' });
  });

  // Each case spoils one field of a good form. The value 'login' is never sent; it marks the case
  // whose code is fetched inside the test.
  test.each<[string, Record<string, string>, string]>([
    ['a wrong code', { verify_code: '000000x' }, '验证码错误或已过期'],
    ['a code of another purpose', { verify_code: 'login' }, '验证码错误或已过期'],
    ['a photo that is not its upload', { id_back: '/gen/photo/1.svg' }, '身份证照片无效，请重新上传'],
    ['an empty field', { card_no: '' }, '请输入身份证号码'],
  ])('refuses %s and keeps the code', async (_title, change, message) => {
    const s = server();
    const form = { ...(await ready(s)), ...change };
    if (change.verify_code === 'login') {
      // Type 1 instead of 5 yields a genuine code for the same phone, so only its purpose is
      // wrong.
      await s.call('Login/getVerifyCode', { phone: SEED_USERS.u1.phone, type: '1', countryCode: '86' }, '');
      form.verify_code = s.world.codes.last(SEED_USERS.u1.phone)!;
    }
    expect(await s.call('Author/toBeAuthor', form)).toMatchObject({ success: false, message });
    expect(authorApplications(s.world).pending.size).toBe(0);
    // A refused form must not use the code up, so the reader can correct the field and send again.
    expect(s.world.codes.last(SEED_USERS.u1.phone)).toBeDefined();
  });
});
