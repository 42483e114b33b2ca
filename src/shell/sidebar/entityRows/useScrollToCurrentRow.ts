import { createRef, useEffect, useState, type RefObject } from 'react';
import type { Id } from '../../../data/wire';

export type RowRefs = ReadonlyMap<Id, RefObject<HTMLLIElement | null>>;

/**
 * One element reference per row as the list is first displayed and, once right after that, a
 * smooth scroll that brings the current row to the top of the scroll area. A list that had no
 * rows yet at its first display (`ids` null) never scrolls.
 */
export function useScrollToCurrentRow(ids: readonly Id[] | null, currentId: Id | null): RowRefs {
  const [firstDisplay] = useState(() => ({
    refs: new Map((ids ?? []).map((id) => [id, createRef<HTMLLIElement>()])) as RowRefs,
    currentId,
  }));

  useEffect(() => {
    if (firstDisplay.currentId === null) return;
    const row = firstDisplay.refs.get(firstDisplay.currentId)?.current;
    if (typeof row?.scrollIntoView === 'function') row.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }, [firstDisplay]);

  return firstDisplay.refs;
}
