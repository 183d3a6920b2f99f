import { defineConfig } from 'vitest/config';

/**
 * Unit tests sit next to the code they test (script/, shell/, login/, stand-in/ ...). Browser
 * tests live under tests/ and belong to Playwright, except tests/stand-in/, which drives the
 * stand-in over real HTTP without a browser. Files that need a DOM say so with
 * `// @vitest-environment happy-dom`.
 */
export default defineConfig({
  test: {
    include: ['**/*.test.ts'],
    exclude: ['**/node_modules/**', 'dist/**', 'test-results/**', 'tests/!(stand-in)/**', 'tests/*.test.ts'],
    environment: 'node',
    testTimeout: 15_000,
    hookTimeout: 30_000,
  },
});
