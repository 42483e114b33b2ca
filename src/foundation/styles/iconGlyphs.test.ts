// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(import.meta.dirname, '..', '..');
const SHEET = readFileSync(join(import.meta.dirname, 'icon-glyphs.css'), 'utf8');
const FONT_MAP: Record<string, number> = JSON.parse(
  readFileSync(join(SRC, '..', 'node_modules', 'bootstrap-icons', 'font', 'bootstrap-icons.json'), 'utf8'),
);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Glyph class -> where the screens name it. */
function glyphsNamedInCode(): Map<string, string> {
  const named = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    for (const [glyph] of readFileSync(file, 'utf8').matchAll(/\bwb-[a-z][a-z0-9-]*/g)) {
      if (!named.has(glyph)) named.set(glyph, relative(SRC, file));
    }
  }
  return named;
}

/** Each alias of the sheet: glyph class, code point and the font glyph named in its comment. */
const ALIASES = Array.from(
  SHEET.matchAll(/\.(wb-[a-z0-9-]+)::before \{ content: '\\([0-9a-f]+)'; \} \/\* ([a-z0-9-]+) \*\//g),
  ([, glyph, codePoint, fontName]) => ({ glyph, codePoint: parseInt(codePoint, 16), fontName }),
);

describe('icon glyph aliases', () => {
  it('draw every glyph class the screens name', () => {
    const drawn = new Set(ALIASES.map(({ glyph }) => glyph));
    const missing = Array.from(glyphsNamedInCode()).filter(([glyph]) => !drawn.has(glyph));
    expect(missing).toEqual([]);
  });

  it.each(ALIASES)('$glyph points at the font glyph "$fontName"', ({ codePoint, fontName }) => {
    expect(FONT_MAP[fontName]).toBe(codePoint);
  });
});
