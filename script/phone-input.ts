/**
 * The phone field with its country dial-code list (intl-tel-input). The forms send the number as
 * typed; the dial code travels apart as `countryCode`, digits without "+", "86" at load whatever
 * the input first shows, and changed only by the reader's choice of country.
 */
import intlTelInput, { type Iti } from 'intl-tel-input';
import { zh } from 'intl-tel-input/locale';
import 'intl-tel-input/styles';

export const DEFAULT_COUNTRY_CODE = '86';

export interface PhoneInput {
  readonly iti: Iti;
  readonly countryCode: string;
}

export function createPhoneInput(input: HTMLInputElement): PhoneInput {
  const iti = intlTelInput(input, {
    initialCountry: 'cn',
    separateDialCode: true,
    countrySearch: true,
    countryNameLocale: 'zh',
    uiTranslations: zh,
    formatAsYouType: false,
    countryOrder: ['cn', 'hk', 'mo', 'tw', 'us', 'jp', 'kr', 'sg'],
  });
  const state = { iti, countryCode: DEFAULT_COUNTRY_CODE };
  input.addEventListener('countrychange', () => {
    const chosen = iti.getSelectedCountry();
    if (chosen) state.countryCode = chosen.dialCode;
  });
  return state;
}

/**
 * Makes the phone field (dial-code list included) exactly as wide as another field of the form,
 * and keeps it so: the other field's width changes when the page's font arrives after the form is
 * built (its neighbours' texts change size) or when the screen turns.
 */
export function matchWidth(input: HTMLInputElement, other: HTMLElement): void {
  const wrapper = input.closest<HTMLElement>('.iti') ?? input;
  wrapper.style.flex = 'none';
  const follow = () => {
    wrapper.style.width = `${other.offsetWidth}px`;
  };
  follow();
  if (typeof ResizeObserver === 'function') new ResizeObserver(follow).observe(other);
}
