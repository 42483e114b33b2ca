// The archived channels or projects the section lists. The store never holds them: the section
// asks the server itself, with a client of its own, and only while it is expanded.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiClient } from '../../../data/ApiClient';
import type { ArchivedListMethod, MethodParams } from '../../../data/methods';
import { ERROR_OK } from '../../../foundation/constants';
import { useIsOpen } from '../../../foundation/useLatest';
import { useStoreSelector } from '../../../data/storeHooks';
import type { ArchivedItemRecord } from './archivedItemRecord';

export const ARCHIVED_ITEMS_FAILURE_LINE = 'Error getting archived items';

export interface ArchivedItemsRequest {
  endpoint: ArchivedListMethod;
  params: MethodParams<ArchivedListMethod>;
  /** The live list of the same kind; a new one while expanded asks again. */
  allItems: readonly unknown[] | null;
}

export interface ArchivedItemsView {
  expanded: boolean;
  /** True until the first request has ended. */
  loading: boolean;
  /** The records of the last answer that succeeded, in the server's order. */
  items: readonly ArchivedItemRecord[];
  /** Collapses, or expands and asks the server. */
  toggle: () => void;
}

function isItemRecord(value: unknown): value is ArchivedItemRecord {
  return typeof value === 'object' && value !== null && 'id' in value;
}

export function useArchivedItems({ endpoint, params, allItems }: ArchivedItemsRequest): ArchivedItemsView {
  const token = useStoreSelector((state) => state.token);
  // Bearer token alone: no platform, no password, and no update-required switch for this list.
  const client = useMemo(() => new ApiClient(null, token), [token]);
  const isOpen = useIsOpen();
  const [expanded, setExpanded] = useState(false);
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<readonly ArchivedItemRecord[]>([]);

  // Requests are neither cancelled nor ordered: the answer that arrives last wins. A failure,
  // an error answer included, keeps what the section showed.
  const fetchArchived = useCallback(() => {
    client.call(endpoint, params).then(
      (answer) => {
        if (!isOpen()) return;
        setLoading(false);
        if (answer.error !== ERROR_OK) {
          console.log(ARCHIVED_ITEMS_FAILURE_LINE);
          return;
        }
        setItems(Array.isArray(answer.data) ? answer.data.filter(isItemRecord) : []);
      },
      () => {
        if (!isOpen()) return;
        setLoading(false);
        console.log(ARCHIVED_ITEMS_FAILURE_LINE);
      },
    );
  }, [client, endpoint, params, isOpen]);

  // A new live list (a sync after an unarchive, say) asks again, but only while expanded; the
  // next expansion asks anyway.
  const seenItems = useRef(allItems);
  useEffect(() => {
    if (seenItems.current === allItems) return;
    seenItems.current = allItems;
    if (expanded) fetchArchived();
  }, [allItems, expanded, fetchArchived]);

  const toggle = useCallback(() => {
    if (!expanded) fetchArchived();
    setExpanded(!expanded);
  }, [expanded, fetchArchived]);

  return { expanded, loading, items, toggle };
}
