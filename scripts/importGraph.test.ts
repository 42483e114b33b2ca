// The layering of the source tree, read from its import graph: no import cycles at all (type
// imports and dynamic imports count), every import within what the README's Layout allows, and
// the screens never reach into the app root.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { findCycles, readImportGraph } from './importGraph';
import { layerViolations, reachViolations, readLayerRules } from './layerRules';

const ROOT = resolve(import.meta.dirname, '..');
const TREE = ['src', 'devserver', 'e2e', 'scripts', 'test', 'bench'];
const SCREENS = ['src/chat/', 'src/logs/', 'src/log-settings/', 'src/admin/', 'src/users/', 'src/signin/'];
const APP_ROOT = /^src\/shell\/(App\.tsx|MainContent\.tsx|dialogs\/|workspace\/)/;

const graph = readImportGraph(ROOT, TREE);

describe('the import graph of the source tree', () => {
  it('holds no cycle', () => {
    expect(findCycles(graph).map((cycle) => cycle.join(' -> '))).toEqual([]);
  });

  it('keeps the screens out of App, MainContent, the dialog routing and the workspace', () => {
    const reached = [...graph]
      .filter(([file]) => SCREENS.some((folder) => file.startsWith(folder)))
      .flatMap(([file, targets]) => targets.filter((target) => APP_ROOT.test(target)).map((target) => `${file} -> ${target}`));
    expect(reached).toEqual([]);
  });
});

describe("the import graph against the README's Layout", () => {
  const rules = readLayerRules(readFileSync(join(ROOT, 'README.md'), 'utf8'));

  it('has a row for every folder of src/', () => {
    const folders = readdirSync(join(ROOT, 'src'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `src/${entry.name}/`);
    expect(folders.filter((folder) => !rules.mayImport.has(folder))).toEqual([]);
  });

  it('holds no import the table does not allow', () => {
    expect(layerViolations(graph, rules)).toEqual([]);
  });

  it('keeps the public pages and the sign-in pages from reaching the chat and the shell', () => {
    // The rule must hold the build's own start of the public pages.
    const viteConfig = readFileSync(join(ROOT, 'vite.config.ts'), 'utf8');
    const publicStart = /public:\s*resolve\(import\.meta\.dirname, '([^']+)'\)/.exec(viteConfig)?.[1] ?? '';
    expect(graph.has(publicStart)).toBe(true);
    const avoided = [...rules.neverReaches].filter(([from]) => publicStart.startsWith(from)).flatMap(([, folders]) => folders);
    expect(avoided).toEqual(expect.arrayContaining(['src/chat/', 'src/shell/']));

    expect(reachViolations(graph, rules)).toEqual([]);
  });
});

describe('the Layout rules over a small tree', () => {
  const readme = [
    '# Product',
    '## Layout',
    '| Folder or file | What it holds | May import, besides packages |',
    '| --- | --- | --- |',
    '| `base/` | Helpers. | nothing |',
    '| `data/` | The store. | `base/` |',
    '| `app/` | The screens. | `base/`, `data/store.ts` |',
    '| `app/start.ts` | The start, reaching up on demand. | `top/root.ts` |',
    '| `top/` | The root. | `base/`, `data/`, `app/` |',
    '',
    '| From | Never reaches |',
    '| --- | --- |',
    '| `app/public/` | `top/` |',
    '## Next',
    '| Folder or file | What it holds | May import, besides packages |',
    '| --- | --- | --- |',
    '| `next/` | Not part of the Layout. | `top/` |',
  ].join('\n');
  const rules = readLayerRules(readme);
  const graphOf = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

  it('reads both tables of the Layout section and nothing after it', () => {
    expect([...rules.mayImport]).toEqual([
      ['base/', []],
      ['data/', ['base/']],
      ['app/', ['base/', 'data/store.ts']],
      ['app/start.ts', ['top/root.ts']],
      ['top/', ['base/', 'data/', 'app/']],
    ]);
    expect([...rules.neverReaches]).toEqual([['app/public/', ['top/']]]);
  });

  it.each([
    [
      'imports within the table',
      { 'app/page.ts': ['app/list.ts', 'base/a.ts', 'data/store.ts'], 'top/root.ts': ['app/page.ts'] },
      [],
    ],
    ['a folder importing upwards', { 'base/a.ts': ['data/store.ts'] }, ['base/a.ts imports data/store.ts: base/ may import only packages']],
    [
      'a file of a folder the row names only in part',
      { 'app/page.ts': ['data/cache.ts'] },
      ['app/page.ts imports data/cache.ts: app/ may import only base/, data/store.ts'],
    ],
    ['the one file allowed to reach up', { 'app/start.ts': ['top/root.ts', 'data/store.ts'] }, []],
    [
      'another file of its folder reaching up',
      { 'app/page.ts': ['top/root.ts'] },
      ['app/page.ts imports top/root.ts: app/ may import only base/, data/store.ts'],
    ],
    [
      'the allowed file reaching further up',
      { 'app/start.ts': ['top/other.ts'] },
      ['app/start.ts imports top/other.ts: app/start.ts may import only base/, data/store.ts, top/root.ts'],
    ],
    ['a file no row covers', { 'loose/x.ts': ['base/a.ts'] }, ['loose/x.ts: no row of the Layout covers it']],
    ['a test checking pieces together', { 'base/a.test.ts': ['top/root.ts'] }, []],
  ])('over %s', (_name, edges, expected) => {
    expect(layerViolations(graphOf(edges), rules)).toEqual(expected);
  });

  it.each([
    [
      'a chain through allowed files',
      { 'app/public/page.ts': ['app/start.ts'], 'app/start.ts': ['top/root.ts'] },
      ['app/start.ts imports top/root.ts (by app/public/page.ts -> app/start.ts -> top/root.ts): app/public/ never reaches top/'],
    ],
    [
      'a direct import',
      { 'app/public/page.ts': ['top/root.ts'] },
      ['app/public/page.ts imports top/root.ts (by app/public/page.ts -> top/root.ts): app/public/ never reaches top/'],
    ],
    ['files outside the row', { 'app/page.ts': ['top/root.ts'], 'app/public/page.ts': ['base/a.ts'] }, []],
  ])('finds the public pages reaching up by %s', (_name, edges, expected) => {
    expect(reachViolations(graphOf(edges), rules)).toEqual(expected);
  });
});

describe('findCycles over a small tree', () => {
  let root: string;
  const write = (files: Record<string, string>) => {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  };
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'import-graph-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['a type-only import back', { 'a.ts': "import { b } from './b';", 'b.tsx': "import type { A } from './a';" }, ['a.ts -> b.tsx -> a.ts']],
    [
      'a re-export and a lazy import round three files',
      {
        'a.ts': "export { b } from './sub/b';",
        'sub/b.ts': "export const b = () => import('../c');",
        'c/index.tsx': "import '../a.ts';",
      },
      ['a.ts -> sub/b.ts -> c/index.tsx -> a.ts'],
    ],
    [
      'a diamond, a style sheet and a package',
      {
        'a.ts': "import './b'; import './c'; import './a.css'; import 'react';",
        'b.ts': "import './d';",
        'c.ts': "import './d?raw';",
        'd.ts': 'export {};',
      },
      [],
    ],
  ])('finds %s', (_name, files, cycles) => {
    write(files);
    const found = findCycles(readImportGraph(root, ['.'])).map((cycle) => cycle.join(' -> '));
    expect(found).toEqual(cycles);
  });
});
