// The layering the README's Layout draws, read from its tables and held against the import
// graph: what each folder (or single file) may import, and which folders some files never
// reach through any chain of imports.
import type { ImportGraph } from './importGraph';

export interface LayerRules {
  /** Folder ("a/b/") or file of the tree -> the folders and files it may import. */
  mayImport: Map<string, string[]>;
  /** Folder or file -> the folders it never reaches, statically or lazily. */
  neverReaches: Map<string, string[]>;
}

const TEST_FILE = /\.test\.tsx?$/;

/** The paths written in backticks in a table cell. */
function paths(cell: string): string[] {
  return [...cell.matchAll(/`([^`]+)`/g)].map((match) => match[1]);
}

/** The body rows of the Markdown table whose header row starts with `firstHeader`. */
function tableRows(markdown: string, firstHeader: string): string[][] {
  const lines = markdown.split('\n');
  const start = lines.findIndex((line) => line.replace(/^\|\s*/, '').startsWith(`${firstHeader} |`));
  if (start === -1) throw new Error(`The Layout has no table headed "${firstHeader}"`);
  const rows: string[][] = [];
  // Past the header and its "| --- |" line, up to the first line that is not a row.
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(line.slice(1, line.endsWith('|') ? -1 : undefined).split('|').map((cell) => cell.trim()));
  }
  return rows;
}

/** The rules of the README's "## Layout" section. */
export function readLayerRules(readme: string): LayerRules {
  const start = readme.indexOf('\n## Layout');
  if (start === -1) throw new Error('The README has no "## Layout" section');
  const rest = readme.slice(start + 1);
  const next = rest.indexOf('\n## ');
  const layout = next === -1 ? rest : rest.slice(0, next);

  const mayImport = new Map<string, string[]>();
  for (const [from, , allowed] of tableRows(layout, 'Folder or file')) {
    const [key] = paths(from);
    if (key) mayImport.set(key, paths(allowed ?? ''));
  }
  const neverReaches = new Map<string, string[]>();
  for (const [from, avoided] of tableRows(layout, 'From')) {
    for (const key of paths(from)) neverReaches.set(key, paths(avoided ?? ''));
  }
  return { mayImport, neverReaches };
}

/** Whether `file` is the path itself or lies in the folder it names. */
function covers(path: string, file: string): boolean {
  return path.endsWith('/') ? file.startsWith(path) : file === path;
}

/** The deepest folder row that holds the file, or undefined. */
function folderOf(rules: LayerRules, file: string): string | undefined {
  return [...rules.mayImport.keys()]
    .filter((key) => key.endsWith('/') && file.startsWith(key))
    .sort((a, b) => b.length - a.length)[0];
}

/** Every import of a file other than a test that its row (and a row of its own) does not allow. */
export function layerViolations(graph: ImportGraph, rules: LayerRules): string[] {
  const found: string[] = [];
  for (const [file, targets] of graph) {
    if (TEST_FILE.test(file)) continue;
    const folder = folderOf(rules, file);
    if (folder === undefined) {
      found.push(`${file}: no row of the Layout covers it`);
      continue;
    }
    const named = [...rules.mayImport.get(folder)!, ...(rules.mayImport.get(file) ?? [])];
    const rule = `${rules.mayImport.has(file) ? file : folder} may import only ${named.length === 0 ? 'packages' : named.join(', ')}`;
    for (const target of targets) {
      if (covers(folder, target) || named.some((path) => covers(path, target))) continue;
      found.push(`${file} imports ${target}: ${rule}`);
    }
  }
  return found;
}

/**
 * Every chain of imports by which a file of a "never reaches" row gets to a folder it must not:
 * one shortest chain per start and forbidden file, with the rule it breaks.
 */
export function reachViolations(graph: ImportGraph, rules: LayerRules): string[] {
  const found: string[] = [];
  for (const [from, avoided] of rules.neverReaches) {
    // Breadth-first from every file of the row at once, so each forbidden file shows by its
    // shortest chain.
    const starts = [...graph.keys()].filter((file) => covers(from, file) && !TEST_FILE.test(file)).sort();
    const cameFrom = new Map<string, string | null>(starts.map((file) => [file, null]));
    const queue = [...starts];
    while (queue.length > 0) {
      const file = queue.shift()!;
      for (const target of graph.get(file) ?? []) {
        if (cameFrom.has(target)) continue;
        cameFrom.set(target, file);
        const folder = avoided.find((path) => covers(path, target));
        if (folder === undefined) {
          queue.push(target);
          continue;
        }
        const chain = [target];
        for (let step = cameFrom.get(target); step; step = cameFrom.get(step)) chain.unshift(step);
        found.push(`${file} imports ${target} (by ${chain.join(' -> ')}): ${from} never reaches ${folder}`);
      }
    }
  }
  return found;
}
