/**
 * The script of page.html, the one document every window, frame and popup loads: it starts the
 * page runtime with the app's page table. The container's own test pages (`test/...`) are found
 * too when running from source and in the test build (`vite build --mode test`), which carries
 * them as the entry `test-pages.js`; the app's build leaves them out altogether.
 */
import { startPage } from './shell/runtime/start';
import type { PageLoader } from './shell/page';
import { findPage } from './pages';

const withTestPages = import.meta.env.DEV || import.meta.env.MODE === 'test';

async function findTestPage(pageName: string): Promise<PageLoader | undefined> {
  if (!withTestPages || !pageName.startsWith('test/')) return undefined;
  const mod = (
    import.meta.env.DEV ? await import('./shell/test-pages/pages') : await import(/* @vite-ignore */ `${import.meta.env.BASE_URL}test-pages.js`)
  ) as { testPages: Record<string, PageLoader> };
  return mod.testPages[pageName];
}

startPage(async (pageName) => findPage(pageName) ?? (await findTestPage(pageName)));
