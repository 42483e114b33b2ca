import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { libraryAliases } from './vite.config.ts';

// Small fixture pages that mount single widgets for the browser tests.
const pagesDir = resolve(import.meta.dirname, 'e2e/pages');
const input = Object.fromEntries(
  readdirSync(pagesDir)
    .filter((name) => name.endsWith('.html'))
    .map((name) => [name.replace(/\.html$/, ''), resolve(pagesDir, name)]),
);

export default defineConfig({
  root: pagesDir,
  base: './',
  publicDir: false,
  plugins: [react()],
  resolve: { alias: libraryAliases },
  logLevel: 'warn',
  build: {
    outDir: process.env.BUILD_DIR
      ? resolve(process.env.BUILD_DIR, 'e2e')
      : resolve(import.meta.dirname, 'dist-e2e'),
    emptyOutDir: true,
    // Several fixture pages share lazily loaded modules; without a strict execution order the
    // bundler may have a shared lazy chunk import another page's entry, which then mounts that
    // page's widget over this one.
    rollupOptions: { input, output: { strictExecutionOrder: true } },
    chunkSizeWarningLimit: 4096,
  },
});
