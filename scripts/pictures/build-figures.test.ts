// @vitest-environment node
import { readFileSync } from 'node:fs';
import { buildFigure, GENERATED_PATH, generateFiguresModule } from './build-figures';

describe('figure generator', () => {
  it('has written the current figures (run scripts/pictures/build-figures.ts after a change)', () => {
    expect(readFileSync(GENERATED_PATH, 'utf8')).toBe(generateFiguresModule());
  });

  it('keeps a single lucide figure as its body under a stroked root', () => {
    expect(buildFigure({ parts: [{ lucide: 'plus' }] })).toEqual({
      viewBox: '0 0 24 24',
      paint: 'stroke',
      body: "<path d='M5 12h14'/><path d='M12 5v14'/>",
    });
  });

  it('wraps each part of a composed figure in its own group', () => {
    const { paint, body } = buildFigure({
      parts: [{ lucide: 'plus', transform: 'scale(0.5)' }, { mdi: 'mdiClose' }, { svg: "<circle r='1'/>" }],
    });
    expect(paint).toBe('');
    expect(body).toMatch(/^<g fill='none' stroke='currentColor'[^>]* transform='scale\(0\.5\)'><path d='M5 12h14'\/>/);
    expect(body).toContain("<g fill='currentColor'><path d='M19,6.41");
    expect(body.endsWith("<circle r='1'/>")).toBe(true);
  });

  it('names an icon that the source set does not have', () => {
    expect(() => buildFigure({ parts: [{ mdi: 'mdiNoSuchIcon' }] })).toThrow('mdiNoSuchIcon');
    expect(() => buildFigure({ parts: [{ lucide: 'no-such-icon' }] })).toThrow();
  });
});
