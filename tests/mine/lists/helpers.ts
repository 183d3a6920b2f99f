/**
 * Steps of the personal-list tests (favourites, history, publications, the coin library): the
 * pages a list asked for and the windows a tap opened.
 */
import type { App, Form } from '../../fixtures';

export { settle, requestsTo } from '../../steps';
export { swipeGroupLeft } from '../../main-window/helpers';

/** the `page` values of a list's requests */
export const pagesOf = (forms: Form[]): string[] => forms.map((f) => f.page ?? '');

/** the windows opened so far (after the start window), with their page parameters */
export async function openedWindows(app: App): Promise<{ name: string; pageParam: unknown }[]> {
  const rec = await app.record();
  return rec.windows.slice(1).map((w) => ({ name: w.name, pageParam: w.pageParam }));
}
