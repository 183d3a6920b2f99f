/**
 * The country picker: loads the country list and opens it as a popup; the reader's row gives the
 * field its country name and the page its dial code.
 */
import { $api } from '../../script/api';
import { messageOr } from '../../script/reply-failure';
import { toastMiddle } from '../../script/toast';

export interface CountryEntry {
  country: string;
  mobile_prefix: string;
}

export const PICKER_PAGE = '../../add_share/choose_country_screen';
export const PICKER_TITLE = '请选择国家';

/** `loadingTitle` is the form's own: "loading...." or "加载中...." */
export function choose_country_event(field: HTMLInputElement, loadingTitle: string, onPrefix: (mobile_prefix: string) => void): void {
  $api.ajax(
    'System/getCountryCode',
    {},
    (ret) => {
      if (!ret.success) return toastMiddle(messageOr(ret.message, '获取国家列表失败'));
      const list = (Array.isArray(ret.data) ? ret.data : []) as CountryEntry[];
      $api.show_screen(PICKER_PAGE, { title: PICKER_TITLE, country_list: list }, (reply) => {
        const key = reply.value.key;
        if (key === 'close') return;
        const entry = list[Number(key)];
        if (!entry) return;
        field.value = String(entry.country ?? '');
        onPrefix(String(entry.mobile_prefix ?? ''));
      });
    },
    $api.loading(loadingTitle),
  );
}
