/** `system/getExchangeRate`: yuan for one unit of several currencies; the app reads "美元". */
import { defineModule } from '../core/module';

export const EXCHANGE_RATES = [
  { name: '欧元', rate: '7.6245' },
  { name: '美元', rate: '6.8976' },
  { name: '日元', rate: '0.0467' },
  { name: '港币', rate: '0.8851' },
  { name: '英镑', rate: 8.9012 },
] as const;

export default defineModule({
  name: 'system-rate',
  register(r) {
    r.main('system/getExchangeRate', (ctx) => ctx.ok(EXCHANGE_RATES.map((e) => ({ ...e }))));
  },
});
