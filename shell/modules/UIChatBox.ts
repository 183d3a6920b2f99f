/**
 * The chat input box: a bar fixed to the bottom of the calling page with a voice/keyboard toggle,
 * a text box that grows up to `maxRows` rows, a hold-to-talk button in voice mode, a "+" panel of
 * extra buttons and the send button. It is drawn into the page's own document (each page is its
 * own context), built from elements and texts, never from markup. Every happening is reported to
 * the `open` callback as an event record.
 */
import type { Container } from '../container';

export interface ChatBoxOptions {
  placeholder?: string;
  /**
   * A missing, zero or negative value falls back to 4.
   */
  maxRows?: number;
  /** folder of emoticon pictures; the browser box has no emoticon panel */
  emotionPath?: string;
  texts?: {
    recordBtn?: { normalTitle?: string; activeTitle?: string };
    sendBtn?: { title?: string };
  };
  extras?: { btns?: { title: string }[] };
}

export type ChatBoxEvent =
  | { eventType: 'show' }
  | { eventType: 'send'; msg: string }
  | { eventType: 'clickExtras'; index: number }
  | { eventType: 'recordStart' }
  | { eventType: 'recordEnd' };

export interface UIChatBoxModule {
  /**
   * `cb` is called many times: once with `show` before `open` returns, then for each event until
   * the box is removed.
   */
  open(opts: ChatBoxOptions, cb: (ret: ChatBoxEvent) => void): void;
  close(): void;
  /** the text typed so far */
  value(): string;
}

declare module '../container' {
  interface NativeModules {
    UIChatBox: UIChatBoxModule;
  }
}

const STYLE = `
.qtx-chatbox{position:fixed;left:0;right:0;bottom:0;z-index:9999;background:#f4f4f6;border-top:1px solid #ddd;font:14px/1.4 sans-serif;color:#222}
.qtx-chatbox-bar{display:flex;align-items:flex-end;gap:6px;padding:6px 8px}
.qtx-chatbox textarea{flex:1;resize:none;border:1px solid #ccc;border-radius:4px;padding:6px;font:inherit;line-height:20px;max-height:var(--rows-h)}
.qtx-chatbox button{border:0;border-radius:4px;padding:6px 10px;background:#fff;font:inherit;color:inherit}
.qtx-chatbox .qtx-send{background:#2a82e4;color:#fff}
.qtx-chatbox .qtx-record{flex:1;border:1px solid #ccc}
.qtx-chatbox .qtx-record.active{background:#ddd}
.qtx-chatbox-extras{display:flex;gap:12px;padding:8px 12px;border-top:1px solid #e5e5e5}
.qtx-chatbox [hidden]{display:none!important}
`;

/**
 * Must equal the textarea's `line-height` in `STYLE`, since the height limits are computed from
 * it.
 */
const ROW_HEIGHT = 20;

export function create(container: Container): UIChatBoxModule {
  // `root` and `input` are set together by `open` and cleared together by `close`; null means no
  // box is shown.
  let root: HTMLElement | null = null;
  let input: HTMLTextAreaElement | null = null;

  function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
    const node = document.createElement(tag);
    node.className = cls;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  return {
    open(opts, cb) {
      // Removes an earlier box first, so two never stack. It goes through `this`, so `open` has to
      // be called as a method of the module object.
      this.close();
      const maxRows = opts.maxRows && opts.maxRows > 0 ? opts.maxRows : 4;
      const normal = opts.texts?.recordBtn?.normalTitle ?? '按住说话';
      const active = opts.texts?.recordBtn?.activeTitle ?? '松开结束';

      // The style element goes inside `root`, so `close` takes the rules away along with the box.
      const style = el('style', '');
      style.textContent = STYLE;
      root = el('div', 'qtx-chatbox');
      // The 14 matches the textarea's 6px padding and 1px border, top and bottom. Four rows give 4
      // * 20 + 14 = 94px.
      root.style.setProperty('--rows-h', `${maxRows * ROW_HEIGHT + 14}px`);
      root.style.paddingBottom = `${container.safeArea.bottom}px`;
      const bar = el('div', 'qtx-chatbox-bar');
      const toggle = el('button', 'qtx-toggle', '语音');
      const text = el('textarea', 'qtx-input');
      text.rows = 1;
      text.placeholder = opts.placeholder ?? '';
      const record = el('button', 'qtx-record', normal);
      record.hidden = true;
      const more = el('button', 'qtx-more', '+');
      const send = el('button', 'qtx-send', opts.texts?.sendBtn?.title ?? '发送');
      const extras = el('div', 'qtx-chatbox-extras');
      extras.hidden = true;
      // `index` is the button's position in `btns`, counted from 0, so reordering the list changes
      // what the page receives.
      (opts.extras?.btns ?? []).forEach((btn, index) => {
        const b = el('button', 'qtx-extra', btn.title);
        b.addEventListener('click', () => cb({ eventType: 'clickExtras', index }));
        extras.append(b);
      });

      text.addEventListener('input', () => {
        // Without this reset `scrollHeight` would not drop below the current height, and the box
        // could grow but not shrink after text is deleted.
        text.style.height = 'auto';
        // With `maxRows` 4, three lines measure 3 * 20 + 12 = 72px and are used as they are; six
        // lines measure 132px and are cut to 94px, after which the text scrolls.
        text.style.height = `${Math.min(text.scrollHeight, maxRows * ROW_HEIGHT + 14)}px`;
      });
      toggle.addEventListener('click', () => {
        // There is no separate mode variable: a hidden record button means keyboard mode, so its
        // state before the flip says whether voice mode comes next. The textarea is only hidden,
        // so typed text survives the switch.
        const voice = record.hidden;
        record.hidden = !voice;
        text.hidden = voice;
        toggle.textContent = voice ? '键盘' : '语音';
      });
      record.addEventListener('pointerdown', () => {
        record.classList.add('active');
        record.textContent = active;
        cb({ eventType: 'recordStart' });
      });
      const endRecord = () => {
        // The `active` class marks a press in progress. `pointerleave` also fires when a pointer
        // merely passes over the button or leaves after `pointerup`; the check keeps it to one
        // `recordEnd` per `recordStart`.
        if (!record.classList.contains('active')) return;
        record.classList.remove('active');
        record.textContent = normal;
        cb({ eventType: 'recordEnd' });
      };
      record.addEventListener('pointerup', endRecord);
      record.addEventListener('pointerleave', endRecord);
      more.addEventListener('click', () => {
        extras.hidden = !extras.hidden;
      });
      send.addEventListener('click', () => {
        const msg = text.value;
        // Cleared before the callback, so `value()` already returns the empty text while the page
        // handles `send`.
        text.value = '';
        cb({ eventType: 'send', msg });
      });

      bar.append(toggle, text, record, more, send);
      root.append(style, bar, extras);
      document.body.append(root);
      // Set before `show` is reported, so the callback can already use `value()`.
      input = text;
      cb({ eventType: 'show' });
    },

    // Does nothing when no box is open, and reports no event. Unsent text is lost with the box.
    close() {
      root?.remove();
      root = null;
      input = null;
    },

    value() {
      return input?.value ?? '';
    },
  };
}
