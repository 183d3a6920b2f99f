/**
 * The author application form (./apply_frm): contact and identity fields, the phone confirmed by
 * an SMS code (`type` 5), three identity photos uploaded one by one, an introduction and the
 * consent box; "提交申请" sends it all as `Author/toBeAuthor`. The checks run consent first, then
 * the fields in screen order, and test emptiness only. One submission, and one upload per photo,
 * is in flight at a time; a failure keeps everything entered and every photo uploaded.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { requireElement } from '../../script/element';
import { CodeButton } from '../../script/code-button';
import { createPhoneInput, type PhoneInput } from '../../script/phone-input';
import { getSms as requestSms } from '../../script/sms-code';
import { getStorage } from '../../script/store';
import { messageOr } from '../../script/reply-failure';
import { toastMiddle } from '../../script/toast';
import type { PictureOptions } from '../../shell/container';
import { firstFailedCheck, type PhotoField } from '../lib/apply-checks';
import idCardSample from '../images/id-card-sample.svg';
import '../components/plain-screen.css';
import markup from './page.html?raw';
import './page.css';

const el = requireElement;

/** the application being built: the photo paths stay until replaced by a later upload */
const post_value: Partial<Record<PhotoField, string>> = {};
const uploading = new Set<PhotoField>();
let submitting = false;

let code: CodeButton;
let phone: PhoneInput;

const field = (id: string) => el<HTMLInputElement>(id).value;

function getSms(): void {
  requestSms(code, el<HTMLInputElement>('phone'), phone, 5);
}

const PICKER: PictureOptions & Record<string, unknown> = {
  sourceType: 'album',
  encodingType: 'jpg',
  mediaValue: 'pic',
  destinationType: 'base64',
  allowEdit: true,
  quality: 70,
  saveToPhotoAlbum: false,
};

/** a picture button: pick, upload, and on success keep the path and show the picture */
function upload_img(button: HTMLElement, name: PhotoField): void {
  if (uploading.has(name)) return;
  container.getPicture(PICKER, (ret, err) => {
    const picture = ret?.base64Data;
    if (!picture) {
      container.alert({ msg: JSON.stringify(err ?? ret ?? {}) });
      return;
    }
    uploading.add(name);
    $api.ajax<unknown>(
      'syspara/image_upload',
      { base_str: picture, token: getStorage('token') },
      (reply) => {
        uploading.delete(name);
        const path = reply.data;
        if (!reply.success || typeof path !== 'string' || path === '') {
          toastMiddle(messageOr(reply.success ? '' : reply.message, '上传失败'));
          return;
        }
        toastMiddle('上传成功');
        post_value[name] = path;
        const img = button.querySelector('img');
        if (img) img.src = picture;
      },
      undefined,
      () => uploading.delete(name),
    );
  });
}

function closeWin(): void {
  container.closeWin();
}

function apply_event(): void {
  if (submitting) return;
  const values = {
    type: document.querySelector<HTMLInputElement>('input[name="type"]:checked')?.value ?? '1',
    token: getStorage('token'),
    email: field('email'),
    real_name: field('real_name'),
    card_no: field('card_no'),
    phone: field('phone'),
    verify_code: field('verify_code'),
    id_face: post_value.id_face ?? '',
    id_back: post_value.id_back ?? '',
    id_stand: post_value.id_stand ?? '',
    intro: el<HTMLTextAreaElement>('intro').value,
  };
  const refusal = firstFailedCheck(el<HTMLInputElement>('consent').checked, values);
  if (refusal) {
    toastMiddle(refusal);
    return;
  }
  submitting = true;
  $api.ajax(
    'Author/toBeAuthor',
    values,
    (ret) => {
      if (ret.success) {
        toastMiddle('提交成功');
        container.clock.setTimeout(closeWin, 1000);
        return;
      }
      submitting = false;
      toastMiddle(messageOr(ret.message, '提交失败'));
    },
    $api.loading('提交中....'),
    () => {
      submitting = false;
    },
  );
}

export default definePage({
  markup,
  ready() {
    $api.onload_style_file();
    phone = createPhoneInput(el<HTMLInputElement>('phone'));
    code = new CodeButton(el('code_btn'));
    el('code_btn').addEventListener('click', getSms);
    for (const button of document.querySelectorAll<HTMLElement>('.photo_btn')) {
      const name = button.dataset.field as PhotoField;
      const img = button.querySelector('img');
      if (img) img.src = idCardSample;
      button.addEventListener('click', () => upload_img(button, name));
    }
    el('submit_btn').addEventListener('click', apply_event);
    container.parseTapmode();
  },
});
