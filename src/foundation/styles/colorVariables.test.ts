// @vitest-environment node
// The global sheets name colours only through the variables of theme-colors.css, and those
// variables hold exactly the colours of the theme and of the drawing colours, by the same names.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { drawingColors, themeColors } from '../theme';

const SRC = join(import.meta.dirname, '..', '..');
const VARIABLES_SHEET = join(import.meta.dirname, 'theme-colors.css');
const COLOUR_LITERAL = /#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z_-])|\b(?:rgba?|hsla?)\(/g;

function sheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

const variableOf = (name: string) => `--color-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

function definedVariables(): Record<string, string> {
  const sheet = readFileSync(VARIABLES_SHEET, 'utf8');
  return Object.fromEntries([...sheet.matchAll(/(--color-[a-z0-9-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()]));
}

describe('the colour variables of the global sheets', () => {
  it('are the theme colours and the drawing colours, each once, with their values', () => {
    const expected = Object.fromEntries(Object.entries({ ...themeColors, ...drawingColors }).map(([name, value]) => [variableOf(name), value]));
    expect(definedVariables()).toEqual(expected);
    // No drawing colour repeats a theme colour.
    const themeValues = new Set(Object.values(themeColors).map((value) => value.toLowerCase()));
    expect(Object.entries(drawingColors).filter(([, value]) => themeValues.has(value.toLowerCase()))).toEqual([]);
  });

  it('are the only colours a sheet writes, and every variable a sheet reads is defined', () => {
    const defined = new Set(Object.keys(definedVariables()));
    const literals: string[] = [];
    const undefinedReads: string[] = [];
    for (const path of sheets(SRC).filter((sheet) => sheet !== VARIABLES_SHEET)) {
      const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
      for (const match of text.matchAll(COLOUR_LITERAL)) literals.push(`${relative(SRC, path)}: ${match[0]}`);
      for (const [, name] of text.matchAll(/var\((--color-[a-z0-9-]+)/g)) if (!defined.has(name)) undefinedReads.push(`${relative(SRC, path)}: ${name}`);
    }
    expect(literals).toEqual([]);
    expect(undefinedReads).toEqual([]);
  });
});
