/** The country list of the country picker: name as shown and dial code. */
import { defineModule } from '../core/module';

export const COUNTRIES = [
  ['中国', '86'],
  ['中国香港', '852'],
  ['中国澳门', '853'],
  ['中国台湾', '886'],
  ['美国', '1'],
  ['加拿大', '1'],
  ['日本', '81'],
  ['韩国', '82'],
  ['新加坡', '65'],
  ['马来西亚', '60'],
  ['泰国', '66'],
  ['越南', '84'],
  ['菲律宾', '63'],
  ['印度尼西亚', '62'],
  ['澳大利亚', '61'],
  ['新西兰', '64'],
  ['英国', '44'],
  ['德国', '49'],
  ['法国', '33'],
  ['俄罗斯', '7'],
] as const;

export default defineModule({
  name: 'system-country',
  register(r) {
    r.main('System/getCountryCode', (ctx) => ctx.ok(COUNTRIES.map(([country, mobile_prefix]) => ({ country, mobile_prefix }))));
  },
});
