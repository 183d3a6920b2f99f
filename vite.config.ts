import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { readFileSync, existsSync } from 'node:fs';

/** Files the container reads at start-up travel beside the built pages, unchanged. */
const appFiles = ['config.xml', 'modules.json', 'res/AndroidManifest.xml'];

function copyAppFiles(): Plugin {
  return {
    name: 'qtx-app-files',
    generateBundle() {
      for (const file of appFiles) {
        if (existsSync(file)) this.emitFile({ type: 'asset', fileName: file, source: readFileSync(file) });
      }
    },
  };
}

export default defineConfig({
  root: '.',
  publicDir: 'public',
  plugins: [vue(), copyAppFiles()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // The container's test pages build as their own entry at a fixed name: the page script
      // does not contain them, and only a `test/` page name loads them.
      input: { index: 'index.html', page: 'page.html', 'test-pages': 'shell/test-pages/pages.ts' },
      output: { entryFileNames: (chunk) => (chunk.name === 'test-pages' ? 'test-pages.js' : 'assets/[name]-[hash].js') },
      preserveEntrySignatures: 'exports-only',
    },
  },
  server: { fs: { strict: true } },
});
