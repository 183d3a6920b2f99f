/**
 * The rate-the-app popup, a full-window frame over the settings window. The box slides down into
 * place and back up when it closes; the frame goes 200 ms after the slide out starts. One review
 * is in flight at a time: a second "提交" waits for the first answer, and a failure of any kind
 * (refused, no reply, an expired login) lets the reader try again.
 */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { el } from '../components/back-header';
import markup from './page.html?raw';
import './page.css';

export const SLIDE_MS = 200;
const FRAME = 'comment_qintao';

let sending = false;
let closing = false;

const box = () => el('praise_box');

function toast(msg: string): void {
  $api.apitoast(msg, 'middle');
}

function slideIn(): void {
  const b = box();
  b.classList.add('above');
  void b.offsetHeight; // the start position is laid out before the slide begins
  b.classList.add('sliding');
  b.classList.remove('above');
}

function close(): void {
  if (closing) return;
  closing = true;
  box().classList.add('above');
  container.clock.setTimeout(() => container.closeFrame({ name: FRAME }), SLIDE_MS);
}

function submit(): void {
  if (closing || sending) return;
  const content = el<HTMLTextAreaElement>('praise_text').value;
  if (content === '') return toast('评价不能为空！');
  sending = true;
  const release = () => {
    sending = false;
  };
  $api.ajax(
    'member/addAppPraise',
    { token: $api.getStorage('token') ?? '', content },
    (ret) => {
      release();
      if (ret.success === true) {
        toast('感谢您的评价！');
        close();
      } else {
        toast('评价失败');
      }
    },
    null,
    release,
  );
}

export default definePage({
  markup,
  ready() {
    $api.onload_style_file();
    slideIn();
    el('submit_btn').addEventListener('click', submit);
    el('cancel_btn').addEventListener('click', close);
    container.parseTapmode();
  },
});
