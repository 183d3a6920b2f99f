/**
 * Run-time page paths mapped to their modules. Page names stay exactly as the openers pass them
 * (after resolving "./" and "../" against the opener's folder and dropping "widget://"), so each
 * subsystem folder keeps its own table and this file only merges them. A lazy import per page
 * keeps each page's script small. It sits above the subsystems, so the container never reaches
 * into the app: the page document's entry hands this table's finder to the runtime.
 */
import type { PageLoader } from './shell/page';

// Each subsystem folder has a pages.ts exporting `pages`; they are picked up here so that
// adding a subsystem never edits this file.
const found = import.meta.glob<{ pages: Record<string, PageLoader> }>('./*/pages.ts', { eager: true });

export const pageTable: Record<string, PageLoader> = Object.assign({}, ...Object.values(found).map((mod) => mod.pages));

export function findPage(pageName: string): PageLoader | undefined {
  return pageTable[pageName];
}
