// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkBudgets, developmentBuilds, type Budget } from './chunkBudgets.mjs';

let appDir: string;

/** A build of three chunks: the entry, a page and the library chunk the page imports. */
function writeBuild(librarySources: string[], libraryText = 'export const x = 1;') {
  appDir = mkdtempSync(join(tmpdir(), 'budgets-'));
  mkdirSync(join(appDir, '.vite'), { recursive: true });
  mkdirSync(join(appDir, 'build'));
  const chunks: Record<string, [string, string[]]> = {
    'build/index.js': ['console.log(1);', ['../src/platform/entry.tsx']],
    'build/page.js': ['import "./lib.js";', ['../src/logs/public/WebProjectPage.tsx']],
    'build/lib.js': [libraryText, librarySources],
  };
  for (const [file, [text, sources]] of Object.entries(chunks)) {
    writeFileSync(join(appDir, file), text);
    writeFileSync(join(appDir, `${file}.map`), JSON.stringify({ version: 3, sources, mappings: '' }));
  }
  const manifest = {
    'index.html': { file: 'build/index.js', isEntry: true },
    '../src/logs/public/WebProjectPage.tsx': { file: 'build/page.js', imports: ['_lib.js'] },
    '_lib.js': { file: 'build/lib.js' },
  };
  writeFileSync(join(appDir, '.vite', 'manifest.json'), JSON.stringify(manifest));
}

afterEach(() => rmSync(appDir, { recursive: true, force: true }));

const page = (limitKiB: number, matching: Partial<Budget> = {}): Budget => ({
  screen: 'page',
  starts: ['../src/logs/public/WebProjectPage.tsx'],
  limitKiB,
  forbidden: [/node_modules\/moment\//],
  ...matching,
});

const byChunk = { bySource: false, forbiddenSources: [/src\/foundation\/pictures\/folder\.ts$/] };

describe('the chunk budgets', () => {
  it.each([
    ['within its budget', ['../node_modules/react/index.js'], 'x', 1, []],
    ['over its budget', ['../node_modules/react/index.js'], randomBytes(3000).toString('base64'), 1, [/over its 1 KiB/]],
    ['loading a library it must not, found in a chunk\'s sources', ['../node_modules/moment/dist/moment.js'], 'x', 1, [/loads .*moment\.js \(in build\/lib\.js\)/]],
    ['matched by chunk, loading a library it must not by source only', ['../node_modules/moment/dist/moment.js'], 'x', 1, [], byChunk],
    ['matched by chunk, loading a source it must never load', ['../src/foundation/pictures/folder.ts'], 'x', 1, [/loads .*folder\.ts \(in build\/lib\.js\)/], byChunk],
  ])('a page %s', (_case, sources, text, limitKiB, expected, matching?: Partial<Budget>) => {
    writeBuild(sources, text);
    const [result] = checkBudgets(appDir, [page(limitKiB, matching)]);
    expect(result.files.map((file) => file.file).sort()).toEqual(['build/index.js', 'build/lib.js', 'build/page.js']);
    expect(result.failures).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(result.failures[index]).toMatch(pattern));
  });

  it.each([
    [['../node_modules/react-router/dist/development/chunk-X.mjs'], ['build/lib.js holds ../node_modules/react-router/dist/development/chunk-X.mjs']],
    [['../node_modules/@scope/lib/dist/development/index.js'], ['build/lib.js holds ../node_modules/@scope/lib/dist/development/index.js']],
    [['../node_modules/react-router/dist/production/chunk-X.mjs', '../src/dist/development/notes.ts'], []],
  ])('names each built file holding a development build: %j', (sources, expected) => {
    writeBuild(sources);
    expect(developmentBuilds(appDir)).toEqual(expected);
  });
});
