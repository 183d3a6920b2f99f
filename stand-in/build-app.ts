/**
 * `npm start`'s build step: builds the app as `vite build` does, but prints only the build's
 * warnings and errors and then one line of its own (where the app went, how many files, how
 * long), so the address `stand-in/main.ts` prints next is the first thing a developer reads.
 */
import { build } from 'vite';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** number of files and their bytes under a folder */
function sizeOf(dir: string): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const inner = sizeOf(path);
      files += inner.files;
      bytes += inner.bytes;
    } else {
      files += 1;
      bytes += statSync(path).size;
    }
  }
  return { files, bytes };
}

const started = performance.now();
let outDir = 'dist';
try {
  await build({
    logLevel: 'warn',
    plugins: [
      {
        name: 'qtx-out-dir',
        configResolved(config) {
          outDir = config.build.outDir;
        },
      },
    ],
  });
} catch (err) {
  // Vite says only that the build failed: the reason is in the error
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
}
const { files, bytes } = sizeOf(outDir);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(`built the app into ${relative(process.cwd(), outDir) || '.'}/ in ${seconds} s: ${files} files, ${(bytes / 1024 / 1024).toFixed(1)} MB`);
