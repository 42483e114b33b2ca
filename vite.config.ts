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

// A script shipped as a file as it is (the picture compressor's, which its worker loads) ends by
// naming its map, which is not shipped: the web view would ask for a file that is not there.
function withoutForeignMapComments(): Plugin {
  return {
    name: 'without-foreign-map-comments',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.js')) continue;
        const text = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
        file.source = text.replace(/\n\/\/# sourceMappingURL=\S*\s*$/, '\n');
      }
    },
  };
}

// react-router 7's exports resolve to its dist/development files whatever the mode, so a build
// would ship its development warnings (remix-run/react-router#14102, #12532): the build takes the
// dist/production files it ships beside them. scripts/chunkBudgets.mjs fails a build that holds
// a dist/development file of any package.
const reactRouterProduction = [
  { find: /^react-router$/, replacement: resolve(import.meta.dirname, 'node_modules/react-router/dist/production/index.mjs') },
  { find: /^react-router\/dom$/, replacement: resolve(import.meta.dirname, 'node_modules/react-router/dist/production/dom-export.mjs') },
];

/**
 * Libraries swapped for lighter modules of the app in every build (the fixture pages too): the
 * form renderer's markdown parser for a module drawing its texts as plain text.
 */
export const libraryAliases = [
  { find: /^markdown-to-jsx\/react$/, replacement: resolve(import.meta.dirname, 'src/foundation/PlainMarkdown.tsx') },
];

/**
 * The form builder's choice boxes draw as still text fields until used (a long form has hundreds):
 * its import of MUI's Autocomplete takes the app's stand-in, which loads the real one itself.
 */
export function builderChoiceBoxes(): Plugin {
  const standIn = resolve(import.meta.dirname, 'src/log-settings/editor/DeferredAutocomplete.tsx');
  return {
    name: 'builder-choice-boxes',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== '@mui/material/Autocomplete' || !importer?.includes(BUILDER_PACKAGE)) return null;
      return standIn;
    },
  };
}

/**
 * The offline queue's bundled persistence (its own older copy of redux-persist) stays out of
 * every build: the app gives the queue no `persist`, so the queue never calls it, and the
 * store's own persistence keeps the queue's state (src/data/offlineQueue.ts).
 */
export function offlineQueueWithoutItsPersistence(): Plugin {
  const standIn = resolve(import.meta.dirname, 'src/data/offlineQueuePersistenceOff.ts');
  return {
    name: 'offline-queue-without-its-persistence',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer?.includes('/@redux-offline/redux-offline/lib/defaults/')) return null;
      return source === './persist' || source === './persistAutoRehydrate' ? standIn : null;
    },
  };
}

const BUILDER_PACKAGE = '/@ginkgo-bioworks/react-json-schema-form-builder/';
const BUILDER_CARDS = 'children: formElements.elements.map((element) => /* @__PURE__ */ jsx(SortableItem, { id: element.key, children: element }, element.key))';

/**
 * The form builder's top-level cards are drawn in turns (src/log-settings/editor/CardsInTurn.tsx):
 * each takes its place in the builder's list wrapped in `CardInTurn`. A build fails when the
 * builder's code no longer reads as expected (a new version), rather than drawing all at once.
 */
export function builderCardsInTurn(): Plugin {
  const module = resolve(import.meta.dirname, 'src/log-settings/editor/CardsInTurn.tsx');
  return {
    name: 'builder-cards-in-turn',
    transform(code, id) {
      if (!id.includes(BUILDER_PACKAGE) || !/\/dist\/index\.m?js$/.test(id.split('?')[0])) return null;
      if (!code.includes(BUILDER_CARDS)) throw new Error(`The form builder's list of cards has changed: ${id}`);
      const inTurn = BUILDER_CARDS.replace('(element) =>', '(element, index) =>').replace(
        'children: element }',
        'children: jsx(CardInTurn, { index, children: element }) }',
      );
      return { code: `import { CardInTurn } from ${JSON.stringify(module)};\n${code.replace(BUILDER_CARDS, inTurn)}`, map: null };
    },
  };
}

export default defineConfig(({ command }) => ({
  root,
  base: './',
  publicDir: false,
  envDir: import.meta.dirname,
  plugins: [
    react(),
    builderChoiceBoxes(),
    builderCardsInTurn(),
    offlineQueueWithoutItsPersistence(),
    copyShellAssets(),
    withoutForeignMapComments(),
    ...(phoneBuildDir ? [sourceMapsBeside(resolve(phoneBuildDir, 'sourcemaps'))] : []),
  ],
  resolve: { alias: command === 'build' ? [...libraryAliases, ...reactRouterProduction] : libraryAliases },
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
}));
