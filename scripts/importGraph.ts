// The import graph of the source tree, read with the TypeScript scanner: every relative
// import, re-export, type-only import and dynamic import() of a .ts or .tsx file is an
// edge. Used by the checks that keep the layering one-way and the graph free of cycles.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

export type ImportGraph = Map<string, string[]>;

const SOURCE = /\.(ts|tsx|mts)$/;
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', 'dist-e2e', 'coverage', 'test-artifacts']);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return SKIPPED_FOLDERS.has(name) || name.startsWith('.') ? [] : sourceFiles(path);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const CANDIDATES = ['', '.ts', '.tsx', '.mts', '/index.ts', '/index.tsx'];

/** The source file a relative specifier names, or null (a style sheet, a picture, a package). */
function resolveSpecifier(from: string, specifier: string, known: Set<string>): string | null {
  if (!specifier.startsWith('.')) return null;
  const bare = specifier.replace(/\?.*$/, '');
  const base = resolve(dirname(from), bare);
  // "./x.js" in a TypeScript file names "./x.ts".
  const withoutJs = base.replace(/\.(m?js)$/, '');
  for (const stem of [base, withoutJs]) {
    for (const ending of CANDIDATES) if (known.has(stem + ending)) return stem + ending;
  }
  return null;
}

/** The files each file of the folders imports, by path relative to `root` with "/" separators. */
export function readImportGraph(root: string, folders: string[]): ImportGraph {
  const files = folders.flatMap((folder) => sourceFiles(resolve(root, folder)));
  const known = new Set(files);
  const name = (path: string) => relative(root, path).split(sep).join('/');
  const graph: ImportGraph = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map(({ fileName }) => resolveSpecifier(file, fileName, known))
      .filter((target): target is string => target !== null && target !== file)
      .map(name);
    graph.set(name(file), [...new Set(targets)]);
  }
  return graph;
}

/** Every cycle of the graph, each once, as the files along it (the first repeated at the end). */
export function findCycles(graph: ImportGraph): string[][] {
  // Tarjan's strongly connected components; each component of more than one file holds a cycle,
  // shown by one shortest way round from its first file.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];

  const visit = (start: string) => {
    // Iterative, so a deep tree cannot overflow the call stack.
    const work: { node: string; next: number }[] = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = graph.get(frame.node) ?? [];
      if (frame.next < targets.length) {
        const target = targets[frame.next++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const component: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          component.push(member);
        } while (member !== frame.node);
        if (component.length > 1) components.push(component);
      }
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);

  return components.map((component) => {
    const members = new Set(component);
    const first = [...component].sort()[0];
    // Breadth-first from the first file back to itself, inside the component.
    const cameFrom = new Map<string, string>();
    const queue = [first];
    while (queue.length > 0) {
      const node = queue.shift()!;
      for (const target of graph.get(node) ?? []) {
        if (!members.has(target)) continue;
        if (target === first) {
          const way = [node];
          while (way[0] !== first) way.unshift(cameFrom.get(way[0])!);
          return [...way, first];
        }
        if (!cameFrom.has(target)) {
          cameFrom.set(target, node);
          queue.push(target);
        }
      }
    }
    return [...component, component[0]];
  });
}
