/**
 * Markup pieces that the sign-in screens share: the header (back button or empty slot, title,
 * right-hand item) and the row of a code field with its code button. All texts here are the
 * screens' own; a right-hand item is markup the screen built itself.
 */
import { h, raw } from '../../script/markup';

export interface HeaderParts {
  /** a back button in the left slot (default); false leaves the slot empty */
  back?: boolean;
  /** the right-hand item, markup built by the screen */
  right?: string;
}

export function screenHeader(title: string, parts: HeaderParts = {}): string {
  const back = parts.back === false ? '' : raw('<a id="back_btn" class="back_btn" tapmode></a>');
  return h`
<header id="header" class="screen_header">
  <span class="header_left">${back}</span>
  <h1 class="header_title">${title}</h1>
  <span class="header_right">${raw(parts.right ?? '')}</span>
</header>`.text;
}

export interface CodeRowParts {
  /** id of the code field */
  id: string;
  /** the field's placeholder; none when absent */
  placeholder?: string;
  /** the button's first label */
  label?: string;
  /** id of the row itself, when the page shows or hides it */
  rowId?: string;
  /** a numeric keyboard for SMS codes (default); false for e-mail codes */
  numeric?: boolean;
}

export function codeRow(parts: CodeRowParts): string {
  const rowId = parts.rowId ? raw(h` id="${parts.rowId}"`) : '';
  const placeholder = parts.placeholder === undefined ? '' : raw(h` placeholder="${parts.placeholder}"`);
  const keyboard = parts.numeric === false ? '' : raw(' inputmode="numeric"');
  return h`
  <div${rowId} class="form_row code_row">
    <input id="${parts.id}" type="text"${keyboard}${placeholder} autocomplete="one-time-code">
    <button id="code_btn" class="code_btn" type="button" tapmode>${parts.label ?? '获取验证码'}</button>
  </div>`.text;
}
