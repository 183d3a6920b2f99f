/**
 * Run-time page paths mapped to their modules. Page names stay exactly as the openers pass them
 * (after resolving "./" and "../" against the opener's folder and dropping "widget://"), so each
 * source folder keeps its own table and this file only merges them. A lazy import per page keeps
 * each page's script small.
 */
import type { PageLoader } from './page';

const tables: Record<string, PageLoader>[] = [];

// Each subsystem folder has a pages.ts exporting `pages`; they are picked up here so that
// adding a subsystem never edits this file.
const found = import.meta.glob<{ pages: Record<string, PageLoader> }>(['../*/pages.ts', '!./pages.ts'], { eager: true });
for (const mod of Object.values(found)) tables.push(mod.pages);

export const pageTable: Record<string, PageLoader> = Object.assign({}, ...tables);

export function findPage(pageName: string): PageLoader | undefined {
  return pageTable[pageName];
}
