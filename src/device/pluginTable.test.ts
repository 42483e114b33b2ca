// The plugin list that the person shipping the app follows, held against the table the app reads.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SHELL_PLUGINS, type ShellPluginRow } from './pluginTable';

const ROOT = resolve(import.meta.dirname, '../..');
const doc = readFileSync(resolve(ROOT, 'docs/PHONE-SHELL.md'), 'utf8');
const configXml = readFileSync(resolve(ROOT, 'docs/phone-shell/config.xml'), 'utf8');
/**
 * Typed as plain rows so that `variables` can be read on rows that declare none; the literal types
 * of SHELL_PLUGINS have no such key there.
 */
const rows: readonly ShellPluginRow[] = Object.values(SHELL_PLUGINS);

/** The body rows of the doc's table headed "| Plugin | Version | ...". */
function docPluginRows(): string[] {
  const lines = doc.split('\n');
  const header = lines.findIndex((line) => line.startsWith('| Plugin | Version |'));
  // Fails here when the heading is gone; otherwise the -1 would make the loop below start at the
  // second line of the doc.
  expect(header).toBeGreaterThan(-1);
  const body: string[] = [];
  // Skips the heading and the separator row under it, then stops at the first line that is not
  // part of the table.
  for (const line of lines.slice(header + 2)) {
    if (!line.startsWith('|')) break;
    body.push(line);
  }
  return body;
}

/** What the doc's `cordova plugin add` commands add: id -> the versions named and the variables. */
function handAddedPlugins(): Map<string, { versions: string[]; variables: Record<string, string> }> {
  const added = new Map<string, { versions: string[]; variables: Record<string, string> }>();
  // Continued lines are joined before the split, so a command broken over lines with backslashes
  // is read as one, with its variables.
  const commands = doc
    .replace(/\\\n\s*/g, ' ')
    .split('\n')
    .map((line) => line.replace(/#.*$/, '').trim())
    .filter((line) => line.startsWith('cordova plugin add '));
  for (const command of commands) {
    const words = command.split(/\s+/).slice(3);
    // A pair counts only right after `--variable`: `--variable URL_SCHEME=tamberlow` gives {
    // URL_SCHEME: 'tamberlow' }.
    const variables = Object.fromEntries(
      words.flatMap((word, index) => (words[index - 1] === '--variable' ? [word.split('=') as [string, string]] : [])),
    );
    // Picks the words shaped like id@version; `--force` and an upper-case NAME=value fail on their
    // first character.
    for (const word of words.filter((candidate) => /^[@a-z].*@\d/.test(candidate))) {
      const at = word.lastIndexOf('@');
      const entry = added.get(word.slice(0, at)) ?? { versions: [], variables: {} };
      // A repeated version is kept once, while two different ones both stay and break the
      // one-version comparison in the test below.
      if (!entry.versions.includes(word.slice(at + 1))) entry.versions.push(word.slice(at + 1));
      Object.assign(entry.variables, variables);
      added.set(word.slice(0, at), entry);
    }
  }
  return added;
}

function tableRow(row: ShellPluginRow): string {
  const globals = Object.values(row.globals).map((path) => `\`${path}\``);
  return `| \`${row.id}\` | ${row.version} | ${globals.join(', ') || 'nothing'} | ${row.calls} |`;
}

/** The `<plugin>` elements of the config.xml fragment (comments left out). */
function configPlugins(): Array<{ id: string; version: string; variables: Record<string, string> }> {
  // Comments go first, so a plugin that is commented out does not count as listed.
  const xml = configXml.replace(/<!--[\s\S]*?-->/g, '');
  // Matches both self-closing elements and those with a body; the former leave `body` undefined,
  // which defaults to '' and so yields no variables.
  return [...xml.matchAll(/<plugin name="([^"]+)" spec="([^"]+)"\s*(?:\/>|>([\s\S]*?)<\/plugin>)/g)].map(
    ([, id, version, body = '']) => ({
      id,
      version,
      variables: Object.fromEntries([...body.matchAll(/<variable name="([^"]+)" value="([^"]+)"/g)].map(([, name, value]) => [name, value])),
    }),
  );
}

describe('the plugin list of the phone-shell doc', () => {
  it('is the plugin table, row for row', () => {
    // Arrays compare in order, so moving a row in the table means moving it in the doc too.
    expect(docPluginRows()).toEqual(rows.map(tableRow));
  });

  it('names every plugin once, with its own global paths', () => {
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    const paths = rows.flatMap((row) => Object.values(row.globals));
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('adds by hand each plugin of the table, at its version and with its variables, and no other', () => {
    const added = handAddedPlugins();
    expect([...added.keys()].sort()).toEqual(rows.map((row) => row.id).sort());
    for (const row of rows) {
      expect(added.get(row.id), row.id).toEqual({ versions: [row.version], variables: row.variables ?? {} });
    }
  });
});

describe('the config.xml fragment beside the doc', () => {
  it('lists the table\'s plugins with the same versions and variables', () => {
    const listed = configPlugins();
    // Checks from the fragment to the table; table rows absent from the fragment are the next
    // test's concern.
    for (const plugin of listed) {
      const row = rows.find((candidate) => candidate.id === plugin.id);
      expect(row, plugin.id).toBeDefined();
      expect(plugin.version, plugin.id).toBe(row!.version);
      expect(plugin.variables, plugin.id).toEqual(row!.variables ?? {});
    }
  });

  it('leaves out only plugins that the doc adds with --force', () => {
    const listed = new Set(configPlugins().map((plugin) => plugin.id));
    for (const row of rows.filter((candidate) => !listed.has(candidate.id))) {
      expect(doc, row.id).toContain(`cordova plugin add ${row.id}@${row.version} --force`);
    }
  });
});
