// The project's categories one per id: a later list entry with the same id is the newer revision.
import type { Id, LogCategory } from '../data/wire';

export function selectCategoriesWithLatestRevisions(categories: readonly LogCategory[] | null): Map<Id, LogCategory> {
  const latest = new Map<Id, LogCategory>();
  for (const category of categories ?? []) latest.set(category.id, category);
  return new Map([...latest].sort(([a], [b]) => a - b));
}

/** A schema as the inspector shows it: JSON indented by two blanks, or nothing when absent. */
export function schemaText(schema: unknown): string {
  return schema === undefined || schema === null ? '' : JSON.stringify(schema, null, 2);
}
