/*
 * Opens one page with a parameter and checks that it becomes the ready root window and shows its
 * name.
 */
import { test, expect } from '../fixtures';

test('boots a test page as root', async ({ app }) => {
  await app.open({ start: 'test/echo', param: { listen: ['a'] } });
  const rec = await app.record();
  expect(rec.windows).toEqual([expect.objectContaining({ name: 'root', pageName: 'test/echo', ready: true })]);
  await expect(app.win('root').locator('#echo')).toContainText('root');
});
