import type { LogIconArt } from './logIconArt';
import { LOG_ICON_ART } from './logIconArt.generated';
import { LOG_ICON_NAMES } from './logIconNames.generated';

const ART_MODULES = import.meta.glob<LogIconArt>('./art/*.ts', { import: 'default', eager: true });
const ART_BY_NAME = Object.fromEntries(Object.entries(ART_MODULES).map(([path, art]) => [path.slice('./art/'.length, -'.ts'.length), art]));

describe("the icons' generated forms", () => {
  it('give each icon of the whole set a module of its own with the same drawing, and no other module', () => {
    expect(ART_BY_NAME).toEqual(LOG_ICON_ART);
    expect(Object.keys(ART_BY_NAME).sort()).toEqual(Object.keys(LOG_ICON_ART).sort());
  });

  it('name exactly the icons of the whole set, in its order', () => {
    expect([...LOG_ICON_NAMES]).toEqual(Object.keys(LOG_ICON_ART));
  });
});
