/**
 * The comment composer of the detail screens: the bottom bar's input field opens a text panel
 * (a three-line text area and "发送") for a new comment or for a reply to one comment. "发送" acts on
 * press, before the text area loses focus; leaving the text area closes the panel and brings the
 * bar back, keeping the text and the reply target until the next opening.
 *
 * A post that fails keeps the typed text and its reply target in the open panel, so nothing typed
 * is lost and the reader can send it again.
 */
import { container } from '../../shell/page';
import { $api } from '../api';
import type { ReplyEnvelope } from '../shared-client';
import { noReply } from '../reply-failure';
import { ARTICLE_FIELDS, type CommentFields } from './comments';
import './comments.css';

export const NEW_COMMENT_PLACEHOLDER = '说说您的想法';
export const EMPTY_COMMENT = '未填写评论信息，无法评论';
const IOS_RAISE_DELAY_MS = 300;

export interface ComposerOptions {
  /** the bottom bar that the panel replaces while open */
  bar: HTMLElement;
  /** the input field of the bar; a tap opens the composer */
  opener: HTMLElement;
  /** what a tap on the bar opens (a new comment unless the screen says otherwise) */
  onOpen?: () => void;
  /** "发送" pressed with a non-empty text */
  onSend: (text: string, target: string | number | null) => void;
}

export class CommentComposer {
  readonly panel: HTMLElement;
  readonly textarea: HTMLTextAreaElement;
  /** the comment this post answers; null for a new comment */
  target: string | number | null = null;
  /** a post is on its way: "发送" does nothing until its reply, so a double tap posts once */
  sending = false;

  constructor(private readonly opts: ComposerOptions) {
    this.panel = document.createElement('div');
    this.panel.className = 'composer_panel';
    this.textarea = document.createElement('textarea');
    this.textarea.rows = 3;
    this.textarea.className = 'composer_text';
    this.textarea.placeholder = NEW_COMMENT_PLACEHOLDER;
    const send = document.createElement('button');
    send.type = 'button';
    send.className = 'composer_send';
    send.textContent = '发送';
    this.panel.append(this.textarea, send);
    document.body.appendChild(this.panel);

    opts.opener.addEventListener('click', () => (opts.onOpen ? opts.onOpen() : this.show_textarea()));
    // pressing "发送" must not take the focus from the text area: the post happens first
    send.addEventListener('mousedown', (e) => e.preventDefault());
    send.addEventListener('pointerdown', (e) => {
      e.preventDefault();
      this.send_event();
    });
    this.textarea.addEventListener('blur', () => this.input_blur());
  }

  get text(): string {
    return this.textarea.value;
  }

  get isOpen(): boolean {
    return this.panel.classList.contains('show');
  }

  /** A new comment; on iOS the panel rises above the keyboard once it is up. */
  show_textarea(): void {
    this.openFor(null, NEW_COMMENT_PLACEHOLDER);
    this.raiseOnIos();
  }

  /** A reply to one comment: the text area starts empty, the placeholder names the comment's writer. */
  reply_comment_event(id: string | number, username: unknown): void {
    this.textarea.value = '';
    this.openFor(id, '回复' + (username === undefined || username === null ? '' : String(username)));
  }

  /** A reply to a fixed comment without emptying the text (the detail screen's bar). */
  replyTo(id: string | number, username: unknown): void {
    this.openFor(id, '回复' + (username === undefined || username === null ? '' : String(username)));
    this.raiseOnIos();
  }

  private openFor(target: string | number | null, placeholder: string): void {
    this.target = target;
    this.textarea.placeholder = placeholder;
    this.panel.style.bottom = '';
    this.panel.classList.add('show');
    this.opts.bar.style.visibility = 'hidden';
    this.textarea.focus();
  }

  private raiseOnIos(): void {
    if (container.systemType !== 'ios') return;
    const before = visibleHeight();
    container.clock.setTimeout(() => {
      const shrunk = before - visibleHeight();
      if (shrunk > 0) this.panel.style.bottom = `${shrunk}px`;
    }, IOS_RAISE_DELAY_MS);
  }

  input_blur(): void {
    this.panel.classList.remove('show');
    this.panel.style.bottom = '';
    this.opts.bar.style.visibility = '';
  }

  send_event(): void {
    if (this.sending) return;
    const text = this.textarea.value;
    if (text === '') {
      $api.apitoast(EMPTY_COMMENT, 'middle');
      return;
    }
    this.opts.onSend(text, this.target);
  }

  /** after a post that went through: the next opening starts afresh */
  posted(): void {
    this.target = null;
    this.textarea.value = '';
    this.textarea.blur();
    this.input_blur();
  }

  /** after a post that failed: the text and its target stay, and the panel stays open to send again */
  failed(reason: string): void {
    if (reason) $api.apitoast(reason, 'middle');
    if (!this.isOpen) this.openFor(this.target, this.textarea.placeholder);
  }
}

function visibleHeight(): number {
  return window.visualViewport ? window.visualViewport.height : window.innerHeight;
}

/** what a post is sent with: the owner's id and, for other than article comments, path and field names */
export interface PostValues {
  ownerId: unknown;
  /** `News/newReply` unless given (`video/postComment` for short videos) */
  path?: string;
  /** the owner's and the text's field names (`news_id`/`content` unless given) */
  fields?: CommentFields;
}

/**
 * Posts a comment or a reply with the composer's text and target; the composer is cleared only
 * when the post went through.
 */
export function postComment(
  composer: CommentComposer,
  values: PostValues,
  text: string,
  target: string | number | null,
  onPosted: () => void,
): void {
  const fields = values.fields ?? ARTICLE_FIELDS;
  const form: Record<string, unknown> = { token: $api.getStorage('token'), [fields.owner]: values.ownerId, [fields.text]: text };
  if (target !== null && target !== undefined && target !== '') form.parent_comment_id = target;
  composer.sending = true;
  $api.ajax(
    values.path ?? 'News/newReply',
    form,
    (ret: ReplyEnvelope) => {
      composer.sending = false;
      if (ret.success) {
        composer.posted();
        $api.apitoast('发布成功', 'middle');
        onPosted();
      } else if (noReply(ret)) {
        // no reply at all: the shared client has said so already
        composer.failed('');
      } else {
        composer.failed(ret.message ? String(ret.message) : '评论失败');
      }
    },
    $api.loading('发布中....'),
  );
}
