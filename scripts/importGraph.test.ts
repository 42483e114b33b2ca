// The layering of the source tree, read from its import graph: no import cycles at all (type
// imports and dynamic imports count), and the screens never reach into the app root.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { findCycles, readImportGraph } from './importGraph';

const ROOT = resolve(import.meta.dirname, '..');
const TREE = ['src', 'devserver', 'e2e', 'scripts', 'test', 'bench'];
const SCREENS = ['src/chat/', 'src/logs/', 'src/log-settings/', 'src/admin/', 'src/users/', 'src/signin/'];
const APP_ROOT = /^src\/shell\/(App\.tsx|MainContent\.tsx|dialogs\/|workspace\/)/;

describe('the import graph of the source tree', () => {
  const graph = readImportGraph(ROOT, TREE);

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
