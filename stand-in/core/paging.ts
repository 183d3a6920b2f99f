/**
 * Paged lists: the page and row count a form asks for, and that page of a list.
 *
 * The main server takes `page` and `rows` only as whole numbers from 1 up: anything else (absent,
 * blank, 0, negative, a fraction, words) means the list's own default. The auction server reads
 * the number a text starts with, as its language's integer conversion does ("2abc" is 2), counts
 * its pages from 0 on most paths, and holds the row count between 1 and 100.
 */
import type { Form } from './module';

/** A whole number from 1 up in a posted text (blanks around it allowed), else `fallback`; at most `max`. */
export function wholeNumber(text: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(text ?? '');
  if (!Number.isInteger(n) || n < 1) return fallback;
  return Math.min(n, max);
}

/** One page of a list (`page` counted from 1) and the end flag: 1 on the last page and past it, else 0. */
export function pageOf<T>(list: readonly T[], page: number, rows: number): { items: T[]; end_page: number; start: number } {
  const start = (page - 1) * rows;
  return { items: list.slice(start, start + rows), end_page: start + rows >= list.length ? 1 : 0, start };
}

/** How a main-server list pages. */
export interface PageRule {
  /** rows of a page when the form gives none (or no whole number) */
  rows: number;
  /** the most rows a page gives */
  maxRows: number;
  /** the highest page number taken; a higher one is taken as this */
  maxPage?: number;
}

/** The page of `list` a main-server form asks for. */
export function formPage<T>(list: readonly T[], form: Form, rule: PageRule): { items: T[]; end_page: number; start: number } {
  const page = wholeNumber(form.page, 1, rule.maxPage);
  const rows = wholeNumber(form.rows, rule.rows, rule.maxRows);
  return pageOf(list, page, rows);
}

/** The integer a text starts with ("12", " 3x", "-2"), or 0 when it starts with none. */
function leadingInteger(text: string | undefined): number {
  return Number.parseInt(text ?? '', 10) || 0;
}

const AUCTION_ROWS = 10;
const AUCTION_MAX_ROWS = 100;

/**
 * The page of `list` an auction form asks for: `page` counted from `first` (a number below it, or
 * none, is the first page), `rows` ten by default and held between 1 and 100.
 */
export function auctionPage<T>(list: readonly T[], form: Form, first: 0 | 1): T[] {
  const rows = Math.min(AUCTION_MAX_ROWS, Math.max(1, leadingInteger(form.rows) || AUCTION_ROWS));
  const page = Math.max(first, leadingInteger(form.page) || first) - first + 1;
  return pageOf(list, page, rows).items;
}
