import { defineConfig } from 'vitest/config';

/**
 * Unit tests sit next to the code they test (script/, shell/, login/, stand-in/ ...); the
 * stand-in's tests that drive it over real HTTP sit in stand-in/tests/. Browser tests live under
 * tests/ and belong to Playwright. Files that need a DOM say so with
 * `// @vitest-environment happy-dom`.
 */
export default defineConfig({
  test: {
    include: ['**/*.test.ts'],
    exclude: ['**/node_modules/**', 'dist/**', 'test-results/**', 'tests/**'],
    environment: 'node',
    testTimeout: 15_000,
    hookTimeout: 30_000,
  },
});
