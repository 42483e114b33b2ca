import { cpSync, existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const root = resolve(import.meta.dirname, 'www');
// PHONE_BUILD_DIR makes the phone build (scripts/build-phone.mjs): the folder a shell copies
// as its www/ inside it, with the source maps beside that folder rather than in it.
const phoneBuildDir = process.env.PHONE_BUILD_DIR ? resolve(process.env.PHONE_BUILD_DIR) : null;
// BUILD_DIR lets several builds run side by side (each into its own folder).
const outDir = phoneBuildDir
  ? resolve(phoneBuildDir, 'www')
  : process.env.BUILD_DIR
    ? resolve(process.env.BUILD_DIR, 'app')
    : resolve(import.meta.dirname, 'dist');

// www/assets holds pictures, sounds and fonts that the shell page and the
// platform address by relative path; they ship beside the script unchanged.
function copyShellAssets(): Plugin {
  return {
    name: 'copy-shell-assets',
    apply: 'build',
    closeBundle() {
      const assets = resolve(root, 'assets');
      if (existsSync(assets)) cpSync(assets, resolve(outDir, 'assets'), { recursive: true });
    },
  };
}

// The maps keep the paths they have under the output folder, so the map of
// www/build/x.js is sourcemaps/build/x.js.map; the scripts name no map ("hidden").
function sourceMapsBeside(mapsDir: string): Plugin {
  return {
    name: 'source-maps-beside',
    apply: 'build',
    buildStart() {
      rmSync(mapsDir, { recursive: true, force: true });
    },
    writeBundle(options, bundle) {
      const written = options.dir ?? outDir;
      for (const fileName of Object.keys(bundle)) {
        if (!fileName.endsWith('.map')) continue;
        const target = resolve(mapsDir, fileName);
        mkdirSync(dirname(target), { recursive: true });
        renameSync(resolve(written, fileName), target);
      }
    },
  };
}

export default defineConfig({
  root,
  base: './',
  publicDir: false,
  envDir: import.meta.dirname,
  plugins: [
    react(),
    copyShellAssets(),
    ...(phoneBuildDir ? [sourceMapsBeside(resolve(phoneBuildDir, 'sourcemaps'))] : []),
  ],
  build: {
    outDir,
    emptyOutDir: true,
    assetsDir: 'build',
    sourcemap: phoneBuildDir ? 'hidden' : true,
    // The chunk budgets are read from the manifest (scripts/chunkBudgets.mjs); a shell needs none.
    manifest: !phoneBuildDir,
    chunkSizeWarningLimit: 2048,
    rollupOptions: {
      input: {
        index: resolve(root, 'index.html'),
        // The public pages' own start, which their addresses load in place of the app. They are
        // served from the web, never from inside the shell.
        ...(phoneBuildDir ? {} : { public: resolve(import.meta.dirname, 'src/logs/public/publicEntry.tsx') }),
      },
    },
  },
});
