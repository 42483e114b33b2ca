// Counts, nouns and the name search shared by the sidebar's menus and drawers.

/** Unread counts above this show as "999+" on menu and drawer rows. */
export const UNREAD_COUNT_CAP = 999;

/** The text of an unread pill: the count, or "999+" above 999. */
export function cappedCount(count: number): string {
  return count > UNREAD_COUNT_CAP ? `${UNREAD_COUNT_CAP}+` : String(count);
}

/** "0 project", "1 project", "2 projects": the plural only above 1. */
export function countWithNoun(count: number, singular: string, plural: string): string {
  return `${count} ${count > 1 ? plural : singular}`;
}

/** The first character as people see it, case kept: an emoji is one character, not half of one. */
export function firstCharacter(text: string): string {
  for (const character of text) return character;
  return '';
}

/**
 * The records whose name contains the search text, case ignored, as a plain substring (no
 * trimming, so a blank counts like any letter). The empty text keeps the very same list, and
 * no list stays no list.
 */
export function filterByName<T>(
  records: readonly T[] | null,
  nameOf: (record: T) => string | null | undefined,
  searchText: string,
): readonly T[] | null {
  if (!records || searchText === '') return records;
  const needle = searchText.toLowerCase();
  return records.filter((record) => (nameOf(record) ?? '').toLowerCase().includes(needle));
}
