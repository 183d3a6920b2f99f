import { test, expect } from '../fixtures';

/** The bezel is the 10 px ring drawn around the phone screen. */
const BEZEL = 10;

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1100, height: 900 },
]) {
  test(`at ${viewport.width}x${viewport.height} the phone and its bezel keep clear of the window edges, the back key beside it`, async ({ app }) => {
    await app.page.setViewportSize(viewport);
    await app.open({ start: 'test/echo' });
    const screen = (await app.page.locator('#qtx-screen').boundingBox())!;
    const key = (await app.page.locator('[data-qtx="back-key"]').boundingBox())!;
    expect([screen.width, screen.height]).toEqual([375, 740]);
    const margins = [screen.y - BEZEL, viewport.height - (screen.y + screen.height) - BEZEL, screen.x - BEZEL, viewport.width - (screen.x + screen.width) - BEZEL];
    for (const m of margins) expect(m).toBeGreaterThanOrEqual(8);
    // beside the phone, not on it, and within the window
    expect(key.x).toBeGreaterThanOrEqual(screen.x + screen.width + BEZEL);
    expect(key.y + key.height).toBeLessThanOrEqual(viewport.height);
  });
}
