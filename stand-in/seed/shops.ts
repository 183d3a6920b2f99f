/**
 * The shops of the auction mall as `store/*` answers them, and each reader's shop application.
 * Shop pictures (`store_images`) are kept as paths relative to the auction image root; the pages
 * put the root in front. An application starts under review (`check_state` 0); a test decides it
 * with `decideApplication`.
 */
import type { User, World } from '../core/world';
import { pick } from '../core/seed';
import { auctionState } from './auction';

export interface StoreInfo {
  store_name: string;
  phone: string;
  address: string;
  remark: string;
  store_images: string;
  /** 0 under review, 1 approved, 2 refused */
  check_state: number;
  /** the province, as the server names this field */
  provinece: string;
  city: string;
  area: string;
}

export interface ShopsState {
  stores: Map<number, StoreInfo>;
  applications: Map<number, StoreInfo>;
}

const PLACES: readonly [string, string, string, string][] = [
  ['北京市', '北京市', '朝阳区', '建国路88号'],
  ['上海市', '上海市', '浦东新区', '世纪大道100号'],
  ['广东省', '深圳市', '南山区', '科技园南路'],
  ['浙江省', '杭州市', '西湖区', '文三路259号'],
];

const REMARKS = ['正品保障，全场包邮', '数码潮品，链上好物', '币圈周边，限量发售', '极客装备，品质生活'];

export function shopsState(world: World): ShopsState {
  return world.slice('shops', (w) => {
    const stores = new Map<number, StoreInfo>();
    auctionState(w).shops.forEach((s, i) => {
      const [provinece, city, area, address] = pick(PLACES, i);
      stores.set(s.id, { store_name: s.store_name, phone: `1380013800${i}`, address, remark: pick(REMARKS, i), store_images: s.logo, check_state: 1, provinece, city, area });
    });
    return { stores, applications: new Map() };
  });
}

export function applicationOf(world: World, user: User): StoreInfo | undefined {
  return shopsState(world).applications.get(user.id);
}

/** a test's decision on a reader's pending application: approved (1) or refused (2) */
export function decideApplication(world: World, userId: number, approved: boolean): void {
  const app = shopsState(world).applications.get(userId);
  if (app) app.check_state = approved ? 1 : 2;
}
