/*
 * Checks the texts around the log form: looking up interface strings by key and language, writing
 * a category's translations into its schema, and wording the reminder schedule in the viewer's
 * time zone. The groups are independent of each other; the reminder cases set process.env.TZ
 * before asking for a text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { reminderText } from './reminderText';
import { translateCategory } from './translateCategory';
import { t, uiLocalization } from './uiLocalization';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe('t', () => {
  // Language codes match in any letter case, and an unknown language gives English. The "toString"
  // and "constructor" rows make sure that names inherited from Object.prototype do not count as
  // keys or languages.
  it.each([
    ['weblog.submit', 'EN', undefined, 'Submit'],
    ['weblog.submit', 'es', undefined, 'Enviar'],
    ['weblog.company', 'es', undefined, 'Empressa*'],
    ['weblog.nothing', 'en', undefined, undefined],
    ['weblog.nothing', 'en', 'Fallback', 'Fallback'],
    ['toString', 'en', 'Fallback', 'Fallback'],
    ['weblog.submit', 'constructor', undefined, 'Submit'],
  ])('%s in %s gives %s', (key, language, fallback, expected) => {
    expect(t(key, language, fallback)).toBe(expected);
  });

  it('holds the fifty-five keys, each in both languages', () => {
    const keys = Object.keys(uiLocalization);
    expect(keys).toHaveLength(55);
    for (const key of keys) {
      // The second argument names the key in the failure message; an empty text fails as well as
      // an absent one.
      expect(uiLocalization[key]?.en, key).toBeTruthy();
      expect(uiLocalization[key]?.es, key).toBeTruthy();
    }
  });
});

describe('translateCategory', () => {
  // A function rather than a constant, so that each test starts from a fresh object.
  const category = () => ({
    name: 'Deliveries',
    json_schema: {
      type: 'object',
      properties: {
        size: { type: 'string', title: 'Size', enum: ['s', 'l'], enumNames: ['Small', 'Large'] },
        crew: { type: 'object', title: 'Crew', properties: { foreman: { type: 'string', title: 'Foreman' } } },
        visitors: {
          type: 'array',
          title: 'Visitors',
          items: { type: 'object', properties: { name: { type: 'string', title: 'Name' } } },
        },
        notes: { type: 'string', description: '' },
      },
    },
  });

  // Translation paths leave out the "properties" level: "json_schema.crew.foreman.title" reaches
  // properties.crew.properties.foreman.title. "items" stays in the path of a list.
  it('writes schema texts by index, by name, through nested objects and list items', () => {
    const source = category();
    // Taken before the call and compared at the end, to prove that the source category is left
    // unchanged.
    const snapshot = JSON.stringify(source);
    const translated = translateCategory(
      source,
      {
        languages: ['es'],
        name: { es: 'Entregas' },
        'json_schema.size.enumNames.Large': { es: 'Grande' },
        'json_schema.size.enumNames.0': { es: 'Pequeño' },
        'json_schema.crew.foreman.title': { es: 'Capataz' },
        'json_schema.visitors.items.name.title': { es: 'Nombre' },
        'json_schema.notes.description': { es: 'Notas' },
        'json_schema.size.title': { es: '' },
        'json_schema.missing.title': { es: 'X' },
        'nowhere.field': { es: 'X' },
      } as never,
      'es',
    );
    expect(translated.name).toBe('Entregas');
    const properties = translated.json_schema.properties;
    // "Large" was addressed by its text and "Small" by its index 0; both ways must land in the
    // right place.
    expect(properties.size.enumNames).toEqual(['Pequeño', 'Grande']);
    // An empty translation keeps the original text.
    expect(properties.size.title).toBe('Size');
    expect(properties.crew.properties.foreman.title).toBe('Capataz');
    expect(properties.visitors.items.properties.name.title).toBe('Nombre');
    // A text that is empty in the source stays empty even when a translation is given.
    expect(properties.notes.description).toBe('');
    expect(translated).not.toHaveProperty('nowhere');
    expect(JSON.stringify(source)).toBe(snapshot);
  });

  it('writes list items by index and nothing else into a list', () => {
    const translated = translateCategory(
      { notes: ['a', 'b'] },
      { languages: ['es'], 'notes.1': { es: 'B' }, 'notes.length': { es: 'x' }, 'notes.7': { es: 'x' } } as never,
      'es',
    );
    // Index 1 is replaced, while index 7 must not lengthen the list and "length" must not be
    // written as a field.
    expect(translated.notes).toEqual(['a', 'B']);
  });

  // Here the paths sit under "translations" instead of beside "languages"; both layouts are
  // accepted.
  it('reads the nested map the form editor writes', () => {
    const translated = translateCategory(
      category(),
      { languages: ['es'], translations: { 'json_schema.crew.title': { es: 'Equipo' } } },
      'es',
    );
    expect(translated.json_schema.properties.crew.title).toBe('Equipo');
  });

  // Covers such paths from the root, through a string, through a nested object, through an absent
  // schema and in the nested map.
  it('never writes through prototype paths', () => {
    const record = { name: 'A', meta: { note: 'n' } } as Record<string, unknown>;
    translateCategory(
      record,
      {
        languages: ['es'],
        '__proto__.polluted': { es: 'yes' },
        'name.__proto__.polluted': { es: 'yes' },
        'constructor.prototype.polluted': { es: 'yes' },
        'meta.__proto__.polluted': { es: 'yes' },
        'meta.constructor.prototype.polluted': { es: 'yes' },
        'json_schema.__proto__.polluted': { es: 'yes' },
        translations: { '__proto__.polluted': { es: 'yes' } },
      } as never,
      'es',
    );
    // A new empty object inherits from Object.prototype, so a value written there by one of the
    // paths would show up here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('polluted');
  });
});

describe('reminderText', () => {
  // The offset is in seconds: -18000 is five hours behind UTC. A 17:00 cut-off is then 22:00 UTC,
  // which is 2:00 PM in Etc/GMT+8, eight hours behind. Day 0 is Sunday, and the weekday moves with
  // the time: 01:00 on Sunday becomes 10:00 PM on Saturday there. Frequencies 1 to 4 are daily,
  // Monday to Friday, Monday to Saturday and the one given day; an unknown number or the string
  // '1' leaves just the time.
  it.each([
    // zone, enabled, cut-off, day, frequency, offset, text
    ['Etc/GMT+8', true, '17:00:00', 0, 1, -18000, 'You will receive reminders daily at 2:00 PM'],
    ['Etc/GMT-1', true, '23:00:00', 1, 4, -18000, 'You will receive reminders Tuesday at 5:00 AM'],
    ['Etc/GMT+8', true, '01:00:00', 0, 4, -18000, 'You will receive reminders Saturday at 10:00 PM'],
    ['Etc/GMT+5', true, '12:30:00', 6, 4, -18000, 'You will receive reminders Saturday at 12:30 PM'],
    ['Etc/GMT+5', true, '08:00:00', 0, 2, -18000, 'You will receive reminders Monday to Friday at 8:00 AM'],
    ['Etc/GMT+5', true, '00:00:00', 0, 3, -18000, 'You will receive reminders Monday to Saturday at 12:00 AM'],
    ['Etc/GMT+5', true, '08:00:00', 0, 9, -18000, '8:00 AM'],
    ['Etc/GMT+5', true, '08:00:00', 0, '1', -18000, '8:00 AM'],
    ['Etc/GMT+5', false, '08:00:00', 0, 1, -18000, 'You will not receive reminders'],
    ['Etc/GMT+5', true, null, 0, 1, -18000, 'You will receive reminders daily at'],
  ])('at %s: %s %s day %s frequency %s gives "%s"', (zone, enabled, cutOff, day, frequency, offset, expected) => {
    // The Etc zones have no daylight saving time, so the expected hours do not depend on the date
    // of the run.
    process.env.TZ = zone;
    expect(reminderText(enabled, cutOff, day, frequency as number, offset, 'EN')).toBe(expected);
  });

  it('speaks Spanish when asked', () => {
    // With the offset and the last argument both 0, the 17:00 cut-off is expected unshifted.
    expect(reminderText(true, '17:00:00', 0, 1, 0, 'es', 0)).toBe('Recibirás recordatorios todos los días a la 5:00 PM');
  });
});
