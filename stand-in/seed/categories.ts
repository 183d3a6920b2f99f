/**
 * The news categories as `News/categorys` lists them, in the server's order. The first one is the
 * start category of the home tab; 1 carries the flash news and banners, 7 is the column category
 * and 9 the tip-offs.
 */
import type { World } from '../core/world';

export interface SeedCategory {
  id: number;
  category_name: string;
}

const CATEGORIES: readonly SeedCategory[] = [
  { id: 1, category_name: '推荐' },
  { id: 2, category_name: '行情' },
  { id: 3, category_name: '政策' },
  { id: 4, category_name: '技术' },
  { id: 5, category_name: '矿业' },
  { id: 6, category_name: 'DeFi' },
  { id: 7, category_name: '专栏' },
  { id: 8, category_name: '人物' },
  { id: 9, category_name: '爆料' },
  { id: 10, category_name: '交易所' },
  { id: 11, category_name: 'NFT' },
  { id: 12, category_name: '公链' },
];

/** The category list of this world; tests may shorten or reorder it. */
export function categories(world: World): SeedCategory[] {
  return world.slice('seed.categories', () => CATEGORIES.map((c) => ({ ...c })));
}

export function categoryName(world: World, id: number): string {
  return categories(world).find((c) => c.id === id)?.category_name ?? '';
}
