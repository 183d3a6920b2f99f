/**
 * The contract of one page: its markup, its styles (imported by the page module itself) and one
 * ready handler that the runtime calls once the page's container is bound. All work starts there.
 */
import type { Container } from './container';

export interface PageDefinition {
  /** inner markup of the page body */
  markup: string;
  /** classes put on the body before the ready handler runs */
  bodyClass?: string;
  ready(): void | Promise<void>;
}

export type PageLoader = () => Promise<{ default: PageDefinition }>;

/** The container bound to this page; set by the runtime before the page module is imported. */
export let container: Container = undefined as unknown as Container;

export function bindContainer(c: Container): void {
  container = c;
}

export function definePage(def: PageDefinition): PageDefinition {
  return def;
}
