/**
 * The code button of the sign-in forms ("获取验证码"): one request and one 120-second countdown at a
 * time. The busy flag is set before the request goes out, so a second tap while the first request
 * is still under way sends nothing; a refusal, a lost reply or an ended login clear it again.
 */
import { $api } from './api';
import type { Rec } from './values';
import { container } from '../shell/page';
import { messageOr } from './reply-failure';
import { toastMiddle } from './toast';

export const CODE_LABEL = '获取验证码';
const COUNTDOWN_FROM = 120;
const TICK_MS = 1000;

export class CodeButton {
  /** set from the request until the countdown ends */
  isWaiting = false;
  private timer: number | undefined;

  constructor(readonly button: HTMLElement) {}

  /**
   * The resend countdown: one second after it starts the button reads "120s后重新获取", after 120
   * seconds "1s后重新获取", and after 121 seconds "获取验证码" again, when the flag clears.
   */
  remainTime(): void {
    let counter = COUNTDOWN_FROM;
    container.clock.clearInterval(this.timer);
    this.timer = container.clock.setInterval(() => {
      this.button.textContent = `${counter}s后重新获取`;
      counter -= 1;
      if (counter < 0) {
        container.clock.clearInterval(this.timer);
        this.timer = undefined;
        this.button.textContent = CODE_LABEL;
        this.isWaiting = false;
      }
    }, TICK_MS);
  }

  /** Posts the code request unless one is under way or counting down. */
  send(path: string, values: Rec): void {
    if (this.isWaiting) return;
    this.isWaiting = true;
    $api.ajax(
      path,
      values,
      (ret) => {
        if (ret.success) {
          this.remainTime();
          toastMiddle('发送成功');
        } else {
          this.isWaiting = false;
          toastMiddle(messageOr(ret.message, '发送失败'));
        }
      },
      $api.loading('操作中....'),
      () => {
        this.isWaiting = false;
      },
    );
  }
}
