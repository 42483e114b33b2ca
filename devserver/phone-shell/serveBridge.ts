// Turns the bridge's TypeScript source into the classic script served at "/cordova.js", once
// per server, with the app's plugin table and the server's start settings for the fakes baked in.

import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { SHELL_PLUGINS } from '../../src/device/pluginTable.ts';
import type { ShellConfig } from './types.ts';

const SOURCE = resolve(import.meta.dirname, 'bridge.ts');

let compiled: Promise<string> | null = null;

async function compile(): Promise<string> {
  const { default: ts } = await import('typescript');
  const source = await readFile(SOURCE, 'utf8');
  const output = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, removeComments: false },
    fileName: 'cordova.ts',
  });
  // The bridge imports types only; what remains of the module syntax is the empty export.
  return output.outputText.replace(/^export \{\};?\s*$/m, '').replace(/^\/\/# sourceMappingURL=.*$/m, '');
}

/** The script text; `defaults` are start settings a page may still override. */
export async function bridgeScript(defaults: Partial<ShellConfig>): Promise<string> {
  compiled ??= compile();
  const body = await compiled;
  return [
    '// Phone-shell stand-in of the local development server.',
    '(function () {',
    `window.__shellDefaults = ${JSON.stringify(defaults)};`,
    `const SHELL_PLUGINS = ${JSON.stringify(SHELL_PLUGINS)};`,
    body,
    '})();',
    '',
  ].join('\n');
}
